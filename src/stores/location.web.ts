/*
 * Supplies the browser side of the location services, with the same exports as the phone module,
 * so callers need not know the platform. Positions come from navigator.geolocation, while the
 * settings openers do nothing but fail.
 */
import { useAutoLocationWith } from './autoLocation';
import { makeLocationServices, type LocationServices, type PhoneFix, type ReadOptions } from './locationCore';

export { locationMessage, problemFromError, type PhoneFix, type LocationServices } from './locationCore';
export {
  setLocationProblem,
  useLocationProblem,
  getLocationProblem,
  type LocationProblem,
} from './locationProblem';

/**
 * openLocationSettings catches this rejection from both openers, so calling it in a browser
 * resolves without effect.
 */
const noSettings = () => Promise.reject(new Error('A web page cannot open the browser settings.'));

const services = makeLocationServices({
  // Browsers ask when the position is first read; only a refusal already given counts as no.
  async requestPermission() {
    if (!('geolocation' in navigator)) return false;
    // Where the Permissions API is absent the whole chain gives undefined, and a failed query
    // gives null; neither equals 'denied', so the reading goes ahead and the browser can ask.
    const status = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => null);
    return status?.state !== 'denied';
  },
  read: (options: ReadOptions) =>
    new Promise<PhoneFix>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy }),
        reject,
        options,
      ),
    ),
  canOpenSettings: false,
  openLocationSource: noSettings,
  openAppSettings: noSettings,
}) satisfies LocationServices;

export const { askLocationPermission, getPhoneLocation, openLocationSettings, offerLocationFix } = services;

export const useAutoLocation = (): void => useAutoLocationWith(getPhoneLocation);
