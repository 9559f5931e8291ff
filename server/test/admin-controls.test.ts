/*
 * Drives the admin routes over HTTP injection against one server shared by both groups, created
 * with a known admin key and closed at the end. Requests that change products, stock or the clock
 * go through a small helper that adds the key header, while their effects are read back through
 * the ordinary shopper routes. The refusal table needs no set-up of its own, since its cases name
 * unknown things or send bad bodies. The clock test comes last, and nothing here moves the clock
 * back afterwards.
 */
import { testServer, type TestServer } from './helpers';
import { DEMO_HOME_POINT, SHOP_IDS } from '../src/demo';

const KEY = 'controls-admin-key';
const AT_HOME = `lat=${DEMO_HOME_POINT.lat}&lng=${DEMO_HOME_POINT.lng}`;
let s: TestServer;
beforeAll(async () => {
  s = await testServer({ adminKey: KEY });
});
afterAll(() => s.close());

/**
 * Only an explicit null leaves the key header out; an omitted argument falls back to the right
 * key, so a "no key" case has to pass null.
 */
async function admin(method: 'POST' | 'PUT', url: string, body: unknown, key: string | null = KEY) {
  const res = await s.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { 'content-type': 'application/json', ...(key ? { 'x-admin-key': key } : {}) },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() };
}

describe('own products and stock', () => {
  it('adds a product that is found, priced and bought like any other, and sets its stock', async () => {
    // No shopId or category is sent, and the answer shows the product placed in the open demo
    // warehouse.
    const made = await admin('POST', '/admin/products', {
      name: 'Control Jaggery 9f3',
      price: 120,
      stock: 3,
    });
    expect(made.status).toBe(200);
    const id: string = made.body.data._id;
    expect(made.body.data).toMatchObject({ shopId: SHOP_IDS.open, price: 120, stock: 3 });

    const found = await s.call('GET', `/products?q=${encodeURIComponent('Control Jaggery 9f3')}&${AT_HOME}`);
    // An exact one-element list proves both that the search finds the product and that nothing
    // else matches the unusual name.
    expect(found.body.data.map((p: { _id: string }) => p._id)).toEqual([id]);
    expect(found.body.data[0]).toMatchObject({ stock: 3, inStock: true });

    const u = await s.signUp();
    const add = (quantity: number) =>
      s.call('POST', `/cart/items?${AT_HOME}`, { productId: id, quantity }, u.accessToken);
    // Takes all 3 units in stock, the largest quantity that can be held.
    expect((await add(3)).status).toBe(200);

    expect((await admin('PUT', `/admin/products/${id}/stock`, { stock: 0 })).body.data).toEqual({
      productId: id,
      shopId: SHOP_IDS.open,
      stock: 0,
    });
    const after = await s.call('GET', `/products/${id}?${AT_HOME}`);
    expect(after.body.data).toMatchObject({ stock: 0, inStock: false });
  });

  // The two rows for the unknown product differ only in the body: stock 1 gives 404 but stock -1
  // gives 422, so the body is checked before the product is looked up.
  it.each([
    ['no key', 'POST', '/admin/products', { name: 'X', price: 10, stock: 1 }, null, 403],
    ['a wrong key', 'POST', '/admin/products', { name: 'X', price: 10, stock: 1 }, 'nope', 403],
    ['a zero price', 'POST', '/admin/products', { name: 'X', price: 0, stock: 1 }, KEY, 422],
    ['a fractional stock', 'POST', '/admin/products', { name: 'X', price: 10, stock: 1.5 }, KEY, 422],
    [
      'an unknown warehouse',
      'POST',
      '/admin/products',
      { name: 'X', price: 10, stock: 1, shopId: 'nope' },
      KEY,
      404,
    ],
    [
      'an unknown category',
      'POST',
      '/admin/products',
      { name: 'X', price: 10, stock: 1, categorySlug: 'nope' },
      KEY,
      400,
    ],
    ['stock of an unknown product', 'PUT', '/admin/products/nope/stock', { stock: 1 }, KEY, 404],
    ['a negative stock', 'PUT', '/admin/products/nope/stock', { stock: -1 }, KEY, 422],
  ] as const)('refuses %s', async (label, method, url, body, key, status) => {
    // The label is compared along with the status so that a failing row names itself.
    expect([label, (await admin(method, url, body, key)).status]).toEqual([label, status]);
  });
});

describe('the clock control', () => {
  it('moves the server clock forward so an access token expires without waiting', async () => {
    const u = await s.signUp();
    expect((await s.call('GET', '/me', undefined, u.accessToken)).status).toBe(200);
    const before = Date.now();
    const moved = await admin('POST', '/admin/clock/advance', { seconds: 3600 });
    // 3600 seconds are 3,600,000 ms. The start is read before the request, so the time the request
    // itself takes can only raise the result, hence "at least".
    expect(Date.parse(moved.body.data.now)).toBeGreaterThanOrEqual(before + 3600_000);
    expect((await s.call('GET', '/me', undefined, u.accessToken)).status).toBe(401);
    expect((await admin('POST', '/admin/clock/advance', { seconds: -5 })).status).toBe(422);
  });
});
