import type { TextStyle } from 'react-native';
import { familyOf } from './fontFamily';
import type { TextWeight } from './tokens';

export type FontFace =
  | 'Jakarta-Regular'
  | 'Jakarta-Medium'
  | 'Jakarta-SemiBold'
  | 'Jakarta-Bold'
  | 'Jakarta-ExtraBold';

const FACES = new Map<string, FontFace>(
  Object.entries({
    '100': 'Jakarta-Regular',
    '200': 'Jakarta-Regular',
    '300': 'Jakarta-Regular',
    '400': 'Jakarta-Regular',
    normal: 'Jakarta-Regular',
    '500': 'Jakarta-Medium',
    '600': 'Jakarta-SemiBold',
    '700': 'Jakarta-Bold',
    bold: 'Jakarta-Bold',
    '800': 'Jakarta-ExtraBold',
    '900': 'Jakarta-ExtraBold',
  } satisfies Record<string, FontFace>),
);

export type FontStyle = { fontFamily: string; fontWeight: 'normal' };

/**
 * The face that carries a weight. The weight itself is reset to "normal" so the platform never
 * synthesises bold on top of an already bold face.
 */
export function font(weight: TextWeight | string = '400'): FontStyle {
  return { fontFamily: familyOf(FACES.get(String(weight)) ?? 'Jakarta-Regular'), fontWeight: 'normal' };
}

/**
 * For passwords and codes: every character drawn as itself. The text face's contextual alternates
 * would draw an "x" after a digit as "×", and ligatures would merge letters.
 */
export const literalGlyphs: TextStyle = { fontVariant: ['no-common-ligatures', 'no-contextual'] };
