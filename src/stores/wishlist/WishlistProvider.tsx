import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { addToWishlist, fetchWishlist, removeFromWishlist } from '../../net/account';
import { getErrorMessage } from '../../net/errors';
import type { Product } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { useToast } from '../../ui/Toast';
import { tapAdd } from '../taps';
import { SavedIdsStore } from './savedIds';

/** What a heart passes: at least the id; a full product (with `price`) also joins `items` at once. */
export type WishlistTarget = Pick<Product, '_id'> & Partial<Product>;

export type WishlistToggle = (product: WishlistTarget) => void;

export interface WishlistState {
  /** The saved products, the last one saved first. */
  items: Product[];
  ids: ReadonlySet<string>;
  loading: boolean;
  refresh: () => Promise<void>;
  isSaved: (productId: string) => boolean;
  toggle: WishlistToggle;
}

export const ADDED_TEXT = 'Product is added to wish list';
export const REMOVED_TEXT = 'Product is removed from wish list';

const StateContext = createContext<WishlistState | null>(null);
const ToggleContext = createContext<WishlistToggle | null>(null);

const isFullProduct = (p: WishlistTarget): p is Product => 'price' in p;

const withId = (set: ReadonlySet<string>, id: string, present: boolean): ReadonlySet<string> => {
  const next = new Set(set);
  if (present) next.add(id);
  else next.delete(id);
  return next;
};

export function WishlistProvider({ children }: { children: React.ReactNode }) {
  const { user } = useAuth();
  const toast = useToast();
  const [items, setItems] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  const ids = useSyncExternalStore(SavedIdsStore.subscribe, SavedIdsStore.get, SavedIdsStore.get);

  // Only the newest load may show: a reply for an earlier user record (or an earlier user) is dropped.
  const loadSeq = useRef(0);
  const userId = user?._id ?? null;
  const userIdRef = useRef(userId);
  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  const signedIn = user !== null;
  const refresh = useCallback(async () => {
    const seq = ++loadSeq.current;
    if (!signedIn) {
      setItems([]);
      setLoading(false);
      SavedIdsStore.publish(new Set());
      return;
    }
    setLoading(true);
    try {
      const list = await fetchWishlist();
      if (seq !== loadSeq.current) return;
      setItems(list);
      SavedIdsStore.publish(new Set(list.map(p => p._id)));
    } catch {
      // A failed load keeps the list as it was.
    } finally {
      if (seq === loadSeq.current) setLoading(false);
    }
    // A new function for every user record, so the load below runs on each of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const toggle = useCallback<WishlistToggle>(
    product => {
      const id = product._id;
      const wasSaved = SavedIdsStore.get().has(id);
      tapAdd();
      SavedIdsStore.publish(withId(SavedIdsStore.get(), id, !wasSaved));
      setItems(list => {
        if (wasSaved) return list.filter(p => p._id !== id);
        return isFullProduct(product) ? [product, ...list.filter(p => p._id !== id)] : list;
      });
      toast.success(wasSaved ? REMOVED_TEXT : ADDED_TEXT);
      const owner = userIdRef.current;
      (wasSaved ? removeFromWishlist(id) : addToWishlist(id)).catch((error: unknown) => {
        // Another account has signed in meanwhile: its own list was loaded fresh.
        if (userIdRef.current !== owner) return;
        SavedIdsStore.publish(withId(SavedIdsStore.get(), id, wasSaved));
        toast.error(getErrorMessage(error));
        refresh();
      });
    },
    [toast, refresh],
  );

  const state = useMemo<WishlistState>(
    () => ({ items, ids, loading, refresh, isSaved: (productId: string) => ids.has(productId), toggle }),
    [items, ids, loading, refresh, toggle],
  );

  return (
    <ToggleContext.Provider value={toggle}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </ToggleContext.Provider>
  );
}

export function useWishlist(): WishlistState {
  const state = useContext(StateContext);
  if (!state) throw new Error('useWishlist must be used inside <WishlistProvider>');
  return state;
}

/** The toggle alone; its identity changes only with the user record. */
export function useWishlistToggle(): WishlistToggle {
  const toggle = useContext(ToggleContext);
  if (!toggle) throw new Error('useWishlistToggle must be used inside <WishlistProvider>');
  return toggle;
}
