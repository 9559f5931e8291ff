/*
 * Holds the state behind a category listing: which aisle is shown, how it is sorted and filtered,
 * and the pages loaded so far. The category query gives the children, the chosen or first child
 * leads to the aisle, and the aisle, filters and delivery point together give a key. The first
 * page comes from the cached products query, while later pages are fetched directly and kept in
 * local state tagged with that key. Pages whose tag no longer matches are ignored at drawing time,
 * so a filter change needs no reset step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchProducts } from '../../net/catalog';
import { useCategoryQuery, useProductsQuery } from '../../net/catalogApi';
import type { CategoryNode, Product, ProductSort } from '../../net/types';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { errorText } from '../productPage/useProductPage';
import {
  browseQuery,
  effectiveCategory,
  freshPaging,
  pagingKey,
  uniqueProducts,
  type BrowseFilters,
  type PagingState,
} from './browseModel';

export interface CategoryBrowse {
  category: CategoryNode | undefined;
  categoryLoading: boolean;
  /** The aisle listed, none while the category is still loading. */
  effective: string | null;
  select: (slug: string) => void;
  sort: ProductSort;
  setSort: (sort: ProductSort) => void;
  inStock: boolean;
  toggleInStock: () => void;
  brand: string | null;
  setBrand: (brand: string | null) => void;
  products: Product[];
  /** Placeholders stand in the grid. */
  loading: boolean;
  /** The first page failed and nothing is listed. */
  failure: string | null;
  retry: () => void;
  loadNextPage: () => void;
  busy: boolean;
}

/** State of the category page: its aisle, filters, first page from the cache and later pages. */
export function useCategoryBrowse(slug: string): CategoryBrowse {
  const at = useDeliveryPointKey();
  const categoryQuery = useCategoryQuery({ slug, at });
  const category = categoryQuery.data;
  const firstChild = category?.children?.[0]?.slug ?? null;
  const [picked, setPicked] = useState<string | null>(null);
  const selected = picked ?? firstChild;
  // Pins the first child once the category arrives, so a later answer with its children in another
  // order does not move the listing to a different aisle.
  useEffect(() => {
    if (!picked && firstChild) setPicked(firstChild);
  }, [picked, firstChild]);

  // An error while older category data is still held does not count as a failure.
  const categoryFailed = !!categoryQuery.error && !category;
  const effective = effectiveCategory(selected, category, categoryFailed, slug);

  const [sort, setSort] = useState<ProductSort>('popular');
  const [inStock, setInStock] = useState(false);
  // Every change of the listed aisle clears the brand, also on a return to an earlier aisle.
  const [brandChoice, setBrandChoice] = useState<{ aisle: string | null; brand: string | null }>({
    aisle: effective,
    brand: null,
  });
  // Setting state during the draw makes React draw again at once. The condition is false by then,
  // so it does not loop, and the next line already hides the old brand in this draw.
  if (brandChoice.aisle !== effective) setBrandChoice({ aisle: effective, brand: null });
  const brand = brandChoice.aisle === effective ? brandChoice.brand : null;

  const filters: BrowseFilters = { category: effective ?? '', sort, inStock, brand };
  const key = pagingKey(filters, at);
  const first = useProductsQuery({ ...browseQuery(filters), at }, { skip: !effective });
  // `currentData` is empty while a new set of arguments loads, whereas `data` would still hold the
  // previous aisle's products.
  const firstPage = effective ? first.currentData : undefined;

  const [stored, setStored] = useState<PagingState>(() => freshPaging('', false));
  // After a filter change the old pages stay in `stored` until another page is requested, so going
  // back before that shows them again.
  const paging = stored.key === key ? stored : freshPaging(key, !!firstPage?.meta.hasNext);
  // A reply arrives in an old closure; the ref lets it compare its own key with the newest one.
  const currentKey = useRef(key);
  currentKey.current = key;

  const loadNextPage = useCallback(() => {
    if (!effective || !firstPage || paging.busy || paging.done) return;
    if (paging.page === 1 && !firstPage.meta.hasNext) return;
    const page = paging.page + 1;
    const asked = key;
    // Busy goes into state so that the next draw's callback returns early. From page 1 this asks
    // for page 2; a failure leaves `page` at 1, so the next call asks for page 2 again.
    setStored({ ...paging, key: asked, busy: true });
    const settle = (apply: (s: PagingState) => PagingState) =>
      setStored(s => {
        // A page request under other filters has replaced the state by now, so this reply has
        // nothing to join.
        if (s.key !== asked) return s;
        // Filters moved on meanwhile: drop the reply but free the state for a later return.
        if (currentKey.current !== asked) return { ...s, busy: false };
        return apply(s);
      });
    fetchProducts({ ...browseQuery(filters), page }).then(
      reply =>
        settle(s => ({
          key: s.key,
          items: [...s.items, ...reply.items],
          page,
          done: !reply.meta?.hasNext,
          busy: false,
        })),
      () => settle(s => ({ ...s, busy: false })),
    );
    // `filters` is rebuilt every draw; `key` stands for all of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [effective, firstPage, paging, key]);

  const products = firstPage ? uniqueProducts(firstPage.items, paging.items) : [];
  const waiting =
    !effective || (!firstPage && (first.isFetching || first.isLoading || first.isUninitialized));
  const failureText = first.isError ? errorText(first.error) : null;
  // The error is held back while a fetch runs, so a retry shows placeholders instead of the old
  // message.
  const failure = failureText && products.length === 0 && !first.isFetching ? failureText : null;

  return {
    category,
    categoryLoading: categoryQuery.isLoading,
    effective,
    select: setPicked,
    sort,
    setSort,
    inStock,
    toggleInStock: useCallback(() => setInStock(v => !v), []),
    brand,
    // The brand is stored with the aisle it was chosen in; without that tag the check above would
    // discard it.
    setBrand: (next: string | null) => setBrandChoice({ aisle: effective, brand: next }),
    products,
    loading: !failure && waiting,
    failure,
    retry: first.refetch,
    loadNextPage,
    busy: paging.busy,
  };
}
