import type { CategoryNode, Product, ProductListQuery, ProductSort } from '../../net/types';

export const BROWSE_PAGE_SIZE = 40;

export const BROWSE_SORTS: readonly { key: ProductSort; label: string }[] = [
  { key: 'popular', label: 'Popular' },
  { key: 'price_asc', label: 'Price: low to high' },
  { key: 'price_desc', label: 'Price: high to low' },
  { key: 'rating', label: 'Top rated' },
];

/** Pages 2 and later of one filter set and delivery point. */
export interface PagingState {
  key: string;
  items: Product[];
  /** The last page held; 1 means only the first page. */
  page: number;
  done: boolean;
  busy: boolean;
}

export interface BrowseFilters {
  category: string;
  sort: ProductSort;
  inStock: boolean;
  brand: string | null;
}

/**
 * The aisle whose products are listed: the selected sub-category, else the route's own category
 * when it has no children or could not be loaded, else none yet.
 */
export function effectiveCategory(
  selected: string | null,
  category: CategoryNode | undefined,
  categoryFailed: boolean,
  routeSlug: string,
): string | null {
  if (selected) return selected;
  if (category && !category.children?.length) return routeSlug;
  if (!category && categoryFailed) return routeSlug;
  return null;
}

/** The product request of the category page; only what is set is sent. */
export function browseQuery(f: BrowseFilters): ProductListQuery {
  const q: ProductListQuery = { category: f.category, limit: BROWSE_PAGE_SIZE, sort: f.sort };
  if (f.inStock) q.inStock = true;
  if (f.brand) q.brand = f.brand;
  return q;
}

/** Which filter set and delivery point a paging state belongs to. */
export function pagingKey(f: BrowseFilters, at: string): string {
  return JSON.stringify([f.category, BROWSE_PAGE_SIZE, f.sort, f.inStock, f.brand, at]);
}

export function freshPaging(key: string, firstHasNext: boolean): PagingState {
  return { key, items: [], page: 1, done: !firstHasNext, busy: false };
}

/** Every product once by `_id`, where it first came. */
export function uniqueProducts(...lists: readonly Product[][]): Product[] {
  const seen = new Set<string>();
  const out: Product[] = [];
  for (const list of lists) {
    for (const p of list) {
      if (seen.has(p._id)) continue;
      seen.add(p._id);
      out.push(p);
    }
  }
  return out;
}

/** Grid beside the ms(84) rail: two or three columns, one fewer than the full-width grid. */
export function browseGrid(
  windowWidth: number,
  fullColumns: number,
  railWidth: number,
  padding: number,
  gap: number,
): { columns: number; cardWidth: number } {
  const columns = Math.max(2, Math.min(3, fullColumns - 1));
  const cardWidth = Math.floor((windowWidth - railWidth - 2 * padding - gap * (columns - 1)) / columns);
  return { columns, cardWidth };
}

/** "1 item" / "3 items". */
export const itemsLabel = (n: number): string => `${n} ${n === 1 ? 'item' : 'items'}`;
