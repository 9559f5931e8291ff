import { useSyncExternalStore } from 'react';
import type { Address, PhonePoint } from '../net/types';

// The one app-wide delivery point. Catalogue and cart requests carry it; readers of the key
// refetch point-keyed data when the rounded key changes.

let point: PhonePoint | null = null;
let key = '';
const listeners = new Set<() => void>();

const round3 = (n: number): number => Math.round(n * 1000) / 1000;

/** "lat,lng" at three decimals in shortest form; empty without a point. */
export function pointKey(p: { lat: number; lng: number } | null | undefined): string {
  return p ? `${round3(p.lat)},${round3(p.lng)}` : '';
}

/**
 * Replaces the point when a coordinate really changes; the same coordinates with another
 * accuracy replace nothing and tell nobody.
 */
export function setDeliveryPoint(next: PhonePoint | null | undefined): void {
  const n = next ?? null;
  if (n?.lat === point?.lat && n?.lng === point?.lng) return;
  point = n ? { ...n } : null;
  key = pointKey(point);
  listeners.forEach(l => l());
}

/** The stored point (a copy), sent as query parameters by the HTTP client; none without one. */
export function deliveryPointParams(): PhonePoint | null {
  return point ? { ...point } : null;
}

export function deliveryPointKey(): string {
  return key;
}

/** Told on every move of the point, also one that leaves the rounded key unchanged. */
export function subscribeDeliveryPoint(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The point key; redraws only when the key text changes. */
export function useDeliveryPointKey(): string {
  return useSyncExternalStore(subscribeDeliveryPoint, deliveryPointKey, deliveryPointKey);
}

/** Takes the point from the default address with a location, else the first one with a location. */
export function syncPointFromAddresses(addresses: readonly Address[] | null | undefined): void {
  if (!addresses?.length) return;
  const picked = addresses.find(a => a.isDefault && a.location) ?? addresses.find(a => a.location);
  if (picked?.location) setDeliveryPoint(picked.location);
}
