/*
 * Draws one order as a card that opens the order when tapped. The status decides much of it:
 * statusMeta supplies the spoken label and the explaining line, and isFinal chooses between an
 * "Order again" button and a live tracking hint. The card holds no state and makes no requests;
 * both actions go back to the parent with the order. It is wrapped in memo, so it renders again
 * only when a prop or the theme changes.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Order } from '../net/types';
import { currency, ms, radius, space, useTheme } from '../theme';
import { Button } from '../ui/Button';
import { Icon } from '../ui/icons';
import { SmartImage } from '../ui/SmartImage';
import { Txt } from '../ui/Txt';
import { timeAgo } from '../util/format';
import { itemsText, unitCount } from './orderFormat';
import { isFinal, statusMeta } from './orderStatus';
import { OrderStatusChip } from './OrderStatusChip';

/**
 * The most item pictures in the row; further items are summed up in one "+n" tile.
 */
const PICTURES = 4;

type Props = {
  order: Order;
  /**
   * Shows the button as loading while this order is being put back into the cart. The parent owns
   * the flag and must clear it after a failure too.
   */
  reordering: boolean;
  /**
   * Both handlers receive the order, so a list can pass the same function to all its cards. A new
   * function on each parent render would defeat the memo.
   */
  onPress: (order: Order) => void;
  onReorder: (order: Order) => void;
};

/** One order in the orders tab: shop, pictures, total, status and a way back to it. */
export const OrderCard = memo(function OrderCardView({ order, reordering, onPress, onReorder }: Props) {
  const { c, elevation } = useTheme();
  // The label joins the order number in the text for screen readers, and the blurb is the sentence
  // above the footer.
  const meta = statusMeta(order.status);
  // Counts order lines, not units: 7 lines give 3, shown as "+3". With 4 lines or fewer the result
  // is zero or negative and the tile is left out. The item text beside it goes through unitCount
  // instead, so the two numbers may differ.
  const extra = order.items.length - PICTURES;
  // The "Order again" button sits inside the pressable card. React Native gives a touch to the
  // innermost responder, so pressing the button reorders without also opening the order. Picture
  // keys join the product with its position, since the same product on two lines would otherwise
  // repeat a key.
  return (
    <Pressable
      onPress={() => onPress(order)}
      accessibilityRole="button"
      accessibilityLabel={`Order ${order.orderNumber}, ${meta.label}`}
      testID="order-card"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? c.surfaceSunken : c.surface, borderColor: c.border },
        elevation.sm,
      ]}
    >
      <View style={styles.row}>
        <SmartImage uri={order.shop?.logo} icon="shopping-cart" radius={radius.sm} style={styles.logo} />
        <View style={styles.flex}>
          <Txt variant="label" numberOfLines={1}>
            {order.shop?.name || 'Velmora warehouse'}
          </Txt>
          <Txt variant="caption" tone="muted" numberOfLines={1}>
            {`${order.orderNumber} · ${timeAgo(order.createdAt)}`}
          </Txt>
        </View>
        <OrderStatusChip status={order.status} />
      </View>
      <View style={styles.row}>
        {order.items.slice(0, PICTURES).map((item, i) => (
          <SmartImage
            key={`${item.product}-${i}`}
            uri={item.image}
            icon={item.icon}
            radius={radius.sm}
            style={[styles.thumb, { borderColor: c.border }]}
          />
        ))}
        {extra > 0 ? (
          <View
            style={[styles.thumb, styles.more, { backgroundColor: c.surfaceSunken, borderColor: c.border }]}
          >
            <Txt variant="labelSm" tone="muted">{`+${extra}`}</Txt>
          </View>
        ) : null}
        <View style={styles.amount}>
          <Txt variant="caption" tone="muted">
            {itemsText(unitCount(order.items))}
          </Txt>
          <Txt variant="priceSm">{currency(order.total)}</Txt>
        </View>
      </View>
      <Txt variant="bodySm" tone="muted" numberOfLines={2}>
        {meta.blurb}
      </Txt>
      <View style={[styles.row, styles.footer, { borderTopColor: c.border }]}>
        {isFinal(order.status) ? (
          <Button
            label="Order again"
            size="sm"
            variant="secondary"
            icon="refresh"
            loading={reordering}
            onPress={() => onReorder(order)}
          />
        ) : (
          <View style={styles.live}>
            <View style={[styles.dot, { backgroundColor: c.brand }]} />
            <Txt variant="labelSm" tone="brand">
              Live tracking available
            </Txt>
          </View>
        )}
        <View style={styles.flex} />
        <Txt variant="labelSm" tone="muted">
          Details
        </Txt>
        <Icon name="chevron-forward" size={ms(14)} color={c.inkMuted} />
      </View>
    </Pressable>
  );
});

/**
 * Shared width and height, so the "+n" tile is as large as the pictures it follows.
 */
const THUMB = ms(44);
/**
 * The amount block takes the width left by the pictures and aligns to the right edge. The dot's
 * radius is half its side, ms(4) of ms(8), which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  logo: { width: ms(40), height: ms(40) },
  thumb: { width: THUMB, height: THUMB, borderWidth: StyleSheet.hairlineWidth },
  more: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  amount: { flex: 1, alignItems: 'flex-end' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space.md },
  live: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
});
