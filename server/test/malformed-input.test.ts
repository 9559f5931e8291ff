/*
 * Collects the routes while the app is being built, then fires malformed requests at each of them
 * and gathers what went wrong in one list. The token from the registration in beforeAll and the
 * cart line from fillCart let requests get past the sign-in and empty-cart checks. The collected
 * routes are walked twice on the same server, so data left by one request is there for the next.
 */
import { buildApp, type BuiltApp } from '../src/app';
import { testConfig } from '../src/config';
import { seed } from '../src/seed';

// Every route of every family, sent malformed paths, queries and bodies, signed in and not:
// none may answer 5xx, and every API refusal has the uniform `{message, details?}` body.
const ADMIN = 'admin-key-for-tests';
let built: BuiltApp;
const routes: { method: string; url: string }[] = [];
let token = '';

beforeAll(async () => {
  built = await buildApp(testConfig({ adminKey: ADMIN }), {
    onRoute: r => {
      // A route may carry one method or an array of them, and flat() handles both. Wildcard
      // addresses are left out because fill only replaces named parameters.
      for (const method of [r.method].flat()) {
        if (method !== 'HEAD' && !r.url.includes('*')) routes.push({ method, url: r.url });
      }
    },
  });
  await seed(built.ctx);
  const reg = await built.app.inject({
    method: 'POST',
    url: '/api/v1/auth/register',
    payload: { name: 'Probe', phone: '9000012345', password: 'password-123' },
  });
  token = reg.json().data.accessToken;
});

/** Puts a line in the probe's cart, so the cart and quote routes do their real work. */
async function fillCart() {
  const product = (await built.app.inject({ method: 'GET', url: '/api/v1/products?inStock=true' })).json()
    .data[0];
  const added = await built.app.inject({
    method: 'POST',
    url: '/api/v1/cart/items',
    headers: { authorization: `Bearer ${token}` },
    payload: { productId: product._id, quantity: 1 },
  });
  expect(added.statusCode).toBe(200);
}
afterAll(() => built.close());

/**
 * These are put into the address as they stand, so the percent sequences reach the router still
 * encoded. 1e400 overflows to Infinity when read as a number.
 */
const PARAMS = [
  'constructor',
  'constructor.png',
  'public.paymentOptions',
  '__proto__',
  'toString',
  '%00',
  '%E0%A4%A',
  '..%2F..%2Fetc%2Fpasswd',
  'x'.repeat(300),
  '1e400',
  "'%20OR%201=1--",
];
const QUERIES = [
  '?page=1e19',
  '?limit=1e19',
  '?page=0&limit=-1',
  '?page=2.5&limit=1e400',
  '?lat=abc&lng=200&accuracy=-5',
  '?lat=1e400&lng=-1e400',
  '?page[]=1&page[]=2&lat[]=1',
  `?q=${'x'.repeat(3000)}`,
  '?sort=__proto__&category=constructor&inStock=maybe&active=yes&all=2',
  '?%zz=1&slot=later&route=7',
];
/**
 * One body serves all routes: each finds the fields it knows filled with a wrong type or an unfit
 * value.
 */
const WRONG_TYPES = JSON.stringify({
  name: {},
  phone: [],
  identifier: 12,
  password: 1e300,
  currentPassword: null,
  newPassword: true,
  refreshToken: { $ne: '' },
  productId: {},
  quantity: '1e400',
  rating: '5',
  comment: 7,
  addressId: ['x'],
  paymentMethod: 'cash',
  tip: -1,
  payOption: {},
  code: null,
  email: 1,
  gstin: [],
  label: {},
  location: 'here',
  lat: 'north',
  lng: null,
  message: {},
  text: [],
  subject: 1,
  reason: {},
  idToken: 5,
});
/**
 * Content type and raw text, kept as strings so that broken JSON can be sent too. The doubled
 * backslash leaves an escape that becomes a NUL character only when the JSON is parsed.
 */
const BODIES: [string, string][] = [
  ['application/json', 'null'],
  ['application/json', '[]'],
  ['application/json', '"text"'],
  ['application/json', '123'],
  ['application/json', 'true'],
  ['application/json', '{'],
  ['application/json', '{"__proto__":{"admin":true},"constructor":{"prototype":{"x":1}}}'],
  ['application/json', WRONG_TYPES],
  ['application/json', `{"name":"${'\\u0000'.repeat(50)}","quantity":2.5,"rating":0}`],
  ['application/json', '['.repeat(5000)],
  ['text/plain', 'hello'],
];

/**
 * Fills every named parameter with the same value: "/orders/:id/cancel" with "x" gives
 * "/orders/x/cancel".
 */
const fill = (url: string, value: string) => url.replace(/:[A-Za-z]+/g, value);

describe('malformed input across every route', () => {
  it('never answers 5xx, and refuses with {message, details?}', async () => {
    await fillCart();
    const families = new Set(routes.map(r => r.url.replace(/^\/api\/v1/, '').split('/')[1] ?? ''));
    expect(routes.length).toBeGreaterThan(60);
    const failures: string[] = [];
    let sent = 0;
    // Notes failures instead of throwing, so one run reports them all. The admin key goes along
    // even when auth is false.
    const send = async (method: string, url: string, body?: [string, string], auth = true) => {
      sent++;
      const r = await built.app.inject({
        method: method as 'GET',
        url,
        headers: {
          'x-admin-key': ADMIN,
          ...(auth ? { authorization: `Bearer ${token}` } : {}),
          ...(body ? { 'content-type': body[0] } : {}),
        },
        ...(body ? { payload: body[1] } : {}),
      });
      const where = `${method} ${url.slice(0, 120)}${body ? ` ${body[1].slice(0, 40)}` : ''}`;
      if (r.statusCode >= 500) failures.push(`${r.statusCode} ${where}`);
      if (r.statusCode >= 400 && !String(r.headers['content-type']).startsWith('text/html')) {
        let parsed: unknown;
        try {
          parsed = r.json();
        } catch {
          parsed = undefined;
        }
        const b = parsed as { message?: unknown; details?: unknown } | undefined;
        // With details set aside, message must be the single key left: {message, details} passes,
        // {message, error} does not.
        const keys = b && typeof b === 'object' ? Object.keys(b).filter(k => k !== 'details') : [];
        if (!b || typeof b.message !== 'string' || keys.length !== 1)
          failures.push(`body ${r.statusCode} ${where}`);
      }
    };
    // Twice: a first pass may store something (a setting, say) that breaks a later read.
    for (const route of [...routes, null, ...routes]) {
      // The null between the two passes marks where the cart is filled again, since first-pass
      // requests may have changed it.
      if (!route) {
        await fillCart();
        continue;
      }
      const { method, url } = route;
      const plain = fill(url, 'x');
      for (const p of url.includes(':') ? PARAMS : []) {
        await send(method, fill(url, p), method === 'GET' ? undefined : ['application/json', WRONG_TYPES]);
      }
      for (const q of QUERIES) await send(method, `${plain}${q}`);
      if (method !== 'GET') {
        for (const b of BODIES) {
          await send(method, plain, b);
          await send(method, plain, b, false);
        }
      }
    }
    if (process.env.REPORT_MALFORMED) {
      process.stdout.write(
        `malformed input: ${sent} requests, ${routes.length} routes, ${families.size} families\n`,
      );
    }
    expect(failures).toEqual([]);
    // Four thousand requests: on PostgreSQL and a busy machine this takes a while.
  }, 120_000);
});
