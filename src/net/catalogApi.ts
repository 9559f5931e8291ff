import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { fetchCategory, fetchCategoryTree, fetchHome, fetchProduct, fetchProducts } from './catalog';
import { fetchFestival, fetchNotices, fetchPublicSettings } from './content';
import { getErrorMessage } from './errors';
import type {
  CategoryNode,
  Festival,
  GeoPoint,
  HomePayload,
  Notice,
  Product,
  ProductListQuery,
  ProductsPage,
  PublicSettings,
} from './types';

// The cached catalogue and content reads. The delivery point key is part of each point-keyed
// argument so that a new point reads (and fetches) a new entry; the key itself is never sent.

/** Runs a wrapper and hands a failure over as a ready-to-show text. */
async function run<T>(call: () => Promise<T>): Promise<{ data: T } | { error: string }> {
  try {
    return { data: await call() };
  } catch (e) {
    return { error: getErrorMessage(e) };
  }
}

export interface CategoryArg {
  slug: string;
  /** The delivery point key. */
  at: string;
}

export type ProductsArg = ProductListQuery & { at: string };

export interface ProductArg {
  id: string;
  at: string;
  point: GeoPoint | null;
}

export const catalogApi = createApi({
  reducerPath: 'catalog',
  baseQuery: fakeBaseQuery<string>(),
  keepUnusedDataFor: 300,
  endpoints: build => ({
    home: build.query<HomePayload, string>({
      queryFn: () => run(fetchHome),
    }),
    categoryTree: build.query<CategoryNode[], string>({
      queryFn: () => run(fetchCategoryTree),
    }),
    category: build.query<CategoryNode, CategoryArg>({
      queryFn: ({ slug }) => run(() => fetchCategory(slug)),
    }),
    products: build.query<ProductsPage, ProductsArg>({
      queryFn: ({ at: _at, ...filters }) => run(() => fetchProducts(filters)),
    }),
    product: build.query<Product, ProductArg>({
      queryFn: ({ id, point }) => run(() => fetchProduct(id, point)),
      keepUnusedDataFor: 60,
    }),
    publicSettings: build.query<PublicSettings, void>({
      queryFn: () => run(fetchPublicSettings),
    }),
    festival: build.query<Festival, string>({
      queryFn: () => run(fetchFestival),
    }),
    notices: build.query<Notice[], void>({
      queryFn: () => run(fetchNotices),
      keepUnusedDataFor: 60,
    }),
  }),
});

export const {
  useHomeQuery,
  useCategoryTreeQuery,
  useCategoryQuery,
  useProductsQuery,
  useProductQuery,
  usePublicSettingsQuery,
  useFestivalQuery,
  useNoticesQuery,
  usePrefetch,
} = catalogApi;
