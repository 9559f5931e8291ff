// A faithful in-memory stand-in for react-native-keychain's generic-password calls: one item
// per service name, as on the phone. Tests install it with
//   jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

interface Item {
  username: string;
  password: string;
  service: string;
}

// Shared through a global so that modules loaded in jest.isolateModules see the same items.
const shared = ((
  globalThis as { __keychainFake?: { items: Map<string, Item>; failing: boolean } }
).__keychainFake ??= { items: new Map<string, Item>(), failing: false });
const items = shared.items;
const DEFAULT_SERVICE = 'default';

export const keychainFake = {
  __esModule: true,
  ACCESSIBLE: {},
  ACCESS_CONTROL: {},
  SECURITY_LEVEL: {},
  STORAGE_TYPE: {},
  BIOMETRY_TYPE: {},
  async setGenericPassword(username: string, password: string, options?: { service?: string }) {
    if (shared.failing) throw new Error('keystore unavailable');
    const service = options?.service ?? DEFAULT_SERVICE;
    items.set(service, { username, password, service });
    return { service, storage: 'fake' };
  },
  async getGenericPassword(options?: { service?: string }) {
    if (shared.failing) throw new Error('keystore unavailable');
    return items.get(options?.service ?? DEFAULT_SERVICE) ?? false;
  },
  async resetGenericPassword(options?: { service?: string }) {
    if (shared.failing) throw new Error('keystore unavailable');
    return items.delete(options?.service ?? DEFAULT_SERVICE);
  },
};

/** What the fake holds, by service name. */
export const keychainItems = (): ReadonlyMap<string, Item> => items;
/** Makes every call of the fake fail (a locked or broken keystore). */
export const setKeychainFailing = (on: boolean): void => {
  shared.failing = on;
};
export const resetKeychain = (): void => {
  items.clear();
  shared.failing = false;
};
