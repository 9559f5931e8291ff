// What other features may use from sign-in: the password strength meter and the form feedback
// hook that account forms share.
export { StrengthMeter } from './StrengthMeter';
export { useFormFeedback } from './formFeedback';
