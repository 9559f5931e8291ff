/*
 * Runs the session provider against a contract server whose proxy logs requests and can replace
 * replies, with the keychain swapped for an in-memory fake. Tests usually store tokens first, then
 * call mount, which waits until the restore at start-up has ended, and then act through the
 * session value. They check three things together: the session the screen would see, the requests
 * sent, and the tokens left in storage. The order matters, since the restore reads the stored
 * tokens as soon as the provider mounts.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { api } from '../net/api';
import { registerRequest } from '../net/auth';
import { tokenStore } from '../net/secureStore';
import type { User } from '../net/types';
import { deliveryPointParams } from '../stores/deliveryPoint';
import { contractServer } from '../testing/contract';
import { keychainFake, resetKeychain } from '../testing/keychainFake';
import { AuthProvider, useAuth, type SessionState } from './AuthProvider';

// Jest lifts this call above the imports, so the factory has to require the fake itself; the
// imported keychainFake would not be ready yet.
jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();
beforeEach(resetKeychain);

const DEAD = 'http://127.0.0.1:9/api/v1';
let seq = 0;
/**
 * Ten digits: 95, the last six of the millisecond clock, and a two-digit counter that keeps
 * numbers apart within one millisecond. A clock ending in 123456 with seq at 7 gives 9512345607.
 */
const freshPhone = () => `95${String(Date.now()).slice(-6)}${String(++seq % 100).padStart(2, '0')}`;

/** A new account on the server; the client holds none of its tokens. */
async function account() {
  const phone = freshPhone();
  const auth = await registerRequest({ name: 'Session Tester', phone, password: 'session-pass-1' });
  // Empties the log in place, so that paths() later shows what the provider sent and not this
  // registration.
  c.proxy.requests.length = 0;
  return { ...auth, phone };
}

/** Every session value the provider handed out, in order. */
const history: SessionState[] = [];

/**
 * Renders the provider with a probe that captures its value, and returns once the restore has
 * ended. session() reads the latest captured value on each call, so call it again after an act
 * instead of keeping an old result.
 */
async function mount() {
  const ref: { current: SessionState | null } = { current: null };
  history.length = 0;
  function Probe() {
    ref.current = useAuth();
    // The provider memoizes its value, so comparing by identity skips redraws that changed
    // nothing.
    if (history.at(-1) !== ref.current) history.push(ref.current);
    return null;
  }
  const view = await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  const session = () => {
    if (!ref.current) throw new Error('not mounted');
    return ref.current;
  };
  await waitFor(() => expect(session().initializing).toBe(false));
  return { session, view };
}

const paths = () => c.proxy.requests.map(r => `${r.method} ${r.path.replace('/api/v1', '')}`);

describe('session restore against the reference server', () => {
  it('with no tokens stored ends signed out at once, without a request', async () => {
    // Both reads come back empty, so the restore returns before it calls fetchMe.
    const { session } = await mount();
    expect(session()).toMatchObject({ user: null, offline: false });
    expect(paths()).toEqual([]);
  });

  it('with only a refresh token renews, then ends signed in', async () => {
    const a = await account();
    // save writes both tokens, so the access entry has to be removed afterwards to leave the
    // refresh token alone.
    await tokenStore.save('unused', a.refreshToken);
    await keychainFake.resetGenericPassword({ service: 'com.velmora.app.access' }); // refresh token alone
    const { session } = await mount();
    expect(session().user?._id).toBe(a.user._id);
    // The first GET /me goes out without an access token and is refused; the client then renews
    // and repeats the call with the new bearer token.
    expect(paths()).toEqual(['GET /me', 'POST /auth/refresh', 'GET /me']);
    expect(c.proxy.requests[0].headers.authorization).toBeUndefined();
    expect(c.proxy.requests[2].headers.authorization).toMatch(/^Bearer /);
  });

  it('signs in with a stored access token', async () => {
    const a = await account();
    await tokenStore.save(a.accessToken, a.refreshToken);
    const { session } = await mount();
    expect(session().user).toMatchObject({ _id: a.user._id, phone: a.phone });
    expect(paths()).toEqual(['GET /me']);
  });

  // A null status means no fake reply: made-up tokens go to the server, which refuses both them
  // and the renewal. The other rows hold real tokens and have the proxy answer /me with the given
  // status.
  it.each<[string, number | null, boolean]>([
    ['refused tokens (401 after a refused renewal)', null, false],
    ['a 403', 403, false],
    ['a 404', 404, true],
  ])('on %s ends signed out; only a 404 keeps the tokens', async (_, status, kept) => {
    if (status === null) {
      await tokenStore.save('not-a-token', 'not-a-refresh-token');
    } else {
      const a = await account();
      await tokenStore.save(a.accessToken, a.refreshToken);
      c.proxy.intercept = r => (r.path === '/api/v1/me' ? { status, body: { message: 'no' } } : 'forward');
    }
    const { session } = await mount();
    expect(session()).toMatchObject({ user: null, offline: false });
    const stored = [await tokenStore.getAccess(), await tokenStore.getRefresh()];
    expect(stored.every(Boolean)).toBe(kept);
    // every and some together rule out a half-cleared store: kept as true needs both tokens
    // present, kept as false needs both gone.
    expect(stored.some(Boolean)).toBe(kept);
  });

  it('shows offline when the server is down or answers 5xx; retry recovers', async () => {
    const a = await account();
    await tokenStore.save(a.accessToken, a.refreshToken);
    // A 503 is an answer, but not one below 500, so the provider treats it as being offline and
    // leaves the tokens alone.
    c.proxy.intercept = () => ({ status: 503 });
    const { session } = await mount();
    expect(session()).toMatchObject({ user: null, offline: true, initializing: false });
    expect(await tokenStore.getAccess()).toBe(a.accessToken);

    const live = api.defaults.baseURL;
    api.defaults.baseURL = DEAD; // nothing listens there: no reply at all
    try {
      // Emptied just before the retry, so history[0] is the first value handed out after it.
      history.length = 0;
      await act(async () => session().retry());
      await waitFor(() => expect(session().initializing).toBe(false));
    } finally {
      // The api object is shared by the whole test file, so the address goes back even when an
      // expectation fails.
      api.defaults.baseURL = live;
    }
    // "Try again" shows the plain splash first, then offline again.
    expect(history[0]).toMatchObject({ offline: false, initializing: true });
    expect(session().offline).toBe(true);

    c.proxy.intercept = () => 'forward';
    await act(async () => session().retry());
    await waitFor(() => expect(session().user?._id).toBe(a.user._id));
    expect(session()).toMatchObject({ offline: false, initializing: false });
  });
});

describe('sign-in, sign-up and sign-out', () => {
  it('signUp stores the tokens and sets welcome; sign-out drops welcome, tokens and user', async () => {
    const { session } = await mount();
    const phone = freshPhone();
    await act(() => session().signUp({ name: 'New One', phone, password: 'welcome-pass-1' }));
    expect(session().welcome).toEqual({ phone, password: 'welcome-pass-1' });
    expect(session().user?.phone).toBe(phone);
    // Has to be read before signing out, which clears it; the logout request is then expected to
    // carry this same token.
    const refresh = await tokenStore.getRefresh();
    expect(refresh).toBeTruthy();

    // A refreshed record of the same user keeps the notice.
    await act(() => session().refreshUser());
    // The welcome notice is tied to the user's _id, and the refreshed record has the same one.
    expect(session().welcome).not.toBeNull();

    c.proxy.requests.length = 0;
    await act(() => session().signOut());
    expect(session()).toMatchObject({ user: null, welcome: null });
    expect(c.only('POST', '/auth/logout').body).toEqual({ refreshToken: refresh });
    expect([await tokenStore.getAccess(), await tokenStore.getRefresh()]).toEqual([null, null]);
  });

  it('a refreshed record that arrives after sign-out does not sign the user back in', async () => {
    const { session } = await mount();
    await act(() => session().signIn(c.server.demo.phone, c.server.demo.password));
    const me = session().user as User;
    let answer = () => {};
    const slowMe = new Promise<void>(resolve => (answer = resolve));
    // Holds back just the first fetchMe until answer() runs; later calls reach the real function
    // again.
    const spy = jest.spyOn(require('../net/auth'), 'fetchMe').mockImplementationOnce(async () => {
      await slowMe;
      return me;
    });
    await act(async () => {
      // The refresh starts first and is awaited last. Sign-out finishes in between and clears the
      // current user id, so the late record no longer matches and is dropped.
      const refreshing = session().refreshUser();
      await session().signOut();
      answer();
      await refreshing;
    });
    // Shows that the refresh did ask for the record; without this, a null user could simply mean
    // that nothing was fetched.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(session().user).toBeNull();
    spy.mockRestore();
  });

  it('a different account signing in never sees the previous sign-up credentials', async () => {
    const { session } = await mount();
    await act(() => session().signUp({ name: 'First', phone: freshPhone(), password: 'first-pass-12' }));
    expect(session().welcome).not.toBeNull();
    // There is no sign-out in between, so the change of _id alone has to drop the notice.
    await act(() => session().signIn(c.server.demo.phone, c.server.demo.password));
    expect(session().user?.phone).toBe(c.server.demo.phone);
    expect(session().welcome).toBeNull();
  });

  it('a failed sign-in reaches the caller and sets no user', async () => {
    const { session } = await mount();
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value so that act itself does not fail. A sign-in that
      // succeeded would give null, and the status check below would then fail.
      failure = await session()
        .signIn(c.server.demo.phone, 'wrong-password')
        .then(
          () => null,
          (e: unknown) => e,
        );
    });
    expect((failure as { response?: { status: number } }).response?.status).toBeGreaterThanOrEqual(400);
    expect(session().user).toBeNull();
    expect(await tokenStore.getAccess()).toBeNull();
  });

  it('signs out locally when the server cannot be reached', async () => {
    const a = await account();
    await tokenStore.save(a.accessToken, a.refreshToken);
    const { session } = await mount();
    expect(session().user).not.toBeNull();
    const live = api.defaults.baseURL;
    api.defaults.baseURL = DEAD;
    try {
      // The logout request fails here, and signOut still goes on to clear the tokens and the user.
      await act(() => session().signOut());
    } finally {
      api.defaults.baseURL = live;
    }
    expect(session().user).toBeNull();
    expect([await tokenStore.getAccess(), await tokenStore.getRefresh()]).toEqual([null, null]);
  });

  it('a refused renewal later signs the user out through the expiry callback', async () => {
    const a = await account();
    await tokenStore.save(a.accessToken, a.refreshToken);
    const { session } = await mount();
    expect(session().user).not.toBeNull();
    // The renewal is refused along with /me, so the client can't recover. refreshUser swallows its
    // own error, which leaves the expiry callback as the way the user gets removed.
    c.proxy.intercept = r =>
      r.path === '/api/v1/me' || r.path === '/api/v1/auth/refresh' ? { status: 401, body: {} } : 'forward';
    await act(() => session().refreshUser());
    expect(session().user).toBeNull();
  });
});

describe('the delivery point follows the user record', () => {
  const at = (lat: number, lng: number) => ({ lat, lng });
  // Builds one address per entry, the first being the default. An undefined entry leaves the
  // location key out altogether.
  const withAddresses = (u: User, locations: Array<{ lat: number; lng: number } | undefined>): User => ({
    ...u,
    addresses: locations.map((location, i) => ({
      _id: `a${i}`,
      label: 'home',
      name: 'N',
      phone: u.phone,
      line1: 'L1',
      line2: 'L2',
      city: 'C',
      state: 'S',
      pincode: '110001',
      isDefault: i === 0,
      ...(location ? { location } : {}),
    })),
  });

  it('takes the point from each new record and clears it on sign-out', async () => {
    const a = await account();
    await tokenStore.save(a.accessToken, a.refreshToken);
    const { session } = await mount();
    const user = session().user as User;
    // The default address has no location, so the point comes from the second one.
    await act(async () => session().applyUser(withAddresses(user, [undefined, at(25.1, 82.9)])));
    expect(deliveryPointParams()).toEqual(at(25.1, 82.9));
    await act(async () => session().applyUser(withAddresses(user, [])));
    expect(deliveryPointParams()).toEqual(at(25.1, 82.9)); // no location: the point stays
    await act(() => session().signOut());
    expect(deliveryPointParams()).toBeNull();
  });
});
