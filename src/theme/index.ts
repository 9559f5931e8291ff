// The design tokens and theme: sizes fixed at start, colours that follow the mode in force.
export { ms, scale, screen, createScale } from './scale';
export type { MsFn, Screen, Scale, WindowMetrics } from './scale';
export {
  space,
  radius,
  gutter,
  type,
  MAX_FONT_SCALE,
  HIT_SIZE,
  hitSlop,
  fillParent,
  createTokens,
} from './tokens';
export type { SpaceScale, RadiusScale, TypeName, TypeScale, TypeStyle, TextWeight, Tokens } from './tokens';
export { font, literalGlyphs } from './font';
export type { FontFace, FontStyle } from './font';
export { makeElevation, elevationLevels } from './elevation';
export type { Elevation, ElevationLevel } from './elevation';
export { gradient, glowShadow } from './gradient';
export { light, dark } from './palettes';
export type { Palette, ColorMode } from './palettes';
export { sectionTint } from './tint';
export { colors, elevation, themed, getCurrentMode } from './live';
export type { ThemedInput, NamedStyles } from './live';
export { ThemeProvider, useTheme, useStyles, useColors } from './ThemeProvider';
export type { Theme, ColorPreference } from './ThemeProvider';
export { followsMode } from './followsMode';
// Every rupee amount on screen is written by the one formatter.
export { currency } from '../util/format';
