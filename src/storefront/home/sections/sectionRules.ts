import type { HomeBanner, HomeSection } from '../../../net/types';

// Sizes and texts of the home feed's sections, kept apart from drawing so they can be checked.

export const DEFAULT_FROM = '#0E8A3E';
export const DEFAULT_TO = '#0A4D29';
export const AUTO_ADVANCE_MS = 4500;

/** A section's heading in the chosen language, or none when it has no title. */
export function headingTitle(
  section: Pick<HomeSection, 'title' | 'titleHi'>,
  lang: 'en' | 'hi',
): string | undefined {
  if (!section.title) return undefined;
  return lang === 'hi' && section.titleHi ? section.titleHi : section.title;
}

/** A deals rail's heading: its own title, else "Deals of the day" (Hindi title when given). */
export function dealsTitle(section: Pick<HomeSection, 'title' | 'titleHi'>, lang: 'en' | 'hi'): string {
  return (
    headingTitle(section, lang) ?? (lang === 'hi' && section.titleHi ? section.titleHi : 'Deals of the day')
  );
}

/** Width of one of the four category tiles of a row. */
export const categoryTileWidth = (gridWidth: number, gap: number): number =>
  Math.floor((gridWidth - 3 * gap) / 4);

/** Width of a product card in a grid of `columns`. */
export const gridCardWidth = (gridWidth: number, columns: number, gap: number): number =>
  Math.floor((gridWidth - gap * (columns - 1)) / columns);

/** The "See all" tile at the end of a rail. */
export const seeAllTileSize = (cardWidth: number): { width: number; height: number } => ({
  width: Math.round(cardWidth * 0.72),
  height: Math.round(cardWidth * 0.94),
});

/** A carousel slide's width for the window. */
export const slideWidth = (windowWidth: number, gutter: number, inset: number): number =>
  windowWidth - 2 * gutter - inset;

/** A photo slide's height (26:9). */
export const photoSlideHeight = (width: number): number => Math.round((width * 9) / 26);

/** What screen readers hear for a slide. */
export function slideLabel(banner: HomeBanner): string {
  const parts = [banner.title, banner.subtitle].filter((p): p is string => !!p);
  if (parts.length > 0) return parts.join('. ');
  return banner.categoryName || 'Offer';
}

/** Seconds left until the next local midnight. */
export function secondsToMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return Math.max(0, Math.floor((midnight.getTime() - now.getTime()) / 1000));
}

const two = (n: number): string => String(n).padStart(2, '0');

/** HH:MM:SS of a number of seconds. */
export function clockText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(seconds % 60)}`;
}
