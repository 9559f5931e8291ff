import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { buildApp } from '../src/app';
import { testConfig } from '../src/config';
import { testServer, nextPhone, type TestServer } from './helpers';
import { HOME, addAddress, seedCatalogue, type Fixture } from './ordersFixture';
import * as reviews from '../src/catalogue/reviews';

const ADMIN = 'admin-key-for-tests';
let s: TestServer;
let fx: Fixture;

beforeAll(async () => {
  s = await testServer({ adminKey: ADMIN }, { seed: false });
  fx = await seedCatalogue(s.ctx);
});
afterAll(() => s.close());

const putSetting = (key: string, body: string) =>
  s.app
    .inject({
      method: 'PUT',
      url: `/api/v1/admin/settings/${key}`,
      headers: { 'x-admin-key': ADMIN, 'content-type': 'application/json' },
      payload: body,
    })
    .then(r => ({ status: r.statusCode, body: r.json() }));

describe('lookups keyed by outside text', () => {
  it.each([
    ['a picture name from the object prototype', '/uploads/banners/constructor.png', 404],
    ['a page beyond any list', '/api/v1/orders?page=1e19', 422],
    ['a huge order list', '/api/v1/orders?limit=100000', 422],
  ])('%s: %s answers %i', async (_label, url, status) => {
    const u = await s.signUp();
    const r = await s.app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${u.accessToken}` },
    });
    expect([r.statusCode, typeof r.json().message]).toEqual([status, 'string']);
  });
});

describe('settings written through the control route', () => {
  it('refuses values that do not fit with 422, and the cart quote keeps working', async () => {
    const u = await s.signUp();
    await addAddress(s.ctx, u.user._id, HOME);
    await s.call(
      'POST',
      `/cart/items?lat=${HOME.lat}&lng=${HOME.lng}`,
      { productId: fx.p.plain, quantity: 1 },
      u.accessToken,
    );
    const refused: [string, string][] = [
      ['public.paymentOptions', 'null'],
      ['public.paymentOptions', '{"upi":1}'],
      ['public.paymentOptions', '[{"key":"upi","label":"UPI","pct":"free"}]'],
      ['public.codCutoff', '{"enabled":true,"blocked":false,"time":"25:99","message":""}'],
      ['pricing', '{"handlingFee":-5}'],
      ['pricing', '{"handlingFe":5}'],
      ['public.festival', '"on"'],
      ['no.such.setting', '1'],
    ];
    const got = [];
    for (const [key, body] of refused) got.push([key, body, (await putSetting(key, body)).status]);
    expect(got).toEqual(refused.map(([key, body]) => [key, body, 422]));
    expect((await s.call('GET', '/cart/quote', undefined, u.accessToken)).status).toBe(200);

    // A fitting value is taken; one stored behind the route's back is still read safely.
    expect((await putSetting('public.paymentOptions', '[{"key":"upi","label":"UPI","pct":0}]')).status).toBe(
      200,
    );
    await s.ctx.settings.set('public.paymentOptions', { upi: 1 });
    const quote = await s.call('GET', '/cart/quote', undefined, u.accessToken);
    expect([quote.status, Object.keys(quote.body.data.paymentFees)]).toEqual([
      200,
      expect.arrayContaining(['upi', 'cod']),
    ]);
    await s.ctx.settings.set('public.paymentOptions', []);
  });

  it('accepts every value the demo seeds', async () => {
    const { SETTING_SCHEMAS, settingProblems } = await import('../src/settingsSchemas');
    const seeded = await testServer();
    try {
      const rows = await seeded.ctx.db.selectFrom('settings').selectAll().execute();
      expect(rows.length).toBeGreaterThan(0);
      expect(
        rows.map(r => [
          r.key,
          Object.hasOwn(SETTING_SCHEMAS, r.key),
          settingProblems(r.key, JSON.parse(r.value)),
        ]),
      ).toEqual(rows.map(r => [r.key, true, null]));
    } finally {
      await seeded.close();
    }
  });
});

describe('ratings', () => {
  it('keeps the exact mean: 5,4,4,4,4,4,4,4,4,4 shows 4.1, and a busy product still moves', async () => {
    const id = fx.p.few;
    await s.ctx.db.updateTable('products').set({ rating: 0, rating_count: 0 }).where('id', '=', id).execute();
    const spy = jest.spyOn(reviews, 'hasDelivered').mockResolvedValue(true);
    try {
      const rate = async (rating: number) => {
        const u = await s.signUp();
        expect((await s.call('PUT', `/products/${id}/reviews`, { rating }, u.accessToken)).status).toBe(200);
      };
      for (const r of [5, 4, 4, 4, 4, 4, 4, 4, 4, 4]) await rate(r);
      const shown = async () => (await s.call('GET', `/products/${id}`)).body.data;
      expect([(await shown()).rating, (await shown()).ratingCount]).toEqual([4.1, 10]);
      // Twenty more fives: each moves the true mean, so the shown figure must climb past 4.6.
      for (let i = 0; i < 20; i++) await rate(5);
      expect((await shown()).rating).toBe(4.7);
    } finally {
      spy.mockRestore();
    }
    // Thirty sign-ups, each hashing a password.
  }, 90_000);
});

describe('strict request bodies', () => {
  it('counts lengths in UTF-16 code units, as the app does', async () => {
    // Three emoji (two units each) and two letters: eight units, five code points.
    const password = '😀😀😀ab';
    const r = await s.call('POST', '/auth/register', { name: 'Emoji', phone: nextPhone(), password });
    expect(r.status).toBe(200);
    const long = 'अ'.repeat(40) + '😀'.repeat(21);
    const named = await s.call('PATCH', '/me', { name: long }, r.body.data.accessToken);
    expect([named.status, Object.keys(named.body.details ?? {})]).toEqual([422, ['name']]);
  });

  it('refuses wrong types and unsafe characters with a field error instead of saving them', async () => {
    const u = await s.signUp();
    const t = u.accessToken;
    const address = {
      name: 'Asha',
      phone: '9876543210',
      line1: '12 Lane',
      city: 'Delhi',
      state: 'Delhi',
      pincode: '110001',
      location: HOME,
    };
    const cases: [string, string, string, unknown, string][] = [
      ['name true', 'PATCH', '/me', { name: true }, 'name'],
      ['name number', 'PATCH', '/me', { name: 12 }, 'name'],
      ['name with NUL', 'PATCH', '/me', { name: 'Asha\u0000' }, 'name'],
      ['name with right-to-left override', 'PATCH', '/me', { name: 'Asha\u202egnp.exe' }, 'name'],
      [
        'sign-up name with an isolate',
        'POST',
        '/auth/register',
        { name: 'A\u2066b', phone: nextPhone(), password: 'password-123' },
        'name',
      ],
      ['label object', 'POST', '/me/addresses', { ...address, label: {} }, 'label'],
      ['line1 with a line break', 'POST', '/me/addresses', { ...address, line1: '12\nLane' }, 'line1'],
      ['city with an override', 'POST', '/me/addresses', { ...address, city: '\u202dDelhi' }, 'city'],
      ['pincode number', 'POST', '/me/addresses', { ...address, pincode: 110001 }, 'pincode'],
      ['review rating as text', 'PUT', `/products/${fx.p.plain}/reviews`, { rating: '5' }, 'rating'],
      ['tip as text', 'POST', '/orders', { addressId: 'x', paymentMethod: 'cod', tip: '10' }, 'tip'],
    ];
    const got = [];
    for (const [label, method, url, body, field] of cases) {
      const r = await s.call(method, url, body, t);
      got.push([label, r.status, Object.keys(r.body.details ?? {}).includes(field)]);
    }
    expect(got).toEqual(cases.map(([label]) => [label, 422, true]));
    const me = (await s.call('GET', '/me', undefined, t)).body.data;
    expect([me.name, me.addresses]).toEqual(['Test User', []]);
    // Joiners are part of Indian scripts and stay allowed.
    expect((await s.call('PATCH', '/me', { name: 'क्\u200dष' }, t)).status).toBe(200);
  });
});

describe('error bodies', () => {
  it.each([
    ['a bad escape in the address', 'GET', '/api/v1/products/%E0%A4%A', undefined, 400],
    ['a bad escape on a page', 'GET', '/products/%zz', undefined, 400],
    ['broken JSON', 'POST', '/api/v1/auth/login', '{"identifier":', 400],
    ['an unknown address', 'GET', '/api/v1/nothing-here', undefined, 404],
  ])('%s answers {message}', async (_label, method, url, payload, status) => {
    const r = await s.app.inject({
      method: method as 'GET',
      url,
      ...(payload ? { payload, headers: { 'content-type': 'application/json' } } : {}),
    });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ message: expect.any(String) });
  });
});

describe('headers', () => {
  let web: string;
  let app: Awaited<ReturnType<typeof buildApp>>;
  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
    app = await buildApp(testConfig({ webDist: web }));
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it('gives the app a CSP, keeps every page but the map unframeable and private replies out of caches', async () => {
    const get = (url: string) => app.app.inject({ method: 'GET', url });
    const appPage = await get('/app/');
    const csp = String(appPage.headers['content-security-policy']);
    expect(csp).toMatch(/script-src 'self'/);
    expect(csp).toMatch(/frame-ancestors 'none'/);
    expect(csp).toMatch(/connect-src 'self'/);
    expect(String((await get('/app/orders/1')).headers['content-security-policy'])).toBe(csp);

    const framing = async (url: string) => {
      const r = await get(url);
      return [url, /frame-ancestors '([a-z]+)'/.exec(String(r.headers['content-security-policy']))?.[1]];
    };
    const pages = ['/cancellation', '/pay', '/auth/mobile/facebook', '/mobile-map.html', '/products/none'];
    expect(await Promise.all(pages.map(framing))).toEqual(
      pages.map(p => [p, p === '/mobile-map.html' ? 'self' : 'none']),
    );

    const store = async (url: string) => [url, (await get(url)).headers['cache-control'] === 'no-store'];
    const privateUrls = [
      '/api/v1/me',
      '/api/v1/orders',
      '/api/v1/coins',
      '/api/v1/me/tickets',
      '/api/v1/auth/login',
    ];
    expect(await Promise.all(privateUrls.map(store))).toEqual(privateUrls.map(u => [u, true]));
    expect((await get('/api/v1/notices')).headers['cache-control']).not.toBe('no-store');
  });
});

describe('request logs', () => {
  it('hide sign-in return codes and customer positions', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const logged = await buildApp(testConfig(), { logStream: stream });
    try {
      await logged.app.inject({ method: 'GET', url: '/auth/mobile/facebook?code=SECRETCODE&state=STATE42' });
      await logged.app.inject({ method: 'GET', url: '/api/v1/home?lat=28.61234&lng=77.20987&accuracy=12' });
      await logged.app.inject({ method: 'GET', url: '/api/v1/products?q=milk&lat=28.61234' });
    } finally {
      await logged.close();
    }
    const text = lines.join('');
    expect(text).toContain('/api/v1/products?q=milk&lat=[redacted]');
    for (const secret of ['SECRETCODE', 'STATE42', '28.61234', '77.20987'])
      expect([secret, text.includes(secret)]).toEqual([secret, false]);
  });
});

// The SQLite file's modes and sync level; a PostgreSQL server keeps its own files.
const sqliteOnly = process.env.VELMORA_TEST_DATABASE_URL ? it.skip : it;

describe('the database at rest', () => {
  sqliteOnly('creates the data dir owner-only, every file in it 600, and syncs every commit', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-perm-'));
    const dataDir = path.join(parent, 'data');
    // The SQLite file, also when the suite runs over PostgreSQL: this is about the embedded default.
    const built = await buildApp(testConfig({ dataDir, jwtSecret: undefined, databaseUrl: undefined }));
    try {
      await built.ctx.settings.set('public.supportPhone', '1800-000-0000');
      const mode = (p: string) => fs.statSync(p).mode % 0o1000;
      const files = fs.readdirSync(dataDir).sort();
      expect(files).toEqual(
        expect.arrayContaining(['jwt-secret', 'velmora.sqlite', 'velmora.sqlite-wal', 'velmora.sqlite-shm']),
      );
      expect([mode(dataDir), ...files.map(f => [f, mode(path.join(dataDir, f))])]).toEqual([
        0o700,
        ...files.map(f => [f, 0o600]),
      ]);
      const { sql } = await import('kysely');
      const sync = await sql<{ synchronous: number }>`pragma synchronous`.execute(built.ctx.db);
      // 2 is FULL.
      expect(sync.rows[0].synchronous).toBe(2);
    } finally {
      await built.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
