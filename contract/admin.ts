// Development control routes (present only while the server has an admin key).
import { Type, type Static } from '@sinclair/typebox';

export const RejectBody = Type.Object({ reason: Type.Optional(Type.String({ maxLength: 300 })) });

export const RiderBody = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lng: Type.Number({ minimum: -180, maximum: 180 }),
});

export const ClockAdvanceBody = Type.Object({ seconds: Type.Number({ minimum: 0, maximum: 366 * 86_400 }) });
export const ClockNow = Type.Object({ now: Type.String() });

export const OwnProductBody = Type.Object(
  {
    name: Type.String({ minLength: 1, maxLength: 120 }),
    /** Rupees. */
    price: Type.Number({ minimum: 1, maximum: 1_000_000 }),
    stock: Type.Integer({ minimum: 0, maximum: 1_000_000 }),
    mrp: Type.Optional(Type.Number({ minimum: 1, maximum: 1_000_000 })),
    /** The warehouse that holds it; the demo's open quick-delivery warehouse when left out. */
    shopId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
    /** A leaf category's slug; the last leaf of the tree when left out. */
    categorySlug: Type.Optional(Type.String({ minLength: 1, maxLength: 120 })),
    codAvailable: Type.Optional(Type.Boolean()),
    onlineAvailable: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false },
);
export type OwnProductBody = Static<typeof OwnProductBody>;

export const OwnProduct = Type.Object({
  _id: Type.String(),
  slug: Type.String(),
  name: Type.String(),
  shopId: Type.String(),
  price: Type.Number(),
  stock: Type.Number(),
});
export type OwnProduct = Static<typeof OwnProduct>;

export const StockBody = Type.Object(
  {
    stock: Type.Integer({ minimum: 0, maximum: 1_000_000 }),
    shopId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
  },
  { additionalProperties: false },
);

export const StockSet = Type.Object({
  productId: Type.String(),
  shopId: Type.String(),
  stock: Type.Number(),
});
export type StockSet = Static<typeof StockSet>;

export const NoticeBody = Type.Object({ message: Type.String({ minLength: 1, maxLength: 500 }) });

export const CareReplyBody = Type.Object({
  text: Type.String({ minLength: 1, maxLength: 2000 }),
  solve: Type.Optional(Type.Boolean()),
});

export const SettingParams = Type.Object({ key: Type.String({ pattern: '^[A-Za-z][A-Za-z0-9._-]{0,63}$' }) });

/** The setting as stored: any JSON value, checked against the setting's own rules. */
export const SettingChanged = Type.Object({ key: Type.String(), value: Type.Unknown() });
