/*
 * Renders the generated query hooks against a fresh store per test, with the fetch wrappers
 * replaced by mocks, so the number of wrapper calls shows when the cache was used. The first group
 * covers cache keys, error text, data held over between arguments, and skipping. The second uses
 * fake timers to measure how long unused entries live. Every store is recorded on creation and its
 * API state reset after the test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { fetchProduct, fetchProducts } from './catalog';
import { fetchFestival, fetchNotices } from './content';
import {
  catalogApi,
  useFestivalQuery,
  useNoticesQuery,
  useProductQuery,
  useProductsQuery,
  type ProductArg,
} from './catalogApi';
import { makeStore } from './store';

// The factory supplies the five names `catalogApi` imports from this module. Each returns
// undefined until a test gives it a result, so a query without one would fail.
jest.mock('./catalog', () => ({
  fetchHome: jest.fn(),
  fetchCategoryTree: jest.fn(),
  fetchCategory: jest.fn(),
  fetchProducts: jest.fn(),
  fetchProduct: jest.fn(),
}));
jest.mock('./content', () => ({
  fetchFestival: jest.fn(),
  fetchNotices: jest.fn(),
  fetchPublicSettings: jest.fn(),
}));

/**
 * The imports are already mocks at this point; the casts only give them the mock methods in the
 * type system.
 */
const products = fetchProducts as jest.MockedFunction<typeof fetchProducts>;
const product = fetchProduct as jest.MockedFunction<typeof fetchProduct>;
const festival = fetchFestival as jest.MockedFunction<typeof fetchFestival>;
const notices = fetchNotices as jest.MockedFunction<typeof fetchNotices>;
/**
 * A request but no response marks a call that never got an answer. It is a function so that each
 * use gets its own error object.
 */
const noReply = () => new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {});

const stores: ReturnType<typeof makeStore>[] = [];
/**
 * Tests must create stores through here, or the cleanup below will not reach them.
 */
function newStore() {
  const store = makeStore();
  stores.push(store);
  return store;
}
// Drops every entry and its pending removal timer so nothing outlives the test.
afterEach(async () => {
  await act(async () => {
    // `splice(0)` hands over the recorded stores and empties the list in one step, so the next
    // test starts with none. `act` covers updates to hooks that are still mounted.
    stores.splice(0).forEach(s => s.dispatch(catalogApi.util.resetApiState()));
  });
});

/**
 * Hooks rendered with the same wrapper share one store and so one cache, which the sharing and
 * keep-time tests depend on.
 */
function wrapperFor(store: ReturnType<typeof makeStore>) {
  return ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
}

/** Lets pending replies and the store's updates run. */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    // A real zero-delay timer lets the promise callbacks queued so far finish first. Under fake
    // timers it would never fire, which is why the keep-time tests use `flush`.
    await new Promise(r => setTimeout(r, 0));
  });

// Clears the recorded calls but not the results set with `mockResolvedValue`, so each test sets up
// the mocks it uses.
beforeEach(() => jest.clearAllMocks());

describe('catalogApi', () => {
  it('shares one request between readers of equal arguments', async () => {
    products.mockResolvedValue({ items: [], meta: { page: 1, hasNext: false, total: 0 } });
    const wrapper = wrapperFor(newStore());
    await renderHook(() => useProductsQuery({ category: 'fruits', sort: 'popular', at: '1,2' }), { wrapper });
    await renderHook(() => useProductsQuery({ category: 'fruits', sort: 'popular', at: '1,2' }), { wrapper });
    await settle();
    expect(products).toHaveBeenCalledTimes(1);
    // The point key `at` is part of the cache argument but is stripped before the wrapper is
    // called.
    expect(products).toHaveBeenCalledWith({ category: 'fruits', sort: 'popular' });
    // Only the sort differs, yet that makes a different cache key and so a second request.
    await renderHook(() => useProductsQuery({ category: 'fruits', sort: 'newest', at: '1,2' }), { wrapper });
    await settle();
    expect(products).toHaveBeenCalledTimes(2);
  });

  // `run` catches the rejection, so the hook's `error` is a plain string, not an error object.
  it('hands a failure over as its ready text', async () => {
    notices.mockRejectedValue(noReply());
    const { result } = await renderHook(() => useNoticesQuery(), { wrapper: wrapperFor(newStore()) });
    await settle();
    expect(result.current.error).toBe(
      'Cannot reach the server. Check your internet connection and the API URL.',
    );
  });

  it('keeps the old product beside a failed fetch for a new point, and exposes the current entry', async () => {
    let fail!: (e: unknown) => void;
    // The first call resolves at once and the second stays pending until `fail` is called. The
    // promise executor runs immediately, so `fail` is assigned before the hook is rendered.
    product
      .mockResolvedValueOnce({ _id: 'p1', name: 'Atta' } as never)
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const first: ProductArg = { id: 'p1', at: '1,2', point: { lat: 1, lng: 2 } };
    const { result, rerender } = await renderHook((arg: ProductArg) => useProductQuery(arg), {
      wrapper: wrapperFor(newStore()),
      initialProps: first,
    });
    await settle();
    expect(result.current.data?.name).toBe('Atta');

    // A new `at` and point select a new cache entry. Until that has a result, `data` still holds
    // the product of the previous argument, while `currentData` is undefined because it belongs to
    // the present one.
    await rerender({ id: 'p1', at: '3,4', point: { lat: 3, lng: 4 } });
    expect(result.current.data?.name).toBe('Atta');
    expect(result.current.isFetching).toBe(true);
    expect(result.current.currentData).toBeUndefined();
    await act(async () => fail(noReply()));
    await settle();
    expect(product).toHaveBeenLastCalledWith('p1', { lat: 3, lng: 4 });
    // The failure does not remove the older product, so a screen can show it beside the error. One
    // that must not show another point's data has to read `currentData`.
    expect(result.current.data?.name).toBe('Atta');
    expect(result.current.currentData).toBeUndefined();
    expect(result.current.error).toBe(
      'Cannot reach the server. Check your internet connection and the API URL.',
    );
  });

  it('fetches the festival again, unchanged, for a new point key', async () => {
    festival.mockResolvedValue({ enabled: false, name: '', banner: '', sections: [] });
    const { rerender } = await renderHook((at: string) => useFestivalQuery(at), {
      wrapper: wrapperFor(newStore()),
      initialProps: '1,2',
    });
    await settle();
    await rerender('1,3');
    await settle();
    expect(festival).toHaveBeenCalledTimes(2);
    // Both calls have no arguments: the point key only selects the entry and never reaches the
    // wrapper.
    expect(festival.mock.calls).toEqual([[], []]);
  });

  it('holds a query back while skipped', async () => {
    notices.mockResolvedValue([]);
    // The first argument is undefined because this query takes none; the options come second.
    const { rerender } = await renderHook((skip: boolean) => useNoticesQuery(undefined, { skip }), {
      wrapper: wrapperFor(newStore()),
      initialProps: true,
    });
    await settle();
    expect(notices).not.toHaveBeenCalled();
    await rerender(false);
    await settle();
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

describe('keep times', () => {
  // The keep times run on timers, so faking them lets minutes pass without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = () =>
    act(async () => {
      // Advancing by zero runs the timers already due and the promise callbacks around them
      // without using up any keep time.
      await jest.advanceTimersByTimeAsync(0);
    });

  it('keeps a product 60 s and a product list 300 s after their last reader closes', async () => {
    product.mockResolvedValue({ _id: 'p1', name: 'Atta' } as never);
    products.mockResolvedValue({ items: [], meta: { page: 1, hasNext: false, total: 0 } });
    const wrapper = wrapperFor(newStore());
    // Both readers use the same key, so reopening finds the entry if it is still there.
    const arg: ProductArg = { id: 'p1', at: '', point: null };
    const readProduct = () => renderHook(() => useProductQuery(arg), { wrapper });
    const readList = () => renderHook(() => useProductsQuery({ at: '' }), { wrapper });

    const a = await readProduct();
    const b = await readList();
    await flush();
    await a.unmount();
    await b.unmount();
    await act(async () => {
      // 59 s is under the product's 60 s, so reopening shows the name at once and makes no second
      // call.
      await jest.advanceTimersByTimeAsync(59000);
    });
    const again = await readProduct();
    expect(again.result.current.data?.name).toBe('Atta');
    await flush();
    expect(product).toHaveBeenCalledTimes(1);
    await again.unmount();

    await act(async () => {
      // The count starts again when the last reader closes. 61 s after that the product entry is
      // gone, and the next reader fetches it again.
      await jest.advanceTimersByTimeAsync(61000);
    });
    await readProduct();
    await flush();
    expect(product).toHaveBeenCalledTimes(2);

    await act(async () => {
      // The list has now been unused for 59 + 61 + 170 = 290 s, still under 300, so reopening it
      // makes no new request.
      await jest.advanceTimersByTimeAsync(170000);
    });
    await readList();
    await flush();
    expect(products).toHaveBeenCalledTimes(1);
  });
});
