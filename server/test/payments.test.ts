/*
 * Drives the online payment flow over HTTP: a checkout starts a payment, and only its capture
 * turns the cart into an order. One server and one seeded catalogue are shared by both tests,
 * while each test signs up its own customers so that carts and order counts do not mix. Carts and
 * addresses are written straight to the database, whereas checkout, capture and failure go through
 * the API. The order count is read again after the key steps to show which of them created an
 * order.
 */
import { testServer, type TestServer } from './helpers';
import { HOME, addAddress, seedCatalogue, setCart, type Fixture } from './ordersFixture';

let s: TestServer;
let fx: Fixture;
/**
 * The server's clock reads this variable on each call, so time stands still unless a test assigns
 * a new value.
 */
let now = Date.parse('2027-01-01T10:00:00.000Z');

beforeAll(async () => {
  // With seeding off, the catalogue is just the fixture's, which the exact amounts below depend
  // on.
  s = await testServer({}, { clock: () => new Date(now), seed: false });
  fx = await seedCatalogue(s.ctx);
});
afterAll(() => s.close());

/**
 * The address is at HOME, well inside the main warehouse's 12 km radius, so delivery range does
 * not get in the way of checkout. An empty `lines` gives a customer with no cart rows.
 */
async function customerWithCart(lines: [string, number][]) {
  const u = await s.signUp();
  const addressId = await addAddress(s.ctx, u.user._id, HOME);
  await setCart(s.ctx, u.user._id, lines);
  return { token: u.accessToken as string, id: u.user._id as string, addressId };
}

const orderCount = async (token: string) =>
  (await s.call('GET', '/orders', undefined, token)).body.meta.total;

describe('online payment', () => {
  it('creates no order until the payment is captured, and reuses a pending payment', async () => {
    const c = await customerWithCart([[fx.p.plain, 4]]);
    const body = { addressId: c.addressId, paymentMethod: 'online', payOption: 'credit', tip: 10 };
    const first = await s.call('POST', '/orders', body, c.token);
    expect(first.status).toBe(200);
    // 600 of rice, free delivery from 499, 2 handling = 602; credit card 2% = 12.04; tip 10.
    expect(first.body.data).toEqual({
      requiresPayment: true,
      razorpayOrderId: expect.stringMatching(/^order_[\w-]+$/),
      keyId: 'rzp_test_velmora_dev',
      amount: 624.04,
    });
    expect(await orderCount(c.token)).toBe(0);
    // The cart must survive checkout, since capture still has to compare it with the payment.
    expect((await s.call('GET', '/cart', undefined, c.token)).body.data.itemCount).toBe(4);

    const again = await s.call('POST', '/orders', body, c.token);
    expect(again.body.data.razorpayOrderId).toBe(first.body.data.razorpayOrderId);
    const otherOption = await s.call('POST', '/orders', { ...body, payOption: 'upi' }, c.token);
    expect(otherOption.body.data.razorpayOrderId).not.toBe(first.body.data.razorpayOrderId);
    // UPI adds no fee: 602 + 10 tip = 612. The different pay option is what keeps the pending
    // credit payment from being reused.
    expect(otherOption.body.data.amount).toBe(612);

    const pid = first.body.data.razorpayOrderId;
    const info = await s.call('GET', `/payments/${pid}`, undefined, c.token);
    expect(info.body.data).toMatchObject({ id: pid, amount: 624.04, status: 'created' });

    const captured = await s.call('POST', `/payments/${pid}/capture`, undefined, c.token);
    expect(captured.status).toBe(200);
    expect(captured.body.data.orders).toHaveLength(1);
    const list = (await s.call('GET', '/orders', undefined, c.token)).body.data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      paymentMethod: 'online',
      payOption: 'credit',
      paymentStatus: 'paid',
      paymentFee: 12.04,
      tip: 10,
      total: 624.04,
      status: 'placed',
      paymentId: pid,
    });
    expect((await s.call('GET', '/cart', undefined, c.token)).body.data.itemCount).toBe(0);
    // A repeated capture report changes nothing; the other pending payment no longer matches the cart.
    expect((await s.call('POST', `/payments/${pid}/capture`, undefined, c.token)).status).toBe(200);
    expect(await orderCount(c.token)).toBe(1);
    const stale = await s.call(
      'POST',
      `/payments/${otherOption.body.data.razorpayOrderId}/capture`,
      undefined,
      c.token,
    );
    // The first capture emptied the cart, so this payment for four units is refused.
    expect(stale.status).toBe(409);
    expect(await orderCount(c.token)).toBe(1);
  });

  it('a failed or abandoned payment leaves no order, and a changed cart fails its capture', async () => {
    const c = await customerWithCart([[fx.p.plain, 1]]);
    const start = async () =>
      (await s.call('POST', '/orders', { addressId: c.addressId, paymentMethod: 'online' }, c.token)).body
        .data;
    const p1 = await start();
    // 150 passes the 99 minimum but is below 499, so the 25 delivery fee applies.
    expect(p1.amount).toBe(177); // 150 + 25 + 2, UPI is free
    expect((await s.call('POST', `/payments/${p1.razorpayOrderId}/fail`, undefined, c.token)).status).toBe(
      200,
    );
    expect((await s.call('POST', `/payments/${p1.razorpayOrderId}/capture`, undefined, c.token)).status).toBe(
      409,
    );

    const p2 = await start();
    // The cart is the same as for p1, yet a failed payment is not reused the way a pending one is.
    expect(p2.razorpayOrderId).not.toBe(p1.razorpayOrderId);
    // Doubling the quantity after checkout leaves p2 priced for one unit.
    await setCart(s.ctx, c.id, [[fx.p.plain, 2]]);
    const changed = await s.call('POST', `/payments/${p2.razorpayOrderId}/capture`, undefined, c.token);
    expect(changed.status).toBe(409);
    expect(changed.body.message).toMatch(/cart changed/);
    expect(await orderCount(c.token)).toBe(0);

    const p3 = await start();
    // Another signed-in customer gets 404, as if the payment did not exist, while a request
    // without a token gets 401.
    const stranger = await customerWithCart([]);
    expect(
      (await s.call('POST', `/payments/${p3.razorpayOrderId}/capture`, undefined, stranger.token)).status,
    ).toBe(404);
    expect((await s.call('GET', `/payments/${p3.razorpayOrderId}`)).status).toBe(401);
    expect(await orderCount(c.token)).toBe(0);
  });
});
