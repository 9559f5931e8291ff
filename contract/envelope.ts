// The envelope every API reply comes in, and the body of a refusal.
import { Type, type Static, type TSchema } from '@sinclair/typebox';

export const PageMeta = Type.Object({
  page: Type.Number(),
  hasNext: Type.Boolean(),
  total: Type.Number({
    description:
      'How many records the list holds. For a product search (`q`) matches are counted only up to a ' +
      'cap of a few hundred: a total at the cap is a lower bound, while `hasNext` stays exact.',
  }),
});
export type PageMeta = Static<typeof PageMeta>;

/** The body of every successful API reply. */
export const Envelope = <T extends TSchema>(data: T) => Type.Object({ data });

/** A paged list: the page's records in `data`, the paging figures in `meta`. */
export const PagedEnvelope = <T extends TSchema>(item: T) =>
  Type.Object({ data: Type.Array(item), meta: PageMeta });

/** The body of a successful API reply, as the app reads it. */
export interface ApiEnvelope<T> {
  data: T;
  meta?: PageMeta;
}

/** A paged list as handed to callers: the page's records and the paging figures. */
export interface Paged<T> {
  items: T[];
  meta: PageMeta;
}

/** A plain acknowledgement. */
export const Done = Type.Object({ ok: Type.Boolean() });
export type Done = Static<typeof Done>;

/** Per-field messages of a refused form: `{field: [messages]}`. */
export const FieldErrorDetails = Type.Record(Type.String(), Type.Array(Type.String()));
export type FieldErrorDetails = Static<typeof FieldErrorDetails>;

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

/** One reason why the cart or an order cannot go ahead (`min_order_<amount>`, `out_of_delivery_range_<km>km`…). */
export const CartProblem = Type.Object({
  reason: Type.Unsafe<CartProblemReason>(Type.String()),
  name: Type.Optional(Type.Union([Type.String(), Type.Null()])),
});
export type CartProblem = Static<typeof CartProblem>;

export const OtpDemand = Type.Object({
  code: Type.Literal('otp_required'),
  phone: Type.Optional(Type.String()),
});
export type OtpDemand = Static<typeof OtpDemand>;

/** The body of a failed API reply. */
export const ApiErrorBody = Type.Object({
  message: Type.String(),
  details: Type.Optional(Type.Union([FieldErrorDetails, Type.Array(CartProblem), OtpDemand])),
});
/** Read loosely by the app: a proxy or a crash may send less. */
export type ApiErrorBody = Partial<Static<typeof ApiErrorBody>>;
