/*
 * Loads a shop's or category's products page by page and keeps the sort, stock and brand filters
 * beside them. A filter change gives `load` a new identity, which makes the effect ask for page 1
 * again, and its reply replaces the rows; later pages are appended. The request counter and the
 * mounted flag live in refs, so a reply can be checked against the newest request without causing
 * a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchProducts } from '../../net/catalog';
import { getErrorMessage } from '../../net/errors';
import type { PageMeta, Product, ProductListQuery, ProductSort } from '../../net/types';

export const LIST_PAGE_SIZE = 20;

export const LIST_SORTS: readonly { key: ProductSort; label: string }[] = [
  { key: 'relevance', label: 'Recommended' },
  { key: 'popular', label: 'Most bought' },
  { key: 'price_asc', label: 'Price: low to high' },
  { key: 'price_desc', label: 'Price: high to low' },
  { key: 'rating', label: 'Top rated' },
  { key: 'newest', label: 'Newest' },
];

export interface ListSource {
  category?: string;
  shop?: string;
}

export interface ProductList {
  sort: ProductSort;
  setSort: (sort: ProductSort) => void;
  inStock: boolean;
  setInStock: (on: boolean) => void;
  brand: string | null;
  setBrand: (brand: string | null) => void;
  products: Product[];
  meta: PageMeta | null;
  /** The count shown: the last page's total, else the number held. */
  count: number;
  loadingFirst: boolean;
  loadingMore: boolean;
  failure: string | null;
  reload: () => void;
  loadNextPage: () => void;
}

/**
 * A paged product list read straight from the server. A request counter drops every reply,
 * failure and flag change of a request that a newer one has overtaken.
 */
export function useProductList({ category, shop }: ListSource): ProductList {
  const [sort, setSort] = useState<ProductSort>('relevance');
  const [inStock, setInStock] = useState(false);
  const [brand, setBrand] = useState<string | null>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [meta, setMeta] = useState<PageMeta | null>(null);
  // Starts true so that the first render, which comes before the effect has sent anything, already
  // counts as loading and not as an empty list.
  const [loadingFirst, setLoadingFirst] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const counter = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    // Set again on mount because the ref outlives an effect cleanup: when React runs cleanup and
    // setup twice, as Strict Mode does in development, a flag left false would drop every reply.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    (page: number) => {
      counter.current += 1;
      const mine = counter.current;
      const latest = () => open.current && mine === counter.current;
      if (page === 1) setLoadingFirst(true);
      else setLoadingMore(true);
      const query: ProductListQuery = { sort, page, limit: LIST_PAGE_SIZE };
      // Unset filters are left out of the query. `inStock` false therefore means no stock filter,
      // not a request for sold-out products.
      if (category) query.category = category;
      if (shop) query.shop = shop;
      if (inStock) query.inStock = true;
      if (brand) query.brand = brand;
      fetchProducts(query).then(
        reply => {
          if (!latest()) return;
          setProducts(held => (page === 1 ? reply.items : [...held, ...reply.items]));
          setMeta(reply.meta);
          setFailure(null);
          // Both flags are cleared whichever page was asked for: a page 1 load may have overtaken
          // a next-page load, whose own reply is dropped and can no longer clear `loadingMore`.
          setLoadingFirst(false);
          setLoadingMore(false);
        },
        e => {
          if (!latest()) return;
          setFailure(getErrorMessage(e));
          setLoadingFirst(false);
          setLoadingMore(false);
        },
      );
    },
    [category, shop, sort, inStock, brand],
  );

  // Page 1 at open and after every filter change.
  useEffect(() => {
    load(1);
  }, [load]);

  const loadNextPage = () => {
    // Two calls within one render both pass this test, but they ask for the same page and the
    // counter keeps only the later reply, so the rows are added once.
    if (loadingMore || loadingFirst || !meta?.hasNext) return;
    load(meta.page + 1);
  };

  return {
    sort,
    setSort,
    inStock,
    setInStock,
    brand,
    setBrand,
    products,
    meta,
    count: meta?.total ?? products.length,
    loadingFirst,
    loadingMore,
    failure,
    reload: () => load(1),
    loadNextPage,
  };
}
