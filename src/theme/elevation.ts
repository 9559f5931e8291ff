/*
 * Turns a palette into four view styles, an empty `none` and three shadow depths. `makeElevation`
 * takes its numbers from `elevationLevels` and passes each through `levelStyle`, which writes a
 * native elevation or, on web, a box shadow in the palette's shadow colour.
 */
import { Platform, type ViewStyle } from 'react-native';
import type { Palette } from './palettes';
import { hexChannels } from './tint';

export type ElevationLevel = 'sm' | 'md' | 'lg';
export type Elevation = Record<'none' | ElevationLevel, ViewStyle>;

const LIGHT_LEVELS: Record<ElevationLevel, number> = { sm: 1, md: 2, lg: 6 };

/** Platform elevation per level: dark surfaces get shallower shadows, never below 1. */
export function elevationLevels(palette: Palette): Record<ElevationLevel, number> {
  if (palette.mode !== 'dark') return { ...LIGHT_LEVELS };
  // Rounds 60% of the level half up: 6 gives floor(4.1) = 4, while 2 gives floor(1.7) = 1, so dark
  // `sm` and `md` coincide.
  const dim = (n: number) => Math.max(1, Math.floor(n * 0.6 + 0.5));
  return { sm: dim(LIGHT_LEVELS.sm), md: dim(LIGHT_LEVELS.md), lg: dim(LIGHT_LEVELS.lg) };
}

// Android draws `elevation` natively; the browser gets a box shadow of about the same depth.
function levelStyle(level: number, shadow: string): ViewStyle {
  if (Platform.OS !== 'web') return { elevation: level, shadowColor: shadow };
  const [r, g, b] = hexChannels(shadow);
  // Level 6 gives 0.25; the cap takes effect only above level 7.2.
  const alpha = Math.min(0.28, 0.1 + level * 0.025);
  return { boxShadow: `0px ${level * 0.5 + 0.5}px ${level * 1.5 + 1}px rgba(${r}, ${g}, ${b}, ${alpha})` };
}

export function makeElevation(palette: Palette): Elevation {
  const levels = elevationLevels(palette);
  return {
    none: {},
    sm: levelStyle(levels.sm, palette.shadow),
    md: levelStyle(levels.md, palette.shadow),
    lg: levelStyle(levels.lg, palette.shadow),
  };
}
