import { WEB_URL } from '../../net/config';

// Figures and texts of the coins programme.

/** Whole numbers with Indian digit grouping: 12,34,567. */
export function indianGrouping(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.trunc(Math.abs(value)));
  if (digits.length <= 3) return sign + digits;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}${rest},${last3}`;
}

/** The web site's host, shown as plain text (no scheme, no path). */
export function siteDomain(url: string = WEB_URL): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

/** What the referral field keeps of a change: upper case, A–Z and 0–9 only. */
/** The longest referral code the field keeps. */
export const REFERRAL_CODE_MAX = 20;

/** Capitals and digits only, at most 20: the cleaned text is cut, so a pasted code keeps its end. */
export const cleanReferralCode = (text: string): string =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, REFERRAL_CODE_MAX);

export const unseenMessage = (coins: number): string => `Congratulation you got ${coins} coins`;
export const generatedMessage = (coins: number): string => `Congratulation you generated ${coins} coins`;
