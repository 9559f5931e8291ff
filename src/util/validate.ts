import { hasWhiteSpace, stripSpacesAndHyphens, trimText } from './text';

// Checks for what the forms accept: Indian mobile numbers, e-mail addresses, postal codes and
// password strength. Pure: every input gives an answer.

const PREFIXED = /^(?:\+91|91)(\d{10})$/;

/** Drops blanks and hyphens, then a "+91" or "91" prefix when exactly ten digits follow it. */
export function normalizePhone(text: string): string {
  const compact = stripSpacesAndHyphens(text);
  const m = PREFIXED.exec(compact);
  return m ? m[1] : compact;
}

/** Ten digits starting with 6, 7, 8 or 9, after normalising. */
export function isValidPhone(text: string): boolean {
  return /^[6-9]\d{9}$/.test(normalizePhone(text));
}

export function isValidEmail(text: string): boolean {
  const t = trimText(text);
  const at = t.indexOf('@');
  if (at <= 0 || at !== t.lastIndexOf('@') || hasWhiteSpace(t)) return false;
  const domain = t.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

export function isValidPincode(text: string): boolean {
  return /^\d{6}$/.test(trimText(text));
}

export type StrengthLabel = 'Too short' | 'Weak' | 'Good' | 'Strong';

export interface PasswordStrength {
  score: 0 | 1 | 2 | 3;
  label: StrengthLabel;
}

const LABELS: StrengthLabel[] = ['Too short', 'Weak', 'Good', 'Strong'];

/** Scores the password as typed (never trimmed). */
export function passwordStrength(password: string): PasswordStrength {
  let score = 0;
  if (password.length >= 8) {
    score = password.length >= 10 ? 2 : 1;
    if (/[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password)) score += 1;
  }
  const s = Math.min(score, 3) as PasswordStrength['score'];
  return { score: s, label: LABELS[s] };
}
