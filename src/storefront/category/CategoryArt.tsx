import React, { useState } from 'react';
import type { Category } from '../../net/types';
import { Illustration } from '../../ui/Illustration';
import { Photo } from '../../ui/Photo';
import { sizedPicture } from '../../ui/picture';
import { siteUrl } from '../../net/siteUrl';

export type CategoryArtProps = {
  category: Pick<Category, 'image' | 'icon'>;
  /** The illustration's size (scaled by the illustration itself); the box is about twice as wide. */
  size: number;
};

/** A category's photo filling its box, else (and for good once the photo fails) its illustration. */
export function CategoryArt({ category, size }: CategoryArtProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (category.image && !failed) {
    return (
      <Photo
        uri={siteUrl(sizedPicture(category.image, size * 2))}
        fit="cover"
        onError={() => setFailed(true)}
        testID="category-art-photo"
      />
    );
  }
  return <Illustration name={category.icon} size={size} />;
}
