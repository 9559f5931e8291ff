/*
 * Tests sign-in with Google, Facebook and Instagram, and the return page that hands a provider's
 * answer to the app. For Google, the setup makes a key pair, gives the server the public half as
 * its key set and signs ID tokens with the private half. For Facebook, each test replaces the
 * global `fetch` with its own answers. The main server's clock stands still at `NOW`, so token
 * times are reckoned from that moment and not from the real time.
 */
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { testServer, type TestServer } from './helpers';

const CLIENT_ID = 'velmora-test.apps.example';
const NOW = Date.parse('2027-01-01T10:00:00.000Z');
let s: TestServer;
/**
 * Set in `beforeAll`, because making the keys is asynchronous. `opts.key` signs with another key,
 * and `opts.exp` replaces the expiry, in seconds since 1970.
 */
let signWith: (claims: Record<string, unknown>, opts?: { key?: CryptoKey; exp?: number }) => Promise<string>;
let otherKey: CryptoKey;

beforeAll(async () => {
  const good = await generateKeyPair('RS256', { extractable: true });
  // The public half of this key is not put in the server's key set, so what it signs must be
  // refused.
  otherKey = (await generateKeyPair('RS256')).privateKey;
  const jwk = { ...(await exportJWK(good.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  // JWT times are in seconds while `NOW` is in milliseconds, hence the division. By default a
  // token was issued a minute before `NOW` and lasts an hour after it. The header names `k1`
  // whichever key signs, so a token signed with `otherKey` still points to the server's key and
  // differs only in its signature.
  signWith = (claims, opts = {}) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .setIssuer('https://accounts.google.com')
      .setIssuedAt(Math.floor(NOW / 1000) - 60)
      .setExpirationTime(opts.exp ?? Math.floor(NOW / 1000) + 3600)
      .sign(opts.key ?? good.privateKey);
  s = await testServer(
    {
      googleClientId: CLIENT_ID,
      googleJwks: JSON.stringify({ keys: [jwk] }),
      facebookAppId: 'fb-app',
      facebookAppSecret: 'fb-secret',
      publicUrl: 'https://shop.velmora.test',
    },
    { clock: () => new Date(NOW), seed: false },
  );
});
afterAll(() => s.close());

describe('Google sign-in', () => {
  it('signs in with a valid ID token, the same account each time', async () => {
    // The mixed-case e-mail is deliberate: the account below must hold it in lower case.
    const claims = {
      sub: 'g-1',
      aud: CLIENT_ID,
      email: 'Meera@Example.com',
      email_verified: true,
      name: 'Meera',
    };
    const first = await s.call('POST', '/auth/google', { idToken: await signWith(claims) });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { name: 'Meera', email: 'meera@example.com', addresses: [] },
    });
    const again = await s.call('POST', '/auth/google', { idToken: await signWith(claims) });
    expect(again.body.data.user._id).toBe(first.body.data.user._id);
    expect((await s.call('GET', '/me', undefined, again.body.data.accessToken)).status).toBe(200);
  });

  // Each row holds a function because the table is built before `beforeAll` runs, when `signWith`
  // and `otherKey` are not set yet. The expired token ended 5 seconds before `NOW`, so even that
  // short a delay is not forgiven.
  it.each([
    ['a bad signature', async () => signWith({ sub: 'g-2', aud: CLIENT_ID }, { key: otherKey })],
    ['another audience', async () => signWith({ sub: 'g-2', aud: 'someone-else' })],
    [
      'an expired token',
      async () => signWith({ sub: 'g-2', aud: CLIENT_ID }, { exp: Math.floor(NOW / 1000) - 5 }),
    ],
    ['no token at all', async () => 'not.a.token'],
  ])('refuses %s', async (_label, make) => {
    const r = await s.call('POST', '/auth/google', { idToken: await make() });
    expect(r.status).toBe(401);
    // The message is the same for each row, so the caller does not learn which check failed.
    expect(r.body.message).toBe('Google sign-in could not be verified. Please try again.');
  });

  it('refuses clearly when Google is not configured', async () => {
    // This test needs a server without `googleClientId`. It is closed in `finally`, since
    // `afterAll` closes only the shared one.
    const bare = await testServer({}, { seed: false });
    try {
      const r = await bare.call('POST', '/auth/google', { idToken: 'x.y.z' });
      expect(r.status).toBe(400);
      expect(r.body.message).toMatch(/not set up/);
    } finally {
      await bare.close();
    }
  });
});

describe('Facebook and Instagram sign-in', () => {
  // Puts the real `fetch` back, so that one test's provider answers do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('redeems a code only for our own return page, and only when the provider is configured', async () => {
    // An account that already holds the e-mail Facebook reports is never taken over by it.
    const owner = await s.signUp();
    await s.call('PATCH', '/me', { email: 'kabir@example.com' }, owner.accessToken);
    // Answers by address: the token exchange gets a token, any other request gets the profile. A
    // new Response is made for each call because a body can be read only once.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
      const url = String(input);
      if (url.includes('/oauth/access_token')) return Response.json({ access_token: 'fb-token' });
      return Response.json({ id: 'fb-77', name: 'Kabir', email: 'kabir@example.com' });
    });
    const wrong = await s.call('POST', '/auth/facebook', {
      code: 'c1',
      redirectUri: 'https://evil.test/auth/mobile/facebook',
    });
    expect(wrong.status).toBe(422);
    // A return page on a host other than `publicUrl` is refused before any request goes out, so
    // the code is not sent to the provider.
    expect(fetchMock).not.toHaveBeenCalled();

    const ok = await s.call('POST', '/auth/facebook', {
      code: 'c1',
      redirectUri: 'https://shop.velmora.test/auth/mobile/facebook',
    });
    expect(ok.status).toBe(200);
    expect(ok.body.data.user).toMatchObject({ name: 'Kabir' });
    expect(ok.body.data.user._id).not.toBe(owner.user._id);
    // The new account is created without the e-mail, because `owner` already holds it.
    expect(ok.body.data.user.email).toBeUndefined();
    // The refused attempt made no call, so the first recorded one is the token exchange of the
    // accepted attempt.
    const [tokenUrl, init] = fetchMock.mock.calls[0];
    // The secret travels in the form body, never in the address.
    expect(String(tokenUrl)).not.toContain('fb-secret');
    expect(String(init?.body)).toContain('client_secret=fb-secret');
    expect(String(init?.body)).toContain('code=c1');

    // Only the Facebook app is configured above, so Instagram is refused even with a return
    // address on our own host.
    const ig = await s.call('POST', '/auth/instagram', {
      code: 'c2',
      redirectUri: 'https://shop.velmora.test/auth/mobile/instagram',
    });
    expect(ig.status).toBe(400);
    expect(ig.body.message).toMatch(/Instagram sign-in is not set up/);
  });

  it('refuses a code the provider does not accept', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ error: 'bad code' }, { status: 400 }));
    const r = await s.call('POST', '/auth/facebook', {
      code: 'used',
      redirectUri: 'https://shop.velmora.test/auth/mobile/facebook',
    });
    expect(r.status).toBe(401);
  });
});

describe('sign-in return page', () => {
  it('passes code, state or error on to the app, encoded, for facebook and instagram only', async () => {
    const go = (url: string) => s.app.inject({ method: 'GET', url });
    // The code decodes to `a b&c`. It must be encoded again on the way out, or the `&` would cut
    // it short and start a new parameter. `extra` is dropped.
    const fb = await go('/auth/mobile/facebook?code=a%20b%26c&state=0123abcd&extra=1');
    expect(fb.statusCode).toBe(302);
    expect(fb.headers.location).toBe('velmora://auth/facebook?code=a%20b%26c&state=0123abcd');
    expect(fb.headers['referrer-policy']).toBe('no-referrer');
    expect(fb.headers['cache-control']).toBe('no-store');
    const err = await go('/auth/mobile/instagram?error=access_denied&state=s1');
    // `state` comes before `error` although the request had them the other way round: the order of
    // the result does not follow the request.
    expect(err.headers.location).toBe('velmora://auth/instagram?state=s1&error=access_denied');
    expect((await go('/auth/mobile/google?code=x')).statusCode).toBe(404);
  });
});
