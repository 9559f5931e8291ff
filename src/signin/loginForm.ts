import { trimText } from '../util/text';
import { isValidEmail, isValidPhone, normalizePhone } from '../util/validate';
import type { FieldErrors } from './formFeedback';

export type LoginCheck = { errors: FieldErrors; identifier: string };

/**
 * Client checks of the sign-in form. `identifier` is what is sent: the ten-digit number for a
 * valid mobile number, else the trimmed entry in lower case. The password is never trimmed.
 */
export function checkLogin(identifier: string, password: string): LoginCheck {
  const t = trimText(identifier);
  const errors: FieldErrors = {};
  const phone = t !== '' && isValidPhone(t);
  if (t === '') errors.identifier = 'Enter your mobile number or email';
  else if (!phone && !isValidEmail(t)) errors.identifier = 'Enter a valid 10-digit mobile number or email';
  if (password === '') errors.password = 'Enter your password';
  return { errors, identifier: phone ? normalizePhone(t) : t.toLowerCase() };
}
