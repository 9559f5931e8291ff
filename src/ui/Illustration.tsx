import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { CATEGORY_ART } from '../assets/cat';
import { FALLBACK_ART, type CategoryArtName } from '../assets/cat/names';
import { ms } from '../theme';

/** Whether `name` is one of the illustrations the app carries (exact, lower-case match). */
export function hasIllustration(name: string | null | undefined): name is CategoryArtName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_ART, name);
}

/** The picture of `name`, or the shopping cart for a missing or unknown name. */
export function illustrationSource(name: string | null | undefined): ImageSourcePropType {
  return CATEGORY_ART[hasIllustration(name) ? name : FALLBACK_ART];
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
      source={illustrationSource(name)}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: side, height: side }, style]}
    />
  );
}
