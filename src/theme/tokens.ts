import type { TextStyle } from 'react-native';
import { ms as startupMs, screen as startupScreen, type MsFn, type Screen } from './scale';

export type SpaceScale = {
  xxs: number;
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
  xxl: number;
  xxxl: number;
  huge: number;
};

export type RadiusScale = {
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
  xxl: number;
  pill: number;
};

export type TypeName =
  | 'display'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'bodyLg'
  | 'body'
  | 'bodySm'
  | 'label'
  | 'labelSm'
  | 'price'
  | 'priceSm'
  | 'caption'
  | 'overline'
  | 'button';

export type TextWeight = NonNullable<TextStyle['fontWeight']>;

export type TypeStyle = {
  fontSize: number;
  lineHeight: number;
  fontWeight: TextWeight;
  letterSpacing: number;
  textTransform?: 'uppercase';
};

export type TypeScale = Record<TypeName, TypeStyle>;

export type Tokens = { space: SpaceScale; radius: RadiusScale; gutter: number; type: TypeScale };

// [size, line height, weight, letter spacing]; sizes and line heights scale, the rest does not.
const TYPE_BASE: Record<TypeName, [number, number, TextWeight, number]> = {
  display: [30, 38, '800', -0.7],
  h1: [24, 31, '800', -0.5],
  h2: [19, 26, '800', -0.3],
  h3: [17, 24, '700', -0.2],
  h4: [15, 21, '700', -0.1],
  bodyLg: [16, 24, '400', 0],
  body: [14.5, 22, '400', 0],
  bodySm: [13, 19, '400', 0],
  label: [13.5, 18, '600', 0.1],
  labelSm: [12, 16, '600', 0.1],
  price: [16, 21, '800', -0.2],
  priceSm: [14.5, 19, '800', -0.1],
  caption: [11.5, 16, '500', 0.15],
  overline: [10.5, 14, '700', 1.1],
  button: [15, 20, '700', 0.15],
};

export function createTokens(ms: MsFn, screen: Screen): Tokens {
  const space: SpaceScale = {
    xxs: ms(2),
    xs: ms(4),
    sm: ms(8),
    md: ms(12),
    lg: ms(16),
    xl: ms(20),
    xxl: ms(24),
    xxxl: ms(32),
    huge: ms(44),
  };
  const radius: RadiusScale = {
    xs: ms(6),
    sm: ms(10),
    md: ms(14),
    lg: ms(18),
    xl: ms(24),
    xxl: ms(30),
    pill: 999,
  };
  const type = {} as TypeScale;
  for (const name of Object.keys(TYPE_BASE) as TypeName[]) {
    const [size, lineHeight, fontWeight, letterSpacing] = TYPE_BASE[name];
    type[name] = { fontSize: ms(size), lineHeight: ms(lineHeight), fontWeight, letterSpacing };
  }
  type.overline.textTransform = 'uppercase';
  return { space, radius, gutter: screen.isTablet ? ms(24) : ms(14), type };
}

const startup = createTokens(startupMs, startupScreen);

export const space = startup.space;
export const radius = startup.radius;
/** Side margin of screens and most horizontal content. */
export const gutter = startup.gutter;
export const type = startup.type;

/** The most the phone's font-size setting may enlarge kit text. */
export const MAX_FONT_SCALE = 1.28;
/** Least height of a medium button and base of the password eye toggle; not scaled. */
export const HIT_SIZE = 44;
/** Touch extension for small pressable icons and links; not scaled. */
export const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;
/** Covers the whole parent. */
export const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
