export {
  CartProvider,
  useCart,
  useCartActions,
  useCartItem,
  useCartSummary,
  useShownCart,
  useCartSelector,
  useCartLoading,
  usePendingWatch,
  type PendingWatch,
  type CartActions,
  type CartItemHandle,
  type CartState,
} from './CartProvider';
export { CLEAR_ALL } from './cartEngine';
export type { QtyStore, SummaryStore } from './cartStores';
export { emptyCart, MAX_LINE_QUANTITY, optimisticQuantity } from './optimistic';
