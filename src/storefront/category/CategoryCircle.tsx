import React from 'react';
import type { Category } from '../../net/types';
import { CategoryButton } from './CategoryButton';

export type CategoryCircleProps = {
  category: Category;
  /** The circle's diameter. */
  size: number;
  onPress: () => void;
};

/** A round tinted button with the category's art and its local name under it. */
export function CategoryCircle({ category, size, onPress }: CategoryCircleProps): React.JSX.Element {
  return (
    <CategoryButton
      category={category}
      onPress={onPress}
      box={{ width: size, height: size, borderRadius: size / 2 }}
      artSize={size * 0.52}
      boxTestID="category-circle-disc"
    />
  );
}
