import { fetchProducts } from '../../net/catalog';
import { catalogApi } from '../../net/catalogApi';
import { store } from '../../net/store';
import { deliveryPointKey } from '../../stores/deliveryPoint';
import type { CategoryNode, Product } from '../../net/types';

// The popular search terms the home search bar rotates through and the search screen offers.

const MAX_TERMS = 12;

/** The first three words of a product name, joined by single blanks. */
export function productTerm(name: string): string {
  return name.trim().split(/\s+/).slice(0, 3).join(' ');
}

/** Product and category terms interleaved, repeats dropped case-insensitively, at most 12. */
export function buildTerms(
  products: readonly Pick<Product, 'name'>[],
  categories: readonly Pick<CategoryNode, 'name'>[],
): string[] {
  // Replies are read loosely: a record without a text name gives no term.
  const a = products.map(p => (typeof p?.name === 'string' ? productTerm(p.name) : ''));
  const b = categories.map(c => (typeof c?.name === 'string' ? c.name : ''));
  const terms: string[] = [];
  const seen = new Set<string>();
  const take = (term: string | undefined) => {
    if (!term) return;
    const key = term.toLowerCase();
    if (seen.has(key)) return;
    seen.add(key);
    terms.push(term);
  };
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    take(a[i]);
    take(b[i]);
  }
  return terms.slice(0, MAX_TERMS);
}

async function orEmpty<T>(load: () => Promise<readonly T[] | undefined>): Promise<readonly T[]> {
  try {
    const list = await load();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

let pending: Promise<string[]> | null = null;
let treeWasEmpty = false;

/**
 * The popular terms, loaded once for the app's run and shared by every caller; an empty result is
 * dropped so that the next call tries again. Never fails.
 */
export function loadPopularTerms(): Promise<string[]> {
  if (pending) return pending;
  const run = Promise.all([
    orEmpty(async () => (await fetchProducts({ sort: 'popular', inStock: true, limit: 10 })).items),
    // Through the cached query the home feed also starts: one request for both.
    orEmpty(() =>
      store
        .dispatch(
          catalogApi.endpoints.categoryTree.initiate(deliveryPointKey(), {
            subscribe: false,
            // A tree that came back empty is asked for again rather than taken from the cache.
            forceRefetch: treeWasEmpty,
          }),
        )
        .unwrap(),
    ),
  ]).then(
    ([products, tree]) => {
      treeWasEmpty = tree.length === 0;
      const terms = buildTerms(products, tree);
      if (terms.length === 0 && pending === run) pending = null;
      return terms;
    },
    () => {
      if (pending === run) pending = null;
      return [];
    },
  );
  pending = run;
  return run;
}

/** Forgets the loaded terms (tests). */
export function resetPopularTerms(): void {
  pending = null;
  treeWasEmpty = false;
  store.dispatch(catalogApi.util.resetApiState());
}
