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
import type { QtyStore, SummaryStore } from './cartStores';
import { emptyCart } from './optimistic';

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

const StateContext = createContext<CartState | null>(null);
const ActionsContext = createContext<CartActions | null>(null);

const requests: CartRequests = { fetchCart, addCartItem, setCartItemQuantity, removeCartItem, clearCart };

export function CartProvider({ children }: { children: React.ReactNode }) {
  const { user } = useAuth();
  const toast = useToast();
  const toastRef = useRef(toast);
  useEffect(() => {
    toastRef.current = toast;
  }, [toast]);

  const [view, setView] = useState<{ cart: Cart; pending: ReadonlySet<string> }>(() => ({
    cart: emptyCart(),
    pending: new Set(),
  }));
  const [loading, setLoading] = useState(false);
  const [engine] = useState(
    () =>
      new CartEngine(requests, {
        shown: (cart, pending) => setView({ cart, pending }),
        loading: setLoading,
        notice: message => toastRef.current.show(message),
        failed: error => toastRef.current.error(getErrorMessage(error)),
      }),
  );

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
  }, [engine, userId, pointKey]);

  const actions = useMemo<CartActions>(
    () => ({
      add: engine.add,
      setQuantity: engine.setQuantity,
      remove: engine.remove,
      applyCart: engine.applyCart,
      settle: engine.settle,
      qtyStore: engine.qtyStore,
      summaryStore: engine.summaryStore,
    }),
    [engine],
  );

  const state = useMemo<CartState>(
    () => ({
      cart: view.cart,
      pending: view.pending,
      loading,
      refresh: engine.refresh,
      settle: engine.settle,
      quantityOf: engine.quantityOf,
      add: engine.add,
      setQuantity: engine.setQuantity,
      remove: engine.remove,
      clear: engine.clear,
      applyCart: engine.applyCart,
    }),
    // A new value also for a new signed-in identity, even when the cart looks the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine, view, loading, userId],
  );

  return (
    <ActionsContext.Provider value={actions}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </ActionsContext.Provider>
  );
}

function need<T>(value: T | null, accessor: string): T {
  if (value === null) throw new Error(`${accessor} must be used inside <CartProvider>`);
  return value;
}

export const useCart = (): CartState => need(useContext(StateContext), 'useCart');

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
