import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Category } from '../../net/types';
import { useLocalName } from '../../stores/language';
import { ms, space, useTheme } from '../../theme';
import { Txt } from '../../ui/Txt';
import { CategoryArt } from './CategoryArt';

export type CategoryButtonProps = {
  category: Category;
  onPress: () => void;
  /** The tinted box: its size and corner radius. */
  box: { width: number; height: number; borderRadius: number };
  /** The art's size inside the box. */
  artSize: number;
  boxTestID: string;
  /** Extra style of the outer column. */
  style?: StyleProp<ViewStyle>;
};

/** A tinted box with the category's art, its local name under it; the circle and the tile are its shapes. */
export function CategoryButton({
  category,
  onPress,
  box,
  artSize,
  boxTestID,
  style,
}: CategoryButtonProps): React.JSX.Element {
  const { c, tint } = useTheme();
  const name = useLocalName();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={onPress}
      style={({ pressed }) => [{ width: box.width }, styles.column, style, pressed && styles.pressed]}
    >
      <View
        testID={boxTestID}
        style={[styles.box, box, { borderColor: c.border, backgroundColor: tint(category.tint) }]}
      >
        <CategoryArt category={category} size={artSize} />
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
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { minHeight: ms(30), alignSelf: 'stretch' },
  pressed: { opacity: 0.65 },
});
