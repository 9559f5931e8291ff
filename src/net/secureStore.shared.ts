// What both secure storage twins offer, and the entry names they use.

export const ACCESS_SERVICE = 'com.velmora.app.access';
export const REFRESH_SERVICE = 'com.velmora.app.refresh';
export const LANG_SERVICE = 'com.velmora.app.lang';
/** Every entry is kept under this account name. */
export const ACCOUNT = 'token';

export interface TokenStore {
  /** The access token, or null when missing or unreadable. */
  getAccess(): Promise<string | null>;
  /** The refresh token, or null when missing or unreadable. */
  getRefresh(): Promise<string | null>;
  /** Writes both entries together; a failed write fails the call. */
  save(accessToken: string, refreshToken: string): Promise<void>;
  /** Removes both entries; never fails. */
  clear(): Promise<void>;
}

export interface LocalStore {
  /** The stored language, or null when missing or unreadable. */
  getLang(): Promise<string | null>;
  /** "hi" is written (a failed write fails); any other language removes the entry (never fails). */
  setLang(lang: string): Promise<void>;
}

export interface SecureStores {
  tokenStore: TokenStore;
  localStore: LocalStore;
}

/** Builds both facades over a store of secret texts keyed by service name. */
export function makeStores(raw: {
  read(service: string): Promise<string | null>;
  write(service: string, value: string): Promise<void>;
  remove(service: string): Promise<void>;
}): SecureStores {
  const read = (service: string) => raw.read(service).catch(() => null);
  const remove = (service: string) => raw.remove(service).catch(() => undefined);
  return {
    tokenStore: {
      getAccess: () => read(ACCESS_SERVICE),
      getRefresh: () => read(REFRESH_SERVICE),
      save: async (accessToken, refreshToken) => {
        await Promise.all([raw.write(ACCESS_SERVICE, accessToken), raw.write(REFRESH_SERVICE, refreshToken)]);
      },
      clear: async () => {
        await Promise.all([remove(ACCESS_SERVICE), remove(REFRESH_SERVICE)]);
      },
    },
    localStore: {
      getLang: () => read(LANG_SERVICE),
      setLang: lang => (lang === 'hi' ? raw.write(LANG_SERVICE, 'hi') : remove(LANG_SERVICE)),
    },
  };
}
