/*
 * Exercises account deletion, sign-up races, password throttling, request limits and refresh token
 * rotation through HTTP calls to an in-process server, looking into the database where a reply
 * cannot show the effect. The tests share one server and one settable clock, and steps that need
 * time to pass add to it instead of waiting. Time therefore only moves forward from test to test,
 * and the tests use customers of their own to keep their counts and sessions apart.
 */
import { testServer, nextPhone, type TestServer } from './helpers';
import { HOME, addAddress, seedCatalogue, setCart, type Fixture } from './ordersFixture';

/**
 * Given to the server as its admin key and sent back in the header by admin(), so the two must
 * stay equal.
 */
const ADMIN = 'admin-key-for-tests';
let s: TestServer;
let fx: Fixture;
// 10:00 UTC is 15:30 in India: before the cash-on-delivery cut-off.
let now = Date.parse('2027-01-01T10:00:00.000Z');
const PASSWORD = 'password-123';

beforeAll(async () => {
  // The closure reads now on each call, so adding to the variable moves the server's time at once.
  // Seeding is switched off because seedCatalogue fills in the products the tests refer to through
  // fx.
  s = await testServer({ adminKey: ADMIN }, { clock: () => new Date(now), seed: false });
  fx = await seedCatalogue(s.ctx);
});
afterAll(() => s.close());

/**
 * Signs up a new customer with one saved address, enough to place an order. The tests later sign
 * in with PASSWORD, so it has to match the password signUp registers.
 */
async function customer() {
  const u = await s.signUp();
  const addressId = await addAddress(s.ctx, u.user._id, HOME);
  return {
    token: u.accessToken as string,
    id: u.user._id as string,
    phone: u.user.phone as string,
    addressId,
  };
}

/**
 * Returns the raw inject response, so callers read statusCode here, not the status that s.call
 * gives.
 */
const admin = (method: string, url: string) =>
  s.app.inject({ method: method as 'POST', url: `/api/v1${url}`, headers: { 'x-admin-key': ADMIN } });

/**
 * The caller picks the remote address because sign-in throttling depends on it; the default suits
 * tests that do not care.
 */
const login = (identifier: string, password: string, ip = '127.0.0.1') =>
  s.app
    .inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      remoteAddress: ip,
      payload: { identifier, password },
    })
    .then(r => ({ status: r.statusCode, body: r.json() }));

describe('deleting an account', () => {
  it('is refused while an order is under way, then keeps finished orders and reviews anonymous', async () => {
    const c = await customer();
    await setCart(s.ctx, c.id, [[fx.p.plain, 1]]);
    const placed = await s.call(
      'POST',
      '/orders',
      { addressId: c.addressId, paymentMethod: 'cod', note: 'Ring twice' },
      c.token,
    );
    expect(placed.status).toBe(200);
    const orderId: string = placed.body.data.orders[0]._id;

    const refused = await s.call('DELETE', '/me', { password: PASSWORD }, c.token);
    expect([refused.status, refused.body.message]).toEqual([409, expect.stringMatching(/still on its way/)]);
    // The refusal must leave the session and the order usable.
    expect((await s.call('GET', `/orders/${orderId}`, undefined, c.token)).status).toBe(200);

    // Five steps take the order from placed to finished; after them the deletion that was refused
    // with 409 goes through.
    for (let i = 0; i < 5; i++)
      expect((await admin('POST', `/admin/orders/${orderId}/advance`)).statusCode).toBe(200);
    expect(
      (await s.call('PUT', `/products/${fx.p.plain}/reviews`, { rating: 5, comment: 'Good rice' }, c.token))
        .status,
    ).toBe(200);
    // Read before and after the deletion: the product's rating count and sum must not change when
    // the reviewer goes.
    const figures = async () =>
      s.ctx.db
        .selectFrom('products')
        .select(['rating_count', 'rating_sum'])
        .where('id', '=', fx.p.plain)
        .executeTakeFirstOrThrow();
    const before = await figures();

    expect((await s.call('DELETE', '/me', { password: PASSWORD }, c.token)).status).toBe(200);

    const order = await s.ctx.db
      .selectFrom('orders')
      .selectAll()
      .where('id', '=', orderId)
      .executeTakeFirstOrThrow();
    expect(order.total).toBeGreaterThan(0);
    expect(order.note).toBeNull();
    // The delivery address is stored with the order as JSON text. Deletion blanks the name, phone
    // and street lines and drops the map point, but the PIN code stays.
    const address = JSON.parse(order.address_json);
    expect(address).toMatchObject({ name: '', phone: '', line1: '', line2: '', pincode: '110001' });
    expect(address.location).toBeUndefined();
    const user = await s.ctx.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', c.id)
      .executeTakeFirstOrThrow();
    // The stored phone may not even contain the old number, which is what lets that number
    // register again at the end.
    expect([user.name, user.email, user.phone.includes(c.phone)]).toEqual(['Deleted customer', null, false]);
    // Looked up by its text, since the link to the user is expected to be gone.
    const review = await s.ctx.db
      .selectFrom('reviews')
      .select(['user_id', 'comment'])
      .where('product_id', '=', fx.p.plain)
      .where('comment', '=', 'Good rice')
      .executeTakeFirstOrThrow();
    expect(review.user_id).toBeNull();
    expect(await figures()).toEqual(before);
    // Counts the rows still tied to the user in four tables. Number() is there because a database
    // driver may return a count as text.
    const left = await Promise.all(
      (['addresses', 'cart_items', 'token_families', 'refresh_tokens'] as const).map(async t =>
        Number(
          (
            await s.ctx.db
              .selectFrom(t)
              .select(eb => eb.fn.countAll<number>().as('n'))
              .where('user_id', '=', c.id)
              .executeTakeFirstOrThrow()
          ).n,
        ),
      ),
    );
    expect(left).toEqual([0, 0, 0, 0]);

    // Signed out everywhere, the old password opens nothing, and the number can register anew.
    expect((await s.call('GET', '/me', undefined, c.token)).status).toBe(401);
    // The same 400 that a wrong password gets, so the reply does not tell that the account was
    // deleted.
    expect((await login(c.phone, PASSWORD)).status).toBe(400);
    expect(
      (await s.call('POST', '/auth/register', { name: 'Again', phone: c.phone, password: PASSWORD })).status,
    ).toBe(200);
  });
});

describe('duplicate sign-ups and races on unique fields', () => {
  it('answers a double-tapped sign-up with one account and 409 with details.phone for the rest', async () => {
    const phone = nextPhone();
    // All four requests are started before any is awaited, so they compete for the same phone
    // number.
    const replies = await Promise.all(
      [1, 2, 3, 4].map(() => s.call('POST', '/auth/register', { name: 'Tap', phone, password: PASSWORD })),
    );
    // Which request wins is not fixed, so the statuses are sorted before comparing.
    const statuses = replies.map(r => r.status).sort();
    expect(statuses).toEqual([200, 409, 409, 409]);
    for (const r of replies.filter(x => x.status === 409)) {
      expect(r.body.details).toEqual({ phone: ['This mobile number is already registered'] });
    }
  });

  it('turns a unique-constraint failure from either database into 409 with the field', async () => {
    const { uniqueViolation } = await import('../src/db/errors');
    // Each case holds a label, the error as a driver would raise it, and the columns expected from
    // it. PostgreSQL errors may name the column in the detail text or only through the constraint
    // name; null means the error is not a uniqueness failure.
    const cases: [string, unknown, string[] | null][] = [
      [
        'SQLite',
        Object.assign(new Error('UNIQUE constraint failed: users.phone'), {
          code: 'SQLITE_CONSTRAINT_UNIQUE',
        }),
        ['phone'],
      ],
      [
        'PostgreSQL detail',
        { code: '23505', table: 'users', detail: 'Key (email)=(a@b.in) already exists.' },
        ['email'],
      ],
      ['PostgreSQL constraint', { code: '23505', table: 'users', constraint: 'users_phone_key' }, ['phone']],
      [
        'another failure',
        Object.assign(new Error('FOREIGN KEY constraint failed'), { code: 'SQLITE_CONSTRAINT_FOREIGNKEY' }),
        null,
      ],
    ];
    // The label is compared along with the columns, so a failing run shows which case broke.
    expect(cases.map(([label, e]) => [label, uniqueViolation(e)?.columns ?? null])).toEqual(
      cases.map(([label, , cols]) => [label, cols]),
    );
  });
});

describe('password guessing', () => {
  it('throttles wrong current passwords on password change and deletion per account, with 429 and the wait', async () => {
    // The two routes name the password field differently, so each entry brings a function that
    // builds its body.
    for (const [method, url, body] of [
      [
        'POST',
        '/auth/change-password',
        (p: string) => ({ currentPassword: p, newPassword: 'another-pass-1' }),
      ],
      ['DELETE', '/me', (p: string) => ({ password: p })],
    ] as const) {
      // A new customer for each route, so wrong tries on the first do not count towards the
      // second.
      const c = await customer();
      const got: number[] = [];
      // Five wrong passwords are answered 403; from the sixth on the reply is 429.
      for (let i = 0; i < 8; i++) got.push((await s.call(method, url, body(`wrong-${i}`), c.token)).status);
      expect([url, got]).toEqual([url, [403, 403, 403, 403, 403, 429, 429, 429]]);
      // While the hold lasts even the right password is refused, so a 429 gives no hint about a
      // guess.
      const held = await s.call(method, url, body(PASSWORD), c.token);
      expect([held.status, held.body.message]).toEqual([
        429,
        expect.stringMatching(/try again in \d+ minutes?/),
      ]);
      // Moves the shared clock past the hold; the right password then works without any real
      // waiting.
      now += 31_000;
      expect((await s.call(method, url, body(PASSWORD), c.token)).status).toBe(200);
    }
  });

  it('never locks out the innocent: other numbers behind one address, or the owner elsewhere', async () => {
    const nat = '100.64.0.9';
    // 45 failures from one address, each on a number taken from nextPhone, must not stop the
    // neighbour who signs in from that address next.
    for (let i = 0; i < 45; i++) await login(nextPhone(), 'guess-guess', nat);
    const neighbour = await customer();
    expect((await login(neighbour.phone, PASSWORD, nat)).status).toBe(200);

    const owner = await customer();
    const attacker = '203.0.113.7';
    const tries: number[] = [];
    // Twelve guesses at one number from one address. The first five must be plain failures and the
    // last three throttled; tries six to nine are not checked, so the exact point where throttling
    // sets in stays open.
    for (let i = 0; i < 12; i++) tries.push((await login(owner.phone, `guess-${i}`, attacker)).status);
    expect(tries.slice(0, 5)).toEqual([400, 400, 400, 400, 400]);
    expect(tries.slice(-3)).toEqual([429, 429, 429]);
    // The owner gets in from another address, so the hold may not be tied to the phone number
    // alone.
    expect((await login(owner.phone, PASSWORD, '198.51.100.20')).status).toBe(200);
    // The attacker's own pair stays slowed down, even with the right password.
    expect((await login(owner.phone, PASSWORD, attacker)).status).toBe(429);
    // Sixty real password checks: slow on a busy machine.
  }, 90_000);

  it('spends the same password work on unknown numbers as on known ones', async () => {
    const known = await customer();
    // The median of single sign-ins, interleaved, so a busy machine's pauses do not decide.
    const once = async (identifier: string, i: number) => {
      // hrtime counts nanoseconds as a bigint; dividing by 1e6 gives milliseconds.
      const t0 = process.hrtime.bigint();
      // The address changes with i, so the repeated wrong tries on the known number are not slowed
      // or refused by the throttle, which would spoil the timing.
      await login(identifier, `nope-${i}`, `192.0.2.${i + 50}`);
      return Number(process.hrtime.bigint() - t0) / 1e6;
    };
    // Sorts a copy and takes the middle: of seven values that is index 3, the fourth smallest.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    // A warm-up whose time is thrown away, so first-call costs do not land in the samples.
    await once(nextPhone(), 0);
    const unknownTimes: number[] = [];
    const knownTimes: number[] = [];
    for (let i = 0; i < 7; i++) {
      unknownTimes.push(await once(nextPhone(), i));
      knownTimes.push(await once(known.phone, i));
    }
    // Only an unknown number that answers too fast fails the test: with a registered median of 100
    // ms, the unknown one has to exceed 40 ms.
    const unknown = median(unknownTimes);
    const registered = median(knownTimes);
    // Without the dummy check an unknown number answers about ten times faster.
    expect(unknown).toBeGreaterThan(registered * 0.4);
  });
});

describe('anti-automation', () => {
  it('limits sign-ups and back-in-stock requests per address, and refuses a circular referral', async () => {
    // A server of its own with low limits, so they do not affect the other tests. The clock stands
    // still during the loops, which keeps all requests inside one hour.
    const limited = await testServer(
      { signupsPerHour: 3, notifyPerHour: 2 },
      { clock: () => new Date(now), seed: false },
    );
    // The finally block closes this extra server even when an expectation fails.
    try {
      const lf = await seedCatalogue(limited.ctx);
      const signups = [];
      // Sent one after another, so the order of the statuses is fixed: three pass and the fourth
      // is refused.
      for (let i = 0; i < 4; i++) {
        signups.push(
          (
            await limited.call('POST', '/auth/register', {
              name: 'Bot',
              phone: nextPhone(),
              password: PASSWORD,
            })
          ).status,
        );
      }
      expect(signups).toEqual([200, 200, 200, 429]);
      const notify = [];
      for (let i = 0; i < 3; i++) {
        notify.push(
          (await limited.call('POST', `/products/${lf.p.plain}/notify`, { phone: nextPhone() })).status,
        );
      }
      expect(notify).toEqual([200, 200, 429]);
    } finally {
      await limited.close();
    }

    // Back on the shared server: b joins with a's code, after which a may not use b's.
    const a = await customer();
    const b = await customer();
    const codeOf = async (token: string) =>
      (await s.call('GET', '/coins', undefined, token)).body.data.code as string;
    expect((await s.call('POST', '/coins/referral', { code: await codeOf(a.token) }, b.token)).status).toBe(
      200,
    );
    const back = await s.call('POST', '/coins/referral', { code: await codeOf(b.token) }, a.token);
    expect([back.status, back.body.message]).toEqual([400, expect.stringMatching(/joined with your code/)]);
  });
});

describe('refresh token retries', () => {
  it('hands back the same successor to a retry within 30 s, and still catches a reuse later', async () => {
    const c = await customer();
    const first = c.token && (await login(c.phone, PASSWORD)).body.data.refreshToken;
    // The clock does not move between these two calls, so the second counts as a retry within the
    // grace.
    const r1 = await s.call('POST', '/auth/refresh', { refreshToken: first });
    const retry = await s.call('POST', '/auth/refresh', { refreshToken: first });
    expect([r1.status, retry.status]).toEqual([200, 200]);
    expect(retry.body.data.refreshToken).toBe(r1.body.data.refreshToken);
    expect((await s.call('GET', '/me', undefined, retry.body.data.accessToken)).status).toBe(200);

    // Two renewals racing with one token both get the one successor.
    const second = r1.body.data.refreshToken;
    const raced = await Promise.all(
      [1, 2].map(() => s.call('POST', '/auth/refresh', { refreshToken: second })),
    );
    expect(raced.map(r => r.status)).toEqual([200, 200]);
    expect(raced[0].body.data.refreshToken).toBe(raced[1].body.data.refreshToken);

    // Once the successor has been used, or after the grace, the old token revokes the sign-in.
    const third = raced[0].body.data.refreshToken;
    // Using the third token ends the grace of the second, so the next line gets 401 although no
    // time has passed.
    expect((await s.call('POST', '/auth/refresh', { refreshToken: third })).status).toBe(200);
    expect((await s.call('POST', '/auth/refresh', { refreshToken: second })).status).toBe(401);
    // The access token handed out earlier in the same sign-in stops working too, which shows that
    // the whole sign-in was revoked.
    expect((await s.call('GET', '/me', undefined, retry.body.data.accessToken)).status).toBe(401);

    // A new sign-in is needed because the previous one is now revoked. Here the successor is never
    // used, so the 31 seconds alone take the old token past the grace.
    const other = (await login(c.phone, PASSWORD)).body.data.refreshToken;
    expect((await s.call('POST', '/auth/refresh', { refreshToken: other })).status).toBe(200);
    now += 31_000;
    expect((await s.call('POST', '/auth/refresh', { refreshToken: other })).status).toBe(401);
  });
});
