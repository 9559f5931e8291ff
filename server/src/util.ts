import crypto from 'node:crypto';

/** A new record id: 24 lower-case hex digits. */
export const newId = (): string => crypto.randomBytes(12).toString('hex');

/** Current time as ISO-8601 UTC with milliseconds, the one format every reply uses. */
export const isoNow = (clock: () => Date = () => new Date()): string => clock().toISOString();

/** Rounds a rupee amount to paise. */
export const paise = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;

export const sha256 = (s: string): string => crypto.createHash('sha256').update(s).digest('hex');

/** White space and hyphens removed, a leading +91 or 91 dropped when exactly ten digits follow. */
export function normalizePhone(input: string): string {
  const s = String(input).replace(/[\s-]/g, '');
  const m = /^(?:\+91|91)(\d{10})$/.exec(s);
  return m ? m[1] : s;
}

export const isValidPhone = (input: string): boolean => /^[6-9]\d{9}$/.test(normalizePhone(input));

export const isValidEmail = (input: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(input.trim());

export const isValidPincode = (input: string): boolean => /^\d{6}$/.test(input.trim());

export const GSTIN_PATTERN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

// C0 and C1 control characters (tab and line breaks included) and the bidirectional embedding,
// override and isolate marks, which can make a name or address display as something else.
// Joiners (U+200C, U+200D) stay allowed: Indian scripts need them.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const UNSAFE_TEXT = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/** Whether a name or address text holds characters that have no place in it. */
export const hasUnsafeChars = (s: string): boolean => UNSAFE_TEXT.test(s);

export const UNSAFE_TEXT_MESSAGE = 'Remove the control or text-direction characters';
