import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { addCartItem, clearCart, fetchCart, removeCartItem, setCartItemQuantity } from '../../net/cart';
import { getErrorMessage } from '../../net/errors';
import type { Cart, CartSummary, Product } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { useToast } from '../../ui/Toast';
import { deliveryPointKey, subscribeDeliveryPoint } from '../deliveryPoint';
import { CartEngine, type CartRequests } from './cartEngine';
import { afterPaint } from './afterPaint';
import type { QtyStore, SummaryStore } from './cartStores';

export type AddToCart = (
  productId: string,
  quantity?: number,
  label?: string,
  product?: Product,
) => Promise<void>;
export type SetCartQuantity = (productId: string, quantity: number) => Promise<void>;
export type RemoveFromCart = (productId: string) => Promise<void>;

/** The stable operations and the two stores; one identity for the provider's life. */
export interface CartActions {
  add: AddToCart;
  setQuantity: SetCartQuantity;
  remove: RemoveFromCart;
  clear: () => Promise<void>;
  refresh: (options?: { silent?: boolean }) => Promise<void>;
  applyCart: (cart: Cart) => void;
  settle: () => Promise<void>;
  qtyStore: QtyStore;
  summaryStore: SummaryStore;
}

export interface CartState {
  cart: Cart;
  loading: boolean;
  /** Product ids with a change still queued ("__all" for a queued clear). */
  pending: ReadonlySet<string>;
  refresh: (options?: { silent?: boolean }) => Promise<void>;
  settle: () => Promise<void>;
  quantityOf: (productId: string) => number;
  add: AddToCart;
  setQuantity: SetCartQuantity;
  remove: RemoveFromCart;
  clear: () => Promise<void>;
  applyCart: (cart: Cart) => void;
}

export interface CartItemHandle {
  quantity: number;
  add: AddToCart;
  setQuantity: SetCartQuantity;
  remove: RemoveFromCart;
}

/** The cart as the screens read it; a new record only when one of its parts changed. */
interface StateStore {
  get: () => CartState;
  subscribe: (listener: () => void) => () => void;
  update: (
    patch: Partial<Pick<CartState, 'cart' | 'pending' | 'loading'>> & { userId?: string | null },
  ) => void;
}

function createStateStore(engine: CartEngine): StateStore {
  const listeners = new Set<() => void>();
  let parts = { cart: engine.cart, pending: engine.pending, loading: false, userId: null as string | null };
  const build = (): CartState => ({
    cart: parts.cart,
    pending: parts.pending,
    loading: parts.loading,
    refresh: engine.refresh,
    settle: engine.settle,
    quantityOf: engine.quantityOf,
    add: engine.add,
    setQuantity: engine.setQuantity,
    remove: engine.remove,
    clear: engine.clear,
    applyCart: engine.applyCart,
  });
  let value = build();
  return {
    get: () => value,
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update: patch => {
      const next = { ...parts, ...patch };
      // A new signed-in identity is a new record even when the cart looks the same.
      const keys = ['cart', 'pending', 'loading', 'userId'] as const;
      if (keys.every(k => next[k] === parts[k])) return;
      parts = next;
      value = build();
      listeners.forEach(l => l());
    },
  };
}

const StateContext = createContext<StateStore | null>(null);
const ActionsContext = createContext<CartActions | null>(null);

// The changes' requests start once the change has been drawn (web); a reload starts at once.
const requests: CartRequests = {
  fetchCart,
  addCartItem: afterPaint(addCartItem),
  setCartItemQuantity: afterPaint(setCartItemQuantity),
  removeCartItem: afterPaint(removeCartItem),
  clearCart: afterPaint(clearCart),
};

/**
 * Holds the cart engine. Readers subscribe to its stores rather than to a context value, so a
 * cart change redraws only the readers (and none in a hidden pane, whose subscriptions are
 * paused), never the provider's subtree.
 */
export function CartProvider({ children }: { children: React.ReactNode }) {
  const { user } = useAuth();
  const toast = useToast();
  const toastRef = useRef(toast);
  useEffect(() => {
    toastRef.current = toast;
  }, [toast]);

  const [{ engine, states }] = useState(() => {
    let store: StateStore | null = null;
    const made = new CartEngine(requests, {
      shown: (cart, pending) => store?.update({ cart, pending }),
      loading: on => store?.update({ loading: on }),
      notice: message => toastRef.current.show(message),
      failed: error => toastRef.current.error(getErrorMessage(error)),
    });
    store = createStateStore(made);
    return { engine: made, states: store };
  });

  useEffect(() => {
    engine.attach();
    return () => engine.detach();
  }, [engine]);

  // The point key is held as state so that it arrives in the same redraw as a user change made in
  // the same step (sign-in sets both): that user change's reload already carries the new point.
  const [pointKey, setPointKey] = useState(deliveryPointKey);
  useEffect(() => {
    const unsubscribe = subscribeDeliveryPoint(() => setPointKey(deliveryPointKey()));
    setPointKey(deliveryPointKey());
    return unsubscribe;
  }, []);

  const userId = user?._id ?? null;
  const seen = useRef<{ userId: string | null; pointKey: string } | null>(null);
  useEffect(() => {
    const last = seen.current;
    seen.current = { userId, pointKey };
    if (!last || last.userId !== userId) engine.userChanged(userId !== null);
    else if (last.pointKey !== pointKey) engine.pointChanged();
    states.update({ userId });
  }, [engine, states, userId, pointKey]);

  const actions = useMemo<CartActions>(
    () => ({
      add: engine.add,
      setQuantity: engine.setQuantity,
      remove: engine.remove,
      clear: engine.clear,
      refresh: engine.refresh,
      applyCart: engine.applyCart,
      settle: engine.settle,
      qtyStore: engine.qtyStore,
      summaryStore: engine.summaryStore,
    }),
    [engine],
  );

  return (
    <ActionsContext.Provider value={actions}>
      <StateContext.Provider value={states}>{children}</StateContext.Provider>
    </ActionsContext.Provider>
  );
}

function need<T>(value: T | null, accessor: string): T {
  if (value === null) throw new Error(`${accessor} must be used inside <CartProvider>`);
  return value;
}

export function useCart(): CartState {
  const store = need(useContext(StateContext), 'useCart');
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** The shown cart alone: its reader redraws when the cart changes, not for queue or loading news. */
export function useShownCart(): Cart {
  const store = need(useContext(StateContext), 'useShownCart');
  const get = () => store.get().cart;
  return useSyncExternalStore(store.subscribe, get, get);
}

/**
 * One value worked out from the shown cart; its reader redraws only when that value changes (by
 * identity: pick numbers, texts or parts of the cart, which keep their objects while unchanged).
 */
export function useCartSelector<T>(select: (cart: Cart) => T): T {
  const store = need(useContext(StateContext), 'useCartSelector');
  const get = () => select(store.get().cart);
  return useSyncExternalStore(store.subscribe, get, get);
}

/** Whether a reload shown to the user is running; its reader redraws only when that changes. */
export function useCartLoading(): boolean {
  const store = need(useContext(StateContext), 'useCartLoading');
  const get = () => store.get().loading;
  return useSyncExternalStore(store.subscribe, get, get);
}

/** The queued product ids, read and watched without a redraw (for work that waits for the queue). */
export interface PendingWatch {
  get: () => ReadonlySet<string>;
  subscribe: (listener: () => void) => () => void;
}

/** One identity for the provider's life. */
export function usePendingWatch(): PendingWatch {
  const store = need(useContext(StateContext), 'usePendingWatch');
  return useMemo(() => ({ get: () => store.get().pending, subscribe: store.subscribe }), [store]);
}

export const useCartActions = (): CartActions => need(useContext(ActionsContext), 'useCartActions');

/** One product's quantity; its reader redraws only when that number changes. */
export function useCartItem(productId: string): CartItemHandle {
  const actions = need(useContext(ActionsContext), 'useCartItem');
  const { qtyStore } = actions;
  const quantity = useSyncExternalStore(
    qtyStore.subscribe,
    () => qtyStore.get(productId),
    () => qtyStore.get(productId),
  );
  return useMemo(
    () => ({ quantity, add: actions.add, setQuantity: actions.setQuantity, remove: actions.remove }),
    [quantity, actions],
  );
}

/** The cart's item count and total; its reader redraws only when one of them changes. */
export function useCartSummary(): CartSummary {
  const { summaryStore } = need(useContext(ActionsContext), 'useCartSummary');
  return useSyncExternalStore(summaryStore.subscribe, summaryStore.get, summaryStore.get);
}
