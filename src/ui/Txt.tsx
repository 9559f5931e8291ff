import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { font, MAX_FONT_SCALE, type, useTheme, type Palette, type TextWeight, type TypeName } from '../theme';

export type TxtTone =
  | 'ink'
  | 'body'
  | 'muted'
  | 'faint'
  | 'brand'
  | 'onBrand'
  | 'onHeader'
  | 'success'
  | 'danger';

const TONE_ROLE: Record<TxtTone, keyof Palette> = {
  ink: 'ink',
  body: 'inkBody',
  muted: 'inkMuted',
  faint: 'inkFaint',
  brand: 'brandText',
  onBrand: 'onBrand',
  onHeader: 'onHeader',
  success: 'success',
  danger: 'danger',
};

export type TxtProps = Omit<TextProps, 'style'> & {
  variant?: TypeName;
  tone?: TxtTone;
  center?: boolean;
  weight?: TextWeight;
  style?: StyleProp<TextStyle>;
};

const centered: TextStyle = { textAlign: 'center' };

/**
 * The only text control screens use: a type style, a tone of the current mode, and the font face
 * that carries the final weight (so a caller's weight picks the face too).
 */
export function Txt({ variant = 'body', tone = 'ink', center, weight, style, ...rest }: TxtProps) {
  const { c } = useTheme();
  const merged = StyleSheet.flatten<TextStyle>([
    type[variant],
    { color: c[TONE_ROLE[tone]] },
    center ? centered : null,
    weight ? { fontWeight: weight } : null,
    style,
  ]);
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[merged, font(merged.fontWeight)]} />;
}

/**
 * A run of text inside a Txt in another tone: it keeps the holder's type and face, so a part of a
 * text can change colour without the holder drawing again.
 */
export function Tint({ tone, children }: { tone: TxtTone; children: React.ReactNode }) {
  const { c } = useTheme();
  return <Text style={{ color: c[TONE_ROLE[tone]] }}>{children}</Text>;
}
