import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Category } from '../../net/types';
import { useLocalName } from '../../stores/language';
import { ms, space, useTheme } from '../../theme';
import { Txt } from '../../ui/Txt';
import { CategoryArt } from './CategoryArt';

export type CategoryCircleProps = {
  category: Category;
  /** The circle's diameter. */
  size: number;
  onPress: () => void;
};

/** A round tinted button with the category's art and its local name under it. */
export function CategoryCircle({ category, size, onPress }: CategoryCircleProps): React.JSX.Element {
  const { c, tint } = useTheme();
  const name = useLocalName();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={onPress}
      style={({ pressed }) => [{ width: size }, styles.column, pressed && styles.pressed]}
    >
      <View
        testID="category-circle-disc"
        style={[
          styles.disc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: c.border,
            backgroundColor: tint(category.tint),
          },
        ]}
      >
        <CategoryArt category={category} size={size * 0.52} />
      </View>
      <View style={styles.nameBox}>
        <Txt variant="caption" weight="800" center numberOfLines={2}>
          {name(category)}
        </Txt>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.xs },
  disc: {
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { minHeight: ms(30), alignSelf: 'stretch' },
  pressed: { opacity: 0.65 },
});
