import { useSyncExternalStore } from 'react';

/** Why the phone gave no position. */
export type LocationProblem = 'denied' | 'off' | 'timeout';

// The app-wide location problem: set by the automatic delivery point, read by the home header.
let problem: LocationProblem | null = null;
const listeners = new Set<() => void>();

export function setLocationProblem(next: LocationProblem | null | undefined): void {
  const value = next ?? null;
  if (value === problem) return;
  problem = value;
  listeners.forEach(l => l());
}

export const getLocationProblem = (): LocationProblem | null => problem;

export function subscribeLocationProblem(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current problem, or null; redraws when it changes. */
export function useLocationProblem(): LocationProblem | null {
  return useSyncExternalStore(subscribeLocationProblem, getLocationProblem, getLocationProblem);
}
