import type { ProfileChanges, User } from '../../net/types';
import { trimText } from '../../util/text';
import { isValidEmail } from '../../util/validate';

// Personal-details form: what counts as a change, the client checks and the fields to send.

export type ProfileFields = { name: string; email: string; gstin: string };
export type ProfileErrors = Partial<Record<keyof ProfileFields, string>>;

/** Two digits, five letters, four digits, a letter, 1–9 or a letter, "Z", a digit or a letter. */
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const isValidGstin = (text: string): boolean => GSTIN_PATTERN.test(text);

/**
 * What the GST field keeps of a change: upper case, digits and A–Z only, at most 15 of them (the
 * cleaned text is cut, not the raw change, so a pasted number keeps all its characters).
 */
export const cleanGstin = (text: string): string =>
  text
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '')
    .slice(0, 15);

export function initialFields(user: Pick<User, 'name' | 'email' | 'gstin'> | null): ProfileFields {
  return { name: user?.name ?? '', email: user?.email ?? '', gstin: user?.gstin ?? '' };
}

type Stored = Pick<User, 'name' | 'email' | 'gstin'>;

/** True when the form differs from the stored record (enables the save button). */
export function differs(fields: ProfileFields, user: Stored): boolean {
  return (
    trimText(fields.name) !== (user.name ?? '') ||
    trimText(fields.email).toLowerCase() !== (user.email ?? '').toLowerCase() ||
    trimText(fields.gstin).toUpperCase() !== (user.gstin ?? '')
  );
}

export function checkProfile(fields: ProfileFields): ProfileErrors {
  const errors: ProfileErrors = {};
  if (trimText(fields.name).length < 2) errors.name = 'Enter your full name';
  const email = trimText(fields.email);
  if (email !== '' && !isValidEmail(email)) errors.email = 'Enter a valid email address, or leave it blank';
  const gstin = trimText(fields.gstin);
  if (gstin !== '' && !isValidGstin(gstin.toUpperCase())) {
    errors.gstin = 'Enter a valid 15-character GST number, e.g. 09ABCDE1234F1Z5';
  }
  return errors;
}

/**
 * The fields to send. A cleared GST number goes out as the empty text; a cleared e-mail is never
 * sent, so a stored address is changed here but not removed.
 */
export function profileChanges(fields: ProfileFields, user: Stored): ProfileChanges {
  const changes: ProfileChanges = {};
  const gstin = trimText(fields.gstin).toUpperCase();
  if (gstin !== (user.gstin ?? '')) changes.gstin = gstin;
  const name = trimText(fields.name);
  if (name !== (user.name ?? '')) changes.name = name;
  const email = trimText(fields.email).toLowerCase();
  if (email !== '' && email !== (user.email ?? '').toLowerCase()) changes.email = email;
  return changes;
}

/** The first character of the trimmed text in upper case, or the fallback when there is none. */
export function initialLetter(text: string, fallback = 'V'): string {
  const first = trimText(text).charAt(0);
  return first ? first.toUpperCase() : fallback;
}
