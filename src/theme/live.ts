import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { makeElevation, type Elevation } from './elevation';
import { dark, light, type ColorMode, type Palette } from './palettes';

// The mode in force: "light" until the theme provider first draws, then whatever it last wrote.
let currentMode: ColorMode = 'light';

export function getCurrentMode(): ColorMode {
  return currentMode;
}

/** Written by the theme provider during its draw, before its children draw. */
export function setCurrentMode(mode: ColorMode): void {
  currentMode = mode;
}

export const elevations: Record<ColorMode, Elevation> = {
  light: makeElevation(light),
  dark: makeElevation(dark),
};

/**
 * An object whose entries read through to the variant of the current mode at each access.
 * Nothing is copied when the mode changes.
 */
function liveView<T extends object>(variants: Record<ColorMode, T>): Readonly<T> {
  const view = {} as T;
  for (const key of Object.keys(variants.light) as (keyof T)[]) {
    Object.defineProperty(view, key, { enumerable: true, get: () => variants[currentMode][key] });
  }
  return Object.freeze(view);
}

/** The palette of the current mode, for colours put inline while drawing. */
export const colors: Readonly<Palette> = liveView({ light, dark });

/** The elevation presets of the current mode. */
export const elevation: Readonly<Elevation> = liveView(elevations);

export type ThemedInput = { c: Palette; elevation: Elevation };

export type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Builds a screen module's style sheet for both modes once, at load. Reading an entry gives the
 * variant of the mode in force at that moment.
 */
export function themed<T extends NamedStyles<T>>(factory: (input: ThemedInput) => T): Readonly<T> {
  return liveView({
    light: StyleSheet.create(factory({ c: light, elevation: elevations.light })),
    dark: StyleSheet.create(factory({ c: dark, elevation: elevations.dark })),
  });
}
