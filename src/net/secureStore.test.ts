/*
 * Checks the phone's token and language stores over a fake keychain that can be told to fail.
 * Results are read through the stores and also straight from the fake's items, which shows the
 * entry names and the account actually used. Together the tests fix the failure rule: reads and
 * removals stay quiet, writes report.
 */
import { keychainItems, resetKeychain, setKeychainFailing } from '../testing/keychainFake';
import { localStore, tokenStore } from './secureStore';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

// Tests here begin by expecting null, or turn failures on, so each one needs a fresh keychain.
beforeEach(resetKeychain);

describe('tokenStore', () => {
  it('keeps each token in its own entry under the account "token"', async () => {
    await tokenStore.save('acc-1', 'ref-1');
    expect(await tokenStore.getAccess()).toBe('acc-1');
    expect(await tokenStore.getRefresh()).toBe('ref-1');
    const items = keychainItems();
    // The names are written out instead of imported: changing a constant would make tokens already
    // saved on a phone unreachable, and this check would then fail.
    expect(items.get('com.velmora.app.access')).toMatchObject({ username: 'token', password: 'acc-1' });
    expect(items.get('com.velmora.app.refresh')).toMatchObject({ username: 'token', password: 'ref-1' });
    await tokenStore.clear();
    expect(await tokenStore.getAccess()).toBeNull();
    expect(await tokenStore.getRefresh()).toBeNull();
  });

  it('reads nothing and clears quietly when empty or broken, but reports a failed save', async () => {
    expect(await tokenStore.getAccess()).toBeNull();
    await expect(tokenStore.clear()).resolves.toBeUndefined();
    // From here the keychain calls fail. The read gives null and the clear resolves because
    // makeStores catches both, while save lets the failure through.
    setKeychainFailing(true);
    expect(await tokenStore.getRefresh()).toBeNull();
    await expect(tokenStore.clear()).resolves.toBeUndefined();
    await expect(tokenStore.save('a', 'b')).rejects.toThrow();
  });
});

describe('localStore', () => {
  it('stores "hi" only and removes the entry for any other language', async () => {
    expect(await localStore.getLang()).toBeNull();
    await localStore.setLang('hi');
    expect(keychainItems().get('com.velmora.app.lang')).toMatchObject({ username: 'token', password: 'hi' });
    await localStore.setLang('en');
    expect(await localStore.getLang()).toBeNull();
    // A null from getLang could also come from a failed read, so the entry itself is checked to be
    // gone.
    expect(keychainItems().has('com.velmora.app.lang')).toBe(false);
  });

  it('fails a failed write of "hi" but ignores a failed removal', async () => {
    setKeychainFailing(true);
    await expect(localStore.setLang('hi')).rejects.toThrow();
    await expect(localStore.setLang('en')).resolves.toBeUndefined();
  });
});
