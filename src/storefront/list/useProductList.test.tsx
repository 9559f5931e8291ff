/*
 * Exercises the product list hook on its own, with fetchProducts replaced by queued answers. The
 * tests cover paging, an answer that arrives after the sort has changed, and failures with and
 * without products held. They read two things: the hook's current result, and the queries it sent
 * as collected by asked. Answers must be queued before mount, since mounting already sends the
 * first request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fetchProducts } from '../../net/catalog';
import type { ProductListQuery, ProductsPage } from '../../net/types';
import { testProduct } from '../../stores/cart/fakeCartServer';
import { useProductList, type ListSource } from './useProductList';

jest.mock('../../net/catalog', () => ({ fetchProducts: jest.fn() }));
const productsCall = fetchProducts as jest.MockedFunction<typeof fetchProducts>;

/**
 * The total may be left out to imitate a server that gives none; the cast lets that undefined
 * through the type.
 */
const page = (ids: string[], p: number, hasNext: boolean, total?: number): ProductsPage => ({
  items: ids.map(id => testProduct(id)),
  meta: { page: p, hasNext, total } as ProductsPage['meta'],
});
/**
 * Gives a promise that the test resolves by hand, to decide when an answer lands. The executor
 * runs at once, so resolve is set before it is returned, which is what the exclamation mark
 * asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(res => {
    resolve = res;
  });
  return { promise, resolve };
}
const settle = () => act(async () => new Promise<void>(r => setTimeout(r, 0)));
/**
 * The queries in the order they were sent; a call without arguments counts as an empty query.
 */
const asked = (): ProductListQuery[] => productsCall.mock.calls.map(c => c[0] ?? {});

/**
 * The source is created once per mount, so rerenders of the hook see the same object. The first
 * page has been handled by the time this returns.
 */
async function mount(source: ListSource = { category: 'tea' }) {
  const hook = await renderHook(() => useProductList(source));
  await settle();
  return hook;
}

beforeEach(() => jest.clearAllMocks());

describe('useProductList', () => {
  it('pages on with the route filters and counts what is held without a total', async () => {
    productsCall.mockResolvedValueOnce(page(['a'], 1, true)).mockResolvedValueOnce(page(['b'], 2, false));
    const { result } = await mount({ category: 'tea', shop: 'w1' });
    expect(asked()[0]).toEqual({ category: 'tea', shop: 'w1', sort: 'relevance', page: 1, limit: 20 });
    // With no total in the answer, the count falls back to the one product held.
    expect(result.current.count).toBe(1);
    await act(async () => result.current.loadNextPage());
    await settle();
    expect(result.current.products.map(p => p._id)).toEqual(['a', 'b']);
    // Page 2 said there is no next page, so this call must send nothing and the number of requests
    // stays at two.
    await act(async () => result.current.loadNextPage());
    expect(productsCall).toHaveBeenCalledTimes(2);
  });

  it('drops a later page overtaken by a sort change, and keeps the shop on every request', async () => {
    // Page 2 stays pending while the sort changes, so the new first page arrives before it.
    const late = deferred<ProductsPage>();
    productsCall
      .mockResolvedValueOnce(page(['a'], 1, true, 40))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(['z'], 1, false, 1));
    const { result } = await mount({ category: 'tea', shop: 'w1' });
    await act(async () => result.current.loadNextPage());
    expect(result.current.loadingMore).toBe(true);
    await act(async () => result.current.setSort('price_asc'));
    await settle();
    // The old page now lands last. If it were accepted, the list would gain "late" and the count
    // would jump from 1 to 40.
    await act(async () => late.resolve(page(['late'], 2, true, 40)));
    expect(result.current.products.map(p => p._id)).toEqual(['z']);
    expect(result.current.count).toBe(1);
    expect(result.current.loadingMore).toBe(false);
    expect(asked().at(-1)).toEqual({ category: 'tea', shop: 'w1', sort: 'price_asc', page: 1, limit: 20 });
  });

  it('keeps earlier products on a failed first page, and fails plainly with none held', async () => {
    // The second answer fails the reload that the stock filter triggers. Product "a" came from
    // before the filter, yet it stays, with the failure text reported beside it.
    productsCall.mockResolvedValueOnce(page(['a'], 1, false, 1)).mockRejectedValueOnce(new Error('x'));
    const { result } = await mount();
    await act(async () => result.current.setInStock(true));
    await settle();
    expect(asked().at(-1)).toMatchObject({ inStock: true });
    expect(result.current.products.map(p => p._id)).toEqual(['a']);
    expect(result.current.failure).toBe('Something went wrong. Please try again.');

    // A second, separate hook starts with nothing held, so the same kind of failure leaves an
    // empty list.
    productsCall.mockRejectedValueOnce(new Error('y'));
    const fresh = await mount();
    expect(fresh.result.current.products).toEqual([]);
    expect(fresh.result.current.failure).toBeTruthy();
    productsCall.mockResolvedValueOnce(page(['ok'], 1, false));
    await act(async () => fresh.result.current.reload());
    await settle();
    // A successful reload has to clear the failure, or the error state would outlast the recovery.
    expect(fresh.result.current.failure).toBeNull();
  });
});
