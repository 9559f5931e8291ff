import { useSyncExternalStore } from 'react';

// The recent searches of this app run: memory only, newest first, kept across sign-out.

export const MAX_RECENT = 8;

let terms: readonly string[] = [];
const listeners = new Set<() => void>();

export function getRecentSearches(): readonly string[] {
  return terms;
}

/**
 * Puts a trimmed, non-empty term first unless the list already holds it (exactly; letter case
 * counts), in which case it keeps its place. The oldest term drops out past the limit.
 */
export function recordSearch(term: string): void {
  if (term === '' || terms.includes(term)) return;
  terms = [term, ...terms].slice(0, MAX_RECENT);
  listeners.forEach(l => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useRecentSearches(): readonly string[] {
  return useSyncExternalStore(subscribe, getRecentSearches, getRecentSearches);
}

/** Forgets every term (tests). */
export function resetRecentSearches(): void {
  terms = [];
  listeners.forEach(l => l());
}
