import { DarkTheme, DefaultTheme, type Theme as NavTheme } from '@react-navigation/native';
import type { ColorMode, Palette } from '../theme/palettes';

/** The navigation container's theme: the base light or dark theme with six colours from the palette. */
export function navigationTheme(c: Palette, mode: ColorMode): NavTheme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: mode === 'dark',
    colors: {
      ...base.colors,
      primary: c.brand,
      background: c.surfaceSunken,
      card: c.surface,
      text: c.ink,
      border: c.border,
      notification: c.brand,
    },
  };
}
