import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Category } from '../../net/types';
import { useLocalName } from '../../stores/language';
import { ms, radius, space, useTheme } from '../../theme';
import { Txt } from '../../ui/Txt';
import { CategoryArt } from './CategoryArt';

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
  const { c, tint } = useTheme();
  const name = useLocalName();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={onPress}
      style={({ pressed }) => [{ width }, styles.column, style, pressed && styles.pressed]}
    >
      <View
        testID="category-tile-box"
        style={[
          styles.box,
          { width, height: tileHeight(width), borderColor: c.border, backgroundColor: tint(category.tint) },
        ]}
      >
        <CategoryArt category={category} size={width * 0.5} />
      </View>
      <View style={styles.nameBox}>
        <Txt variant="caption" weight="800" tone="ink" center numberOfLines={2}>
          {name(category)}
        </Txt>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.xs },
  box: {
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { minHeight: ms(30), alignSelf: 'stretch' },
  pressed: { opacity: 0.65 },
});
