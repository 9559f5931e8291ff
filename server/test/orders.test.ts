/*
 * Runs orders from the cart to delivery, cancellation or refusal through the API, with direct
 * database access for stock and settings. Time is the variable `now`, which the server reads
 * through its clock, so the tests decide when the simulator moves an order on. All tests but the
 * last share one server, its stock and its settings. A test that changes a setting or empties an
 * offer therefore restores it in a finally block, and stock is mostly compared with a count taken
 * beforehand.
 */
import { testServer, type TestServer } from './helpers';
import { FAR, HOME, OUTSIDE, addAddress, seedCatalogue, setCart, type Fixture } from './ordersFixture';
import { simulatorOf } from '../src/simulator/clock';
import { codCutoff } from '../src/orders/payRules';

const ADMIN = 'admin-key-for-tests';
let s: TestServer;
let fx: Fixture;
// 10:00 UTC is 15:30 in India: before the cash-on-delivery cut-off.
let now = Date.parse('2027-01-01T10:00:00.000Z');

beforeAll(async () => {
  // The clock closure reads `now` on each call, so a later change to the variable reaches the
  // server at once. Passing a clock also makes testServer leave the cash cut-off setting at its
  // default.
  s = await testServer(
    { orderStepSeconds: 30, adminKey: ADMIN },
    { clock: () => new Date(now), seed: false },
  );
  fx = await seedCatalogue(s.ctx);
});
afterAll(() => s.close());

/**
 * A fresh account per call keeps carts, order lists and coins of different tests apart. The saved
 * address decides the distance rules, so tests of those pass another position.
 */
async function customer(at = HOME) {
  const u = await s.signUp();
  const addressId = await addAddress(s.ctx, u.user._id, at);
  return { token: u.accessToken as string, id: u.user._id as string, addressId };
}

/**
 * Takes the first offer row of the product, so the figure is its whole stock only where one shop
 * sells it.
 */
const stockOf = async (productId: string) =>
  (
    await s.ctx.db
      .selectFrom('offers')
      .select('stock')
      .where('product_id', '=', productId)
      .executeTakeFirstOrThrow()
  ).stock;

/**
 * The clock must move before the tick, because the pass compares orders with the time it reads.
 * Awaiting the tick makes the new status visible to the next request.
 */
async function step(seconds: number) {
  now += seconds * 1000;
  await simulatorOf(s.ctx).tick();
}

describe('placing a cash-on-delivery order', () => {
  it('places one order, empties the cart, and the simulator carries it to delivered', async () => {
    const c = await customer();
    await setCart(s.ctx, c.id, [[fx.p.plain, 2]]);
    const placed = await s.call(
      'POST',
      '/orders',
      { addressId: c.addressId, paymentMethod: 'cod', note: '  Ring twice  ', tip: 20 },
      c.token,
    );
    expect(placed.status).toBe(200);
    // 300 of rice + 25 delivery (below 499) + 2 handling + 20 tip.
    expect(placed.body.data).toEqual({
      orders: [{ _id: expect.any(String), deliveryDays: 0 }],
      grandTotal: 347,
    });
    expect((await s.call('GET', '/cart', undefined, c.token)).body.data.itemCount).toBe(0);
    // An absolute count, unlike in the later tests: it holds because no order for this product has
    // been placed before this one.
    expect(await stockOf(fx.p.plain)).toBe(48);

    const id = placed.body.data.orders[0]._id;
    const read = async () => (await s.call('GET', `/orders/${id}`, undefined, c.token)).body.data;
    const first = await read();
    // The note comes back without its outer spaces, and a cash order stays unpaid until it is
    // delivered.
    expect(first).toMatchObject({
      status: 'placed',
      paymentMethod: 'cod',
      paymentStatus: 'pending',
      note: 'Ring twice',
      subtotal: 300,
      deliveryFee: 25,
      total: 347,
      shop: { _id: fx.main, name: 'Velmora CP' },
      address: { _id: c.addressId, location: HOME },
      items: [{ product: fx.p.plain, name: 'Basmati Rice', quantity: 2, price: 150, lineTotal: 300 }],
    });
    expect(first.orderNumber).toMatch(/^VM\d{11}$/);
    expect(first.rider).toBeUndefined();

    // Holds the statuses reached so far; its last entry is what the order must still show one
    // second before the next change.
    const seen: string[] = [];
    for (const want of ['accepted', 'preparing', 'ready_for_pickup', 'out_for_delivery']) {
      // With orderStepSeconds at 30, 29 seconds must change nothing and one more second must move
      // the order by exactly one status.
      await step(29);
      expect((await read()).status).toBe(seen.length ? seen[seen.length - 1] : 'placed');
      await step(1);
      const o = await read();
      expect(o.status).toBe(want);
      seen.push(want);
      // The delivery code appears with out_for_delivery and must be absent in the statuses before
      // it.
      expect(o.deliveryOtp === undefined).toBe(want !== 'out_for_delivery');
    }
    const out = await read();
    expect(out.rider).toEqual({ name: expect.any(String), phone: expect.stringMatching(/^\d{10}$/) });
    expect(out.deliveryOtp).toMatch(/^\d{4}$/);
    // The rider starts at the warehouse and closes in on the door.
    expect(out.riderLocation).toMatchObject({ lat: 28.6315, lng: 77.2167 });
    // Taken before the clock moves, while the rider is still at the start, as the distance to
    // compare with after a minute of riding.
    const d0 = (await s.call('GET', `/orders/${id}/rider-distance`, undefined, c.token)).body.data.km;
    // Two of the six 30-second riding steps, so the rider has left the warehouse but has not
    // arrived.
    await step(60);
    const moving = await read();
    expect(moving.riderLocation.lat).not.toBe(28.6315);
    expect(moving.riderLocation.at).toBe(new Date(now).toISOString());
    const d1 = (await s.call('GET', `/orders/${id}/rider-distance`, undefined, c.token)).body.data.km;
    expect(d1).toBeGreaterThan(0);
    expect(d1).toBeLessThan(d0);

    await step(120); // six steps of riding in all
    const done = await read();
    expect(done.status).toBe('delivered');
    // Code and rider position belong to the ride and disappear once the order is delivered, when
    // the cash also counts as paid.
    expect(done.deliveryOtp).toBeUndefined();
    expect(done.riderLocation).toBeUndefined();
    expect(done.paymentStatus).toBe('paid');
    const history = done.statusHistory.map((h: any) => h.status);
    expect(history).toEqual([
      'placed',
      'accepted',
      'preparing',
      'ready_for_pickup',
      'out_for_delivery',
      'delivered',
    ]);
    const times = done.statusHistory.map((h: any) => Date.parse(h.at));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The ride lasts the 60 and 120 seconds stepped above, 180,000 ms in all.
    expect(times[5] - times[4]).toBe(180_000);
    const late = await s.call('POST', `/orders/${id}/cancel`, { reason: 'x' }, c.token);
    expect(late).toMatchObject({ status: 409, body: { message: 'This order has already been delivered' } });

    const coins = (await s.call('GET', '/coins', undefined, c.token)).body.data;
    expect(coins.balance).toBe(50);
    // Offers a delivered order with its products still to be rated; the review below empties the
    // offer.
    const rate = (await s.call('GET', '/orders/to-rate', undefined, c.token)).body.data;
    expect(rate).toEqual({
      _id: id,
      orderNumber: done.orderNumber,
      items: [{ productId: fx.p.plain, name: 'Basmati Rice' }],
    });
    // Once its products are rated, the order is no longer offered.
    expect((await s.call('PUT', `/products/${fx.p.plain}/reviews`, { rating: 5 }, c.token)).status).toBe(200);
    expect((await s.call('GET', '/orders/to-rate', undefined, c.token)).body.data).toBeNull();
  });

  it('a tick asked for while a pass is running steps by the clock as it is then', async () => {
    const c = await customer();
    await setCart(s.ctx, c.id, [[fx.p.plain, 1]]);
    const r = await s.call('POST', '/orders', { addressId: c.addressId, paymentMethod: 'cod' }, c.token);
    const id = r.body.data.orders[0]._id;
    const sim = simulatorOf(s.ctx);
    // Not awaited on purpose: this pass starts with the clock at the time of the order, when no
    // step is due yet. The clock then jumps 30 seconds before the second tick is asked for. If
    // that call merely shared the result of the running pass, the order could stay at placed.
    const early = sim.tick();
    now += 30_000;
    await Promise.all([early, sim.tick()]);
    expect((await s.call('GET', `/orders/${id}`, undefined, c.token)).body.data.status).toBe('accepted');
  });

  it('lists orders newest first with paging and the active filter', async () => {
    const c = await customer();
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) {
      await setCart(s.ctx, c.id, [[fx.p.plain, 1]]);
      // A second between orders gives each its own time, so newest first has one possible answer.
      now += 1000;
      const r = await s.call('POST', '/orders', { addressId: c.addressId, paymentMethod: 'cod' }, c.token);
      ids.push(r.body.data.orders[0]._id);
    }
    // The oldest order leaves the active list but still counts in the total: three orders at two
    // per page leave a next page.
    await s.call('POST', `/orders/${ids[0]}/cancel`, { reason: 'Cancelled from the app' }, c.token);
    const page = await s.call('GET', '/orders?page=1&limit=2', undefined, c.token);
    expect(page.body.data.map((o: any) => o._id)).toEqual([ids[2], ids[1]]);
    expect(page.body.meta).toEqual({ page: 1, hasNext: true, total: 3 });
    const active = await s.call('GET', '/orders?active=true', undefined, c.token);
    expect(active.body.data.map((o: any) => o._id)).toEqual([ids[2], ids[1]]);
    const past = await s.call('GET', '/orders?active=false', undefined, c.token);
    expect(past.body.data.map((o: any) => [o._id, o.status, o.cancelReason])).toEqual([
      [ids[0], 'cancelled', 'Cancelled from the app'],
    ]);
  });
});

describe('refusals', () => {
  // Tries to order the given lines as a new customer and returns the reasons listed in the
  // refusal. The 409 is checked here, so a caller that gets a list knows the order was refused.
  const reasonsFor = async (
    lines: (f: Fixture) => [string, number][],
    opts: { at?: { lat: number; lng: number }; method?: 'cod' | 'online' } = {},
  ) => {
    const c = await customer(opts.at ?? HOME);
    await setCart(s.ctx, c.id, lines(fx));
    const r = await s.call(
      'POST',
      '/orders',
      { addressId: c.addressId, paymentMethod: opts.method ?? 'cod' },
      c.token,
    );
    expect(r.status).toBe(409);
    return r.body.details as { reason: string; name?: string }[];
  };

  // Each row gives a label, the cart lines, the options and the expected entry. The lines are
  // functions because the table is built while tests are being registered, before beforeAll has
  // filled `fx`.
  it.each([
    [
      'shop_closed',
      (f: Fixture) => [[f.p.closedOnly, 1]],
      {},
      { reason: 'shop_closed', name: 'Velmora Karol Bagh' },
    ],
    [
      'insufficient_stock',
      (f: Fixture) => [[f.p.few, 3]],
      {},
      { reason: 'insufficient_stock', name: 'Saffron' },
    ],
    [
      'cod_unavailable',
      (f: Fixture) => [[f.p.noCod, 1]],
      {},
      { reason: 'cod_unavailable', name: 'Gift Hamper' },
    ],
    [
      'online_unavailable',
      (f: Fixture) => [[f.p.noOnline, 2]],
      { method: 'online' as const },
      { reason: 'online_unavailable', name: 'Fresh Milk' },
    ],
    [
      'cod_long_distance',
      (f: Fixture) => [[f.p.plain, 1]],
      { at: FAR },
      { reason: 'cod_long_distance', name: 'Velmora CP' },
    ],
    ['min_order', (f: Fixture) => [[f.p.cheap, 1]], {}, { reason: 'min_order_99', name: 'Velmora CP' }],
    [
      'unavailable',
      (f: Fixture) => [[f.p.plain, 1]],
      { at: OUTSIDE },
      { reason: 'unavailable', name: 'Basmati Rice' },
    ],
    [
      'out_of_delivery_range',
      (f: Fixture) => [[f.p.plain, 1]],
      { at: OUTSIDE },
      { reason: 'out_of_delivery_range_12km', name: 'Velmora CP' },
    ],
  ] as const)('%s', async (_label, lines, opts, want) => {
    const details = await reasonsFor(lines as (f: Fixture) => [string, number][], opts);
    // One refusal can list several reasons, so the entry only has to be among them. The two rows
    // using OUTSIDE send the same order and look for different entries.
    expect(details).toContainEqual(want);
  });

  it('out_of_stock and points_short', async () => {
    await s.ctx.db.updateTable('offers').set({ stock: 0 }).where('product_id', '=', fx.p.few).execute();
    try {
      expect(
        await reasonsFor(f => [
          [f.p.few, 1],
          [f.p.plain, 1],
        ]),
      ).toContainEqual({
        reason: 'out_of_stock',
        name: 'Saffron',
      });
    } finally {
      // Later tests order this product again, so the stock has to return even when the check
      // fails.
      await s.ctx.db.updateTable('offers').set({ stock: 2 }).where('product_id', '=', fx.p.few).execute();
    }
    // Only the cheap product is listed for points while the cart holds another one, and the
    // resulting entry has a reason but no name.
    await s.ctx.settings.set('points', { enabled: true, productIds: [fx.p.cheap] });
    try {
      expect(await reasonsFor(f => [[f.p.plain, 1]])).toContainEqual({ reason: 'points_short' });
    } finally {
      await s.ctx.settings.set('points', null);
    }
  });

  it('enforces the cut-off in India time, the tip range, the enabled options and the address owner', async () => {
    const c = await customer();
    await setCart(s.ctx, c.id, [[fx.p.plain, 1]]);
    const body = { addressId: c.addressId, paymentMethod: 'cod' };
    // Sets the cut-off with an empty message, so a refusal has to bring its own wording.
    const cutoff = (time: string, blocked = false) =>
      s.ctx.settings.set('public.codCutoff', { enabled: true, blocked, time, message: '' });
    try {
      // The clock reads 10:00 UTC, which is 15:30 in India.
      await s.ctx.settings.set('public.onlinePaymentOn', false);
      expect((await s.call('POST', '/orders', { ...body, paymentMethod: 'online' }, c.token)).status).toBe(
        409,
      );
      await cutoff('15:30');
      const late = await s.call('POST', '/orders', body, c.token);
      expect(late.status).toBe(409);
      // With the message empty the reply falls back on a fixed text, whose hour does not follow
      // the time set here.
      expect(late.body.message).toBe('After 7 PM COD option is not available');
      // The blocked flag refuses cash by itself, although 23:00 is still hours away.
      await cutoff('23:00', true);
      expect((await s.call('POST', '/orders', body, c.token)).status).toBe(409);
      await cutoff('15:31');
      await s.ctx.settings.set('public.paymentOptions', [
        { key: 'cod', label: 'Cash', pct: 0, enabled: false },
      ]);
      expect((await s.call('POST', '/orders', body, c.token)).status).toBe(409);
    } finally {
      // These settings belong to the shared server. Left changed, they would turn the following
      // cash orders into refusals.
      await s.ctx.settings.set('public.onlinePaymentOn', true);
      await s.ctx.settings.set('public.codCutoff', {
        enabled: true,
        blocked: false,
        time: '22:00',
        message: '',
      });
      await s.ctx.settings.set('public.paymentOptions', []);
    }
    // Each case overrides one field of an otherwise well-formed body. A malformed value gets 422,
    // whereas a shop rule that forbids the order gets 409.
    for (const bad of [{ tip: 501 }, { tip: -1 }, { tip: 2.5 }, { paymentMethod: 'card' }]) {
      expect((await s.call('POST', '/orders', { ...body, ...bad }, c.token)).status).toBe(422);
    }
    const noSuchOption = await s.call(
      'POST',
      '/orders',
      { ...body, paymentMethod: 'online', payOption: 'bitcoin' },
      c.token,
    );
    expect(noSuchOption.status).toBe(422);
    expect(noSuchOption.body.details.payOption).toBeDefined();
    // The body still names the first customer's address, which for anyone else counts as not
    // found.
    const other = await customer();
    expect((await s.call('POST', '/orders', body, other.token)).status).toBe(404);
    // Nothing was placed by any refusal.
    expect((await s.call('GET', '/orders', undefined, c.token)).body.meta.total).toBe(0);
  });
});

describe('cash-on-delivery cut-off', () => {
  // Read as the app reads it: each part of "HH:MM" as a number, a part that is not one as 19 h or
  // 0 min. At 15:30 India time "15:45 PM" is 15:00 (closed) and "15.9" is 15.9 h (still open).
  it.each([
    ['15:30', true],
    ['15:31', false],
    ['15:45 PM', true],
    ['15.9', false],
    ['15', true],
    ['', false],
  ])('%p at 15:30 India time: closed %p', async (time, closed) => {
    await s.ctx.settings.set('public.codCutoff', { enabled: true, blocked: false, time, message: '' });
    try {
      // Passes a fixed time, so the result does not depend on `now`, which other tests move. "15"
      // has no minutes and means 15:00, or 900 minutes, already past at 930; "15.9" means 954
      // minutes, still ahead.
      expect([time, codCutoff(s.ctx, new Date('2027-01-01T10:00:00.000Z')).blocked]).toEqual([time, closed]);
    } finally {
      await s.ctx.settings.set('public.codCutoff', {
        enabled: true,
        blocked: false,
        time: '22:00',
        message: '',
      });
    }
  });
});

describe('after placing', () => {
  // Does not check the reply itself: if the order is refused, reading orders[0] throws and the
  // test stops here.
  async function placedOrder(lines: [string, number][]) {
    const c = await customer();
    await setCart(s.ctx, c.id, lines);
    const r = await s.call('POST', '/orders', { addressId: c.addressId, paymentMethod: 'cod' }, c.token);
    return { ...c, orderId: r.body.data.orders[0]._id as string };
  }
  // Returns the raw response with statusCode and json(), not the status and body pair of s.call.
  // To pass another key without a body, give undefined as the second argument.
  const admin = (path: string, body?: unknown, key = ADMIN) =>
    s.app.inject({
      method: 'POST',
      url: `/api/v1/admin${path}`,
      headers: { 'x-admin-key': key, ...(body ? { 'content-type': 'application/json' } : {}) },
      ...(body ? { payload: JSON.stringify(body) } : {}),
    });

  it('cancels only while placed or accepted, and puts the stock back', async () => {
    // Earlier tests have used up some of this stock, so the check compares with the count found
    // now.
    const before = await stockOf(fx.p.plain);
    const a = await placedOrder([[fx.p.plain, 1]]);
    expect(await stockOf(fx.p.plain)).toBe(before - 1);
    const cancelled = await s.call(
      'POST',
      `/orders/${a.orderId}/cancel`,
      { reason: 'Changed my mind' },
      a.token,
    );
    expect(cancelled.body.data).toMatchObject({ status: 'cancelled', cancelReason: 'Changed my mind' });
    expect(await stockOf(fx.p.plain)).toBe(before);
    // A second cancel must be refused, since carrying it out again could return the same stock
    // twice.
    const again = await s.call('POST', `/orders/${a.orderId}/cancel`, { reason: 'x' }, a.token);
    expect(again).toMatchObject({ status: 409, body: { message: 'This order has already been cancelled' } });

    const b = await placedOrder([[fx.p.plain, 1]]);
    // One advance brings the order to accepted, the last status in which the customer may cancel.
    await admin(`/orders/${b.orderId}/advance`);
    expect(
      (await s.call('POST', `/orders/${b.orderId}/cancel`, { reason: 'x' }, b.token)).body.data.status,
    ).toBe('cancelled');
    const c = await placedOrder([[fx.p.plain, 1]]);
    // Two advances bring it to preparing, where cancelling ends. The refused attempt must leave
    // that status as it is.
    await admin(`/orders/${c.orderId}/advance`);
    await admin(`/orders/${c.orderId}/advance`);
    const late = await s.call('POST', `/orders/${c.orderId}/cancel`, { reason: 'x' }, c.token);
    expect(late).toMatchObject({
      status: 409,
      body: { message: 'This order can no longer be cancelled: the warehouse has started packing it.' },
    });
    expect((await s.call('GET', `/orders/${c.orderId}`, undefined, c.token)).body.data.status).toBe(
      'preparing',
    );
  });

  it('reorders what is still sold and lists what was skipped', async () => {
    const a = await placedOrder([
      [fx.p.plain, 2],
      [fx.p.few, 1],
    ]);
    // Emptied only after the order was placed, so the order holds both products while just one can
    // be bought again.
    await s.ctx.db.updateTable('offers').set({ stock: 0 }).where('product_id', '=', fx.p.few).execute();
    try {
      const r = await s.call('POST', `/orders/${a.orderId}/reorder`, {}, a.token);
      expect(r.status).toBe(200);
      expect(r.body.data.skipped).toEqual([{ productId: fx.p.few, name: 'Saffron', reason: 'out_of_stock' }]);
      // Placing the order emptied the cart, so the lines found here come from the reorder alone.
      expect(r.body.data.cart.groups[0].items.map((i: any) => [i.productId, i.quantity])).toEqual([
        [fx.p.plain, 2],
      ]);
    } finally {
      // Back to 2, the count before this test's order took one.
      await s.ctx.db.updateTable('offers').set({ stock: 2 }).where('product_id', '=', fx.p.few).execute();
    }
  });

  it('answers 404 for another customer’s order and payment on every route', async () => {
    const a = await placedOrder([[fx.p.plain, 1]]);
    const other = await customer();
    // The reply is 404, not 403, so it does not tell a stranger that the order exists. Without a
    // token the same address answers 401.
    for (const [method, path] of [
      ['GET', `/orders/${a.orderId}`],
      ['POST', `/orders/${a.orderId}/cancel`],
      ['POST', `/orders/${a.orderId}/reorder`],
      ['GET', `/orders/${a.orderId}/rider-distance`],
      ['GET', '/payments/order_nope'],
    ]) {
      const r = await s.call(method, path, method === 'POST' ? {} : undefined, other.token);
      expect([path, r.status]).toEqual([path, 404]);
    }
    expect((await s.call('GET', `/orders/${a.orderId}`)).status).toBe(401);
  });

  it('control routes need the admin key and move the rider and the status', async () => {
    const a = await placedOrder([[fx.p.plain, 1]]);
    expect((await admin(`/orders/${a.orderId}/advance`, undefined, 'wrong')).statusCode).toBe(403);
    // Sent without the helper, which adds the key header to every call; here the header is missing
    // altogether.
    expect(
      (await s.app.inject({ method: 'POST', url: `/api/v1/admin/orders/${a.orderId}/advance` })).statusCode,
    ).toBe(403);
    // Four advances lead through accepted, preparing and ready_for_pickup to out_for_delivery,
    // where there is a rider to move.
    for (let i = 0; i < 4; i++) await admin(`/orders/${a.orderId}/advance`);
    const moved = await admin(`/orders/${a.orderId}/rider`, { lat: 28.632, lng: 77.2175 });
    expect(moved.json().data.riderLocation).toMatchObject({ lat: 28.632, lng: 77.2175 });
    const km = (await s.call('GET', `/orders/${a.orderId}/rider-distance`, undefined, a.token)).body.data.km;
    expect(km).toBeGreaterThan(0);
    expect(km).toBeLessThan(1);
    const rejected = await admin(`/orders/${a.orderId}/reject`, { reason: 'Out of riders' });
    expect(rejected.statusCode).toBe(409); // too late: the rider is on the way
    const notice = await admin('/notices', { message: 'Rain may slow deliveries today' });
    expect(notice.json().data).toMatchObject({ message: 'Rain may slow deliveries today' });
    // Read without a token: notices are open to visitors who are not signed in.
    const notices = (await s.call('GET', '/notices')).body.data;
    expect(notices[0].message).toBe('Rain may slow deliveries today');
    const b = await placedOrder([[fx.p.plain, 1]]);
    // A new order can still be rejected, and without a reason in the body a default one is stored.
    expect((await admin(`/orders/${b.orderId}/reject`, {})).json().data).toMatchObject({
      status: 'rejected',
      cancelReason: 'The warehouse could not take this order.',
    });
  });

  it('has no control routes without a configured key', async () => {
    // Needs a server of its own because the shared one has a key. There a wrong key gets 403; here
    // the route itself is not found.
    const plain = await testServer({}, { seed: false });
    try {
      const r = await plain.app.inject({
        method: 'POST',
        url: '/api/v1/admin/simulator/tick',
        headers: { 'x-admin-key': '' },
      });
      expect(r.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
