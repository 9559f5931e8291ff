import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { Category } from '../../net/types';
import { Illustration } from '../../ui/Illustration';
import { smallPhoto } from '../../ui/SmartImage';
import { siteUrl } from '../../net/siteUrl';

export type CategoryArtProps = {
  category: Pick<Category, 'image' | 'icon'>;
  /** The illustration's size (scaled by the illustration itself). */
  size: number;
};

/** A category's photo filling its box, else (and for good once the photo fails) its illustration. */
export function CategoryArt({ category, size }: CategoryArtProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (category.image && !failed) {
    return (
      <Image
        source={{ uri: siteUrl(smallPhoto(category.image)) }}
        resizeMode="cover"
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
        style={StyleSheet.absoluteFill}
        testID="category-art-photo"
      />
    );
  }
  return <Illustration name={category.icon} size={size} />;
}
