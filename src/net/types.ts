// Records on the wire, in the shapes the server sends and the app reads. The records come from the
// contract shared with the server (types only: no schema code reaches the app bundle).
import type { GeoPoint, RiderPoint } from '../../contract/geo';
import type { Address } from '../../contract/account';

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

export interface PageMeta {
  page: number;
  hasNext: boolean;
  total: number;
}

/** The body of every successful API reply. */
export interface ApiEnvelope<T> {
  data: T;
  meta?: PageMeta;
}

/** A paged list as handed to callers: the page's records and the paging figures. */
export interface Paged<T> {
  items: T[];
  meta: PageMeta;
}

/** Known reasons why the cart or an order cannot go ahead; any other snake_case code may come too. */
export type CartProblemReason =
  | 'shop_closed'
  | 'out_of_stock'
  | 'insufficient_stock'
  | 'unavailable'
  | 'points_short'
  | 'cod_unavailable'
  | 'online_unavailable'
  | 'cod_long_distance'
  | (string & {});

export interface CartProblem {
  reason: CartProblemReason;
  name?: string | null;
}

export interface OtpDemand {
  code: 'otp_required';
  phone?: string;
}

/** Per-field messages of a refused form: `{field: [messages]}`. */
export type FieldErrorDetails = Record<string, string[]>;

/** The body of a failed API reply. */
export interface ApiErrorBody {
  message?: string;
  details?: FieldErrorDetails | CartProblem[] | OtpDemand;
}

/** A position from the phone, with its accuracy in metres. */
export interface PhonePoint extends GeoPoint {
  accuracy?: number;
}

/** The part of a shop that a product carries (its own page adds the fee and minimum). */
export interface ProductShop {
  _id: string;
  name: string;
  slug: string;
  isOpen: boolean;
  deliveryFee?: number;
  minOrderAmount?: number;
}

export interface ProductVariant {
  _id: string;
  slug: string;
  label: string;
  unit: string;
  price: number;
  mrp: number;
  stock: number;
  inStock: boolean;
  images?: string[];
  icon?: string;
}

export interface CategoryRef {
  name: string;
  slug: string;
}

export interface RelatedRail {
  category: CategoryRef;
  items: Product[];
}

export interface RelatedRow {
  title: string;
  category: CategoryRef;
  items: Product[];
}

export interface Product {
  _id: string;
  slug: string;
  name: string;
  nameHi?: string;
  unit: string;
  price: number;
  mrp: number;
  discountPercent?: number;
  images: string[];
  icon?: string;
  inStock: boolean;
  stock: number;
  variants?: ProductVariant[];
  rating?: number;
  ratingCount?: number;
  ratingLabel?: string;
  deliveryDays?: number;
  foodType?: string;
  shop?: ProductShop;
  codAvailable?: boolean;
  onlineAvailable?: boolean;
  // The product's own page adds these.
  brand?: string;
  video?: string;
  description?: string;
  /** A bare id sent in its place is ignored by readers. */
  category?: CategoryRef | string;
  deliveryText?: string;
  related?: Product[];
  relatedOther?: RelatedRail;
  relatedRows?: RelatedRow[];
}

export interface Review {
  _id: string;
  user?: { name?: string } | null;
  rating: number;
  comment?: string;
  createdAt: string;
}

export interface ReviewsPage {
  reviews: Review[];
}

export type ProductsPage = Paged<Product>;

export type ProductSort = 'relevance' | 'popular' | 'price_asc' | 'price_desc' | 'rating' | 'newest';

export interface ProductListQuery {
  q?: string;
  category?: string;
  shop?: string;
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
  inStock?: boolean;
  sort?: ProductSort;
  page?: number;
  limit?: number;
}

export interface Category {
  _id: string;
  name: string;
  nameHi?: string;
  slug: string;
  short?: string;
  level?: number;
  image?: string;
  icon?: string;
  tint?: string;
}

export interface CategoryNode extends Category {
  children: CategoryNode[];
}

export interface Shop {
  _id: string;
  name: string;
  slug: string;
  banner?: string;
  logo?: string;
  isOpen: boolean;
  rating?: number;
  ratingCount?: number;
  description?: string;
  deliveryFee?: number;
  minOrderAmount?: number;
  address?: { line1?: string; city?: string; pincode?: string };
  categories?: { _id: string; name: string; slug: string }[];
}

export type ShopsPage = Paged<Shop>;

export interface HomeBanner {
  id: string;
  image?: string;
  title?: string;
  subtitle?: string;
  cta?: string;
  from?: string;
  to?: string;
  icon?: string;
  slug?: string;
  categoryName?: string;
}

export type HomeSectionType =
  | 'bannerCarousel'
  | 'circleRail'
  | 'categoryGrid'
  | 'productRail'
  | 'productGrid'
  | 'storeTiles'
  | (string & {});

export interface HomeSection {
  id: string;
  type: HomeSectionType;
  groupSlug?: string;
  title?: string;
  titleHi?: string;
  subtitle?: string;
  style?: 'deals' | 'trending' | (string & {});
  tint?: string;
  seeAllSlug?: string;
  items: (HomeBanner | Category | Product)[];
}

export interface HomePayload {
  topTabs: Category[];
  sections: HomeSection[];
  serviceable: boolean;
  deliveryText?: string;
  deliveryMins?: number;
  deliveryDays?: number;
}

export interface FestivalSection {
  title: string;
  category: CategoryRef;
  items: Product[];
}

export interface Festival {
  enabled: boolean;
  name?: string;
  banner?: string;
  sections: FestivalSection[];
}

export interface Notice {
  _id: string;
  message: string;
  createdAt: string;
}

export interface PayOption {
  key: string;
  label: string;
  note?: string;
  pct: number;
  highPct?: number;
  highFrom?: number;
  enabled?: boolean;
}

export type SocialLinkKey = 'facebook' | 'instagram' | 'youtube' | 'whatsapp' | 'x' | 'telegram' | 'linkedin';

export interface PublicSettings {
  festival?: { enabled?: boolean; name?: string };
  popup?: { enabled?: boolean; pages?: { image: string; link?: string }[]; intervalSeconds?: number };
  paymentOptions?: PayOption[];
  onlinePaymentOn?: boolean;
  codCutoff?: { enabled?: boolean; blocked?: boolean; time?: string; message?: string };
  codMessage?: string;
  social?: { googleClientId?: string; facebookAppId?: string; instagramAppId?: string };
  socialLinks?: Partial<Record<SocialLinkKey, string>>;
  socialOther?: { label: string; url: string }[];
  supportPhone?: string;
  googleReviewUrl?: string;
}

export interface Coverage {
  lat: number;
  lng: number;
  distanceKm: number;
  road: boolean;
  route?: GeoPoint[] | null;
  deliveryDays?: number;
  deliveryText?: string;
  minOrder?: number;
  isOpen?: boolean;
}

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
  /** Warehouses of the cart too far from the address for cash on delivery. */
  codFarWarehouses?: string[];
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

