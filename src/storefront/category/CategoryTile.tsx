import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Category } from '../../net/types';
import { radius } from '../../theme';
import { CategoryButton } from './CategoryButton';

export type CategoryTileProps = {
  category: Category;
  width: number;
  onPress: () => void;
  /** Extra style of the outer column. */
  style?: StyleProp<ViewStyle>;
};

/** A tile's height for its width (a little less than square). */
export const tileHeight = (width: number): number => Math.round(width * 0.96);

/** A rounded tinted tile with the category's art and its local name under it. */
export function CategoryTile({ category, width, onPress, style }: CategoryTileProps): React.JSX.Element {
  return (
    <CategoryButton
      category={category}
      onPress={onPress}
      box={{ width, height: tileHeight(width), borderRadius: radius.md }}
      artSize={width * 0.5}
      boxTestID="category-tile-box"
      style={style}
    />
  );
}
