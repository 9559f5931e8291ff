import type { GridMetrics } from '../../ui/grid';

export type TileMetrics = { perRow: number; rowWidth: number; tileWidth: number };

/**
 * The categories tab's tile row, from the product grid at its defaults: 3 or 4 tiles across the
 * grid's own row width, `gap` apart.
 */
export function tileMetrics(g: GridMetrics, gap: number): TileMetrics {
  const perRow = Math.max(3, Math.min(4, g.columns));
  const rowWidth = g.cardWidth * g.columns + g.gap * (g.columns - 1);
  const tileWidth = Math.floor((rowWidth - gap * (perRow - 1)) / perRow);
  return { perRow, rowWidth, tileWidth };
}
