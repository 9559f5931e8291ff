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
