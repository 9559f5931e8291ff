// The catalogue: categories, products and their pages, reviews, warehouses, the home feed, the
// festival page, notices, public settings and delivery coverage.
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { GeoPoint } from './geo';

/**
 * Lets the key be missing; it does not admit null. The generic parameter keeps the exact schema
 * type, without which `Static` could not work out the field's type.
 */
const Optional = <T extends TSchema>(t: T) => Type.Optional(t);
/**
 * The opposite case to `Optional`: the key must be there, but its value may be null. Swapping one
 * helper for the other changes what goes over the wire, as `{}` passes the first and `{ shop: null
 * }` the second.
 */
const Nullable = <T extends TSchema>(t: T) => Type.Union([t, Type.Null()]);

export const CategoryRef = Type.Object({ name: Type.String(), slug: Type.String() });
export type CategoryRef = Static<typeof CategoryRef>;

export const Category = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  nameHi: Type.String(),
  slug: Type.String(),
  short: Type.String(),
  level: Type.Number(),
  image: Type.String(),
  icon: Type.String(),
  tint: Type.String(),
});
export type Category = Static<typeof Category>;

/**
 * `Self` stands for the schema being defined, which is how a tree of any depth is described; the
 * inner reference points back by the name in `$id`. `Type.Composite` merges the category's fields
 * and `children` into one flat object. `children` is required at each level, so a leaf carries an
 * empty array.
 */
export const CategoryNode = Type.Recursive(
  Self => Type.Composite([Category, Type.Object({ children: Type.Array(Self) })]),
  { $id: 'CategoryNode' },
);
export type CategoryNode = Static<typeof CategoryNode>;

/** The part of a warehouse that a product carries (its own page adds the fee and minimum). */
export const ProductShop = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  slug: Type.String(),
  isOpen: Type.Boolean(),
  deliveryFee: Optional(Type.Number()),
  minOrderAmount: Optional(Type.Number()),
});
/**
 * The fee and minimum may be missing here but are required in `Shop`. A `Shop` can therefore be
 * used as a `ProductShop`, but not the other way round.
 */
export type ProductShop = Static<typeof ProductShop>;

/**
 * Each variant has its own id, slug, price and stock, so it can be shown and bought without
 * falling back on the parent's figures. It has no warehouse or payment flags; those stay on the
 * product.
 */
export const ProductVariant = Type.Object({
  _id: Type.String(),
  slug: Type.String(),
  label: Type.String(),
  unit: Type.String(),
  price: Type.Number(),
  mrp: Type.Number(),
  stock: Type.Number(),
  inStock: Type.Boolean(),
  images: Type.Array(Type.String()),
  icon: Type.String(),
});
export type ProductVariant = Static<typeof ProductVariant>;

/** A product in list form, priced for the delivery point. */
export const Product = Type.Object({
  _id: Type.String(),
  slug: Type.String(),
  name: Type.String(),
  nameHi: Type.String(),
  unit: Type.String(),
  price: Type.Number(),
  mrp: Type.Number(),
  discountPercent: Type.Number(),
  images: Type.Array(Type.String()),
  icon: Type.String(),
  inStock: Type.Boolean(),
  stock: Type.Number(),
  variants: Type.Array(ProductVariant),
  rating: Type.Number(),
  ratingCount: Type.Number(),
  ratingLabel: Type.String(),
  deliveryDays: Type.Number(),
  foodType: Type.String(),
  /** Null when no warehouse serving the point sells it. */
  shop: Nullable(ProductShop),
  codAvailable: Type.Boolean(),
  onlineAvailable: Type.Boolean(),
});
/**
 * The shape shared by lists, rails, home sections and the festival page, so a new required field
 * must be supplied in each of those replies. A product without variants has an empty `variants`
 * array. Check `shop` for null before reading from it.
 */
export type Product = Static<typeof Product>;

export const RelatedRail = Type.Object({ category: CategoryRef, items: Type.Array(Product) });
export type RelatedRail = Static<typeof RelatedRail>;

/**
 * Carries its own title beside the category, whereas `RelatedRail` has only the category to be
 * named by.
 */
export const RelatedRow = Type.Object({
  title: Type.String(),
  category: CategoryRef,
  items: Type.Array(Product),
});
export type RelatedRow = Static<typeof RelatedRow>;

/** A product's own page: the list form and its details, with rails of related products. */
export const ProductPage = Type.Composite([
  Product,
  Type.Object({
    brand: Type.String(),
    video: Type.String(),
    description: Type.String(),
    category: Nullable(CategoryRef),
    deliveryText: Type.String(),
    relatedRows: Optional(Type.Array(RelatedRow)),
    related: Optional(Type.Array(Product)),
    relatedOther: Optional(RelatedRail),
  }),
]);
/**
 * Being one flat object with all of `Product`'s fields, a page can be passed to code that expects
 * a list product. The three related parts may each be missing, while `category` is present and may
 * be null.
 */
export type ProductPage = Static<typeof ProductPage>;

/**
 * `user` may be missing, so showing the author's name needs a fallback. `createdAt` is a string
 * because JSON has no date type.
 */
export const Review = Type.Object({
  _id: Type.String(),
  user: Optional(Type.Object({ name: Type.String() })),
  rating: Type.Number(),
  comment: Optional(Type.String()),
  createdAt: Type.String(),
});
export type Review = Static<typeof Review>;

export const ReviewsPage = Type.Object({ reviews: Type.Array(Review) });
export type ReviewsPage = Static<typeof ReviewsPage>;

/**
 * Whole stars only: 1 and 5 pass, while 0, 4.5 and 6 are refused. A rating without a comment is
 * valid.
 */
export const ReviewBody = Type.Object({
  rating: Type.Integer({ minimum: 1, maximum: 5 }),
  comment: Optional(Type.String({ maxLength: 1000 })),
});
export type ReviewBody = Static<typeof ReviewBody>;

/**
 * Only the length is limited. An empty string passes the schema, so the format of the number is
 * left to the handler.
 */
export const NotifyBody = Type.Object({ phone: Type.String({ maxLength: 20 }) });
export type NotifyBody = Static<typeof NotifyBody>;

export const Shop = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  slug: Type.String(),
  banner: Type.String(),
  logo: Type.String(),
  isOpen: Type.Boolean(),
  rating: Type.Number(),
  ratingCount: Type.Number(),
  description: Type.String(),
  deliveryFee: Type.Number(),
  minOrderAmount: Type.Number(),
  address: Type.Object({ line1: Type.String(), city: Type.String(), pincode: Type.String() }),
  categories: Type.Array(Type.Object({ _id: Type.String(), name: Type.String(), slug: Type.String() })),
});
export type Shop = Static<typeof Shop>;

/**
 * A banner is identified by `id`, while the categories, products and warehouses that share
 * `HomeSection.items` with it use `_id`. List keys and lookups over mixed items have to allow for
 * this.
 */
export const HomeBanner = Type.Object({
  id: Type.String(),
  image: Type.String(),
  title: Type.String(),
  subtitle: Type.String(),
  cta: Type.String(),
  from: Type.String(),
  to: Type.String(),
  icon: Type.String(),
  slug: Type.String(),
  categoryName: Type.String(),
});
export type HomeBanner = Static<typeof HomeBanner>;

/**
 * An open union: the server may send a section type that is not listed, and it still type-checks.
 * Code that picks a layout by type needs a branch for unknown ones.
 */
export type HomeSectionType =
  | 'bannerCarousel'
  | 'circleRail'
  | 'categoryGrid'
  | 'productRail'
  | 'productGrid'
  | 'storeTiles'
  | (string & {});

export const HomeSection = Type.Object({
  id: Type.String(),
  type: Type.Unsafe<HomeSectionType>(Type.String()),
  groupSlug: Type.String(),
  title: Type.String(),
  titleHi: Type.String(),
  subtitle: Type.String(),
  style: Type.Unsafe<'deals' | 'trending' | (string & {})>(Type.String()),
  tint: Type.String(),
  seeAllSlug: Type.String(),
  /** Banners, categories, products or warehouses, by the section's type. */
  items: Type.Array(Type.Union([HomeBanner, Category, Product, Shop])),
});
/**
 * `type` is not linked to `items` in the type system: after testing for `productRail`, TypeScript
 * still sees `items` as a mix of the four shapes. The reader has to narrow the items itself.
 */
export type HomeSection = Static<typeof HomeSection>;

export const HomePayload = Type.Object({
  topTabs: Type.Array(Category),
  sections: Type.Array(HomeSection),
  serviceable: Type.Boolean(),
  deliveryText: Type.String(),
  /** Null when nothing delivers to the point (the app then shows its own default). */
  deliveryMins: Nullable(Type.Number()),
  deliveryDays: Type.Number(),
});
export type HomePayload = Static<typeof HomePayload>;

export const FestivalSection = Type.Object({
  title: Type.String(),
  category: Category,
  items: Type.Array(Product),
});
export type FestivalSection = Static<typeof FestivalSection>;

/**
 * `sections` is required even when `enabled` is false, so it can be iterated without a check; with
 * nothing to show it is an empty array.
 */
export const Festival = Type.Object({
  enabled: Type.Boolean(),
  name: Type.String(),
  banner: Type.String(),
  sections: Type.Array(FestivalSection),
});
export type Festival = Static<typeof Festival>;

export const Notice = Type.Object({ _id: Type.String(), message: Type.String(), createdAt: Type.String() });
export type Notice = Static<typeof Notice>;

/**
 * `highPct` and `highFrom` are optional separately, so one can arrive without the other, whereas
 * `pct` is required. A missing `enabled` is different from false, and a plain truthiness test
 * would treat the two alike.
 */
export const PayOption = Type.Object({
  key: Type.String(),
  label: Type.String(),
  note: Optional(Type.String()),
  pct: Type.Number(),
  highPct: Optional(Type.Number()),
  highFrom: Optional(Type.Number()),
  enabled: Optional(Type.Boolean()),
});
export type PayOption = Static<typeof PayOption>;

/**
 * Affects the static type only. The run-time schema of `socialLinks` is a record with any string
 * keys, so an unlisted network passes validation but is not visible to TypeScript. The record is
 * partial, which makes each lookup possibly undefined.
 */
export type SocialLinkKey = 'facebook' | 'instagram' | 'youtube' | 'whatsapp' | 'x' | 'telegram' | 'linkedin';

/** Settings everyone may read; each part is a setting the operator may change. */
export const PublicSettings = Type.Object({
  festival: Type.Object({ enabled: Optional(Type.Boolean()), name: Optional(Type.String()) }),
  popup: Type.Object({
    enabled: Optional(Type.Boolean()),
    pages: Optional(Type.Array(Type.Object({ image: Type.String(), link: Optional(Type.String()) }))),
    intervalSeconds: Optional(Type.Number()),
  }),
  paymentOptions: Type.Array(PayOption),
  onlinePaymentOn: Type.Boolean(),
  codCutoff: Type.Object({
    enabled: Optional(Type.Boolean()),
    blocked: Optional(Type.Boolean()),
    time: Optional(Type.String()),
    message: Optional(Type.String()),
  }),
  codMessage: Type.String(),
  social: Type.Object({
    googleClientId: Type.String(),
    facebookAppId: Type.String(),
    instagramAppId: Type.String(),
  }),
  socialLinks: Type.Unsafe<Partial<Record<SocialLinkKey, string>>>(Type.Record(Type.String(), Type.String())),
  socialOther: Type.Array(Type.Object({ label: Type.String(), url: Type.String() })),
  supportPhone: Type.String(),
  googleReviewUrl: Type.String(),
});
/**
 * The outer parts are required but the fields of `festival`, `popup` and `codCutoff` are optional.
 * `popup: {}` is valid and a missing `popup` is not, so a reader can go one level down without a
 * check and needs defaults below that.
 */
export type PublicSettings = Static<typeof PublicSettings>;

/** The warehouse nearest to a point, and whether and when it delivers there. */
export const Coverage = Type.Object({
  lat: Type.Number(),
  lng: Type.Number(),
  distanceKm: Type.Number(),
  road: Type.Boolean(),
  route: Optional(Type.Array(GeoPoint)),
  deliveryDays: Type.Number(),
  deliveryText: Type.String(),
  minOrder: Type.Number(),
  isOpen: Type.Boolean(),
});
export type Coverage = Static<typeof Coverage>;

/**
 * The null sits inside an object, so a point with no warehouse is a normal reply, `{ nearest: null
 * }`, and not an empty body.
 */
export const NearestShop = Type.Object({ nearest: Nullable(Coverage) });
export type NearestShop = Static<typeof NearestShop>;

// Query strings and path parameters.

/** The delivery point every catalogue read accepts. */
export const PointFields = {
  lat: Optional(Type.Number({ minimum: -90, maximum: 90 })),
  lng: Optional(Type.Number({ minimum: -180, maximum: 180 })),
  accuracy: Optional(Type.Number({ minimum: 0 })),
};
/**
 * The geo contract exports a `PointQuery` too, with `lat` and `lng` required. Here they are
 * optional, so importing from the wrong module changes whether a request without a point is
 * accepted.
 */
export const PointQuery = Type.Object(PointFields);

export const Slug = Type.String({ minLength: 1, maxLength: 120 });
export const SlugParams = Type.Object({ slug: Slug });
/**
 * Although the field is called `id`, it is bounded as a slug and takes up to 120 characters, more
 * than the 64 allowed for a product id in the cart contract.
 */
export const ProductParams = Type.Object({ id: Slug });
export const ProductPageParams = Type.Object({ idOrSlug: Slug });

/**
 * `as const` keeps the entries as literals instead of plain strings. The type below and the `sort`
 * schema of the product list are both derived from this array, so a new order is added here once,
 * and the query code must then handle it.
 */
export const PRODUCT_SORTS = ['relevance', 'popular', 'price_asc', 'price_desc', 'rating', 'newest'] as const;
export type ProductSort = (typeof PRODUCT_SORTS)[number];

/**
 * The schema compares no fields with each other, so a `minPrice` above `maxPrice` gets through.
 * Pages count from 1, so with a limit of 20 page 3 starts after 40 records. A query string carries
 * text, so numbers and booleans have to be converted before they can match these types.
 */
export const ProductListQuery = Type.Object({
  ...PointFields,
  q: Optional(Type.String({ maxLength: 100 })),
  category: Optional(Slug),
  shop: Optional(Type.String({ maxLength: 64 })),
  brand: Optional(Type.String({ maxLength: 80 })),
  minPrice: Optional(Type.Number({ minimum: 0 })),
  maxPrice: Optional(Type.Number({ minimum: 0 })),
  inStock: Optional(Type.Boolean()),
  sort: Optional(Type.Union(PRODUCT_SORTS.map(s => Type.Literal(s)))),
  page: Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
  limit: Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
});
/** The app's filters; the point is added by the app's HTTP layer. */
export type ProductListQuery = Omit<Static<typeof ProductListQuery>, keyof typeof PointFields>;

export const CategoriesQuery = Type.Object({ ...PointFields, all: Optional(Type.Boolean()) });
export const SuggestQuery = Type.Object({ ...PointFields, q: Optional(Type.String({ maxLength: 100 })) });
export const BrandsQuery = Type.Object({ ...PointFields, category: Optional(Slug) });

/**
 * A function, so that each route can set its own ceiling. `PageQuery(100)` accepts a limit of 100
 * and refuses 101 rather than lowering it. Both fields may be missing, and the defaults belong to
 * the handler.
 */
export const PageQuery = (maxLimit: number) =>
  Type.Object({
    page: Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
    limit: Optional(Type.Integer({ minimum: 1, maximum: maxLimit })),
  });

/**
 * Composing gives one flat object with `q`, `page` and `limit`, which is what a query string can
 * express.
 */
export const ShopsQuery = Type.Composite([
  Type.Object({ q: Optional(Type.String({ maxLength: 80 })) }),
  PageQuery(100),
]);

/**
 * The point is required here, unlike in the other catalogue queries, since coverage has no meaning
 * without one. `route` is the number 0 or 1, not a boolean, so the text from the query string must
 * become a number before it matches.
 */
export const CoverageQuery = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lng: Type.Number({ minimum: -180, maximum: 180 }),
  route: Optional(Type.Union([Type.Literal(0), Type.Literal(1)])),
});
