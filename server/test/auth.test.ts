/*
 * Follows accounts through registration, login, token refresh, password checks and deletion on one
 * shared server. The server reads its time from a variable here, so expiry and the refresh grace
 * are reached by adding to that variable instead of waiting. Time only moves forward and is not
 * reset between tests, so each test signs up its own user and uses tokens issued at the current
 * reading.
 */
import { testServer, nextPhone, type TestServer } from './helpers';

let s: TestServer;
let now = new Date('2027-01-01T10:00:00Z').getTime();
beforeAll(async () => {
  // The clock is a function that reads the variable on each call, so a later change to it reaches
  // the running server.
  s = await testServer({}, { clock: () => new Date(now) });
});
afterAll(() => s.close());

describe('sign-in family', () => {
  it('registers, logs in by phone or any-case e-mail, rotates refresh tokens and revokes a family on reuse', async () => {
    const phone = nextPhone();
    // The name has outer spaces and the phone has a country code, a space and a dash; the account
    // must come back with the trimmed name and the bare ten digits.
    const reg = await s.call('POST', '/auth/register', {
      name: '  Asha  ',
      phone: `+91 ${phone.slice(0, 5)}-${phone.slice(5)}`,
      password: 'password-123',
    });
    expect(reg.status).toBe(200);
    expect(reg.body.data.user).toMatchObject({ name: 'Asha', phone, addresses: [] });
    const token = reg.body.data.accessToken;
    expect((await s.call('PATCH', '/me', { email: 'Asha@Example.com' }, token)).body.data.email).toBe(
      'asha@example.com',
    );

    const byMail = await s.call('POST', '/auth/login', {
      identifier: 'asha@example.com',
      password: 'password-123',
    });
    expect(byMail.status).toBe(200);
    const login = await s.call('POST', '/auth/login', { identifier: phone, password: 'password-123' });
    const first = login.body.data.refreshToken;

    // Spends the first refresh token, so presenting it again below counts as reuse.
    const r1 = await s.call('POST', '/auth/refresh', { refreshToken: first });
    expect(r1.status).toBe(200);
    expect(Object.keys(r1.body.data).sort()).toEqual(['accessToken', 'refreshToken']);
    const second = r1.body.data.refreshToken;
    expect(second).not.toBe(first);

    // The old token again, after the retry grace: refused, and the family's newer tokens die with it.
    now += 31_000;
    expect((await s.call('POST', '/auth/refresh', { refreshToken: first })).status).toBe(401);
    // This token had not been used before. It is refused because it descends from the same login
    // as the reused one.
    expect((await s.call('POST', '/auth/refresh', { refreshToken: second })).status).toBe(401);
    expect((await s.call('GET', '/me', undefined, r1.body.data.accessToken)).status).toBe(401);
    // The other sign-in is untouched.
    expect((await s.call('GET', '/me', undefined, byMail.body.data.accessToken)).status).toBe(200);
  });

  it('never answers 401 for a wrong password, and 401 for missing or expired tokens', async () => {
    const u = await s.signUp();
    const wrong = await s.call('POST', '/auth/login', {
      identifier: u.user.phone,
      password: 'nope-nope-nope',
    });
    // Login with a wrong password is 400, and a wrong password sent with a valid token is 403.
    // That leaves 401 to mean a missing, expired or revoked token.
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toMatch(/password/);
    const change = await s.call(
      'POST',
      '/auth/change-password',
      { currentPassword: 'wrong-one', newPassword: 'another-pass-1' },
      u.accessToken,
    );
    expect(change.status).toBe(403);
    expect((await s.call('DELETE', '/me', { password: 'wrong-one' }, u.accessToken)).status).toBe(403);
    expect((await s.call('GET', '/me')).status).toBe(401);
    // Sixteen minutes is past the life of the access token issued at sign-up.
    now += 16 * 60_000;
    expect((await s.call('GET', '/me', undefined, u.accessToken)).status).toBe(401);
  });

  it('validates bodies with per-field details and rejects a taken phone', async () => {
    // All three fields are bad, yet the phone is not reported: its format is judged only once the
    // other checks pass, which is why the next request sends a bad phone alone.
    const bad = await s.call('POST', '/auth/register', { name: '', phone: '12345', password: 'short' });
    expect(bad.status).toBe(422);
    expect(bad.body.details).toEqual({
      name: ['This field is required'],
      password: ['Must be at least 8 characters'],
    });
    const badPhone = await s.call('POST', '/auth/register', {
      name: 'B',
      phone: '12345',
      password: 'long-enough',
    });
    expect(badPhone.body.details).toEqual({ phone: ['Enter a valid 10-digit mobile number'] });
    const u = await s.signUp();
    const dup = await s.call('POST', '/auth/register', {
      name: 'C',
      phone: u.user.phone,
      password: 'long-enough',
    });
    expect(dup.status).toBe(409);
    expect(dup.body.details.phone).toHaveLength(1);
    expect((await s.call('POST', '/auth/login', 'not json')).status).toBe(400);
  });

  it('rate-limits repeated failed logins per identifier', async () => {
    const u = await s.signUp();
    for (let i = 0; i < 8; i++)
      await s.call('POST', '/auth/login', { identifier: u.user.phone, password: 'bad-password' });
    // The password is now the right one, so the 429 shows that the block comes before the password
    // can let the user in.
    const blocked = await s.call('POST', '/auth/login', {
      identifier: u.user.phone,
      password: 'password-123',
    });
    expect(blocked.status).toBe(429);
  });

  it('deletes the account with the right password and revokes its tokens', async () => {
    const u = await s.signUp();
    expect((await s.call('DELETE', '/me', { password: 'password-123' }, u.accessToken)).status).toBe(200);
    expect((await s.call('GET', '/me', undefined, u.accessToken)).status).toBe(401);
    // Deletion must end the refresh token too, or a new access token could still be obtained for
    // the removed account.
    expect((await s.call('POST', '/auth/refresh', { refreshToken: u.refreshToken })).status).toBe(401);
  });
});
