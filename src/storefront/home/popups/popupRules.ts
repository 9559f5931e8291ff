import type { PublicSettings } from '../../../net/types';

// What the promotional popup shows and when, from the public settings' popup record.

export type PopupPage = { image: string; link?: string };

const NO_PAGES: readonly PopupPage[] = [];

/** The pages of an enabled popup that have a picture; none otherwise. */
export function popupPages(settings: Partial<Pick<PublicSettings, 'popup'>> | undefined): readonly PopupPage[] {
  const popup = settings?.popup;
  if (popup?.enabled !== true || !Array.isArray(popup.pages)) return NO_PAGES;
  return popup.pages.filter(p => typeof p?.image === 'string' && p.image !== '');
}

/** Milliseconds between popups: at least 15 s, 210 s when no interval is given. */
export function popupIntervalMs(intervalSeconds: number | null | undefined): number {
  return Math.max(15, intervalSeconds ?? 210) * 1000;
}

export type PopupLink = { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'category'; slug: string };

const WEB = /^https?:\/\//i;
const CATEGORY_PREFIX = '/categories/';

/** Where a page's link leads. */
export function popupLink(link: string | undefined): PopupLink {
  if (!link) return { kind: 'none' };
  if (WEB.test(link)) return { kind: 'web', url: link };
  if (link.startsWith(CATEGORY_PREFIX)) return { kind: 'category', slug: link.slice(CATEGORY_PREFIX.length) };
  return { kind: 'none' };
}

/** The box of the 3:4 picture for a window. */
export function pictureSize(
  windowWidth: number,
  windowHeight: number,
  inset: number,
): { width: number; height: number } {
  const width = Math.min(windowWidth - inset, 400, (windowHeight * 0.78 * 3) / 4);
  return { width, height: (width * 4) / 3 };
}
