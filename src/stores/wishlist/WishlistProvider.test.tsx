/*
 * Tests the wishlist provider with mocked requests, session, toasts and taps. A probe component
 * publishes the latest context value for the cases to act on, while two memoised hearts count
 * their own redraws. Changing the user passed to the tree plays sign-in, refresh, user switch and
 * sign-out, and the saved ids are read straight from their store to compare them with the list.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { addToWishlist, fetchWishlist, removeFromWishlist } from '../../net/account';
import type { Product, User } from '../../net/types';
import { tapAdd } from '../taps';
import { testProduct } from '../cart/fakeCartServer';
import { SavedIdsStore, useIsSaved } from './savedIds';
import { useWishlist, useWishlistToggle, WishlistProvider, type WishlistState } from './WishlistProvider';

jest.mock('../../net/account', () => ({
  fetchWishlist: jest.fn(),
  addToWishlist: jest.fn(),
  removeFromWishlist: jest.fn(),
}));
jest.mock('../taps', () => ({ tapAdd: jest.fn() }));
jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
/**
 * Jest lets a hoisted mock factory refer to outside variables whose names begin with `mock`. The
 * object is read only when useToast is called, by which time this line has run.
 */
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));
const { SessionContext } = jest.requireMock('../../session/AuthProvider') as {
  SessionContext: React.Context<{ user: User | null }>;
};

const fetchList = fetchWishlist as jest.Mock;
const add = addToWishlist as jest.Mock;
const remove = removeFromWishlist as jest.Mock;

/**
 * A promise settled from outside, used to make one answer arrive after another.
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

const alice: User = { _id: 'alice', name: 'A', phone: '9876543210', addresses: [] };
const bob: User = { _id: 'bob', name: 'B', phone: '9876543211', addresses: [] };
const [milk, rice, tea] = ['milk', 'rice', 'tea'].map(id => testProduct(id));

/**
 * Holds the value of the probe's latest render. Read it through wl() each time, as a value kept
 * across an act may be out of date.
 */
const ref: { current: WishlistState | null } = { current: null };
const heartRenders = new Map<string, number>();
function Heart({ id }: { id: string }) {
  useIsSaved(id);
  heartRenders.set(id, (heartRenders.get(id) ?? 0) + 1);
  return null;
}
/**
 * The memo stops a redraw caused by the parent alone, so the counts reflect what useIsSaved itself
 * triggers.
 */
const MemoHeart = React.memo(Heart);
function Probe() {
  ref.current = useWishlist();
  return null;
}
const tree = (user: User | null) => (
  <SessionContext.Provider value={{ user }}>
    <WishlistProvider>
      <Probe />
      <MemoHeart id="milk" />
      <MemoHeart id="rice" />
    </WishlistProvider>
  </SessionContext.Provider>
);
const wl = () => {
  if (!ref.current) throw new Error('not mounted');
  return ref.current;
};
/**
 * Sorted, because the order inside the set is not what the cases check.
 */
const ids = () => [...SavedIdsStore.get()].sort();

beforeEach(() => {
  jest.clearAllMocks();
  heartRenders.clear();
  // Clearing mocks keeps their implementations, so the defaults are set again here; otherwise the
  // rejecting `add` of one case would carry over to the next.
  fetchList.mockResolvedValue([]);
  add.mockResolvedValue(undefined);
  remove.mockResolvedValue(undefined);
});

describe('WishlistProvider', () => {
  it('toggles at once with a tap and a toast; a full product goes first, a bare id only changes ids', async () => {
    fetchList.mockResolvedValue([milk]);
    await render(tree(alice));
    await act(async () => undefined);
    expect(wl().items.map(p => p._id)).toEqual(['milk']);
    // Drops the renders caused by mounting and by the first load, so that only the toggle is
    // counted.
    heartRenders.clear();

    await act(async () => wl().toggle(rice));
    expect(wl().items.map(p => p._id)).toEqual(['rice', 'milk']);
    expect(ids()).toEqual(['milk', 'rice']);
    expect(tapAdd).toHaveBeenCalledTimes(1);
    expect(mockToast.success).toHaveBeenLastCalledWith('Product is added to wish list');
    expect(add).toHaveBeenCalledWith('rice');
    // Saving rice redraws the rice heart once and leaves the milk heart alone.
    expect([...heartRenders.entries()]).toEqual([['rice', 1]]);

    // With nothing but an id there is no product to display, so the heart fills while the list
    // stays as it was.
    await act(async () => wl().toggle({ _id: 'tea' }));
    expect(wl().isSaved('tea')).toBe(true);
    expect(wl().items.map(p => p._id)).toEqual(['rice', 'milk']);

    // Removal needs only the id, even for an item that was listed as a full product.
    await act(async () => wl().toggle({ _id: 'milk' }));
    expect(wl().items.map(p => p._id)).toEqual(['rice']);
    expect(mockToast.success).toHaveBeenLastCalledWith('Product is removed from wish list');
    expect(remove).toHaveBeenCalledWith('milk');
  });

  it('two quick presses on one heart flip it twice', async () => {
    await render(tree(alice));
    // Both presses happen in one act with no redraw between them, so the second must see the state
    // left by the first and not the one last rendered; one add and one remove prove it.
    await act(async () => {
      wl().toggle(tea);
      wl().toggle(tea);
    });
    expect(wl().isSaved('tea')).toBe(false);
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a failed toggle flips back, shows the error after the success toast, and reloads', async () => {
    await render(tree(alice));
    await act(async () => undefined);
    // Forgets the load made on mounting, so the single call expected below is the reload after the
    // failure.
    fetchList.mockClear();
    add.mockRejectedValue(new Error('offline'));
    await act(async () => wl().toggle(milk));
    await act(async () => undefined);
    expect(wl().isSaved('milk')).toBe(false);
    expect(mockToast.success).toHaveBeenCalledWith('Product is added to wish list');
    expect(mockToast.error).toHaveBeenCalledWith('Something went wrong. Please try again.');
    // Jest numbers calls across all mocks, so the smaller number is the toast that was shown
    // first.
    expect(mockToast.success.mock.invocationCallOrder[0]).toBeLessThan(
      mockToast.error.mock.invocationCallOrder[0],
    );
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it('reloads on a refreshed record of the same user, empties on sign-out', async () => {
    fetchList.mockResolvedValue([milk]);
    const view = await render(tree(alice));
    await act(async () => undefined);
    // The id is the same but the record is a new object, which is enough to load the list a second
    // time.
    await view.rerender(tree({ ...alice, name: 'Alice K' }));
    await act(async () => undefined);
    expect(fetchList).toHaveBeenCalledTimes(2);
    await view.rerender(tree(null));
    await act(async () => undefined);
    expect(wl().items).toEqual([]);
    expect(ids()).toEqual([]);
    // Still two: signing out empties the list without a request.
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it("never shows a previous user's list that answers late", async () => {
    const alicesList = deferred<Product[]>();
    // The first request, Alice's, stays open while the second, Bob's, is answered with tea.
    fetchList.mockReturnValueOnce(alicesList.promise).mockResolvedValueOnce([tea]);
    const view = await render(tree(alice));
    await view.rerender(tree(bob));
    await act(async () => undefined);
    // Alice's answer comes last, when Bob's list is already shown, and must change neither the
    // items, the ids nor the loading flag.
    await act(async () => alicesList.resolve([milk, rice]));
    expect(wl().items.map(p => p._id)).toEqual(['tea']);
    expect(ids()).toEqual(['tea']);
    expect(wl().loading).toBe(false);
  });

  it('keeps the toggle identity until the user record changes', async () => {
    const seen: unknown[] = [];
    function ToggleReader() {
      seen.push(useWishlistToggle());
      return null;
    }
    const t = (user: User) => (
      <SessionContext.Provider value={{ user }}>
        <WishlistProvider>
          <ToggleReader />
        </WishlistProvider>
      </SessionContext.Provider>
    );
    const view = await render(t(alice));
    await act(async () => undefined);
    const first = seen.at(-1);
    // The same user object in a newly built tree redraws the reader, so the equality below
    // compares two renders and not one value with itself.
    await view.rerender(t(alice));
    expect(seen.at(-1)).toBe(first);
    // A copy with equal fields counts as another record, because identity is compared and not
    // content.
    await view.rerender(t({ ...alice }));
    expect(seen.at(-1)).not.toBe(first);
  });

  it.each<[string, () => unknown]>([
    ['useWishlist', useWishlist],
    ['useWishlistToggle', useWishlistToggle],
  ])('%s fails outside the provider', async (name, hook) => {
    // React logs errors thrown while rendering; the log is silenced because the throw is expected
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(hook)).rejects.toThrow(`${name} must be used inside <WishlistProvider>`);
  });
});
