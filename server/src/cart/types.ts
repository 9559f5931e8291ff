/** Reply shapes of the cart family come from the wire contract; these are the server's own. */
export type {
  Cart,
  CartGroup,
  CartGroupShop,
  CartItem,
  CartPointsRule,
  PointsSuggestion,
  Quote,
} from '../../../contract/cart';
export type { CartProblem } from '../../../contract/envelope';

export type LineIssue = 'out_of_stock' | 'insufficient_stock' | 'unavailable';

/** Where a quote prices the cart: coordinates, a saved address of the user, or nowhere. */
export type QuoteTarget = { lat: number; lng: number } | { addressId: string } | null;
