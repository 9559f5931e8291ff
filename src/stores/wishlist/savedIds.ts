import { useSyncExternalStore } from 'react';

// The saved product ids for the whole app. The set is never changed in place: every change
// publishes a new set, so a heart reading one id redraws only when that id's membership changes.

let ids: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

export const SavedIdsStore = {
  get: (): ReadonlySet<string> => ids,
  publish: (next: ReadonlySet<string>): void => {
    ids = next;
    listeners.forEach(l => l());
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the product is saved; needs no provider. */
export function useIsSaved(productId: string): boolean {
  const read = () => ids.has(productId);
  return useSyncExternalStore(SavedIdsStore.subscribe, read, read);
}
