import type { PublicSettings, SocialLinkKey, User } from '../../net/types';
import type { IconName } from '../../ui/icons';
import { trimText } from '../../util/text';

// Texts of the account tab that depend on the user, counts or settings.

type Named = Pick<User, 'phone' | 'email'> & { name?: string };

/** The avatar letter; the "V" fallback applies only when the record has no name at all. */
export const avatarLetter = (user: Named): string =>
  user.name === undefined ? 'V' : trimText(user.name).charAt(0).toUpperCase();

export const displayName = (user: Named): string => user.name ?? 'Velmora customer';

export const contactLine = (user: Named): string =>
  user.email ? `+91 ${user.phone}  ·  ${user.email}` : `+91 ${user.phone}`;

export const savedItemsSubtitle = (n: number): string =>
  n === 0 ? 'Products you keep for later' : `${n} ${n === 1 ? 'product' : 'products'} on your list`;

export const careSubtitle = (n: number): string =>
  n === 0 ? 'We reply within a couple of hours' : `${n} new ${n === 1 ? 'reply' : 'replies'} from our team`;

export const badgeText = (n: number): string => (n > 99 ? '99+' : String(n));

export type FollowEntry = { label: string; icon: IconName; url: string };

const NETWORKS: { key: SocialLinkKey; label: string; icon: IconName }[] = [
  { key: 'facebook', label: 'Facebook', icon: 'logo-facebook' },
  { key: 'instagram', label: 'Instagram', icon: 'logo-instagram' },
  { key: 'youtube', label: 'YouTube', icon: 'logo-youtube' },
  { key: 'whatsapp', label: 'WhatsApp', icon: 'logo-whatsapp' },
  { key: 'x', label: 'X', icon: 'logo-twitter' },
  { key: 'telegram', label: 'Telegram', icon: 'paper-plane-outline' },
  { key: 'linkedin', label: 'LinkedIn', icon: 'logo-linkedin' },
];

/** The known networks with a link, in a fixed order, then the other links in theirs. */
export function followEntries(
  settings: Partial<Pick<PublicSettings, 'socialLinks' | 'socialOther'>> | undefined,
): FollowEntry[] {
  const links = settings?.socialLinks ?? {};
  const known = NETWORKS.flatMap(({ key, label, icon }) => {
    const url = links[key];
    return url ? [{ label, icon, url }] : [];
  });
  const other = (settings?.socialOther ?? []).map(({ label, url }) => ({
    label,
    icon: 'link-outline' as const,
    url,
  }));
  return [...known, ...other];
}
