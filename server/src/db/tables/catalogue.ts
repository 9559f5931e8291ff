import type { Generated, Selectable } from 'kysely';

/** Warehouses that sell and deliver; each serves points within `radius_km` of its location. */
export interface ShopTable {
  id: string;
  name: string;
  slug: string;
  banner: string;
  logo: string;
  description: string;
  lat: number;
  lng: number;
  radius_km: number;
  is_open: number;
  rating: number;
  rating_count: number;
  /** Base delivery fee in rupees, waived from `free_delivery_above`. */
  delivery_fee: number;
  min_order_amount: number;
  /** 1: below the minimum the order may still go ahead, paying the delivery fee. */
  min_order_soft: number;
  free_delivery_above: number;
  /** 0 quick delivery (in `delivery_mins` minutes), 1 next day, more that many days. */
  delivery_days: number;
  delivery_mins: number;
  line1: string;
  city: string;
  pincode: string;
  phone: string | null;
  sort: number;
}

/** The category tree (three levels); `parent_id` null at the top. */
export interface CategoryTable {
  id: string;
  parent_id: string | null;
  name: string;
  name_hi: string;
  slug: string;
  short: string;
  level: number;
  image: string;
  icon: string;
  tint: string;
  sort: number;
}

/**
 * Products; every size of a family is its own product sharing `family_id`. `seq` is the rowid the
 * search index refers to.
 */
export interface ProductTable {
  seq: Generated<number>;
  id: string;
  slug: string;
  family_id: string | null;
  variant_label: string;
  name: string;
  name_hi: string;
  unit: string;
  brand: string;
  category_id: string;
  /** JSON list of photo addresses. */
  images: string;
  icon: string;
  food_type: string;
  description: string;
  video: string;
  /** Shown average, rounded to one decimal. */
  rating: number;
  rating_count: number;
  /** Exact sum of the ratings counted; null while only seeded figures exist. */
  rating_sum: number | null;
  rating_label: string;
  delivery_days: number;
  cod_available: number;
  online_available: number;
  popularity: number;
  /** 0 takes the product off sale everywhere. */
  active: number;
  created_at: string;
}

/** What one warehouse charges for a product and how many it holds. */
export interface OfferTable {
  shop_id: string;
  product_id: string;
  price: number;
  mrp: number;
  stock: number;
}

/** Product reviews; demo reviews may have no user and carry only a display name. */
export interface ReviewTable {
  id: string;
  product_id: string;
  user_id: string | null;
  author_name: string | null;
  rating: number;
  comment: string | null;
  created_at: string;
}

/** Back-in-stock requests. */
export interface NotifyRequestTable {
  id: string;
  product_id: string;
  user_id: string | null;
  phone: string;
  created_at: string;
}

export interface BannerTable {
  id: string;
  /** 'home' or 'festival'. */
  placement: string;
  image: string;
  title: string;
  subtitle: string;
  cta: string;
  color_from: string;
  color_to: string;
  icon: string;
  category_slug: string;
  sort: number;
}

/** One block of the home feed; `source` is JSON saying what fills it. */
export interface HomeSectionTable {
  id: string;
  type: string;
  group_slug: string;
  title: string;
  title_hi: string;
  subtitle: string;
  style: string;
  tint: string;
  see_all_slug: string;
  source: string;
  sort: number;
}

export interface NoticeTable {
  id: string;
  message: string;
  created_at: string;
}

/** A product row as read. */
export type ProductRow = Selectable<ProductTable>;

export interface CatalogueTables {
  shops: ShopTable;
  categories: CategoryTable;
  products: ProductTable;
  offers: OfferTable;
  reviews: ReviewTable;
  notify_requests: NotifyRequestTable;
  banners: BannerTable;
  home_sections: HomeSectionTable;
  notices: NoticeTable;
}
