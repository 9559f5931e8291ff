// Records on the wire, in the shapes the server sends and the app reads. The records come from the
// contract shared with the server (types only: no schema code reaches the app bundle).
import type { GeoPoint, RiderPoint } from '../../contract/geo';
import type { Address } from '../../contract/account';
import type { Product as ListProduct, ProductPage, Shop } from '../../contract/catalogue';
import type { Paged } from '../../contract/envelope';

export type { GeoPoint, RiderPoint } from '../../contract/geo';
export type {
  Address,
  AddressInput,
  AddressLabel,
  AuthResult,
  CodeLogin,
  ProfileChanges,
  SignUpDetails,
  SocialProvider,
  TokenPair,
  User,
} from '../../contract/account';
export type { CoinsSummary } from '../../contract/coins';
export type { StartChatResult, Ticket, TicketMessage } from '../../contract/tickets';

export type {
  ApiEnvelope,
  ApiErrorBody,
  CartProblem,
  CartProblemReason,
  FieldErrorDetails,
  OtpDemand,
  PageMeta,
  Paged,
} from '../../contract/envelope';

/** A position from the phone, with its accuracy in metres. */
export interface PhonePoint extends GeoPoint {
  accuracy?: number;
}

export type {
  Category,
  CategoryNode,
  CategoryRef,
  Coverage,
  Festival,
  FestivalSection,
  HomeBanner,
  HomePayload,
  HomeSection,
  HomeSectionType,
  Notice,
  PayOption,
  ProductListQuery,
  ProductShop,
  ProductSort,
  ProductVariant,
  PublicSettings,
  RelatedRail,
  RelatedRow,
  Review,
  ReviewsPage,
  Shop,
  SocialLinkKey,
} from '../../contract/catalogue';

/**
 * A product as the app holds it: the list form, with its page's details when it came from its own
 * page.
 */
export type Product = ListProduct & Partial<Omit<ProductPage, keyof ListProduct>>;

export type ProductsPage = Paged<Product>;

export type ShopsPage = Paged<Shop>;

export type CartItemIssue = 'unavailable' | 'out_of_stock' | 'insufficient_stock' | (string & {});

export interface CartItem {
  productId: string;
  name: string;
  slug: string;
  image: string | null;
  icon?: string;
  unit: string;
  price: number;
  mrp: number;
  quantity: number;
  lineTotal: number;
  stock: number;
  issue: CartItemIssue | null;
  codAvailable?: boolean;
  onlineAvailable?: boolean;
  deliveryDays?: number;
}

export interface CartGroup {
  shop: {
    id: string;
    name: string;
    slug: string;
    logo?: string;
    isOpen: boolean;
    minOrderAmount?: number;
  };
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
  icon?: string;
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

export interface CartSummary {
  itemCount: number;
  total: number;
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
  days?: number;
  distanceKm?: number | null;
  deliveryText?: string;
  paymentFees?: Record<string, number>;
}

export type PaymentMethod = 'cod' | 'online';

export interface PlaceOrderBody {
  addressId: string;
  paymentMethod: PaymentMethod;
  note?: string;
  tip?: number;
  payOption?: string;
}

export interface PaymentHandoff {
  requiresPayment: true;
  razorpayOrderId: string;
  keyId: string;
  amount: number;
}

export interface PlacedOrders {
  requiresPayment?: false;
  orders: { _id: string; deliveryDays?: number }[];
  grandTotal: number;
}

export type PlaceOrderResult = PaymentHandoff | PlacedOrders;

export type OrderStatus =
  | 'placed'
  | 'accepted'
  | 'preparing'
  | 'ready_for_pickup'
  | 'out_for_delivery'
  | 'delivered'
  | 'cancelled'
  | 'rejected';

export interface OrderItem {
  product: string;
  name: string;
  image: string | null;
  icon?: string;
  unit: string;
  price: number;
  mrp: number;
  quantity: number;
  lineTotal: number;
}

export interface Order {
  _id: string;
  orderNumber: string;
  status: OrderStatus;
  createdAt: string;
  statusHistory?: { status: OrderStatus; at: string }[];
  items: OrderItem[];
  subtotal: number;
  deliveryFee: number;
  discount: number;
  total: number;
  paymentMethod: string;
  paymentStatus: string;
  /** The web payment (its `razorpayOrderId`) that created the order; none for cash orders. */
  paymentId?: string;
  address: Omit<Address, '_id'> & { _id?: string };
  note?: string;
  shop?: { _id: string; name: string; logo?: string; phone?: string };
  rider?: { name: string; phone: string };
  riderLocation?: RiderPoint;
  deliveryOtp?: string;
  cancelReason?: string;
  deliveryText?: string;
  deliveryDays?: number;
}

export type OrdersPage = Paged<Order>;

export interface ReorderResult {
  cart: Cart;
  skipped: unknown[];
}

/** A delivered order awaiting a rating. */
export interface OrderToRate {
  _id: string;
  orderNumber: string;
  items: { productId: string; name: string }[];
}

