/*
 * Keeps the facts that differ between sign-in providers: the buttons, which settings field holds
 * each client id, and the text shown when that id is absent. The button block draws from the list
 * and calls the two functions when a button is pressed.
 */
import type { PublicSettings, SocialProvider } from '../net/types';
import type { IconName } from '../ui/icons';

export type SocialButtonSpec = { provider: SocialProvider; label: string; icon: IconName };

/**
 * The array order is the order on screen, and `provider` also serves as the React key, so each may
 * appear once.
 */
export const SOCIAL_BUTTONS: readonly SocialButtonSpec[] = [
  { provider: 'google', label: 'Continue with Google', icon: 'logo-google' },
  { provider: 'facebook', label: 'Continue with Facebook', icon: 'logo-facebook' },
  { provider: 'instagram', label: 'Continue with Instagram', icon: 'logo-instagram' },
];

/** The provider's client id from the public settings; missing and empty both give undefined. */
export function socialClientId(
  settings: { social?: Partial<PublicSettings['social']> } | undefined,
  provider: SocialProvider,
): string | undefined {
  const social = settings?.social;
  // Whatever is neither Google nor Facebook falls through to the Instagram id, so a further
  // provider needs a branch of its own.
  const id =
    provider === 'google'
      ? social?.googleClientId
      : provider === 'facebook'
      ? social?.facebookAppId
      : social?.instagramAppId;
  return id ? id : undefined;
}

export function notConfiguredText(provider: SocialProvider): string {
  // Capitalises the provider key: 'google' becomes 'G' + 'oogle', so keys need to read as names.
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return `${name} login is not configured yet. Please use your phone or email.`;
}
