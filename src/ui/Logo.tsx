/*
 * Draws the brand mark, alone or with its name beside it. Both forms scale the requested size once
 * and take the picture's sides from the result, and both appear to a screen reader as a single
 * image with the same name.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import { ms } from '../theme';
import { logoSources } from './LogoSources';
import { Txt } from './Txt';

type LogoProps = { size?: number; style?: StyleProp<ViewStyle> };

/** The mark with the word "Velmora" beside it, read out as one image. */
export function Logo({ size = 44, style }: LogoProps) {
  // The text measures are shares of the scaled side, so mark and word grow together: a side of 50
  // gives a font size of 31 and a line height of 37. The letter spacing stays at -0.7 for each
  // size.
  const side = ms(size);
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="image" accessibilityLabel="Velmora">
      <Image source={logoSources.mark} style={{ width: side, height: side }} resizeMode="contain" />
      <Txt
        weight="800"
        style={{ marginLeft: ms(9), fontSize: side * 0.62, lineHeight: side * 0.74, letterSpacing: -0.7 }}
        numberOfLines={1}
      >
        Velmora
      </Txt>
    </View>
  );
}

type LogoMarkProps = { size?: number; onDark?: boolean; style?: StyleProp<ImageStyle> };

/** The picture alone; `onDark` uses the white picture for brand-coloured backgrounds. */
export function LogoMark({ size = 44, onDark, style }: LogoMarkProps) {
  // `style` follows the square in the array, so a caller can override the sides; "contain" then
  // still keeps the picture's proportions.
  const side = ms(size);
  return (
    <Image
      source={onDark ? logoSources.white : logoSources.mark}
      style={[{ width: side, height: side }, style]}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmora"
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
