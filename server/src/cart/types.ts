/** Reply shapes of the cart family. */

/** One reason why the cart or an order cannot go ahead (`min_order_<amount>`, `out_of_delivery_range_<km>km`…). */
export interface CartProblem {
  reason: string;
  name?: string;
}

export type LineIssue = 'out_of_stock' | 'insufficient_stock' | 'unavailable';

export interface CartItem {
  productId: string;
  name: string;
  slug: string;
  image: string | null;
  icon: string;
  unit: string;
  price: number;
  mrp: number;
  quantity: number;
  lineTotal: number;
  stock: number;
  issue: LineIssue | null;
  codAvailable: boolean;
  onlineAvailable: boolean;
  deliveryDays: number;
}

export interface CartGroupShop {
  id: string;
  name: string;
  slug: string;
  logo: string;
  isOpen: boolean;
  minOrderAmount: number;
}

export interface CartGroup {
  shop: CartGroupShop;
  items: CartItem[];
  subtotal: number;
  deliveryFee: number;
  total: number;
  meetsMinOrder: boolean;
}

export interface PointsSuggestion {
  productId: string;
  name: string;
  slug: string;
  image: string | null;
  icon: string;
  price: number;
  mrp?: number;
  unit?: string;
}

export interface CartPointsRule {
  enabled: boolean;
  met: boolean;
  suggestions: PointsSuggestion[];
  autoAddId?: string;
  autoAddQty?: number;
}

export interface Cart {
  groups: CartGroup[];
  itemCount: number;
  subtotal: number;
  deliveryFee: number;
  total: number;
  hasIssues: boolean;
  freeDeliveryAbove: number;
  points?: CartPointsRule;
  notice?: string;
}

export interface Quote {
  subtotal: number;
  minOrder: number;
  meetsMinOrder: boolean;
  belowMinPaysFee: boolean;
  deliveryFee: number;
  baseDeliveryFee: number;
  addForFree: number;
  handlingFee: number;
  total: number;
  days: number;
  distanceKm: number | null;
  deliveryText: string;
  paymentFees: Record<string, number>;
  /** The cart's warehouses too far from the point for cash on delivery (an order paid so is refused). */
  codFarWarehouses: string[];
}

/** Where a quote prices the cart: coordinates, a saved address of the user, or nowhere. */
export type QuoteTarget = { lat: number; lng: number } | { addressId: string } | null;
