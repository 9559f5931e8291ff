/*
 * Runs the catalogue wrappers with the HTTP client left unmocked and checks two things: the
 * request that goes out and the value that comes back. Replies are prepared either per route with
 * `c.fixture` or for whatever is called with `c.proxy.intercept`. The requests are then read back
 * from the proxy's record. Expected queries are lists of pairs, so the order of parameters is
 * checked as well as their values. Where a reply comes through a fixture, results are mostly
 * matched by type rather than by exact content.
 */
import { contractServer } from '../testing/contract';
import { setDeliveryPoint } from '../stores/deliveryPoint';
import {
  fetchBrands,
  fetchCategories,
  fetchCategory,
  fetchCategoryTree,
  fetchHome,
  fetchNearestWarehouse,
  fetchPointsProducts,
  fetchProduct,
  fetchProducts,
  fetchReviews,
  fetchShop,
  fetchShops,
  submitReview,
  suggestProducts,
} from './catalog';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require` instead of using an imported name.
jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

const product = {
  _id: 'p1',
  slug: 'atta-5kg',
  name: 'Atta',
  price: 250,
  mrp: 300,
  images: [],
  inStock: true,
  stock: 4,
};
const node = { _id: 'c1', name: 'Fruits', slug: 'fruits', children: [] };
const meta = { page: 1, hasNext: false, total: 1 };

describe('catalogue wrappers', () => {
  it('product lists: only the set filters, in order, and {items, meta} back', async () => {
    await c.fixture('GET', '/products', [product], meta);
    const page = await fetchProducts();
    expect(page.items).toEqual(expect.any(Array));
    expect(page.meta).toMatchObject({ page: 1, hasNext: expect.any(Boolean), total: expect.any(Number) });

    // A price of 0 is a real bound and must be sent, while `inStock: false` means no filter and
    // must be left out. A plain truthiness test on the price would lose the first.
    await fetchProducts({ minPrice: 0, inStock: false });
    await fetchProducts({
      q: 'atta',
      category: 'staples',
      shop: 's1',
      brand: 'Aashirvaad',
      minPrice: 10,
      maxPrice: 500,
      inStock: true,
      sort: 'price_asc',
      page: 2,
      limit: 5,
    });
    // One entry per call, in call order. Numbers and booleans appear as text because they are read
    // back from the query string.
    expect(c.proxy.sent('GET', '/products').map(r => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['minPrice', '0'],
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['q', 'atta'],
        ['category', 'staples'],
        ['shop', 's1'],
        ['brand', 'Aashirvaad'],
        ['minPrice', '10'],
        ['maxPrice', '500'],
        ['inStock', 'true'],
        ['sort', 'price_asc'],
        ['page', '2'],
        ['limit', '5'],
      ],
    ]);
  });

  it('home, tree and category carry the point; the slug is encoded', async () => {
    await c.fixture('GET', '/home', { topTabs: [], sections: [], serviceable: true });
    await c.fixture('GET', '/categories/tree', [node]);
    // Neither `fetchHome` nor `fetchCategoryTree` takes a point, so the `lat` and `lng` expected
    // below can come only from this store.
    setDeliveryPoint({ lat: 25.3, lng: 83 });
    const home = await fetchHome();
    expect(home.sections).toEqual(expect.any(Array));
    expect(c.only('GET', '/home').query).toEqual([
      ['lat', '25.3'],
      ['lng', '83'],
    ]);
    const tree = await fetchCategoryTree();
    expect(tree).toEqual(expect.any(Array));
    // The slug is taken from the tree that came back, so the next request asks for a category the
    // reply contains. The fallback covers an empty tree.
    const slug = tree[0]?.slug ?? 'fruits';
    await c.fixture('GET', `/categories/${slug}`, node);
    const cat = await fetchCategory(slug);
    expect(cat.slug).toBe(slug);
    c.proxy.intercept = () => ({ status: 200, body: { data: node } });
    await fetchCategory('fruits & veg/2');
    // The slash must become %2F, or the slug would split into two path segments. The space and the
    // ampersand are encoded too.
    expect(c.proxy.requests.at(-1)?.path).toBe('/api/v1/categories/fruits%20%26%20veg%2F2');
  });

  it('one product: the given point wins over the current one, which still adds accuracy', async () => {
    await c.fixture('GET', '/products', [product], meta);
    const id = (await fetchProducts({ limit: 1 })).items[0]?._id ?? 'p1';
    await c.fixture('GET', `/products/${id}`, product);
    // The coordinates differ from the ones passed to `fetchProduct`, so the query shows which pair
    // was used. The accuracy of 30 is set here alone.
    setDeliveryPoint({ lat: 1, lng: 2, accuracy: 30 });
    const got = await fetchProduct(id, { lat: 25.31, lng: 82.97 });
    expect(got._id).toBe(id);
    expect(c.only('GET', `/products/${id}`).query).toEqual([
      ['lat', '25.31'],
      ['lng', '82.97'],
      ['accuracy', '30'],
    ]);
  });

  it('suggestions, brands, reviews', async () => {
    await c.fixture('GET', '/products/suggest', [product]);
    // The null list checks that `fetchBrands` still resolves to an array.
    await c.fixture('GET', '/products/brands', null);
    expect(await suggestProducts('at')).toEqual(expect.any(Array));
    expect(c.only('GET', '/products/suggest').query).toEqual([['q', 'at']]);
    expect(await fetchBrands()).toEqual(expect.any(Array));
    await fetchBrands('staples');
    expect(c.proxy.sent('GET', '/products/brands').map(r => r.query)).toEqual([
      [],
      [['category', 'staples']],
    ]);

    // Emptying the record in place drops the suggestion and brand calls, so the comparison below
    // sees the three review calls alone.
    c.proxy.requests.length = 0;
    c.proxy.intercept = r =>
      r.method === 'GET'
        ? { status: 200, body: { data: { reviews: [] } } }
        : { status: 200, body: { data: null } };
    expect(await fetchReviews('p 1')).toEqual({ reviews: [] });
    // An empty comment counts as no comment: the body carries the rating and has no `comment` key.
    await submitReview('p 1', 4, '');
    await submitReview('p 1', 5, 'Fresh');
    expect(c.proxy.requests.map(r => [r.method, r.path, r.query, r.body])).toEqual([
      [
        'GET',
        '/api/v1/products/p%201/reviews',
        [
          ['page', '1'],
          ['limit', '10'],
        ],
        undefined,
      ],
      ['PUT', '/api/v1/products/p%201/reviews', [], { rating: 4 }],
      ['PUT', '/api/v1/products/p%201/reviews', [], { rating: 5, comment: 'Fresh' }],
    ]);
  });

  it('brands turn a null list into an empty one', async () => {
    c.proxy.intercept = () => ({ status: 200, body: { data: null } });
    expect(await fetchBrands()).toEqual([]);
  });

  it('coverage rounds the point to three decimals, half up, and gives null for no warehouse', async () => {
    c.proxy.intercept = () => ({ status: 200, body: { data: { nearest: null } } });
    // 25.12345 becomes 25123.45 thousandths and rounds to 25.123, while 82.1235 becomes 82123.5
    // and goes up to 82.124. The flag adds `route=1`.
    expect(await fetchNearestWarehouse(25.12345, 82.1235, true)).toBeNull();
    await fetchNearestWarehouse(25.1235, 82);
    expect(c.proxy.requests.map(r => r.query)).toEqual([
      [
        ['lat', '25.123'],
        ['lng', '82.124'],
        ['route', '1'],
      ],
      [
        ['lat', '25.124'],
        ['lng', '82'],
      ],
    ]);
  });

  it('shops, categories and points products', async () => {
    // The suffix matches the shop list but not `/shops/s%2F1`, so just the list gets a `meta`.
    c.proxy.intercept = r =>
      r.path.endsWith('/shops')
        ? { status: 200, body: { data: [], meta } }
        : { status: 200, body: { data: [] } };
    expect(await fetchShops({ q: 'fresh' })).toEqual({ items: [], meta });
    await fetchShop('s/1');
    await fetchCategories(true);
    await fetchCategories();
    // The point is set right before the points products call, whose expected query is empty: this
    // path gets no coordinates although a point is known.
    setDeliveryPoint({ lat: 1, lng: 2 });
    await fetchPointsProducts();
    expect(c.proxy.requests.map(r => [r.path, r.query])).toEqual([
      [
        '/api/v1/shops',
        [
          ['page', '1'],
          ['limit', '20'],
          ['q', 'fresh'],
        ],
      ],
      ['/api/v1/shops/s%2F1', []],
      ['/api/v1/categories', [['all', 'true']]],
      ['/api/v1/categories', []],
      ['/api/v1/cart/points-products', []],
    ]);
  });
});
