import { trimText } from '../util/text';
import { isValidPhone, normalizePhone } from '../util/validate';
import type { FieldErrors } from './formFeedback';

export type SignupForm = { name: string; phone: string; password: string };

export type SignupCheck = { errors: FieldErrors; details: SignupForm };

/** Client checks of the sign-up form, and the details sent when they pass. */
export function checkSignup(form: SignupForm): SignupCheck {
  const name = trimText(form.name);
  const errors: FieldErrors = {};
  if (name.length < 2) errors.name = 'Enter your full name';
  if (!isValidPhone(form.phone)) errors.phone = 'Enter a valid 10-digit mobile number';
  // Passwords are never trimmed: eight blanks are a password.
  if (form.password.length < 8) errors.password = 'Use at least 8 characters';
  return {
    errors,
    details: { name, phone: errors.phone ? form.phone : normalizePhone(form.phone), password: form.password },
  };
}

/** The text put on the clipboard by "Copy Credentials". */
export function credentialsText(phone: string, password: string): string {
  return `Mobile: ${phone}\nPassword: ${password}`;
}
