// The server cart, its quote and the points products.
import { Type, type Static } from '@sinclair/typebox';
import { PointFields } from './catalogue';

/**
 * Intersecting `string` with `{}` keeps the union from collapsing into plain `string`: editors
 * still suggest the three known values while any other string type-checks. A switch over it
 * therefore needs a default branch.
 */
export type CartItemIssue = 'unavailable' | 'out_of_stock' | 'insufficient_stock' | (string & {});

/**
 * `image` and `issue` must be present but may be null, so a line without a problem says `issue:
 * null`. `Type.Unsafe` changes only the static type of `issue`; at run time any string passes.
 */
export const CartItem = Type.Object({
  productId: Type.String(),
  name: Type.String(),
  slug: Type.String(),
  image: Type.Union([Type.String(), Type.Null()]),
  icon: Type.String(),
  unit: Type.String(),
  price: Type.Number(),
  mrp: Type.Number(),
  quantity: Type.Number(),
  lineTotal: Type.Number(),
  stock: Type.Number(),
  issue: Type.Union([Type.Unsafe<CartItemIssue>(Type.String()), Type.Null()]),
  codAvailable: Type.Boolean(),
  onlineAvailable: Type.Boolean(),
  deliveryDays: Type.Number(),
});
export type CartItem = Static<typeof CartItem>;

export const CartGroupShop = Type.Object({
  id: Type.String(),
  name: Type.String(),
  slug: Type.String(),
  logo: Type.String(),
  isOpen: Type.Boolean(),
  minOrderAmount: Type.Number(),
});
export type CartGroupShop = Static<typeof CartGroupShop>;

/**
 * One warehouse's share of the cart, with its own fee and minimum-order result. `Cart` uses the
 * names `subtotal`, `deliveryFee` and `total` again at its own level, so take care which one is
 * read. The schema does not tie the sums together: a `total` that differs from its parts still
 * validates.
 */
export const CartGroup = Type.Object({
  shop: CartGroupShop,
  items: Type.Array(CartItem),
  subtotal: Type.Number(),
  deliveryFee: Type.Number(),
  total: Type.Number(),
  meetsMinOrder: Type.Boolean(),
});
export type CartGroup = Static<typeof CartGroup>;

export const PointsSuggestion = Type.Object({
  productId: Type.String(),
  name: Type.String(),
  slug: Type.String(),
  image: Type.Union([Type.String(), Type.Null()]),
  icon: Type.String(),
  price: Type.Number(),
  mrp: Type.Optional(Type.Number()),
  unit: Type.Optional(Type.String()),
});
export type PointsSuggestion = Static<typeof PointsSuggestion>;

/**
 * `autoAddId` and `autoAddQty` are optional independently of each other, so finding an id does not
 * prove that a quantity came with it.
 */
export const CartPointsRule = Type.Object({
  enabled: Type.Boolean(),
  met: Type.Boolean(),
  suggestions: Type.Array(PointsSuggestion),
  autoAddId: Type.Optional(Type.String()),
  autoAddQty: Type.Optional(Type.Number()),
});
export type CartPointsRule = Static<typeof CartPointsRule>;

/**
 * An empty cart is still a full object: `groups` is `[]` and the figures are present. Only
 * `points` and `notice` can be left out.
 */
export const Cart = Type.Object({
  groups: Type.Array(CartGroup),
  itemCount: Type.Number(),
  subtotal: Type.Number(),
  deliveryFee: Type.Number(),
  total: Type.Number(),
  hasIssues: Type.Boolean(),
  freeDeliveryAbove: Type.Number(),
  points: Type.Optional(CartPointsRule),
  notice: Type.Optional(Type.String()),
});
export type Cart = Static<typeof Cart>;

/**
 * `distanceKm` is null rather than absent when there is no distance to give, and 0 is a real
 * value, so test for null and not for falsiness. `paymentFees` accepts any string as a key; its
 * type promises a number for each, yet looking up a key that was not sent gives undefined.
 */
export const Quote = Type.Object({
  subtotal: Type.Number(),
  minOrder: Type.Number(),
  meetsMinOrder: Type.Boolean(),
  belowMinPaysFee: Type.Boolean(),
  deliveryFee: Type.Number(),
  baseDeliveryFee: Type.Number(),
  addForFree: Type.Number(),
  handlingFee: Type.Number(),
  total: Type.Number(),
  days: Type.Number(),
  distanceKm: Type.Union([Type.Number(), Type.Null()]),
  deliveryText: Type.String(),
  paymentFees: Type.Record(Type.String(), Type.Number()),
  /** The cart's warehouses too far from the point for cash on delivery (such an order is refused). */
  codFarWarehouses: Type.Array(Type.String()),
});
export type Quote = Static<typeof Quote>;

const Id = Type.String({ minLength: 1, maxLength: 64 });
// Whole units; more than a line may hold is clamped on the server. PATCH also takes 0 (removes).
const Quantity = Type.Integer({ minimum: 1, maximum: 1_000_000 });
/**
 * Kept apart from `Quantity` so that 0 is valid when a line's quantity is set but not when an item
 * is added. Both take whole numbers only: 1.5 is refused.
 */
const SetQuantity = Type.Integer({ minimum: 0, maximum: 1_000_000 });

/**
 * `PointFields` is read while this module loads, so the catalogue contract must not import the
 * cart in turn. All three fields are optional, and a query without a point is valid.
 */
export const CartPointQuery = Type.Object(PointFields);
/**
 * `quantity` may be left out, and the schema fills in no default, so the handler has to choose
 * one.
 */
export const AddItemBody = Type.Object({ productId: Id, quantity: Type.Optional(Quantity) });
export type AddItemBody = Static<typeof AddItemBody>;
export const CartItemParams = Type.Object({ productId: Id });
export const QuantityBody = Type.Object({ quantity: SetQuantity });
export type QuantityBody = Static<typeof QuantityBody>;

/**
 * The point or a saved address may be given, and the schema neither requires one nor forbids both.
 * `slot` is either absent or exactly `instant`. The bounds are repeated here because `PointFields`
 * would also bring in `accuracy`.
 */
export const QuoteQuery = Type.Object({
  slot: Type.Optional(Type.Literal('instant')),
  lat: Type.Optional(Type.Number({ minimum: -90, maximum: 90 })),
  lng: Type.Optional(Type.Number({ minimum: -180, maximum: 180 })),
  addressId: Type.Optional(Id),
});
