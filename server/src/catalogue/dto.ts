/** Reply shapes of the catalogue family. */

export interface ProductShopRef {
  _id: string;
  name: string;
  slug: string;
  isOpen: boolean;
  /**
   * Both amounts may be absent here, whereas ShopDto requires them, so a reader holding only this
   * reference must handle undefined.
   */
  deliveryFee?: number;
  minOrderAmount?: number;
}

export interface VariantDto {
  _id: string;
  slug: string;
  label: string;
  unit: string;
  price: number;
  mrp: number;
  stock: number;
  inStock: boolean;
  images: string[];
  icon: string;
}

export interface ProductDto {
  _id: string;
  slug: string;
  name: string;
  nameHi: string;
  unit: string;
  price: number;
  mrp: number;
  discountPercent: number;
  images: string[];
  icon: string;
  inStock: boolean;
  stock: number;
  variants: VariantDto[];
  rating: number;
  ratingCount: number;
  ratingLabel: string;
  deliveryDays: number;
  foodType: string;
  /**
   * The key is required but may be null, so check it before reading the shop's fields.
   */
  shop: ProductShopRef | null;
  codAvailable: boolean;
  onlineAvailable: boolean;
}

export interface CategoryRef {
  name: string;
  slug: string;
}

/**
 * Extends the plain product, so a page fits wherever a ProductDto is accepted. The related lists
 * hold plain products, which keeps related items from nesting further ones.
 */
export interface ProductPageDto extends ProductDto {
  brand: string;
  video: string;
  description: string;
  category: CategoryRef | null;
  deliveryText: string;
  /**
   * The three related fields are independently optional: relatedRows has titled rows with a
   * category each, related is one flat list, and relatedOther is a single category's list.
   */
  relatedRows?: { title: string; category: CategoryRef; items: ProductDto[] }[];
  related?: ProductDto[];
  relatedOther?: { category: CategoryRef; items: ProductDto[] };
}

export interface CategoryDto {
  _id: string;
  name: string;
  nameHi: string;
  slug: string;
  short: string;
  level: number;
  image: string;
  icon: string;
  tint: string;
}

export interface CategoryNodeDto extends CategoryDto {
  /**
   * Required at every level, so a leaf carries an empty array.
   */
  children: CategoryNodeDto[];
}

export interface ShopDto {
  _id: string;
  name: string;
  slug: string;
  banner: string;
  logo: string;
  isOpen: boolean;
  rating: number;
  ratingCount: number;
  description: string;
  deliveryFee: number;
  minOrderAmount: number;
  address: { line1: string; city: string; pincode: string };
  categories: { _id: string; name: string; slug: string }[];
}

export interface CoverageDto {
  lat: number;
  lng: number;
  distanceKm: number;
  road: boolean;
  /**
   * Optional independently of the road flag, so test for the route itself before using its points.
   */
  route?: { lat: number; lng: number }[];
  deliveryDays: number;
  deliveryText: string;
  minOrder: number;
  isOpen: boolean;
}
