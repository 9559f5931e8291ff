/*
 * Exercises the phone's location services and the automatic delivery point with a scripted
 * geolocation module and spied permission and settings calls. Readings are queued in advance, so a
 * case decides what the precise attempt and the coarse one each answer. The point and the problem
 * live in module state shared by the cases, which is why both are emptied before each one. The
 * hook cases feed a user through a fake session context and then look at those two stores.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import Geolocation from '@react-native-community/geolocation';
import { Alert, Linking, PermissionsAndroid } from 'react-native';
import type { User } from '../net/types';
import { deliveryPointParams, setDeliveryPoint } from './deliveryPoint';
import {
  getLocationProblem,
  getPhoneLocation,
  offerLocationFix,
  openLocationSettings,
  setLocationProblem,
  useAutoLocation,
} from './location';
import { subscribeLocationProblem } from './locationProblem';

// React is required inside the factory because jest moves jest.mock calls above the imports, where
// an imported React would not be available yet.
jest.mock('../session/AuthProvider', () => {
  const R = require('react');
  const SessionContext = R.createContext({ user: null });
  return { SessionContext, useAuth: () => R.useContext(SessionContext) };
});
/**
 * This is the very context object the mocked session module exports, so a provider built from it
 * reaches code that reads the session through that module.
 */
const { SessionContext } = jest.requireMock('../session/AuthProvider') as {
  SessionContext: React.Context<{ user: User | null }>;
};

/**
 * A number is the error code handed to the failure callback; 'fix' stands for one successful
 * position.
 */
type Outcome = { code: number } | 'fix';
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

/** Answers the next readings in turn: a fix or a W3C error code. */
function readings(...outcomes: Outcome[]) {
  // Each outcome serves one call. A reading beyond the queue would call back neither way and leave
  // its promise pending, so queue as many outcomes as the case will read.
  for (const outcome of outcomes) {
    getCurrentPosition.mockImplementationOnce((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
      outcome === 'fix'
        ? ok({ coords: { latitude: 28.61, longitude: 77.2, accuracy: 30 }, timestamp: 0 })
        : fail({ code: outcome.code, message: 'reading failed' }),
    );
  }
}

/**
 * The coarse permission is refused in both variants, so 'granted' also shows that the fine
 * permission alone is enough.
 */
function permission(answer: 'granted' | 'denied') {
  return jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: answer,
    [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: 'denied',
  } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
}

/**
 * Turns a promise into plain text, 'resolved' or the error message, so that one table can hold
 * both successes and failures.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: Error) => e.message,
  );

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // A reset also drops answers queued with mockImplementationOnce, which clearing leaves in place;
  // an unused one would otherwise answer a reading in the next case.
  getCurrentPosition.mockReset();
  setDeliveryPoint(null);
  setLocationProblem(null);
});

describe('getPhoneLocation', () => {
  it('reads precisely first with the precise options and returns the fix', async () => {
    permission('granted');
    readings('fix');
    await expect(getPhoneLocation()).resolves.toEqual({ lat: 28.61, lng: 77.2, accuracy: 30 });
    // The third argument of getCurrentPosition holds the options, after the success and failure
    // callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('fails with "denied" without reading when permission is refused', async () => {
    permission('denied');
    expect(await failure(getPhoneLocation())).toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // Each row gives the answers in reading order and the expected end. With codes 2 then 3, the
  // first means 'off' and the second 'timeout', and 'off' wins; with 3 then 2 the second answer
  // decides. Code 9 maps to 'timeout', so the coarse reading is still tried.
  it.each<[string, Outcome[], string]>([
    ['precise times out, coarse succeeds', [{ code: 3 }, 'fix'], 'resolved'],
    ['precise unavailable, coarse times out', [{ code: 2 }, { code: 3 }], 'off'],
    ['precise times out, coarse unavailable', [{ code: 3 }, { code: 2 }], 'off'],
    ['both time out', [{ code: 3 }, { code: 3 }], 'timeout'],
    ['precise denied: no second reading', [{ code: 1 }], 'denied'],
    ['an unknown code', [{ code: 9 }, { code: 9 }], 'timeout'],
  ])('%s', async (_, outcomes, result) => {
    permission('granted');
    readings(...outcomes);
    expect(await failure(getPhoneLocation())).toBe(result);
    // The number of queued outcomes doubles as the expected number of readings, which proves that
    // a denial at the first one stops the sequence.
    expect(getCurrentPosition).toHaveBeenCalledTimes(outcomes.length);
    if (outcomes.length === 2) {
      expect(getCurrentPosition.mock.calls[1][2]).toEqual({
        enableHighAccuracy: false,
        timeout: 10000,
        maximumAge: 30000,
      });
    }
  });

  it('counts a failed permission request as no', async () => {
    // The rejection is turned into false inside askLocationPermission, so callers see an ordinary
    // refusal and not 'no activity'.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    expect(await failure(getPhoneLocation())).toBe('denied');
  });
});

describe('offerLocationFix and openLocationSettings', () => {
  it('shows nothing for a time-out', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    offerLocationFix('timeout');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', 'Allow location', 'Open settings', 'openSettings'],
    ['off', 'Turn on location', 'Turn on location', 'sendIntent'],
  ] as const)(
    'for %s shows "%s" whose second button opens the right page',
    async (problem, title, label, opener) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const spy = jest.spyOn(Linking, opener).mockResolvedValue(undefined);
      offerLocationFix(problem);
      const [shownTitle, message, buttons] = alert.mock.calls[0];
      expect(shownTitle).toBe(title);
      expect(message).toContain(problem === 'off' ? 'Turn on Location (GPS)' : 'Location permission is off');
      expect(buttons?.map(b => [b.text, b.style])).toEqual([
        ['Not now', 'cancel'],
        [label, undefined],
      ]);
      // The press handler returns nothing to wait for, but openLocationSettings calls its opener
      // before its first await, so the spy has been called once the press returns.
      buttons?.[1].onPress?.();
      await Promise.resolve();
      expect(spy).toHaveBeenCalledTimes(1);
      if (opener === 'sendIntent')
        expect(spy).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    },
  );

  it('falls back to the app page when the location page cannot open, and never fails', async () => {
    // Both openers fail here: the first failure leads to the app page, and the failure of that
    // page is swallowed, so the promise still resolves.
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no such activity'));
    const app = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('nope'));
    await expect(openLocationSettings('off')).resolves.toBeUndefined();
    expect(app).toHaveBeenCalledTimes(1);
  });
});

describe('location problem store', () => {
  it('tells listeners only when the problem changes', () => {
    const listener = jest.fn();
    const off = subscribeLocationProblem(listener);
    setLocationProblem('denied');
    // Repeating 'denied' is no change, so the three calls make two notices: null to 'denied', then
    // 'denied' to null.
    setLocationProblem('denied');
    setLocationProblem(null);
    off();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('useAutoLocation', () => {
  // Without addresses this user gives the hook no location to rely on, so it has to ask the phone;
  // `located` is the same user with a pinned default address.
  const base: User = { _id: 'u1', name: 'U', phone: '9876543210', addresses: [] };
  const located: User = {
    ...base,
    addresses: [
      {
        _id: 'a1',
        label: 'home',
        name: 'U',
        phone: '9876543210',
        line1: 'x',
        line2: 'y',
        city: 'c',
        state: 's',
        pincode: '110001',
        isDefault: true,
        location: { lat: 19.07, lng: 72.87 },
      },
    ],
  };
  function Runner() {
    useAutoLocation();
    return null;
  }
  const tree = (user: User) => (
    <SessionContext.Provider value={{ user }}>
      <Runner />
    </SessionContext.Provider>
  );

  it('asks once; a refusal becomes the "denied" problem and leaves no point', async () => {
    permission('denied');
    const view = await render(tree(base));
    // An empty act lets the promise chain of permission and reading settle before the stores are
    // checked.
    await act(async () => undefined);
    // The copy is a new object with equal contents, as after a refreshed session; a new identity
    // alone must not ask again.
    await view.rerender(tree({ ...base }));
    await act(async () => undefined);
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledTimes(1);
    expect(getLocationProblem()).toBe('denied');
    expect(deliveryPointParams()).toBeNull();
  });

  it('makes the fix the point and clears the problem', async () => {
    permission('granted');
    readings('fix');
    // An older problem is put in place first, so that the null below shows it was cleared and not
    // merely never set.
    setLocationProblem('timeout');
    await render(tree(base));
    await act(async () => undefined);
    expect(deliveryPointParams()).toEqual({ lat: 28.61, lng: 77.2, accuracy: 30 });
    expect(getLocationProblem()).toBeNull();
  });

  it('does not ask while an address has a location or a point is set', async () => {
    const ask = permission('granted');
    // The two conditions are checked one after the other: an address location with no point
    // stored, then a stored point with no address.
    await render(tree(located));
    setDeliveryPoint({ lat: 1, lng: 2 });
    await render(tree(base));
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
  });

  it('drops a fix that arrives after an address location came in, and still clears the problem', async () => {
    permission('granted');
    // Keeps the success callback so that the case can deliver the fix at a moment of its own
    // choosing.
    let answer: (p: unknown) => void = () => undefined;
    getCurrentPosition.mockImplementationOnce((ok: (p: unknown) => void) => {
      answer = ok;
    });
    setLocationProblem('off');
    const view = await render(tree(base));
    await act(async () => undefined);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await view.rerender(tree(located)); // the session synced this address's point
    // The fake session does not copy address locations into the store, so the case does it by
    // hand.
    setDeliveryPoint(located.addresses[0].location);
    await act(async () => answer({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 }));
    // The late fix of 1, 2 would show up here if it had won; the address point also carries no
    // accuracy.
    expect(deliveryPointParams()).toEqual({ lat: 19.07, lng: 72.87 });
    expect(getLocationProblem()).toBeNull();
  });
});
