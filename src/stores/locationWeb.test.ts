/*
 * Checks the browser location services by replacing the global navigator with a fake one whose
 * permission state and reading are chosen per case. The module looks navigator up at call time, so
 * the fake may be installed after the module has loaded.
 */
import { Alert } from 'react-native';

// The browser twin, loaded by path (the test build resolves the phone module by default).
const web = require('./location.web') as typeof import('./location');

/**
 * Both members are optional, as in browsers that lack one of the APIs.
 */
type Nav = { geolocation?: { getCurrentPosition: jest.Mock }; permissions?: { query: jest.Mock } };
const g = globalThis as unknown as { navigator: Nav };
let saved: Nav;
// The navigator is global to the test environment, so the original is kept and put back at the
// end.
beforeAll(() => {
  saved = g.navigator;
});
afterAll(() => {
  g.navigator = saved;
});

/**
 * `state` is what the permission query reports and `outcome` what a reading answers; the returned
 * mock shows whether and with which options a reading took place.
 */
function browser(state: 'granted' | 'prompt' | 'denied', outcome: { code: number } | 'fix') {
  const getCurrentPosition = jest.fn(
    (ok: (p: unknown) => void, fail: (e: unknown) => void, _options?: unknown) =>
      outcome === 'fix'
        ? ok({ coords: { latitude: 12.97, longitude: 77.59, accuracy: 12 } })
        : fail({ code: outcome.code }),
  );
  g.navigator = {
    geolocation: { getCurrentPosition },
    permissions: { query: jest.fn(async () => ({ state })) },
  };
  return getCurrentPosition;
}

describe('location in the browser', () => {
  it('reads through navigator.geolocation once the page may ask', async () => {
    // 'prompt' means the user has not decided yet, which must not count as a refusal.
    const read = browser('prompt', 'fix');
    await expect(web.getPhoneLocation()).resolves.toEqual({ lat: 12.97, lng: 77.59, accuracy: 12 });
    expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  it('a refusal already given is "denied" without a reading', async () => {
    // A fix is ready to be given, so only the permission check can cause the failure.
    const read = browser('denied', 'fix');
    await expect(web.getPhoneLocation()).rejects.toThrow('denied');
    expect(read).not.toHaveBeenCalled();
  });

  it('offers only an OK button, since a page cannot open the browser settings', async () => {
    browser('granted', { code: 1 });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    web.offerLocationFix('denied');
    expect(alert.mock.calls[0][0]).toBe('Allow location');
    expect(alert.mock.calls[0][2]?.map(b => b.text)).toEqual(['OK']);
    // Both settings openers reject in a browser, yet the call must resolve.
    await expect(web.openLocationSettings('off')).resolves.toBeUndefined();
  });
});
