import { confirm, type ConfirmButton, type ConfirmFn } from '../ui/confirm';
import type { LocationProblem } from './locationProblem';

/** One position from the phone. */
export interface PhoneFix {
  lat: number;
  lng: number;
  accuracy: number;
}

export interface ReadOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** What each platform provides; the reading rules are shared. */
export interface LocationDevice {
  requestPermission: () => Promise<boolean>;
  /** One position, or a failure carrying the W3C geolocation error `code`. */
  read: (options: ReadOptions) => Promise<PhoneFix>;
  /** False where no settings page can be opened (a browser tab). */
  canOpenSettings: boolean;
  openLocationSource: () => Promise<void>;
  openAppSettings: () => Promise<void>;
}

/** The platform's location services, the same on the phone and on the web. */
export interface LocationServices {
  askLocationPermission: () => Promise<boolean>;
  getPhoneLocation: () => Promise<PhoneFix>;
  openLocationSettings: (problem: LocationProblem) => Promise<void>;
  offerLocationFix: (problem: LocationProblem) => void;
}

// Called through the shared dialog signature, whose trailing options are optional.
const ask: ConfirmFn = confirm;

const PRECISE: ReadOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
const COARSE: ReadOptions = { enableHighAccuracy: false, timeout: 10000, maximumAge: 30000 };

/** The problem named by a failed reading's error code (1 denied, 2 unavailable, else timeout). */
export function problemFromCode(error: unknown): LocationProblem {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 1) return 'denied';
  if (code === 2) return 'off';
  return 'timeout';
}

/** The problem of a `getPhoneLocation` failure: its message when that is "denied" or "off". */
export function problemFromError(error: unknown): LocationProblem {
  const message = (error as { message?: unknown } | null)?.message;
  return message === 'denied' || message === 'off' ? message : 'timeout';
}

export function locationMessage(problem: LocationProblem | null | undefined): string {
  if (problem === 'denied') {
    return 'Location permission is off. Allow it for Velmora in your phone settings, or paste a pin.';
  }
  if (problem === 'off') return 'Turn on Location (GPS) in your phone and try again.';
  return 'Your phone took too long to find you. Step near a window or outside and try again, or paste a pin.';
}

export function makeLocationServices(device: LocationDevice): LocationServices {
  const askLocationPermission = () => device.requestPermission().catch(() => false);

  async function getPhoneLocation(): Promise<PhoneFix> {
    if (!(await askLocationPermission())) throw new Error('denied');
    let first: LocationProblem;
    try {
      return await device.read(PRECISE);
    } catch (error) {
      first = problemFromCode(error);
    }
    if (first === 'denied') throw new Error('denied');
    try {
      return await device.read(COARSE);
    } catch (error) {
      const second = problemFromCode(error);
      // A coarse time-out after "no position" still means the phone's location is off.
      throw new Error(second === 'timeout' && first === 'off' ? 'off' : second);
    }
  }

  async function openLocationSettings(problem: LocationProblem): Promise<void> {
    try {
      await (problem === 'off' ? device.openLocationSource() : device.openAppSettings());
    } catch {
      await device.openAppSettings().catch(() => undefined);
    }
  }

  function offerLocationFix(problem: LocationProblem): void {
    if (problem === 'timeout') return;
    const title = problem === 'off' ? 'Turn on location' : 'Allow location';
    const buttons: ConfirmButton[] = device.canOpenSettings
      ? [
          { text: 'Not now', style: 'cancel' },
          {
            text: problem === 'off' ? 'Turn on location' : 'Open settings',
            onPress: () => {
              openLocationSettings(problem);
            },
          },
        ]
      : // A page cannot open the browser's settings: say what to do, offer nothing that does nothing.
        [{ text: 'OK', style: 'cancel' }];
    ask(title, locationMessage(problem), buttons);
  }

  return { askLocationPermission, getPhoneLocation, openLocationSettings, offerLocationFix };
}
