/*
 * Shows what the product costs and offers one of three controls: a notify button when it is out of
 * stock, a stepper with a cart button when some is in the cart, or an add button. The quantity
 * from the cart decides the caption, the amount and the control together, so they cannot disagree.
 * Nothing is stored here; changes go to the cart and come back as a new quantity.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Product } from '../../net/types';
import { useCartItem, useCartSummary } from '../../stores/cart';
import { tapAdd } from '../../stores/taps';
import { currency, gutter, space, useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { Stepper, STEPPER_MAX } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';

type BuyBarProps = { product: Product; onNotify: () => void; onOpenCart: () => void };

/** The price and the cart controls, fixed at the bottom; follows queued cart changes at once. */
export function BuyBar({ product, onNotify, onOpenCart }: BuyBarProps) {
  const { c, elevation } = useTheme();
  const insets = useSafeAreaInsets();
  // With none in the cart the amount is still that of one piece: at a price of 120, a quantity of
  // 0 shows 120 and 3 shows 360.
  const { quantity: q, add, setQuantity, remove } = useCartItem(product._id);
  // Comes from the cart summary and not from this product's line, so it can differ from `q`.
  const { itemCount } = useCartSummary();
  const max = Math.min(STEPPER_MAX, product.stock);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: c.surface, borderTopColor: c.border, paddingBottom: insets.bottom + space.sm },
        elevation.lg,
      ]}
      testID="buy-bar"
    >
      <View style={styles.price}>
        <Txt variant="caption" tone="muted">
          {q > 0 ? `${q} in cart` : 'Total'}
        </Txt>
        <Txt variant="h2" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          {currency(product.price * Math.max(q, 1))}
        </Txt>
      </View>
      {!product.inStock ? (
        <Button label="Notify me" variant="secondary" icon="notifications-outline" onPress={onNotify} />
      ) : q > 0 ? (
        <View style={styles.controls}>
          <Stepper
            value={q}
            max={max}
            onChange={n => {
              setQuantity(product._id, n);
            }}
            onRemove={() => {
              remove(product._id);
            }}
          />
          <Button label={`Cart (${itemCount})`} icon="cart-outline" onPress={onOpenCart} />
        </View>
      ) : (
        <Button
          label="Add to cart"
          size="lg"
          icon="cart-outline"
          block={false}
          style={styles.add}
          onPress={() => {
            tapAdd();
            add(product._id, 1, product.name, product);
          }}
        />
      )}
    </View>
  );
}

/**
 * The bar is out of the layout flow, so the page behind it must leave room at its end or its last
 * content stays covered.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  price: { flex: 1, minWidth: 0 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  add: { flexGrow: 1.4 },
});
