import { useCallback, useSyncExternalStore } from 'react';
import { localStore } from '../net/secureStore';

// The display language shared app-wide. Only Hindi is remembered across restarts.

export type Lang = 'en' | 'hi';

let current: Lang = 'en';
const listeners = new Set<() => void>();

const tell = () => listeners.forEach(l => l());

export function getLang(): Lang {
  return current;
}

export function subscribeLang(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the remembered choice once at start; anything but "hi", or a failed read, changes nothing. */
export async function loadLang(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await localStore.getLang();
  } catch {
    return;
  }
  if (stored === 'hi' && current !== 'hi') {
    current = 'hi';
    tell();
  }
}

/** Switches the language and remembers it; a failed write is ignored. */
export function setLang(lang: Lang): void {
  if (lang === current) return;
  current = lang;
  tell();
  localStore.setLang(lang).catch(() => undefined);
}

export function useLang(): Lang {
  return useSyncExternalStore(subscribeLang, getLang, getLang);
}

export interface Named {
  name?: string | null;
  nameHi?: string | null;
}

export type LocalName = (record: Named | null | undefined, fallback?: string) => string;

/** The Hindi name while Hindi is chosen and one is given, else the name, else the fallback. */
export function localName(lang: Lang, record: Named | null | undefined, fallback = ''): string {
  if (lang === 'hi' && typeof record?.nameHi === 'string' && record.nameHi !== '') return record.nameHi;
  return record?.name ?? fallback;
}

/** A naming function that changes with the language, so its users redraw. */
export function useLocalName(): LocalName {
  const lang = useLang();
  return useCallback<LocalName>((record, fallback = '') => localName(lang, record, fallback), [lang]);
}
