/*
 * Draws a floating button with the cart's item count and total, or nothing when the count is zero
 * or less. Both figures come from the cart store's summary, so the bar appears and goes as the
 * cart changes without the page passing anything but `onPress`. Where the press leads is up to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCartSummary } from '../../stores/cart';
import { currency, gutter, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { itemsLabel } from './browseModel';

/** The category page's own cart bar, shown while the cart holds something; leads to checkout. */
export function BrowseCartBar({ onPress }: { onPress: () => void }) {
  const { c, elevation } = useTheme();
  const insets = useSafeAreaInsets();
  const { itemCount, total } = useCartSummary();
  // Stays below the hooks: React needs the same hooks in the same order on each render, whether or
  // not the bar is shown.
  if (itemCount <= 0) return null;
  // Later styles win, so the pressed colour has to come last. `bottom` is set here, not in the
  // style sheet, because it depends on the device's inset.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`View cart, ${itemCount} items, ${currency(total)}`}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: c.brand, bottom: insets.bottom + space.md },
        elevation.lg,
        pressed && { backgroundColor: c.brandPressed },
      ]}
    >
      <View style={styles.bag}>
        <Icon name="basket" size={ms(20)} color={c.onBrand} />
      </View>
      <View style={styles.grow}>
        <Txt variant="labelSm" tone="onBrand">
          {itemsLabel(itemCount)}
        </Txt>
        <Txt variant="priceSm" tone="onBrand">
          {currency(total)}
        </Txt>
      </View>
      <Txt variant="button" tone="onBrand">
        Checkout
      </Txt>
      <Icon name="chevron-forward" size={ms(18)} color={c.onBrand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: gutter,
    right: gutter,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.lg,
  },
  bag: {
    width: ms(36),
    height: ms(36),
    borderRadius: radius.sm,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
