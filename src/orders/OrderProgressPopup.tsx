/*
 * Draws a strip that names the active order, opens its detail screen when pressed and can be
 * closed. Finding the order, repeating the checks and remembering a closed order are the work of
 * useActiveOrder; this component only decides whether to draw the result.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { gutter, hitSlop, ms, space, useTheme } from '../theme';
import { Icon } from '../ui/icons';
import { Txt } from '../ui/Txt';
import { arrivingText } from './orderFormat';
import { useActiveOrder } from './useActiveOrder';

/** A one-line reminder of the order on its way; `hidden` hides it without stopping its checks. */
export function OrderProgressPopup({ hidden }: { hidden: boolean }): React.JSX.Element | null {
  const { c } = useTheme();
  const navigation = useNavigation();
  const { order, hide } = useActiveOrder();
  // Comes after the hooks, so the component stays mounted and its checks go on while nothing is
  // drawn. When hidden turns false, the latest order shows without waiting for a new request. The
  // close button sits inside the strip's own pressable; the inner one takes the touch, so closing
  // does not also open the order.
  if (!order || hidden) return null;
  return (
    <Pressable
      onPress={() => navigation.navigate('OrderDetail', { id: order._id })}
      accessibilityRole="button"
      accessibilityLabel={`Your order is on its way. Track order ${order.orderNumber}`}
      testID="active-order-strip"
      style={[styles.row, { backgroundColor: c.brandSurface, borderTopColor: c.brandBorder }]}
    >
      <View style={[styles.dot, { backgroundColor: c.brand }]} />
      <Txt variant="label" tone="brand" numberOfLines={1} style={styles.flex}>
        {`Order ${order.orderNumber} arriving ${arrivingText(order)}`}
      </Txt>
      <Txt variant="label" tone="brand">
        Track
      </Txt>
      <Icon name="chevron-forward" size={ms(15)} color={c.brandText} />
      <Pressable
        onPress={hide}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Hide this reminder"
      >
        <Icon name="close" size={ms(18)} color={c.inkMuted} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: gutter,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  flex: { flex: 1 },
});
