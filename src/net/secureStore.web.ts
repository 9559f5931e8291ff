import { makeStores, type SecureStores } from './secureStore.shared';

// The browser's per-tab session storage: gone when the tab closes, never shared with other tabs.
function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('Session storage is not available');
  return sessionStorage;
}

const stores = makeStores({
  read: async service => storage().getItem(service),
  write: async (service, value) => storage().setItem(service, value),
  remove: async service => storage().removeItem(service),
}) satisfies SecureStores;

export const tokenStore = stores.tokenStore;
export const localStore = stores.localStore;
export type { TokenStore, LocalStore } from './secureStore.shared';
