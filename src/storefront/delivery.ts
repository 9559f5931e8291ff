import { useSyncExternalStore } from 'react';
import type { HomePayload } from '../net/types';

// How soon things arrive: one app-wide promise that the home tab sets from its feed, and the pure
// functions that turn a feed, a quote or a day count into a delivery text.

export const FALLBACK_DELIVERY = '19 minute delivery';

let promise = FALLBACK_DELIVERY;
const subscribers = new Set<() => void>();

/** The current promise, outside a screen. */
export function getDeliveryPromise(): string {
  return promise;
}

/** Stores the trimmed text and tells every subscriber, unless it is empty or unchanged. */
export function setDeliveryPromise(text: string): void {
  const next = text.trim();
  if (next === '' || next === promise) return;
  promise = next;
  for (const notify of [...subscribers]) notify();
}

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

/** The module-level promise as a store, for readers that are not components. */
export const DeliveryPromiseStore = {
  get: getDeliveryPromise,
  set: setDeliveryPromise,
  subscribe,
} as const;

/** The current promise; the reader redraws when it changes. */
export function useDeliveryPromise(): string {
  return useSyncExternalStore(subscribe, getDeliveryPromise, getDeliveryPromise);
}

/** The feed's own text as sent (not trimmed), else its minutes, else the fallback. */
export function shortDelivery(feed: HomePayload | null | undefined): string {
  if (!feed) return FALLBACK_DELIVERY;
  if (feed.deliveryText) return feed.deliveryText;
  return `${feed.deliveryMins ?? 19} minute delivery`;
}

/** The day rule: 2 or more days, the next day, else quick delivery. */
export function daysText(days: number | null | undefined): string {
  const d = days ?? 0;
  if (d >= 2) return `${d} days delivery`;
  if (d === 1) return 'Next day delivery';
  return FALLBACK_DELIVERY;
}

/** A price quote's trimmed text when it has one, else its day count's text. */
export function quoteDeliveryText(quote: { deliveryText?: string | null; days?: number | null }): string {
  const text = quote.deliveryText?.trim() ?? '';
  return text !== '' ? text : daysText(quote.days);
}
