// Change-password checks. Passwords are compared and sent exactly as typed, never trimmed.

export type PasswordFields = { currentPassword: string; newPassword: string; confirm: string };
/**
 * An absent key means the field passed, so an empty object means the whole form did.
 */
export type PasswordErrors = Partial<Record<keyof PasswordFields, string>>;

export const MIN_PASSWORD = 8;

/**
 * Fields are checked independently, so one call can report several errors. Length comes before
 * sameness: reusing "abc1234" reports only that it is too short.
 */
export function checkPasswordChange({
  currentPassword,
  newPassword,
  confirm,
}: PasswordFields): PasswordErrors {
  const errors: PasswordErrors = {};
  if (currentPassword === '') errors.currentPassword = 'Enter your current password';
  // The message spells out the 8 itself and must change together with MIN_PASSWORD.
  if (newPassword.length < MIN_PASSWORD) errors.newPassword = 'Use at least 8 characters';
  else if (newPassword === currentPassword) {
    errors.newPassword = 'Choose a password different from your current one';
  }
  if (confirm !== newPassword) errors.confirm = 'The two passwords do not match';
  return errors;
}
