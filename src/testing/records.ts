// Complete wire records for tests: each builder gives neutral values, the test names what matters.
import { categoryRecord, productRecord, variantRecordOf } from '../net/records';
import type {
  Category,
  CategoryNode,
  Coverage,
  HomeBanner,
  HomeSection,
  Product,
  ProductVariant,
  PublicSettings,
  Shop,
} from '../net/types';

/**
 * An `_id` alone is enough: 'p1' gives the name "Product p1" and the slug "p1". Price and mrp both
 * start at 10, so a test that passes only price 8 hands productRecord an mrp of 10 beside it.
 */
export const aProduct = (over: Partial<Product> & Pick<Product, '_id'>): Product =>
  productRecord({ name: `Product ${over._id}`, slug: over._id, price: 10, mrp: 10, unit: '1 pc', ...over });

/**
 * The id doubles as slug and label, so variants with different ids also differ in both unless a
 * test sets them.
 */
export const aVariant = (over: Partial<ProductVariant> & Pick<ProductVariant, '_id'>): ProductVariant =>
  variantRecordOf({ slug: over._id, label: over._id, price: 10, mrp: 10, ...over });

export const aCategory = (over: Partial<Category> & Pick<Category, '_id'>): Category =>
  categoryRecord({ name: `Category ${over._id}`, slug: over._id, ...over });

/**
 * `over` is spread twice on purpose: aCategory needs it for the name and slug, and the last spread
 * puts given children back after the empty default. Without that one, a node built with two
 * children would end up with none.
 */
export const aCategoryNode = (over: Partial<CategoryNode> & Pick<CategoryNode, '_id'>): CategoryNode => ({
  ...aCategory(over),
  children: [],
  ...over,
});

/**
 * `id` and `type` have no neutral value, so the signature makes each test name them.
 */
export const aSection = (over: Partial<HomeSection> & Pick<HomeSection, 'id' | 'type'>): HomeSection => ({
  groupSlug: '',
  title: '',
  titleHi: '',
  subtitle: '',
  style: '',
  tint: '',
  seeAllSlug: '',
  items: [],
  ...over,
});

export const aBanner = (over: Partial<HomeBanner> & Pick<HomeBanner, 'id'>): HomeBanner => ({
  image: '',
  title: '',
  subtitle: '',
  cta: '',
  from: '',
  to: '',
  icon: '',
  slug: '',
  categoryName: '',
  ...over,
});

/**
 * The spread is shallow: a given `address` replaces the default one whole, with no merging of its
 * parts.
 */
export const aShop = (over: Partial<Shop> & Pick<Shop, '_id'>): Shop => ({
  name: `Shop ${over._id}`,
  slug: over._id,
  banner: '',
  logo: '',
  isOpen: true,
  rating: 0,
  ratingCount: 0,
  description: '',
  deliveryFee: 0,
  minOrderAmount: 0,
  address: { line1: '', city: '', pincode: '' },
  categories: [],
  ...over,
});

/**
 * No key is required here, so `aCoverage()` gives an open place with zero distance and fee-free
 * numbers at 0.
 */
export const aCoverage = (over: Partial<Coverage> = {}): Coverage => ({
  lat: 0,
  lng: 0,
  distanceKm: 0,
  road: false,
  deliveryDays: 0,
  deliveryText: '',
  minOrder: 0,
  isOpen: true,
  ...over,
});

/** Public settings with every part switched off or empty, and the given parts. */
export const settingsWith = (over: Partial<PublicSettings> = {}): PublicSettings => ({
  festival: {},
  popup: {},
  paymentOptions: [],
  onlinePaymentOn: false,
  codCutoff: {},
  codMessage: '',
  social: { googleClientId: '', facebookAppId: '', instagramAppId: '' },
  socialLinks: {},
  socialOther: [],
  supportPhone: '',
  googleReviewUrl: '',
  ...over,
});
