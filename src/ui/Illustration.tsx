import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { CATEGORY_ART_NAMES, FALLBACK_ART, type CategoryArtName } from '../assets/cat/names';
import { artSource } from './artSource';
import { ms } from '../theme';

/** Whether `name` is one of the illustrations the app carries (exact, lower-case match). */
const KNOWN: ReadonlySet<string> = new Set(CATEGORY_ART_NAMES);
export function hasIllustration(name: string | null | undefined): name is CategoryArtName {
  return typeof name === 'string' && KNOWN.has(name);
}

/**
 * The picture of `name` for a square `side` points wide, or the shopping cart for a missing or
 * unknown name.
 */
export function illustrationSource(name: string | null | undefined, side = 128): ImageSourcePropType {
  return artSource(hasIllustration(name) ? name : FALLBACK_ART, side);
}

type IllustrationProps = {
  name?: string | null;
  /** Side of the square before scaling. */
  size: number;
  style?: StyleProp<ImageStyle>;
};

/** One illustration in a square, scaled to fit without cropping. */
export function Illustration({ name, size, style }: IllustrationProps) {
  const side = ms(size);
  return (
    <Image
      source={illustrationSource(name, side)}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: side, height: side }, style]}
    />
  );
}
