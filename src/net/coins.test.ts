/*
 * Checks the three coins calls in one run: the summary is read as the demo user, its code is
 * applied after a fresh sign-up, and the seen mark is sent last. The order matters, because the
 * code applied comes from the first reply.
 */
import { contractServer } from '../testing/contract';
import { applyReferralCode, fetchCoins, markCoinsSeen } from './coins';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

const summary = {
  balance: 0,
  history: [],
  rules: {
    signupCoins: 50,
    referrerCoins: 50,
    firstOrderCoins: 20,
    orderCoins: 5,
    videoUrl: '',
    moreVideosUrl: '',
  },
  code: 'DEMO50',
  referred: 0,
  usedCode: false,
};

describe('coins wrappers', () => {
  it('summary, referral code and seen mark', async () => {
    await c.fixture('GET', '/coins', summary);
    await c.fixture('POST', '/coins/referral', { coins: 50 });
    await c.fixture('POST', '/coins/seen', { ok: true });
    await c.signInDemo();
    const demo = await fetchCoins();
    expect(demo).toMatchObject({ balance: expect.any(Number), code: expect.any(String) });

    // The session changes here, so the code is applied by a different account than the one that
    // owns it.
    await c.signUpFresh();
    const granted = await applyReferralCode(demo.code);
    expect(c.only('POST', '/coins/referral').body).toEqual({ code: demo.code });
    expect(granted.coins).toEqual(expect.any(Number));

    await markCoinsSeen();
    const seen = c.only('POST', '/coins/seen');
    // Both checks are needed: the body must be empty and the content type absent, which the
    // wrapper gets by setting that header to `false`.
    expect(seen.rawBody).toBe('');
    expect(seen.headers['content-type']).toBeUndefined();
  });
});
