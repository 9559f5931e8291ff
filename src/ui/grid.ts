import { useWindowDimensions } from 'react-native';
import { gutter, ms, space, type MsFn } from '../theme';

export type GridMetrics = { columns: number; cardWidth: number; gap: number; padding: number };

/** What the grid sums need from the size scale; the app's own tokens unless a test gives others. */
export type GridScale = { ms: MsFn; gutter: number };

const appScale: GridScale = { ms, gutter };

export const DEFAULT_MIN_CARD_WIDTH = 112;
export const DEFAULT_RAIL_FRACTION = 0.33;
export const DEFAULT_RAIL_MAX_WIDTH = 158;

/** How many product cards of at least `minCardWidth` fit across a window, and how wide each is. */
export function gridMetrics(
  windowWidth: number,
  minCardWidth: number = DEFAULT_MIN_CARD_WIDTH,
  gap: number = space.sm,
  scale: GridScale = appScale,
): GridMetrics {
  const inner = windowWidth - 2 * scale.gutter;
  const columns = Math.max(2, Math.floor((inner + gap) / (scale.ms(minCardWidth) + gap)));
  const cardWidth = Math.floor((inner - gap * (columns - 1)) / columns);
  return { columns, cardWidth, gap, padding: scale.gutter };
}

/** Width of a card in a horizontal rail: a share of the window, capped. */
export function railCardWidth(
  windowWidth: number,
  fraction: number = DEFAULT_RAIL_FRACTION,
  maxWidth: number = DEFAULT_RAIL_MAX_WIDTH,
  scale: Pick<GridScale, 'ms'> = appScale,
): number {
  // Math.round rounds halves up for the positive widths met here.
  return Math.min(Math.round(windowWidth * fraction), scale.ms(maxWidth));
}

/** The product grid for the live window width (follows rotation and resizing). */
export function useGrid(minCardWidth?: number, gap?: number): GridMetrics {
  const { width } = useWindowDimensions();
  return gridMetrics(width, minCardWidth, gap);
}

export function useRailCardWidth(fraction?: number, maxWidth?: number): number {
  const { width } = useWindowDimensions();
  return railCardWidth(width, fraction, maxWidth);
}

/**
 * List settings of every scrolling product grid: 8 cards first, at most 8 more per batch, seven
 * screen heights kept drawn, far-off cards detached.
 */
export const productGridPerf = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
