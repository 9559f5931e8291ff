/*
 * Runs the native `mobileLoginCode` against a mocked in-app browser, so building the address,
 * making the state, parsing the return and verifying it all execute for real. A test queues the
 * browser's reply with `answer`, makes the call, then checks the result or, through `failureText`,
 * the message meant for the user. The two browser mocks are shared by the whole suite and reset
 * before each test.
 */
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { WEB_URL } from '../net/config';
import { isSignInError } from './signInFlows';
import { mobileLoginCode } from './webSignIn';

const openAuth = InAppBrowser.openAuth as jest.Mock;
const isAvailable = InAppBrowser.isAvailable as jest.Mock;

/** Answers the next session by returning to `back` with the query built from the sent state. */
function answer(build: (state: string) => string | null) {
  // The state is random and appears only in the address being opened, so the reply has to be built
  // inside the mock. One queued reply serves one call; a test that signs in twice queues two.
  openAuth.mockImplementationOnce(async (url: string) => {
    const state = new URL(url).searchParams.get('state') ?? '';
    const to = build(state);
    return to === null ? { type: 'cancel' } : { type: 'success', url: to };
  });
}

const failureText = async (p: Promise<unknown>) => {
  // A fulfilled promise becomes null and a failure that is not a SignInError comes back as the
  // error itself, so neither can match an expected text by accident.
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  return isSignInError(e) ? e.message : e;
};

beforeEach(() => {
  // The reset also drops queued replies a test did not use, which would otherwise answer the next
  // test's call.
  openAuth.mockReset();
  isAvailable.mockReset().mockResolvedValue(true);
});

describe('mobileLoginCode', () => {
  it('opens an ephemeral session at the Facebook dialog with the pairs in order and returns the verified code', async () => {
    // The escaped code must come back decoded, `abc%2F1` as `abc/1`, and an empty `error=` counts
    // as no error.
    answer(state => `velmora://auth/facebook?code=abc%2F1&state=${state}&error=`);
    const result = await mobileLoginCode('facebook', 'fb app');
    const [url, back, options] = openAuth.mock.calls[0];
    const redirect = `${WEB_URL}/auth/mobile/facebook`;
    expect(result).toEqual({ code: 'abc/1', redirectUri: redirect });
    expect(back).toBe('velmora://auth/facebook');
    expect(options).toMatchObject({ ephemeralWebSession: true, showTitle: true });
    const [base, query] = url.split('?');
    expect(base).toBe('https://www.facebook.com/v23.0/dialog/oauth');
    const pairs = query.split('&');
    expect(pairs.map((p: string) => p.split('=')[0])).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'state',
      'scope',
    ]);
    expect(pairs[0]).toBe('client_id=fb%20app');
    expect(pairs[1]).toBe(`redirect_uri=${encodeURIComponent(redirect)}`);
    expect(pairs[1]).toContain('%3A%2F%2F');
    expect(pairs[2]).toBe('response_type=code');
    // 32 random bytes at two hex digits each give 64 characters.
    expect(pairs[3]).toMatch(/^state=[0-9a-f]{64}$/);
    expect(pairs[4]).toBe('scope=public_profile%2Cemail');
  });

  it('makes a new state for every call', async () => {
    // Both sessions end as cancelled because only the opened addresses matter here; the rejections
    // are swallowed below.
    answer(() => null);
    answer(() => null);
    await mobileLoginCode('facebook', 'x').catch(() => undefined);
    await mobileLoginCode('facebook', 'x').catch(() => undefined);
    const states = openAuth.mock.calls.map(([u]) => new URL(u).searchParams.get('state'));
    expect(states[0]).not.toBe(states[1]);
  });

  it('takes the Instagram path for any other provider', async () => {
    answer(state => `velmora://auth/instagram?state=${state}&code=c`);
    await expect(mobileLoginCode('instagram', 'ig')).resolves.toEqual({
      code: 'c',
      redirectUri: `${WEB_URL}/auth/mobile/instagram`,
    });
    const url: string = openAuth.mock.calls[0][0];
    expect(url.startsWith('https://www.instagram.com/oauth/authorize?client_id=ig&')).toBe(true);
    expect(url.endsWith('&scope=instagram_business_basic')).toBe(true);
  });

  it('fails before opening anything when no auth browser is available', async () => {
    isAvailable.mockResolvedValue(false);
    expect(await failureText(mobileLoginCode('facebook', 'x'))).toBe(
      'Please update Chrome to continue with this login.',
    );
    expect(openAuth).not.toHaveBeenCalled();
  });

  it.each<[string, (state: string) => string | null, string]>([
    ['the browser is closed', () => null, 'Sign-in was closed.'],
    ['the return has no query', () => 'velmora://auth/facebook', 'Sign-in was closed.'],
    [
      'it returns to another provider',
      s => `velmora://auth/instagram?code=c&state=${s}`,
      'Sign-in was closed.',
    ],
    [
      'the state is upper-cased',
      s => `velmora://auth/facebook?code=c&state=${s.toUpperCase()}`,
      'Sign-in could not be verified. Please try again.',
    ],
    [
      'the code is empty',
      s => `velmora://auth/facebook?code=&state=${s}`,
      'Sign-in could not be verified. Please try again.',
    ],
    [
      'an error came back',
      s => `velmora://auth/facebook?code=c&state=${s}&error=access_denied`,
      'Sign-in could not be verified. Please try again.',
    ],
    [
      'a later state overrides the right one',
      s => `velmora://auth/facebook?state=${s}&code=c&state=x`,
      'Sign-in could not be verified. Please try again.',
    ],
  ])('fails when %s', async (_, build, text) => {
    answer(build);
    expect(await failureText(mobileLoginCode('facebook', 'x'))).toBe(text);
  });

  it('reads only up to the next "?" and keeps "+" and "#" as sent', async () => {
    // Splitting at "?" drops the trailing `state=wrong`, and decodeURIComponent leaves "+" alone
    // instead of turning it into a space.
    answer(s => `velmora://auth/facebook?code=a+b#c&state=${s}?state=wrong`);
    await expect(mobileLoginCode('facebook', 'x')).resolves.toMatchObject({ code: 'a+b#c' });
  });

  it('fails without a text of its own on a malformed escape', async () => {
    // `%E0%A4` is a cut-off UTF-8 sequence, so decodeURIComponent throws before the state is
    // compared.
    answer(s => `velmora://auth/facebook?code=%E0%A4&state=${s}`);
    const failure = await mobileLoginCode('facebook', 'x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(URIError);
  });
});
