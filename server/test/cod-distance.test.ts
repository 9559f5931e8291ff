/*
 * Checks that the cart quote and the order route agree on which warehouses refuse cash. The server
 * starts without the usual seed; a small fixture and one extra depot take its place. Each test
 * then signs up its own customer with a ready cart and asks for a quote or places an order.
 */
import { testServer, type TestServer } from './helpers';
import { HOME, addAddress, addProduct, seedCatalogue, setCart, shop, type Fixture } from './ordersFixture';

// A cart served partly from a far depot: cash on delivery is refused for the depot by name, and
// the quote says so before the order is sent.

let s: TestServer;
let fx: Fixture;
let depotItem: string;

beforeAll(async () => {
  // The clock stands still, so rules that depend on the date or hour give the same result on each
  // run.
  s = await testServer({}, { clock: () => new Date('2027-01-01T10:00:00.000Z'), seed: false });
  fx = await seedCatalogue(s.ctx);
  // About 140 km from HOME, delivering there in three days.
  await s.ctx.db
    .insertInto('shops')
    .values(
      shop({
        id: 'shop-depot',
        name: 'Velmora Depot',
        lat: 27.45,
        lng: 77.6,
        radius_km: 300,
        delivery_days: 3,
      }),
    )
    .execute();
  depotItem = await addProduct(s.ctx, {
    slugPrefix: 'depot',
    name: 'Brass Lamp',
    shopId: 'shop-depot',
    price: 400,
    mrp: 450,
    stock: 10,
    row: { delivery_days: 3 },
  });
});
afterAll(() => s.close());

/**
 * The address and cart are written straight to the database. A new account each time keeps one
 * test's cart out of another's.
 */
async function customerWith(lines: [string, number][]) {
  const u = await s.signUp();
  const addressId = await addAddress(s.ctx, u.user._id, HOME);
  await setCart(s.ctx, u.user._id, lines);
  return { token: u.accessToken as string, addressId };
}

describe('cash on delivery and far warehouses', () => {
  // The carts are functions because this table is built while the file loads, before `beforeAll`
  // has set `fx` and `depotItem`. Plain values would fail on the unset fixture.
  it.each([
    ['near warehouse only', () => [[fx.p.plain, 1]] as [string, number][], []],
    [
      'with a far depot item',
      () =>
        [
          [fx.p.plain, 1],
          [depotItem, 1],
        ] as [string, number][],
      ['Velmora Depot'],
    ],
  ])('%s: the quote names the warehouses that refuse cash', async (_label, lines, far) => {
    const c = await customerWith(lines());
    const q = await s.call('GET', `/cart/quote?addressId=${c.addressId}`, undefined, c.token);
    expect([q.status, q.body.data.codFarWarehouses]).toEqual([200, far]);
  });

  it('refuses cash for the far depot by name, and takes the same cart paid online', async () => {
    const c = await customerWith([
      [fx.p.plain, 1],
      [depotItem, 1],
    ]);
    const cash = await s.call('POST', '/orders', { addressId: c.addressId, paymentMethod: 'cod' }, c.token);
    expect(cash.status).toBe(409);
    // The refusal may list other reasons too, so the distance ones are picked out; there must be
    // just one, for the depot and not for the near warehouse.
    const far = (cash.body.details as { reason: string; name?: string }[]).filter(
      d => d.reason === 'cod_long_distance',
    );
    expect(far).toEqual([{ reason: 'cod_long_distance', name: 'Velmora Depot' }]);
    // Reuses the cart from the refused attempt, so this also shows that a 409 leaves the cart as
    // it was.
    const online = await s.call(
      'POST',
      '/orders',
      { addressId: c.addressId, paymentMethod: 'online' },
      c.token,
    );
    expect(online.status).toBeLessThan(300);
  });
});
