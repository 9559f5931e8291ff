// Money and time texts in Indian English style.

/** A time as the server sends it (ISO text) or milliseconds since the epoch. */
export type TimeInput = string | number | Date | null | undefined;

function toDate(time: TimeInput): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const d = time instanceof Date ? new Date(time.getTime()) : new Date(time);
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

function datePart(d: Date): string {
  return d.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
}

function timePart(d: Date): string {
  return d.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });
}

/** "5 Jan 2026, 3:07 pm"; empty for an unreadable time. */
export function formatDateTime(time: TimeInput): string {
  const d = toDate(time);
  return d ? `${datePart(d)}, ${timePart(d)}` : '';
}

/** Half-up rounding to a whole number. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** "just now", "<n> min ago", "<n> hours ago", "<n> days ago", then the date; empty when unreadable. */
export function timeAgo(time: TimeInput, now: number = Date.now()): string {
  const d = toDate(time);
  if (!d) return '';
  const m = roundHalfUp((now - d.getTime()) / 60000);
  if (m < 1) return 'just now';
  if (m < 60) return `${m} min ago`;
  const h = roundHalfUp(m / 60);
  if (h < 24) return `${h} hour${h > 1 ? 's' : ''} ago`;
  const days = roundHalfUp(h / 24);
  if (days <= 7) return `${days} day${days > 1 ? 's' : ''} ago`;
  return datePart(d);
}

/** Groups the digits of a whole number the Indian way: 1,00,00,000. */
function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last3}`;
}

/** "₹" and the amount rounded to paise, Indian grouping, two decimals unless whole. */
export function currency(amount: number): string {
  const paise = Math.round(amount * 100);
  const whole = Math.floor(paise / 100);
  const frac = paise - whole * 100;
  const head = `₹${groupIndian(String(whole))}`;
  return frac === 0 ? head : `${head}.${pad2(frac)}`;
}

/** "₹" and the amount, plain: as is when whole, else rounded to exactly two decimals; no grouping. */
export function formatPrice(amount: number): string {
  return Number.isInteger(amount) ? `₹${amount}` : `₹${amount.toFixed(2)}`;
}
