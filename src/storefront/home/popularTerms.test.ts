/*
 * Checks how product and category names turn into search terms and how the loader shares its
 * requests. The two network functions are mocks, while the store and its cached category query are
 * the real ones, so counting mock calls shows whether a request was shared. The loader's promise
 * and the store's cache both outlive a test, which is why they are reset before each one.
 */
import { fetchCategoryTree, fetchProducts } from '../../net/catalog';
import type { CategoryNode, Product } from '../../net/types';
import { catalogApi } from '../../net/catalogApi';
import { store } from '../../net/store';
import { deliveryPointKey } from '../../stores/deliveryPoint';
import { buildTerms, loadPopularTerms, resetPopularTerms } from './popularTerms';

jest.mock('../../net/catalog', () => ({ fetchProducts: jest.fn(), fetchCategoryTree: jest.fn() }));

const products = fetchProducts as jest.MockedFunction<typeof fetchProducts>;
const tree = fetchCategoryTree as jest.MockedFunction<typeof fetchCategoryTree>;
const named = (name: string) => ({ name });
const page = (names: string[]) => ({
  items: names.map(n => named(n) as Product),
  meta: { page: 1, hasNext: false, total: names.length },
});

beforeEach(() => {
  // Also empties the store's API cache; otherwise a tree cached by one test would answer the next
  // and upset its call counts.
  resetPopularTerms();
  products.mockReset();
  tree.mockReset();
});

describe('buildTerms', () => {
  it('takes three words, interleaves, drops repeats case-insensitively and keeps 12', () => {
    const p = Array.from({ length: 10 }, (_, i) => named(`  Fresh   Item${i}  Pack of 6 `));
    const c = Array.from({ length: 15 }, (_, i) => named(`Cat ${i}`));
    const terms = buildTerms(p, c);
    // The 10 product and 15 category terms are all different, so the cut at 12 leaves six of each.
    expect(terms).toHaveLength(12);
    expect(terms.slice(0, 4)).toEqual(['Fresh Item0 Pack', 'Cat 0', 'Fresh Item1 Pack', 'Cat 1']);
    // "milk" has the same lower-case key as "Milk", and the empty name gives no term.
    expect(buildTerms([named('Milk'), named('')], [named('milk'), named('Eggs')])).toEqual(['Milk', 'Eggs']);
  });
});

describe('loadPopularTerms', () => {
  it('runs the two requests once for concurrent and later callers', async () => {
    products.mockResolvedValue(page(['Amul Taaza Milk 1L']));
    tree.mockResolvedValue([named('Dairy') as CategoryNode]);
    const [a, b] = await Promise.all([loadPopularTerms(), loadPopularTerms()]);
    expect(await loadPopularTerms()).toEqual(['Amul Taaza Milk', 'Dairy']);
    // The same array, not an equal copy: the second caller gets the first one's promise.
    expect(a).toBe(b);
    expect(products).toHaveBeenCalledTimes(1);
    expect(products).toHaveBeenCalledWith({ sort: 'popular', inStock: true, limit: 10 });
  });

  it('takes the category tree from the cached query the home feed starts: one request', async () => {
    products.mockResolvedValue(page(['Amul Taaza Milk 1L']));
    tree.mockResolvedValue([named('Dairy') as CategoryNode]);
    await store.dispatch(catalogApi.endpoints.categoryTree.initiate(deliveryPointKey(), { subscribe: false }));
    expect(await loadPopularTerms()).toEqual(['Amul Taaza Milk', 'Dairy']);
    expect(tree).toHaveBeenCalledTimes(1);
  });

  it('never fails, and an empty answer is asked again next time', async () => {
    products.mockRejectedValue(new Error('offline'));
    // A rejected request and an answer that is no list both count as empty, so the shared promise
    // is dropped and the next tree request skips the cache.
    tree.mockResolvedValue(undefined as unknown as CategoryNode[]);
    expect(await loadPopularTerms()).toEqual([]);
    tree.mockResolvedValue([named('Fruits') as CategoryNode]);
    expect(await loadPopularTerms()).toEqual(['Fruits']);
    expect(tree).toHaveBeenCalledTimes(2);
  });
});
