import type { Palette } from './palettes';

// The dark screens' base colour that tints are mixed from.
const DARK_BASE = [18, 26, 21] as const;
const TOWARD = 0.22;
const HEX6 = /^#?([0-9a-f]{6})$/i;

/** Red, green and blue of six hex digits (a leading "#" is skipped). */
export function hexChannels(hex: string): [number, number, number] {
  const h = hex.startsWith('#') ? hex.slice(1) : hex;
  return [0, 2, 4].map(i => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * A background for a category's or section's colour: the colour itself in light mode; in dark mode
 * the dark base moved 22% of the way toward it. No colour, or in dark mode anything but six hex
 * digits, gives the palette's `surfaceTint`.
 */
export function sectionTint(colour: string | null | undefined, palette: Palette): string {
  if (!colour) return palette.surfaceTint;
  if (palette.mode === 'light') return colour;
  const match = HEX6.exec(colour.trim());
  if (!match) return palette.surfaceTint;
  const channels = hexChannels(match[1]);
  return (
    '#' +
    channels
      .map((x, i) => {
        const b = DARK_BASE[i];
        const v = Math.floor(b + (x - b) * TOWARD + 0.5);
        return v.toString(16).padStart(2, '0');
      })
      .join('')
  );
}
