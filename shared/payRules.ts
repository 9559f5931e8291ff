// Payment rules that the app and the server must read the same way. Pure and dependency-free:
// the app bundle imports it too (the contract only for its types).
import type { PayOption } from '../contract/catalogue';

/** India Standard Time is UTC + 5 h 30 min, all year. */
export const INDIA_OFFSET_MS = 19_800_000;

const DEFAULT_CUTOFF = '19:00';

/**
 * Minutes after midnight at which cash on delivery closes, from a "HH:MM" setting. The parts on
 * either side of the first ":" are each read as a number; a part that is not a finite number
 * counts as 19 hours or 0 minutes ("7:30 PM" reads as 7:00). A missing or empty time is 19:00.
 */
export function codCutoffMinutes(time: unknown): number {
  const text = typeof time === 'string' && time !== '' ? time : DEFAULT_CUTOFF;
  const [h, m] = text.split(':');
  const hours = Number(h);
  const mins = Number(m);
  return (Number.isFinite(hours) ? hours : 19) * 60 + (Number.isFinite(mins) ? mins : 0);
}

/** Whether cash on delivery is closed at `now` (ms): from the cut-off until midnight India time. */
export function codClosedAt(time: unknown, now: number): boolean {
  const india = new Date(now + INDIA_OFFSET_MS);
  return india.getUTCHours() * 60 + india.getUTCMinutes() >= codCutoffMinutes(time);
}

export interface FeeRate {
  pct: number;
  highPct?: number | null;
  highFrom?: number | null;
}

/** The percentage an option charges on `base`: `highPct` from `highFrom` (when both are set and `highFrom` is not 0), else `pct`. */
export function feeRate(o: FeeRate, base: number): number {
  const high = o.highPct !== undefined && o.highPct !== null && !!o.highFrom && base >= o.highFrom;
  return high ? (o.highPct as number) : o.pct;
}

/** The ways of paying the server accepts and prices when the setting lists none; the app shows the same. */
export const DEFAULT_PAYMENT_OPTIONS: readonly PayOption[] = [
  {
    key: 'upi',
    label: 'UPI ID / UPI scanner',
    note: 'PhonePe, Google Pay, Paytm, BHIM or any UPI app - free',
    pct: 0,
  },
  { key: 'cod', label: 'Cash on delivery', note: 'Pay the delivery partner when your order arrives', pct: 0 },
  { key: 'debit', label: 'Debit card', pct: 0.4, highPct: 0.9, highFrom: 2000 },
  { key: 'netbanking', label: 'Net banking', pct: 1.8 },
  { key: 'credit', label: 'Credit card', pct: 2 },
  { key: 'rupay', label: 'RuPay debit card', note: 'Free', pct: 0 },
];
