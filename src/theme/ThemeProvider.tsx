import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';
import type { Elevation } from './elevation';
import { elevations, setCurrentMode, type NamedStyles } from './live';
import { dark, light, type ColorMode, type Palette } from './palettes';
import { sectionTint } from './tint';

export type ColorPreference = 'system' | ColorMode;

export type Theme = {
  c: Palette;
  mode: ColorMode;
  elevation: Elevation;
  preference: ColorPreference;
  setPreference: (preference: ColorPreference) => void;
  /** A background for a category's or section's colour in this mode. */
  tint: (colour: string | null | undefined) => string;
};

const ThemeContext = createContext<Theme | null>(null);

const OUTSIDE = 'useTheme must be used inside <ThemeProvider>';

function toScheme(reported: ColorSchemeName | null | undefined): ColorMode {
  return reported === 'dark' ? 'dark' : 'light';
}

type Props = {
  children?: ReactNode;
  /** The preference at start; "system" unless a preview or test pins a mode. */
  initialPreference?: ColorPreference;
};

export function ThemeProvider({ children, initialPreference = 'system' }: Props) {
  const [preference, setPreference] = useState<ColorPreference>(initialPreference);
  const [system, setSystem] = useState<ColorMode>(() => toScheme(Appearance.getColorScheme()));

  useEffect(() => {
    // A change between the first draw and this subscription would otherwise be missed.
    setSystem(toScheme(Appearance.getColorScheme()));
    const subscription = Appearance.addChangeListener(({ colorScheme }) => setSystem(toScheme(colorScheme)));
    return () => subscription.remove();
  }, []);

  const mode: ColorMode = preference === 'system' ? system : preference;
  // Children drawn in this pass read the live views; they must see this pass's mode.
  setCurrentMode(mode);

  const theme = useMemo<Theme>(() => {
    const c = mode === 'dark' ? dark : light;
    return {
      c,
      mode,
      elevation: elevations[mode],
      preference,
      setPreference,
      tint: colour => sectionTint(colour, c),
    };
  }, [mode, preference]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error(OUTSIDE);
  return theme;
}

export function useColors(): Palette {
  return useTheme().c;
}

/**
 * A kit control's style sheet: built from the theme the first time the control draws in a mode,
 * then kept for that mode for the control's life.
 */
export function useStyles<T extends NamedStyles<T>>(factory: (theme: Theme) => T): T {
  const theme = useTheme();
  const cache = useRef<Partial<Record<ColorMode, T>>>({});
  const cached = cache.current[theme.mode];
  if (cached) return cached;
  const sheet = factory(theme);
  cache.current[theme.mode] = sheet;
  return sheet;
}
