/*
 * Checks the sign-in wrappers' request bodies and paths and the results they hand back. The first
 * test walks one new account through register, /me, login and logout on the reference server; the
 * social test uses canned replies because its tokens are made up. The last test shows that a
 * refusal reaches the caller unchanged.
 */
import { contractServer } from '../testing/contract';
import { resetKeychain } from '../testing/keychainFake';
import { setAccessToken } from './api';
import {
  fetchMe,
  loginRequest,
  logoutRequest,
  registerRequest,
  socialCodeLoginRequest,
  socialLoginRequest,
} from './auth';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();
beforeEach(resetKeychain);

describe('sign-in wrappers against the reference server', () => {
  it('registers, reads /me with the bearer, logs in and logs out', async () => {
    // Ten digits, 96 plus the last eight of the clock, so that repeated runs do not reuse a
    // number.
    const phone = `96${String(Date.now()).slice(-8)}`;
    const reg = await registerRequest({ name: 'Asha', phone, password: 'asha-pass-12' });
    expect(c.only('POST', '/auth/register').body).toEqual({ name: 'Asha', phone, password: 'asha-pass-12' });
    expect(reg).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(reg.user).toMatchObject({ name: 'Asha', phone, addresses: [] });

    // registerRequest only returns the tokens; without this step /me would go out with no bearer.
    setAccessToken(reg.accessToken);
    const me = await fetchMe();
    expect(me._id).toBe(reg.user._id);
    expect(c.only('GET', '/me').headers.authorization).toBe(`Bearer ${reg.accessToken}`);

    const login = await loginRequest(phone, 'asha-pass-12');
    expect(c.only('POST', '/auth/login').body).toEqual({ identifier: phone, password: 'asha-pass-12' });
    expect(login.user._id).toBe(reg.user._id);

    await logoutRequest(login.refreshToken);
    // A null token still posts, with an empty object as its body.
    await logoutRequest(null);
    expect(c.proxy.sent('POST', '/auth/logout').map(r => r.body)).toEqual([
      { refreshToken: login.refreshToken },
      {},
    ]);
  });

  it('sends social tokens and codes to the provider path', async () => {
    c.proxy.intercept = () => ({
      status: 200,
      body: { data: { accessToken: 'a', refreshToken: 'r', user: {} } },
    });
    await socialLoginRequest('google', 'id-tok');
    await socialCodeLoginRequest('facebook', { code: 'c1', redirectUri: 'https://x/auth/mobile/facebook' });
    // Any provider but google sends accessToken, and the encoded slashes keep the name in one path
    // segment.
    await socialLoginRequest('face/../book', 'tok');
    expect(c.proxy.requests.map(r => [r.path, r.body])).toEqual([
      ['/api/v1/auth/google', { idToken: 'id-tok' }],
      ['/api/v1/auth/facebook', { code: 'c1', redirectUri: 'https://x/auth/mobile/facebook' }],
      ['/api/v1/auth/face%2F..%2Fbook', { accessToken: 'tok' }],
    ]);
  });

  it('lets a refused login through with its status and message', async () => {
    // Being under /auth/, a refused login is never retried or renewed.
    await expect(loginRequest(c.server.demo.phone, 'wrong-password-0')).rejects.toMatchObject({
      response: { status: expect.any(Number), data: { message: expect.any(String) } },
    });
  });
});
