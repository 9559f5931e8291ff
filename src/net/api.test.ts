/*
 * Drives the shared client in api.ts through a recording proxy and checks its two interceptors.
 * The renewal tests put tokens in memory, in the store or in both, let calls fail with 401, then
 * count the refresh posts and retries the proxy saw. The request tests answer everything with a
 * canned 200 and look only at the query and bearer sent. Tokens, handler, timeout and delivery
 * point are module state shared by all tests, so each test starts from a full reset.
 */
import { startReferenceServer, type ReferenceServer } from '../testing/referenceServer';
import { startRecordingProxy, type ProxyAction, type RecordingProxy } from '../testing/recordingProxy';
import { routeThroughNodeHttp } from '../testing/nodeHttp';
import { resetKeychain } from '../testing/keychainFake';
import { api, setAccessToken, setSessionExpiredHandler } from './api';
import { fetchMe, registerRequest } from './auth';
import { tokenStore } from './secureStore';
import { setDeliveryPoint } from '../stores/deliveryPoint';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

let server: ReferenceServer;
let proxy: RecordingProxy;
let phoneSeq = 0;

// The order matters: the proxy forwards to the server's origin, and the client can be routed only
// once the proxy has its URL.
beforeAll(async () => {
  server = await startReferenceServer();
  proxy = await startRecordingProxy(server.origin);
  routeThroughNodeHttp(proxy.apiUrl);
});

// The optional calls let teardown run when startup failed before either variable was set.
afterAll(async () => {
  await proxy?.stop();
  await server?.stop();
});

// The client's module variables outlive a test, so a token, callback, point or shortened timeout
// left by one would leak into the next.
beforeEach(() => {
  resetKeychain();
  proxy.reset();
  setAccessToken(null);
  setSessionExpiredHandler(null);
  setDeliveryPoint(null);
  api.defaults.timeout = 15000;
});

/** A fresh account on the real server; its tokens are returned, nothing is stored. */
async function newAccount() {
  phoneSeq += 1;
  // Gives ten digits: 98, the last six of the millisecond clock and a two-digit counter. A clock
  // ending in 123456 with counter 1 gives 9812345601; the counter keeps accounts made in the same
  // millisecond apart.
  const phone = `98${String(Date.now()).slice(-6)}${String(phoneSeq).padStart(2, '0')}`;
  const auth = await registerRequest({ name: 'Renewal Tester', phone, password: 'renewal-pass-1' });
  // Forgets the sign-up request, so later counts cover only the calls under test.
  proxy.reset();
  return auth;
}

const bearerOf = (r: { headers: Record<string, unknown> }) => r.headers.authorization;

describe('token renewal against the reference server', () => {
  it('with only a refresh token stored, sends without a bearer, renews once and retries', async () => {
    const auth = await newAccount();
    // Only the store is filled and setAccessToken is not called, so the first /me goes out bare
    // and its 401 starts the renewal.
    await tokenStore.save('', auth.refreshToken);

    const me = await fetchMe();

    expect(me._id).toBe(auth.user._id);
    const mes = proxy.sent('GET', '/me');
    expect(mes).toHaveLength(2);
    expect(bearerOf(mes[0])).toBeUndefined();
    const refreshes = proxy.sent('POST', '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: auth.refreshToken });
    expect(bearerOf(refreshes[0])).toBeUndefined();
    const newAccess = await tokenStore.getAccess();
    expect(newAccess).toBeTruthy();
    expect(bearerOf(mes[1])).toBe(`Bearer ${newAccess}`);
    // Renewal replaces the refresh token as well; keeping the old one in the store would miss the
    // new one the server issued.
    expect(await tokenStore.getRefresh()).not.toBe(auth.refreshToken);
  });

  it('three 401s at once make one renewal and three retries', async () => {
    const auth = await newAccount();
    await tokenStore.save('stale', auth.refreshToken);
    setAccessToken('stale');

    const users = await Promise.all([fetchMe(), fetchMe(), fetchMe()]);

    expect(users.map(u => u._id)).toEqual([auth.user._id, auth.user._id, auth.user._id]);
    // The first 401 creates the shared promise and the others await it. A 401 landing after it
    // settled would find a newer token in memory and just retry, so the counts hold either way: 3
    // first attempts plus 3 retries make 6.
    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(1);
    const mes = proxy.sent('GET', '/me');
    expect(mes).toHaveLength(6);
    const fresh = `Bearer ${await tokenStore.getAccess()}`;
    expect(mes.filter(r => bearerOf(r) === 'Bearer stale')).toHaveLength(3);
    expect(mes.filter(r => bearerOf(r) === fresh)).toHaveLength(3);
  });

  it('a 401 that arrives after the renewal finished retries with the new token, renewing once', async () => {
    const auth = await newAccount();
    await tokenStore.save('stale', auth.refreshToken);
    setAccessToken('stale');
    // The second call with the old token reaches the server only once the first call is done.
    let open!: () => void;
    const gate = new Promise<void>(resolve => (open = resolve));
    let staleSeen = 0;
    proxy.intercept = async (r): Promise<ProxyAction> => {
      // The counter goes up only when path and bearer both match, so the renewal and the retries
      // with the new token are neither counted nor held.
      if (r.path.endsWith('/me') && r.headers.authorization === 'Bearer stale' && ++staleSeen === 2)
        await gate;
      return 'forward';
    };

    const calls = [fetchMe(), fetchMe()];
    // One call settling means its 401, renewal and retry are all over. Opening the gate earlier
    // could let the second 401 join the running renewal and miss the branch this test is for.
    await Promise.race(calls);
    open();
    const users = await Promise.all(calls);

    expect(users.map(u => u._id)).toEqual([auth.user._id, auth.user._id]);
    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(1);
    const fresh = `Bearer ${await tokenStore.getAccess()}`;
    expect(proxy.sent('GET', '/me').map(bearerOf)).toEqual(['Bearer stale', 'Bearer stale', fresh, fresh]);
  });

  it('a refused renewal clears both tokens, calls the callback per waiter, each failing with its own 401', async () => {
    // The server refuses this token with an error below 500, which refreshTokens turns into null;
    // a 5xx would be thrown and the tokens kept.
    await tokenStore.save('stale', 'not-a-refresh-token');
    setAccessToken('stale');
    const expired = jest.fn();
    setSessionExpiredHandler(expired);

    const results = await Promise.allSettled([fetchMe(), fetchMe(), fetchMe()]);

    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(1);
    for (const r of results) {
      expect(r.status).toBe('rejected');
      const reason = (r as PromiseRejectedResult).reason;
      expect(reason.response.status).toBe(401);
      // The url shows that each caller gets the error of its own request, not that of the refresh
      // post.
      expect(reason.config.url).toBe('/me');
    }
    // Every waiter resumes with null and does the sign-out steps itself, so a handler must cope
    // with being run several times for one expiry.
    expect(expired).toHaveBeenCalledTimes(3);
    expect(await tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
    // The in-memory token is gone too: the next call carries no bearer.
    proxy.reset();
    await fetchMe().catch(() => undefined);
    expect(bearerOf(proxy.sent('GET', '/me')[0])).toBeUndefined();
  });

  it('with no refresh token stored, fails with the 401 and signs out without posting', async () => {
    // The token is set in memory only. With nothing in the store, refreshTokens returns null
    // before it posts.
    setAccessToken('stale');
    const expired = jest.fn();
    setSessionExpiredHandler(expired);

    await expect(fetchMe()).rejects.toMatchObject({ response: { status: 401 } });

    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a retry refused again fails with that 401 and no second renewal', async () => {
    const auth = await newAccount();
    await tokenStore.save('stale', auth.refreshToken);
    setAccessToken('stale');
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    // Every /me is refused while the renewal still reaches the server, so the retry carries a
    // valid new token and fails all the same. The `_retried` mark on its config stops a second
    // round.
    proxy.intercept = r => (r.path === '/api/v1/me' ? { status: 401, body: { message: 'no' } } : 'forward');

    await expect(fetchMe()).rejects.toMatchObject({ response: { status: 401 } });

    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(1);
    expect(proxy.sent('GET', '/me')).toHaveLength(2);
    // A refused retry is not an expired session: the renewed tokens stay stored and the user stays
    // signed in.
    expect(expired).not.toHaveBeenCalled();
    expect(await tokenStore.getRefresh()).toBeTruthy();
  });

  // Both rows make refreshTokens throw, one through a status of 500 or more, the other through
  // having no response. The waiters then receive that error in place of their 401, and the
  // sign-out code is skipped.
  it.each([
    ['answers 503', { status: 503, body: { message: 'down' } } as const],
    ['times out', 'hang' as const],
  ])('a renewal that %s fails every waiter with its error and keeps the tokens', async (_, action) => {
    const auth = await newAccount();
    await tokenStore.save('stale', auth.refreshToken);
    setAccessToken('stale');
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    // Short only where the renewal must time out; generous elsewhere so a busy machine is no fault.
    api.defaults.timeout = action === 'hang' ? 500 : 15000;
    // The renewal is held until all three calls have reached the server (their 401s are on the
    // way back), so every refused call joins it; the 503 then follows a moment later.
    const allThreeSent = async () => {
      while (proxy.sent('GET', '/me').length < 3) await new Promise(resolve => setTimeout(resolve, 5));
    };
    proxy.intercept = async r => {
      if (r.path !== '/api/v1/auth/refresh') return 'forward';
      await allThreeSent();
      if (action === 'hang') return action;
      return new Promise(resolve => setTimeout(() => resolve(action), 100));
    };

    const results = await Promise.allSettled([fetchMe(), fetchMe(), fetchMe()]);

    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(1);
    for (const r of results) {
      const reason = (r as PromiseRejectedResult).reason;
      // The renewal is posted with plain axios to an absolute URL, so only the end of the address
      // is matched.
      expect(reason.config.url).toMatch(/\/auth\/refresh$/);
      if (action === 'hang') {
        expect(reason.response).toBeUndefined();
        expect(reason.code).toBe('ECONNABORTED');
      } else {
        expect(reason.response.status).toBe(503);
      }
    }
    expect(expired).not.toHaveBeenCalled();
    expect(await tokenStore.getAccess()).toBe('stale');
    expect(await tokenStore.getRefresh()).toBe(auth.refreshToken);

    // The slot is free again: the next 401 starts a new renewal, which now succeeds.
    proxy.intercept = () => 'forward';
    expect((await fetchMe())._id).toBe(auth.user._id);
    expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(2);
  });

  // On these paths a 401 concerns the submitted credentials. The client rethrows it because the
  // url contains /auth/; otherwise a mistyped password could trigger a renewal and even a
  // sign-out.
  it.each(['/auth/login', '/auth/change-password'])(
    'a 401 on %s fails at once without renewal',
    async path => {
      await tokenStore.save('stale', 'some-refresh');
      setAccessToken('stale');
      proxy.intercept = () => ({ status: 401, body: { message: 'Wrong password' } });

      await expect(api.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });

      expect(proxy.sent('POST', '/auth/refresh')).toHaveLength(0);
      expect(await tokenStore.getRefresh()).toBe('some-refresh');
    },
  );
});

describe('request step', () => {
  // Runs after the file-level beforeEach, so the canned answer lands on a freshly reset proxy.
  // Paths and ids in the table need not exist on the server.
  beforeEach(() => {
    proxy.intercept = () => ({ status: 200, body: { data: null } });
  });

  const call = (method: string, url: string, params?: Record<string, unknown>) =>
    api.request({ method, url, params, data: method === 'GET' ? undefined : {} });

  // Empties the record first so that index 0 is this call. Query values come back as strings: 25.1
  // is compared as '25.1'.
  const queryOf = async (method: string, url: string, params?: Record<string, unknown>) => {
    proxy.requests.length = 0;
    await call(method, url, params);
    return Object.fromEntries(proxy.requests[0].query);
  };

  // Catalogue paths carry the point on GET only, cart and cart item paths with every method. A
  // product path may have just one segment after /products/, so p1/reviews fails, while atta%2Fbig
  // passes because its slash is encoded.
  it.each([
    ['GET', '/home', true],
    ['GET', '/products', true],
    ['GET', '/products/suggest', true],
    ['GET', '/products/brands', true],
    ['GET', '/products/atta%2Fbig', true],
    ['GET', '/products/p1/reviews', false],
    ['POST', '/products/p1/notify', false],
    ['GET', '/categories', true],
    ['GET', '/categories/tree', true],
    ['GET', '/categories/fruits', true],
    ['GET', '/cart', true],
    ['DELETE', '/cart', true],
    ['POST', '/cart/items', true],
    ['PATCH', '/cart/items/p1', true],
    ['DELETE', '/cart/items/p1', true],
    ['GET', '/cart/quote', false],
    ['GET', '/cart/points-products', false],
    ['GET', '/coverage', false],
    ['GET', '/festival', false],
    ['GET', '/notices', false],
    ['GET', '/settings/public', false],
    ['GET', '/shops/s1', false],
    ['GET', '/orders', false],
    ['GET', '/me', false],
    ['GET', '/coins', false],
  ])('%s %s carries the delivery point: %s', async (method, url, carries) => {
    setDeliveryPoint({ lat: 25.1, lng: 82.9, accuracy: 12 });
    const q = await queryOf(method, url);
    expect(q).toEqual(carries ? { lat: '25.1', lng: '82.9', accuracy: '12' } : {});
  });

  it("lets the call's own parameters win and adds nothing without a point", async () => {
    setDeliveryPoint({ lat: 25.1, lng: 82.9 });
    // The merge goes key by key: the call's lat of 1 replaces 25.1, and lng still comes from the
    // point.
    expect(await queryOf('GET', '/home', { lat: 1 })).toEqual({ lat: '1', lng: '82.9' });
    setDeliveryPoint(null);
    expect(await queryOf('GET', '/home')).toEqual({});
    expect(await queryOf('POST', '/cart/items')).toEqual({});
  });

  // The interceptor reads the token as each request goes out, so setting it affects the very next
  // call.
  it('sends the bearer only while a token is held', async () => {
    await call('GET', '/me');
    setAccessToken('abc');
    await call('GET', '/me');
    expect(proxy.requests.map(r => bearerOf(r))).toEqual([undefined, 'Bearer abc']);
  });
});
