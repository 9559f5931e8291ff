import { useSyncExternalStore } from 'react';

// The one app-wide tip in whole rupees; memory only, kept across sign-out.

export const MAX_TIP = 500;

let tip = 0;
const listeners = new Set<() => void>();

/** Rounds and holds the amount between 0 and 500 (0 for anything that is not a number); always notifies. */
export function setTip(amount: number): void {
  const n = Number.isFinite(amount) ? Math.round(amount) : 0;
  tip = Math.min(MAX_TIP, Math.max(0, n));
  listeners.forEach(l => l());
}

export function getTip(): number {
  return tip;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current tip; redraws its caller on change. */
export function useTip(): number {
  return useSyncExternalStore(subscribe, getTip, getTip);
}
