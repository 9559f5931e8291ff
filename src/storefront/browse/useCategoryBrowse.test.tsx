/*
 * Runs the category page's hook against a real store and the real catalog API slice, with only the
 * network functions mocked. The tests drive it as the screen would, through `select`, `setBrand`,
 * `setSort`, `toggleInStock`, `loadNextPage` and `retry`. They then check two sides: the queries
 * that reached `fetchProducts`, in order, and the products, brand or failure the hook returns.
 * Actions are wrapped in `act` and followed by `settle` where an answer has to land first.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { fetchCategory, fetchProducts } from '../../net/catalog';
import { catalogApi } from '../../net/catalogApi';
import { makeStore } from '../../net/store';
import type { CategoryNode, ProductListQuery, ProductsPage } from '../../net/types';
import { testProduct } from '../../stores/cart/fakeCartServer';
import { useCategoryBrowse } from './useCategoryBrowse';
import { aCategoryNode } from '../../testing/records';

jest.mock('../../net/catalog', () => ({
  fetchCategory: jest.fn(),
  fetchProducts: jest.fn(),
  fetchHome: jest.fn(),
  fetchCategoryTree: jest.fn(),
  fetchProduct: jest.fn(),
}));
const categoryCall = fetchCategory as jest.MockedFunction<typeof fetchCategory>;
const productsCall = fetchProducts as jest.MockedFunction<typeof fetchProducts>;

/**
 * One slug serves as id, name and slug, so a test can name an aisle by a single word.
 */
const node = (slug: string, children: CategoryNode[] = []): CategoryNode =>
  aCategoryNode({ _id: slug, name: slug.toUpperCase(), slug, children });
/**
 * `hasNext` is what steers the paging in these tests; the total is fixed and does not match the
 * number of ids.
 */
const page = (ids: string[], p: number, hasNext: boolean): ProductsPage => ({
  items: ids.map(id => testProduct(id)),
  meta: { page: p, hasNext, total: 99 },
});

/**
 * A promise settled by hand, for an answer that must arrive at a chosen moment. The executor runs
 * at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let store: ReturnType<typeof makeStore>;
// Drops the cached queries while the hook may still be mounted, hence the `act` around it.
afterEach(async () => {
  await act(async () => {
    store.dispatch(catalogApi.util.resetApiState());
  });
});
beforeEach(() => {
  jest.clearAllMocks();
  // A new store for each test, so that no cached answer carries over and the call counts start
  // from nothing.
  store = makeStore();
});

const settle = () => act(async () => new Promise<void>(r => setTimeout(r, 0)));
async function mount(slug = 'fruits') {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useCategoryBrowse(slug), { wrapper });
  // The first turn lets the category land, the second the first page, which is asked for only once
  // the aisle is known.
  await settle();
  await settle();
  return hook;
}
const ids = (r: { current: ReturnType<typeof useCategoryBrowse> }) => r.current.products.map(p => p._id);
/**
 * The queries in the order they were sent; `.at(-1)` on it is the latest request.
 */
const asked = (): ProductListQuery[] => productsCall.mock.calls.map(c => c[0] ?? {});

describe('useCategoryBrowse', () => {
  it('selects the first aisle and pages on, each product once, until no next page', async () => {
    categoryCall.mockResolvedValue(node('fruits', [node('apples'), node('mangoes')]));
    // The pages overlap on `b`, as can happen when the listing shifts between two requests. The
    // merged list must hold it once, where it first came: a, b, c.
    productsCall
      .mockResolvedValueOnce(page(['a', 'b'], 1, true))
      .mockResolvedValueOnce(page(['b', 'c'], 2, false));
    const { result } = await mount();
    expect(result.current.effective).toBe('apples');
    // The first request carries no page number; later ones do, starting at 2.
    expect(asked()[0]).toEqual({ category: 'apples', limit: 40, sort: 'popular' });
    await act(async () => result.current.loadNextPage());
    await settle();
    expect(asked()[1]).toEqual({ category: 'apples', limit: 40, sort: 'popular', page: 2 });
    expect(ids(result)).toEqual(['a', 'b', 'c']);
    // Page 2 said there is no next page, so this call must send nothing and the count stays at
    // two.
    await act(async () => result.current.loadNextPage());
    expect(productsCall).toHaveBeenCalledTimes(2);
  });

  it('lists the route category itself when it has no aisles or fails', async () => {
    // With no category there are no aisles to choose from, so the route's slug is listed in their
    // place.
    categoryCall.mockRejectedValue(new Error('down'));
    productsCall.mockResolvedValue(page(['x'], 1, false));
    const { result } = await mount('snacks');
    expect(result.current.effective).toBe('snacks');
    expect(ids(result)).toEqual(['x']);
    await act(async () => result.current.loadNextPage());
    expect(productsCall).toHaveBeenCalledTimes(1);
  });

  it('drops a later page that lands after a change of aisle and clears the brand', async () => {
    categoryCall.mockResolvedValue(node('fruits', [node('apples'), node('mangoes')]));
    const late = deferred<ProductsPage>();
    // Page 2 hangs on `late` whatever the aisle, while first pages answer at once with an id that
    // tells the aisle.
    productsCall.mockImplementation(async q => {
      if (q?.page === 2) return late.promise;
      return q?.category === 'mangoes' ? page(['m1'], 1, true) : page(['a1'], 1, true);
    });
    const { result } = await mount();
    await act(async () => result.current.setBrand('Farm'));
    await settle();
    expect(asked().at(-1)).toMatchObject({ category: 'apples', brand: 'Farm' });
    await act(async () => result.current.loadNextPage());
    // The aisle changes while page 2 of `apples` is still under way.
    await act(async () => result.current.select('mangoes'));
    await settle();
    expect(result.current.brand).toBeNull();
    expect(asked().at(-1)).toEqual({ category: 'mangoes', limit: 40, sort: 'popular' });
    // The old page lands now. Were it added, `late` would show up among the mangoes.
    await act(async () => late.resolve(page(['late'], 2, false)));
    expect(ids(result)).toEqual(['m1']);
    // The new aisle starts its own paging at page 2.
    productsCall.mockResolvedValueOnce(page(['m2'], 2, false));
    // The answer just queued goes ahead of the implementation, which would give `late` for page 2
    // again. The request must also go out although the old aisle's page was pending when the aisle
    // changed.
    await act(async () => result.current.loadNextPage());
    await settle();
    expect(asked().at(-1)).toMatchObject({ category: 'mangoes', page: 2 });
    expect(ids(result)).toEqual(['m1', 'm2']);
  });

  it('clears the brand on every change of aisle, also back to the aisle it was chosen in', async () => {
    categoryCall.mockResolvedValue(node('fruits', [node('apples'), node('mangoes')]));
    // The id spells out the query, so the listed product itself tells which aisle and brand were
    // asked for.
    productsCall.mockImplementation(async q => page([`${q?.category}-${q?.brand ?? 'all'}`], 1, false));
    const { result } = await mount();
    await act(async () => result.current.setBrand('Desi Farm'));
    await settle();
    expect(ids(result)).toEqual(['apples-Desi Farm']);
    await act(async () => result.current.select('mangoes'));
    await settle();
    // Going back is the telling step: a brand remembered per aisle would return here and list
    // `apples-Desi Farm`.
    await act(async () => result.current.select('apples'));
    await settle();
    expect(result.current.brand).toBeNull();
    expect(ids(result)).toEqual(['apples-all']);
  });

  it('asks the same page again after a failed later page, keeping the sort and the aisle', async () => {
    categoryCall.mockResolvedValue(node('fruits', [node('apples')]));
    // Page 2 fails each time, while the first page keeps answering.
    productsCall.mockImplementation(async q => {
      if (q?.page === 2) throw new Error('flaky');
      return page(['a1'], 1, true);
    });
    const { result } = await mount();
    await act(async () => result.current.loadNextPage());
    await settle();
    // The failed page leaves the products already listed in place.
    expect(ids(result)).toEqual(['a1']);
    await act(async () => result.current.loadNextPage());
    await settle();
    // The failure neither moved the paging on to page 3 nor ended it, so page 2 was asked for
    // twice.
    expect(asked().filter(q => q.page === 2)).toHaveLength(2);
    await act(async () => result.current.setSort('rating'));
    await act(async () => result.current.toggleInStock());
    await settle();
    // New filters start again from the first page, so the query has no page number, and the sort
    // survives the stock toggle.
    expect(asked().at(-1)).toEqual({ category: 'apples', limit: 40, sort: 'rating', inStock: true });
  });

  it('shows the first-page failure only while nothing is listed, and retries', async () => {
    categoryCall.mockResolvedValue(node('fruits'));
    // The success is queued for `retry`. A second request sent before that would use it up, and
    // the failure checked below would be gone.
    productsCall.mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(page(['ok'], 1, false));
    const { result } = await mount();
    // The hook gives a general text for a plain error; the word `boom` does not reach the page.
    expect(result.current.failure).toBe('Something went wrong. Please try again.');
    await act(async () => result.current.retry());
    await settle();
    expect(result.current.failure).toBeNull();
    expect(ids(result)).toEqual(['ok']);
  });
});
