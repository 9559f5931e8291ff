// Records on the wire, in the shapes the server sends and the app reads. The records come from the
// contract shared with the server (types only: no schema code reaches the app bundle).
import type { GeoPoint } from '../../contract/geo';
import type { Product as ListProduct, ProductPage, Shop } from '../../contract/catalogue';
import type { Paged } from '../../contract/envelope';
import type { Order } from '../../contract/orders';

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

export type {
  Cart,
  CartGroup,
  CartItem,
  CartItemIssue,
  CartPointsRule,
  PointsSuggestion,
  Quote,
} from '../../contract/cart';

export interface CartSummary {
  itemCount: number;
  total: number;
}

export type {
  Order,
  OrderItem,
  OrderStatus,
  OrderToRate,
  PaymentHandoff,
  PaymentMethod,
  PlacedOrders,
  PlaceOrderBody,
  PlaceOrderResult,
  ReorderResult,
} from '../../contract/orders';

export type OrdersPage = Paged<Order>;

