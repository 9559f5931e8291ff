/*
 * Connects the shared stores to the phone's keychain by giving makeStores its read, write and
 * remove functions. Errors thrown here are turned into null or ignored there, except on writes.
 */
import * as Keychain from 'react-native-keychain';
import { ACCOUNT, makeStores, type SecureStores } from './secureStore.shared';

// The phone's secure credential storage: one keychain item per service name.
const stores = makeStores({
  read: async service => {
    const found = await Keychain.getGenericPassword({ service });
    // The library answers false when the service has no entry, and that becomes null here.
    return found ? found.password : null;
  },
  write: async (service, value) => {
    const done = await Keychain.setGenericPassword(ACCOUNT, value, { service });
    // A save can also be refused with a false result instead of a rejection; throwing makes both
    // reach the caller of save or setLang.
    if (!done) throw new Error('Could not save to secure storage');
  },
  remove: async service => {
    await Keychain.resetGenericPassword({ service });
  },
}) satisfies SecureStores;

export const tokenStore = stores.tokenStore;
export const localStore = stores.localStore;
export type { TokenStore, LocalStore } from './secureStore.shared';
