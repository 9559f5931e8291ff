/*
 * Follows coins through referrals, delivered orders and account deletion. Two fresh customers play
 * the referrer and the friend, and balances are read back through the coins route after each step.
 * Orders reach delivery through the admin route, since it is delivery that earns coins.
 */
import { testServer, type TestServer } from './helpers';
import { HOME, addAddress, seedCatalogue, setCart, type Fixture } from './ordersFixture';

/**
 * Given to the server at start and sent back in the `x-admin-key` header, so both places must use
 * the same value.
 */
const ADMIN = 'coins-admin-key';
let s: TestServer;
let fx: Fixture;

beforeAll(async () => {
  s = await testServer({ adminKey: ADMIN }, { seed: false });
  fx = await seedCatalogue(s.ctx);
});
afterAll(() => s.close());

const coins = async (token: string) => (await s.call('GET', '/coins', undefined, token)).body.data;

/**
 * Places a cash order for one item and pushes it towards delivery. It fills the cart anew each
 * time, so it can be called repeatedly for one customer.
 */
async function deliverAnOrder(u: { accessToken: string; user: { _id: string } }) {
  const addressId = await addAddress(s.ctx, u.user._id, HOME);
  await setCart(s.ctx, u.user._id, [[fx.p.plain, 1]]);
  const r = await s.call('POST', '/orders', { addressId, paymentMethod: 'cod' }, u.accessToken);
  const id = r.body.data.orders[0]._id;
  // The replies are not looked at; the callers judge by the coins credited afterwards.
  for (let i = 0; i < 5; i++) {
    await s.app.inject({
      method: 'POST',
      url: `/api/v1/admin/orders/${id}/advance`,
      headers: { 'x-admin-key': ADMIN },
    });
  }
  return id;
}

describe('coins and referrals', () => {
  it('credits the referral both ways, once, and the referrer again for the friend’s first delivered order', async () => {
    const a = await s.signUp();
    const b = await s.signUp();
    const mine = await coins(a.accessToken);
    expect(mine).toMatchObject({
      balance: 0,
      history: [],
      referred: 0,
      usedCode: false,
      unseen: 0,
      rules: { signupCoins: 50, referrerCoins: 100, firstOrderCoins: 100, orderCoins: 50 },
    });
    expect(mine.code).toMatch(/^[A-Z0-9]{4,20}$/);
    // Asking again must return the same code, since a customer may already have shared it.
    expect((await coins(a.accessToken)).code).toBe(mine.code);
    expect((await coins(b.accessToken)).code).not.toBe(mine.code);

    // A customer's own code and an unknown code both give 400, while a second use of a good code
    // gives 409.
    const own = await s.call('POST', '/coins/referral', { code: mine.code }, a.accessToken);
    expect(own.status).toBe(400);
    expect((await s.call('POST', '/coins/referral', { code: 'NOPE1234' }, b.accessToken)).status).toBe(400);
    // Codes are issued in capitals but accepted in any case.
    const used = await s.call('POST', '/coins/referral', { code: mine.code.toLowerCase() }, b.accessToken);
    expect(used.body.data).toEqual({ coins: 50 });
    expect((await s.call('POST', '/coins/referral', { code: mine.code }, b.accessToken)).status).toBe(409);

    expect(await coins(b.accessToken)).toMatchObject({ balance: 50, usedCode: true, unseen: 50 });
    const aNow = await coins(a.accessToken);
    expect(aNow).toMatchObject({
      balance: 100,
      referred: 1,
      referralCoins: 100,
      unseen: 100,
      friends: [{ name: 'Test User', shopped: false }],
    });
    expect((await s.call('POST', '/coins/seen', undefined, a.accessToken)).status).toBe(200);
    expect((await coins(a.accessToken)).unseen).toBe(0);

    await deliverAnOrder(b);
    await deliverAnOrder(b);
    const bAfter = await coins(b.accessToken);
    // 50 for using the code, then 50 for each of the two delivered orders.
    expect(bAfter.balance).toBe(50 + 50 + 50);
    expect(bAfter.history.map((h: any) => h.amount)).toEqual([50, 50, 50]);
    // The referrer has 100 from the sign-up and 100 from the friend's first order, so 200. Only
    // the second 100 is unseen, because the first was marked as seen earlier.
    const aAfter = await coins(a.accessToken);
    // Only the friend's first order counts for the referrer.
    expect(aAfter).toMatchObject({
      balance: 200,
      referralCoins: 200,
      unseen: 100,
      friends: [{ shopped: true }],
    });
  });

  it('lets a customer with orders, coins and chats delete the account', async () => {
    const a = await s.signUp();
    const b = await s.signUp();
    await s.call('POST', '/coins/referral', { code: (await coins(a.accessToken)).code }, b.accessToken);
    await deliverAnOrder(b);
    // Adds a support ticket, so that deletion has to cope with linked records of several kinds:
    // orders, coins, a referral and a ticket.
    await s.call('POST', '/me/tickets', { query: 'Where is my refund?', phone: b.user.phone }, b.accessToken);
    const del = await s.call('DELETE', '/me', { password: 'password-123' }, b.accessToken);
    expect(del.status).toBe(200);
    const left = await coins(a.accessToken);
    // The deleted friend disappears from the referrer's count and list.
    expect(left).toMatchObject({ referred: 0, friends: [] });
    // What the referrer earned stays theirs.
    expect(left.balance).toBe(200);
  });

  it('needs a signed-in user', async () => {
    expect((await s.call('GET', '/coins')).status).toBe(401);
    expect((await s.call('POST', '/coins/referral', { code: 'ABCD' })).status).toBe(401);
  });
});
