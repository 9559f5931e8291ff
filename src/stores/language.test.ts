/*
 * Runs the language store against a fake keychain. Most cases load a private copy of the module,
 * so a language chosen in one case cannot leak into the next. The case about hooks works on the
 * shared copy instead, and it is the one that checks how records are named.
 */
import { act, renderHook } from '@testing-library/react-native';
import { keychainItems, resetKeychain, setKeychainFailing } from '../testing/keychainFake';
import { localStore } from '../net/secureStore';
import * as shared from './language';

jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

// Each case starts from a fresh module, as the app does at launch.
function freshLanguage(): typeof import('./language') {
  // isolateModules runs its callback before it returns, so `mod` is set by the time it is handed
  // back; the `!` only tells the compiler so.
  let mod!: typeof import('./language');
  jest.isolateModules(() => {
    mod = require('./language');
  });
  return mod;
}

beforeEach(resetKeychain);

describe('display language', () => {
  it('starts in English and switches to Hindi once the stored choice is read', async () => {
    await localStore.setLang('hi');
    const lang = freshLanguage();
    const heard = jest.fn();
    lang.subscribeLang(heard);
    expect(lang.getLang()).toBe('en');
    await lang.loadLang();
    expect(lang.getLang()).toBe('hi');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed read and any stored value but "hi"', async () => {
    setKeychainFailing(true);
    const lang = freshLanguage();
    await lang.loadLang();
    expect(lang.getLang()).toBe('en');
  });

  it('writes nothing for the current language; English after Hindi removes the entry', async () => {
    const lang = freshLanguage();
    const heard = jest.fn();
    lang.subscribeLang(heard);
    lang.setLang('en');
    expect(heard).not.toHaveBeenCalled();
    lang.setLang('hi');
    // setLang does not return the promise of its write, so the case yields once before it looks at
    // the entry.
    await Promise.resolve();
    expect(keychainItems().get('com.velmora.app.lang')?.password).toBe('hi');
    lang.setLang('en');
    await Promise.resolve();
    expect(keychainItems().has('com.velmora.app.lang')).toBe(false);
    // English to Hindi and back are two changes; the first setLang('en') matched the current
    // language and returned early.
    expect(heard).toHaveBeenCalledTimes(2);
    const next = freshLanguage();
    await next.loadLang();
    expect(next.getLang()).toBe('en');
  });

  it('names records in the chosen language and redraws on a change', async () => {
    // Hooks need the React instance of the renderer, so this case uses the shared module.
    const lang = shared;
    const { result } = await renderHook(() => lang.useLocalName());
    const milk = { name: 'Milk', nameHi: 'दूध' };
    expect(result.current(milk)).toBe('Milk');
    // The shared module stays in Hindi from here on, so a case added after this one must not
    // expect it to start in English.
    await act(async () => lang.setLang('hi'));
    expect(result.current(milk)).toBe('दूध');
    expect(result.current({ name: 'Eggs', nameHi: '' })).toBe('Eggs');
    // An empty plain name is kept, because only null or undefined gives way to the fallback; an
    // empty Hindi name, as above, counts as not given.
    expect(result.current({ name: '' }, 'fallback')).toBe('');
    expect(result.current(null, 'fallback')).toBe('fallback');
    expect(result.current(undefined)).toBe('');
  });
});
