/*
 * Wraps the catalogue endpoints, and one review write, as typed functions over the shared `api`
 * client. Each read awaits the reply and unwraps the envelope's `data`; the two paged lists also
 * pair it with the envelope's `meta`. Values placed in a path go through `seg`, so a slash in an
 * id or slug cannot change the route. Nothing here catches errors: a failed call rejects to the
 * caller, and `catalogApi` turns that into text for the reads it caches.
 */
import { api } from './api';
import { seg } from './path';
import type {
  ApiEnvelope,
  Category,
  CategoryNode,
  Coverage,
  GeoPoint,
  HomePayload,
  PageMeta,
  Product,
  ProductListQuery,
  ProductsPage,
  ReviewsPage,
  Shop,
  ShopsPage,
} from './types';

// Catalogue family. The HTTP client adds the delivery point to the catalogue GETs.

const EMPTY_META: PageMeta = { page: 1, hasNext: false, total: 0 };

/**
 * Takes no argument because the reply depends on the delivery point the client adds. `catalogApi`
 * therefore caches it under a point key and passes this function on as it is.
 */
export async function fetchHome(): Promise<HomePayload> {
  const res = await api.get<ApiEnvelope<HomePayload>>('/home');
  return res.data.data;
}

export async function fetchCategoryTree(): Promise<CategoryNode[]> {
  const res = await api.get<ApiEnvelope<CategoryNode[]>>('/categories/tree');
  return res.data.data;
}

/**
 * The slug is encoded as one segment: `fruits & veg/2` is requested as `fruits%20%26%20veg%2F2`.
 */
export async function fetchCategory(slug: string): Promise<CategoryNode> {
  const res = await api.get<ApiEnvelope<CategoryNode>>(`/categories/${seg(slug)}`);
  return res.data.data;
}

/**
 * When `all` is false the parameter is left out altogether; `all=false` is never sent.
 */
export async function fetchCategories(all = false): Promise<Category[]> {
  const res = await api.get<ApiEnvelope<Category[]>>('/categories', {
    params: all ? { all: 'true' } : undefined,
  });
  return res.data.data;
}

/** The query of a product list, in the order the server documents; only what is set is sent. */
export function productListParams(f: ProductListQuery = {}): Record<string, string | number> {
  // Keys are sent in the order they are inserted, so moving these lines changes the query string,
  // which the tests compare in order.
  const p: Record<string, string | number> = {};
  // The text filters are tested for truthiness, so an empty string counts as not set.
  if (f.q) p.q = f.q;
  if (f.category) p.category = f.category;
  if (f.shop) p.shop = f.shop;
  if (f.brand) p.brand = f.brand;
  // Compared with undefined and null instead of truthiness because 0 is a valid bound: `{
  // minPrice: 0 }` sends `minPrice=0`.
  if (f.minPrice !== undefined && f.minPrice !== null) p.minPrice = f.minPrice;
  if (f.maxPrice !== undefined && f.maxPrice !== null) p.maxPrice = f.maxPrice;
  // Sent only when true; false and unset both give the unfiltered list.
  if (f.inStock) p.inStock = 'true';
  if (f.sort) p.sort = f.sort;
  // Page and limit are sent even without filters: an empty query gives `page=1&limit=20`.
  p.page = f.page ?? 1;
  p.limit = f.limit ?? 20;
  return p;
}

export async function fetchProducts(filters: ProductListQuery = {}): Promise<ProductsPage> {
  const res = await api.get<ApiEnvelope<Product[]>>('/products', { params: productListParams(filters) });
  // `meta` sits beside `data` in the envelope. A reply without it gets the shared `EMPTY_META`
  // object, which callers must not modify, and whose total is 0 even if items came back.
  return { items: res.data.data, meta: res.data.meta ?? EMPTY_META };
}

/** One product for its page; a given point is sent as its own `lat` and `lng`. */
export async function fetchProduct(idOrSlug: string, point?: GeoPoint | null): Promise<Product> {
  const res = await api.get<ApiEnvelope<Product>>(`/products/${seg(idOrSlug)}`, {
    params: point ? { lat: point.lat, lng: point.lng } : undefined,
  });
  return res.data.data;
}

/**
 * Unlike the filter in `productListParams`, `q` is passed on without an emptiness check, so
 * callers decide when a text is worth asking about.
 */
export async function suggestProducts(q: string): Promise<Product[]> {
  const res = await api.get<ApiEnvelope<Product[]>>('/products/suggest', { params: { q } });
  return res.data.data;
}

export async function fetchBrands(category?: string | null): Promise<string[]> {
  const res = await api.get<ApiEnvelope<string[] | null>>('/products/brands', {
    params: category ? { category } : undefined,
  });
  // The server may answer null for no brands; callers still get an array they can loop over.
  return res.data?.data ?? [];
}

/**
 * The page size is fixed at 10, so callers move through reviews by page number alone.
 */
export async function fetchReviews(productId: string, page = 1): Promise<ReviewsPage> {
  const res = await api.get<ApiEnvelope<ReviewsPage>>(`/products/${seg(productId)}/reviews`, {
    params: { page, limit: 10 },
  });
  return res.data.data;
}

export async function submitReview(
  productId: string,
  rating: number,
  comment?: string | null,
): Promise<void> {
  // An empty or null comment drops the key from the body, so `submitReview('p1', 4, '')` sends `{
  // rating: 4 }`. The reply is ignored, but a refusal still rejects.
  await api.put(`/products/${seg(productId)}/reviews`, comment ? { rating, comment } : { rating });
}

export async function fetchShop(id: string): Promise<Shop> {
  const res = await api.get<ApiEnvelope<Shop>>(`/shops/${seg(id)}`);
  return res.data.data;
}

export async function fetchShops(
  opts: { page?: number; limit?: number; q?: string } = {},
): Promise<ShopsPage> {
  // The defaults match `productListParams`, but here page and limit go first and `q` last.
  const params: Record<string, string | number> = { page: opts.page ?? 1, limit: opts.limit ?? 20 };
  if (opts.q) params.q = opts.q;
  const res = await api.get<ApiEnvelope<Shop[]>>('/shops', { params });
  return { items: res.data.data, meta: res.data.meta ?? EMPTY_META };
}

/**
 * `Math.round` sends ties upward: 82.1235 gives 82123.5, then 82124, then 82.124. For negative
 * values upward means toward zero. A thousandth of a degree of latitude is about 111 metres.
 */
const round3 = (n: number): number => Math.round(n * 1000) / 1000;

/** The warehouse nearest to a point, or null when none serves it. */
export async function fetchNearestWarehouse(
  lat: number,
  lng: number,
  withRoute = false,
): Promise<Coverage | null> {
  const params: Record<string, number> = { lat: round3(lat), lng: round3(lng) };
  // Without the flag the key is absent, not 0.
  if (withRoute) params.route = 1;
  const res = await api.get<ApiEnvelope<{ nearest?: Coverage | null } | null>>('/coverage', { params });
  // Null data, a missing `nearest` and a null `nearest` all end as null, so callers have one case
  // to test. A failed request still rejects.
  return res.data.data?.nearest ?? null;
}

/**
 * Lives under the cart path but returns products. The request goes out without coordinates even
 * when a delivery point is set.
 */
export async function fetchPointsProducts(): Promise<Product[]> {
  const res = await api.get<ApiEnvelope<Product[]>>('/cart/points-products');
  return res.data.data;
}
