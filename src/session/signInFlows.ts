import type { CodeLogin } from '../net/types';

/** A sign-in flow's own failure: its message is written for the user and is shown unchanged. */
export class SignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInError';
  }
}

export const isSignInError = (error: unknown): error is SignInError => error instanceof SignInError;

export const GOOGLE_CLOSED = 'Google sign-in was closed.';
export const GOOGLE_NO_TOKEN = 'Google did not return a login token. Please check the Google client ID.';
export const NO_AUTH_BROWSER = 'Please update Chrome to continue with this login.';
export const WEB_CLOSED = 'Sign-in was closed.';
export const WEB_UNVERIFIED = 'Sign-in could not be verified. Please try again.';

export interface GoogleSignInFlow {
  /** Signs in with Google and returns its ID token. */
  googleAccessToken: (webClientId: string) => Promise<string>;
}

export interface WebSignInFlow {
  /** Runs the provider's authorization-code flow and returns the verified code. */
  mobileLoginCode: (provider: string, appId: string) => Promise<CodeLogin>;
}

type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

/** 32 bytes from the platform's strong random source as 64 lower-case hex digits. */
export function makeState(): string {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (!source?.getRandomValues) {
    // Never fall back to a guessable state: it is the only guard against a forged return.
    throw new Error('No secure random source is available on this device.');
  }
  const bytes = source.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

export type WebProvider = 'facebook' | 'instagram';

/** Every provider other than "facebook" takes the Instagram path. */
export const webProvider = (provider: string): WebProvider =>
  provider === 'facebook' ? 'facebook' : 'instagram';

export const returnAddress = (provider: WebProvider) => `velmora://auth/${provider}`;

export const redirectAddress = (webUrl: string, provider: WebProvider) => `${webUrl}/auth/mobile/${provider}`;

const AUTHORIZE: Record<WebProvider, { url: string; scope: string }> = {
  facebook: { url: 'https://www.facebook.com/v23.0/dialog/oauth', scope: 'public_profile,email' },
  instagram: { url: 'https://www.instagram.com/oauth/authorize', scope: 'instagram_business_basic' },
};

export function authorizeAddress(
  provider: WebProvider,
  appId: string,
  redirectUri: string,
  state: string,
): string {
  const { url, scope } = AUTHORIZE[provider];
  const pairs: Array<[string, string]> = [
    ['client_id', appId],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
    ['state', state],
    ['scope', scope],
  ];
  return `${url}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * The query of a return address: the text between the first "?" and the next one, split at "&"
 * and each piece at its first "=". A later key wins; a malformed escape throws.
 */
export function readReturnQuery(address: string): Map<string, string> {
  const query = address.split('?')[1] ?? '';
  const out = new Map<string, string>();
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    const key = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    out.set(decodeURIComponent(key), decodeURIComponent(value));
  }
  return out;
}

/** Checks the provider's answer; gives the code only when the state matches and no error came. */
export function verifiedCode(address: string, state: string): string {
  const query = readReturnQuery(address);
  const code = query.get('code');
  const error = query.get('error');
  if (query.get('state') !== state || !code || error) throw new SignInError(WEB_UNVERIFIED);
  return code;
}
