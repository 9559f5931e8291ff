/*
 * Tests the wishlist endpoints on a seeded server: the order of the list, repeated adds and
 * removals, and the separation of customers. Each test signs up new customers, so their lists
 * start empty although the server is shared.
 */
import { testServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());

describe('wishlist', () => {
  it('lists saved products last saved first; adding and removing twice changes nothing more', async () => {
    const { accessToken: t } = await s.signUp();
    const [a, b] = (await s.call('GET', '/products?limit=2')).body.data;
    let clock = 0;
    // Each reading of the clock is one second after the one before, starting at 0. Real saves
    // could fall in the same millisecond and leave their order open.
    const spy = jest
      .spyOn(s.ctx, 'clock')
      .mockImplementation(() => new Date(Date.UTC(2027, 0, 1) + clock++ * 1000));
    try {
      // The first product is saved again at the end. If that renewed its time it would head the
      // list; the expected order, `b` then `a`, shows that the first save counts.
      for (const id of [a._id, b._id, a._id])
        expect((await s.call('POST', `/me/wishlist/${id}`, {}, t)).status).toBe(200);
    } finally {
      // Restored even when a save fails, so that the shared server does not go on with the made-up
      // time.
      spy.mockRestore();
    }
    const list = (await s.call('GET', '/me/wishlist', undefined, t)).body.data;
    expect(list.map((p: any) => p._id)).toEqual([b._id, a._id]);
    expect(list[0]).toHaveProperty('price');
    // The second removal finds nothing to remove and still answers 200.
    for (let i = 0; i < 2; i++)
      expect((await s.call('DELETE', `/me/wishlist/${b._id}`, undefined, t)).status).toBe(200);
    expect((await s.call('GET', '/me/wishlist', undefined, t)).body.data.map((p: any) => p._id)).toEqual([
      a._id,
    ]);
  });

  it('keeps wishlists apart and refuses unknown products', async () => {
    const one = await s.signUp();
    const two = await s.signUp();
    const p = (await s.call('GET', '/products?limit=1')).body.data[0];
    await s.call('POST', `/me/wishlist/${p._id}`, {}, one.accessToken);
    // The second customer removes a product only the first has saved. It must leave the first
    // customer's entry in place.
    await s.call('DELETE', `/me/wishlist/${p._id}`, undefined, two.accessToken);
    expect((await s.call('GET', '/me/wishlist', undefined, two.accessToken)).body.data).toEqual([]);
    expect((await s.call('GET', '/me/wishlist', undefined, one.accessToken)).body.data).toHaveLength(1);
    expect((await s.call('POST', '/me/wishlist/no-such-product', {}, one.accessToken)).status).toBe(404);
    expect((await s.call('GET', '/me/wishlist')).status).toBe(401);
  });
});
