/*
 * Draws a pressable figure with its caption underneath, sized to share a row equally with its
 * siblings. The spoken name joins both texts, so "In cart" with "3" is announced as "In cart: 3",
 * which is also how the profile test finds it.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { space, themed } from '../../theme';
import { Txt } from '../../ui/Txt';

type Props = { label: string; value: string; onPress: () => void };

/** One figure of the identity header. */
export function Stat({ label, value, onPress }: Props): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={({ pressed }) => [styles.stat, pressed && styles.pressed]}
    >
      <Txt variant="h3" tone="onBrand" numberOfLines={1}>
        {value}
      </Txt>
      <Txt variant="caption" tone="onBrand" style={styles.label}>
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = themed(() => ({
  stat: { flex: 1, alignItems: 'center', paddingVertical: space.sm },
  pressed: { opacity: 0.7 },
  label: { opacity: 0.7 },
}));
