// Orders: placing, the order record with its tracking, cancelling, repeating and rating; the
// development payment gateway.
import { Type, type Static } from '@sinclair/typebox';
import { Address } from './account';
import { Cart } from './cart';
import { RiderPoint } from './geo';

/**
 * The single source for both the type and the schema below, so a new status is added here once.
 * Positions do not measure progress: `cancelled` and `rejected` come after `delivered`, so a
 * comparison by index would rank a cancelled order as further along than a delivered one.
 */
export const ORDER_STATUSES = [
  'placed',
  'accepted',
  'preparing',
  'ready_for_pickup',
  'out_for_delivery',
  'delivered',
  'cancelled',
  'rejected',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
/**
 * Builds one literal per status, so a string outside the list fails validation. This value shares
 * its name with the type above.
 */
export const OrderStatus = Type.Union(ORDER_STATUSES.map(s => Type.Literal(s)));

/**
 * `product` is the product's id, a field called `productId` in the cart. Name, unit and prices are
 * held on the line itself, so an order can be shown without looking up the product.
 */
export const OrderItem = Type.Object({
  product: Type.String(),
  name: Type.String(),
  image: Type.Union([Type.String(), Type.Null()]),
  icon: Type.String(),
  unit: Type.String(),
  price: Type.Number(),
  mrp: Type.Number(),
  quantity: Type.Number(),
  lineTotal: Type.Number(),
});
export type OrderItem = Static<typeof OrderItem>;

/** The delivery address as it was when the order was placed. */
export const OrderAddress = Type.Composite([
  Type.Omit(Address, ['_id']),
  Type.Object({ _id: Type.Optional(Type.String()) }),
]);

/**
 * The money fields are required, so a fee that does not apply is 0 and sums need no fallback.
 * `rider` and `riderLocation` are optional separately: a known rider does not imply a known
 * position. `paymentMethod` is a plain string here, and only the request restricts it to the two
 * values of `PaymentMethod`.
 */
export const Order = Type.Object({
  _id: Type.String(),
  orderNumber: Type.String(),
  status: OrderStatus,
  createdAt: Type.String(),
  statusHistory: Type.Array(Type.Object({ status: OrderStatus, at: Type.String() })),
  items: Type.Array(OrderItem),
  subtotal: Type.Number(),
  deliveryFee: Type.Number(),
  handlingFee: Type.Number(),
  paymentFee: Type.Number(),
  tip: Type.Number(),
  discount: Type.Number(),
  total: Type.Number(),
  paymentMethod: Type.String(),
  payOption: Type.Optional(Type.String()),
  paymentStatus: Type.String(),
  /** The web payment (its `razorpayOrderId`) that created the order; none for cash orders. */
  paymentId: Type.Optional(Type.String()),
  address: OrderAddress,
  note: Type.Optional(Type.String()),
  shop: Type.Optional(
    Type.Object({
      _id: Type.String(),
      name: Type.String(),
      logo: Type.String(),
      phone: Type.Optional(Type.String()),
    }),
  ),
  rider: Type.Optional(Type.Object({ name: Type.String(), phone: Type.String() })),
  riderLocation: Type.Optional(RiderPoint),
  /** Shown only while the rider is on the way: it proves the hand-over. */
  deliveryOtp: Type.Optional(Type.String()),
  cancelReason: Type.Optional(Type.String()),
  deliveryText: Type.Optional(Type.String()),
  deliveryDays: Type.Number(),
});
export type Order = Static<typeof Order>;

export const PaymentMethod = Type.Union([Type.Literal('cod'), Type.Literal('online')]);
export type PaymentMethod = Static<typeof PaymentMethod>;

/**
 * The body carries no items and no prices, so these have to come from the server's side. The
 * address is given by id. `tip` is a whole number from 0 to 500, so 20.5 and 501 are refused.
 */
export const PlaceOrderBody = Type.Object({
  addressId: Type.String({ minLength: 1, maxLength: 64 }),
  paymentMethod: PaymentMethod,
  note: Type.Optional(Type.String({ maxLength: 300 })),
  tip: Type.Optional(Type.Integer({ minimum: 0, maximum: 500 })),
  payOption: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
});
export type PlaceOrderBody = Static<typeof PlaceOrderBody>;

/** An online order waits for its payment on the payment page. */
export const PaymentHandoff = Type.Object({
  requiresPayment: Type.Literal(true),
  razorpayOrderId: Type.String(),
  keyId: Type.String(),
  amount: Type.Number(),
});
/**
 * The literal `true` is what separates this reply from `PlacedOrders`. While it is set there are
 * no order ids to show yet.
 */
export type PaymentHandoff = Static<typeof PaymentHandoff>;

/**
 * `requiresPayment` may be false or missing, and both are falsy, so testing its truthiness is
 * enough to tell the two replies apart. One checkout can give several orders, hence the array and
 * a `grandTotal` beside it.
 */
export const PlacedOrders = Type.Object({
  requiresPayment: Type.Optional(Type.Literal(false)),
  orders: Type.Array(Type.Object({ _id: Type.String(), deliveryDays: Type.Number() })),
  grandTotal: Type.Number(),
});
export type PlacedOrders = Static<typeof PlacedOrders>;

/**
 * Test `requiresPayment` before reading anything else: `orders` exists on one side of the union
 * only, and `razorpayOrderId` on the other.
 */
export const PlaceOrderResult = Type.Union([PaymentHandoff, PlacedOrders]);
export type PlaceOrderResult = Static<typeof PlaceOrderResult>;

/**
 * `active` is the text `true` or `false`, not a boolean as in the product list. Compare it with
 * the string, because the text `false` is itself truthy.
 */
export const OrdersQuery = Type.Object({
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  active: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])),
});

export const OrderIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

/**
 * The reason is optional, so `{}` is a valid body.
 */
export const CancelBody = Type.Object({ reason: Type.Optional(Type.String({ maxLength: 300 })) });
export type CancelBody = Static<typeof CancelBody>;

/** A line of the old order that could not go back into the cart, and why. */
export const SkippedLine = Type.Object({
  productId: Type.String(),
  name: Type.Optional(Type.String()),
  reason: Type.String(),
});
export type SkippedLine = Static<typeof SkippedLine>;

/**
 * The whole cart comes back with the result, so the caller can replace its copy without another
 * read. A repeat can succeed in part: check `skipped` even when the cart has items, and take an
 * empty array to mean that no line was reported as left out.
 */
export const ReorderResult = Type.Object({ cart: Cart, skipped: Type.Array(SkippedLine) });
export type ReorderResult = Static<typeof ReorderResult>;

/** A delivered order awaiting a rating. */
export const OrderToRate = Type.Object({
  _id: Type.String(),
  orderNumber: Type.String(),
  items: Type.Array(Type.Object({ productId: Type.String(), name: Type.String() })),
});
export type OrderToRate = Static<typeof OrderToRate>;

export const RiderDistance = Type.Object({ km: Type.Number() });
export type RiderDistance = Static<typeof RiderDistance>;

// The development payment gateway.

export const PaymentInfo = Type.Object({
  id: Type.String(),
  amount: Type.Number(),
  status: Type.String(),
  keyId: Type.String(),
});
/**
 * `status` is any string here, while the two outcome replies below fix theirs to a literal.
 */
export type PaymentInfo = Static<typeof PaymentInfo>;

/**
 * The literal `captured` separates this outcome from `PaymentFailed`, which has no `orders`. Check
 * `status` before reading them.
 */
export const PaymentCaptured = Type.Object({
  status: Type.Literal('captured'),
  orders: Type.Array(Type.Object({ _id: Type.String(), orderNumber: Type.String(), total: Type.Number() })),
});
export type PaymentCaptured = Static<typeof PaymentCaptured>;

export const PaymentFailed = Type.Object({ status: Type.Literal('failed') });
export type PaymentFailed = Static<typeof PaymentFailed>;
