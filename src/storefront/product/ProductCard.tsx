import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Product } from '../../net/types';
import { useCartItem } from '../../stores/cart';
import { useLocalName } from '../../stores/language';
import { tapAdd, tapConfirm } from '../../stores/taps';
import { useIsSaved, useWishlistToggle } from '../../stores/wishlist';
import { currency, hitSlop, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { SmartImage } from '../../ui/SmartImage';
import { StarLine } from '../../ui/Stars';
import { Stepper, STEPPER_MAX } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';
import { useDeliveryPromise } from '../delivery';
import { NotifyMeSheet } from './NotifyMeSheet';
import { VariantPickerSheet } from './VariantSheet';

export type ProductCardProps = {
  product: Product;
  /** The card's width; the picture box is as wide and round(width × 0.94) high. */
  width: number;
  onPress: () => void;
  /** Shown for products without a day count; the app-wide delivery promise when missing. */
  deliveryText?: string;
  style?: StyleProp<ViewStyle>;
};

/** The delivery row's text: the product's day count first, then the caller's text, then the promise. */
export function cardDeliveryText(
  deliveryDays: number | undefined,
  deliveryText: string | undefined,
  promise: string,
): string {
  if (deliveryDays !== undefined && deliveryDays > 1) return `${deliveryDays} days`;
  if (deliveryDays === 1) return 'Next day delivery';
  return deliveryText ?? promise;
}

export type CardAction = 'notify' | 'stepper' | 'options' | 'add';

/** Which control the buy row shows, by the first rule that applies. */
export function cardAction(
  product: Pick<Product, 'inStock'> & Partial<Pick<Product, 'variants'>>,
  quantity: number,
): CardAction {
  if (!product.inStock) return 'notify';
  if (quantity > 0) return 'stepper';
  if ((product.variants?.length ?? 0) >= 2) return 'options';
  return 'add';
}

/** The card's spoken label: name, unit and price. */
export const cardLabel = (p: Pick<Product, 'name' | 'unit' | 'price'>): string =>
  [p.name, p.unit, currency(p.price)].join(', ');

function FoodMark({ foodType }: { foodType: string }) {
  const { c } = useTheme();
  const colour = foodType === 'veg' ? c.veg : c.nonveg;
  return (
    <View
      testID={foodType === 'veg' ? 'food-mark-veg' : 'food-mark-nonveg'}
      style={[styles.foodMark, { borderColor: colour, backgroundColor: c.surface }]}
    >
      <View style={[styles.foodDot, { backgroundColor: colour }]} />
    </View>
  );
}

function ProductCardView({ product, width, onPress, deliveryText, style }: ProductCardProps) {
  const { c, mode } = useTheme();
  const { _id: id, name } = product;
  const { quantity, add, setQuantity, remove } = useCartItem(id);
  const saved = useIsSaved(id);
  const toggle = useWishlistToggle();
  const localName = useLocalName();
  const promise = useDeliveryPromise();
  const [notifyOpen, setNotifyOpen] = useState(false);
  const [variantsOpen, setVariantsOpen] = useState(false);
  // A sheet is mounted the first time it opens and kept from then on, so its state survives
  // closing and reopening without a modal per card in long grids.
  const [notifyMounted, setNotifyMounted] = useState(false);
  const [variantsMounted, setVariantsMounted] = useState(false);

  const variantCount = product.variants?.length ?? 0;
  const action = cardAction(product, quantity);
  const boxHeight = Math.round(width * 0.94);
  const showFlag = (product.discountPercent ?? 0) > 0 && product.inStock;
  const rating = product.rating ?? 0;
  const ratingLabel = product.ratingLabel ?? '';

  const onHeart = () => {
    tapConfirm();
    toggle(product);
  };
  const openNotify = () => {
    setNotifyMounted(true);
    setNotifyOpen(true);
  };
  const openVariants = () => {
    setVariantsMounted(true);
    setVariantsOpen(true);
  };
  const onAdd = () => {
    tapAdd();
    add(id, 1, name, product);
  };

  let control: React.ReactNode;
  if (action === 'notify') {
    control = (
      <Pressable
        onPress={openNotify}
        accessibilityRole="button"
        accessibilityLabel={`Notify me when ${name} is back`}
        style={({ pressed }) => [
          styles.action,
          { borderColor: c.danger, backgroundColor: c.surface },
          pressed && styles.actionPressed,
        ]}
      >
        <Txt variant="labelSm" numberOfLines={1} style={{ color: c.danger }}>
          Notify me
        </Txt>
      </Pressable>
    );
  } else if (action === 'stepper') {
    control = (
      <Stepper
        size="sm"
        solid
        value={quantity}
        max={Math.min(STEPPER_MAX, product.stock)}
        onChange={q => setQuantity(id, q)}
        onRemove={() => remove(id)}
      />
    );
  } else if (action === 'options') {
    control = (
      <Pressable
        onPress={openVariants}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name}, ${variantCount} sizes to choose`}
        style={({ pressed }) => [
          styles.action,
          styles.actionTall,
          { borderColor: c.brand, backgroundColor: c.brandSurface },
          pressed && styles.actionPressed,
        ]}
      >
        <Txt variant="labelSm" weight="800" style={{ color: c.brandText }}>
          ADD
        </Txt>
        <Txt variant="caption" numberOfLines={1} style={[styles.optionsText, { color: c.brandText }]}>
          {`${variantCount} options`}
        </Txt>
      </Pressable>
    );
  } else {
    control = (
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name} to cart`}
        style={({ pressed }) => [
          styles.action,
          { borderColor: c.brand, backgroundColor: c.brandSurface },
          pressed && styles.actionPressed,
        ]}
      >
        <Txt variant="labelSm" weight="800" style={{ color: c.brandText }}>
          ADD
        </Txt>
      </Pressable>
    );
  }

  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={cardLabel(product)}
        testID={`product-card-${id}`}
        style={({ pressed }) => [
          styles.card,
          { width, backgroundColor: c.surface, borderColor: c.border },
          pressed && styles.cardPressed,
          style,
        ]}
      >
        <View style={{ width, height: boxHeight }}>
          <SmartImage
            uri={product.images[0]}
            icon={product.icon}
            artScale={0.66}
            radius={radius.md}
            style={{ width, height: boxHeight }}
          />
          {showFlag ? (
            <View style={[styles.flag, { backgroundColor: c.save }]}>
              <Txt
                variant="overline"
                weight="800"
                style={[styles.flagText, { color: mode === 'dark' ? '#0A1F3F' : '#FFFFFF' }]}
              >
                {`${product.discountPercent}% OFF`}
              </Txt>
            </View>
          ) : null}
          <View style={styles.corner}>
            <Pressable
              onPress={onHeart}
              hitSlop={hitSlop}
              accessibilityRole="button"
              accessibilityLabel={saved ? `Remove ${name} from wishlist` : `Save ${name}`}
              style={[styles.heart, { backgroundColor: c.surface }]}
            >
              <Icon
                name={saved ? 'heart' : 'heart-outline'}
                size={ms(16)}
                color={saved ? c.danger : c.inkMuted}
                testID={saved ? 'heart-filled' : 'heart-empty'}
              />
            </Pressable>
            {product.foodType ? <FoodMark foodType={product.foodType} /> : null}
          </View>
        </View>
        <View style={styles.body}>
          <Txt variant="labelSm" weight="700" tone="muted" numberOfLines={1}>
            {product.unit}
          </Txt>
          <Txt variant="label" numberOfLines={2} style={styles.name}>
            {localName(product)}
          </Txt>
          {rating > 0 || ratingLabel !== '' ? (
            <View style={styles.ratingRow}>
              {rating > 0 ? <StarLine value={rating} count={product.ratingCount} /> : null}
              {ratingLabel !== '' ? <Pill label={ratingLabel} tone="success" /> : null}
            </View>
          ) : null}
          <View style={styles.deliveryRow}>
            <Icon name="time-outline" size={ms(12)} color={c.inkMuted} />
            <Txt variant="caption" tone="muted" numberOfLines={1} style={styles.deliveryText}>
              {cardDeliveryText(product.deliveryDays, deliveryText, promise)}
            </Txt>
          </View>
          <View style={styles.buyRow}>
            <View style={styles.prices}>
              <Txt variant="priceSm">{currency(product.price)}</Txt>
              {product.mrp > product.price ? (
                <Txt variant="caption" tone="faint" style={styles.struck}>
                  {currency(product.mrp)}
                </Txt>
              ) : null}
            </View>
            <View style={styles.control}>{control}</View>
          </View>
        </View>
      </Pressable>
      {notifyMounted ? (
        <NotifyMeSheet
          visible={notifyOpen}
          onClose={() => setNotifyOpen(false)}
          productId={id}
          productName={name}
        />
      ) : null}
      {variantsMounted && variantCount >= 2 ? (
        <VariantPickerSheet visible={variantsOpen} onClose={() => setVariantsOpen(false)} product={product} />
      ) : null}
    </>
  );
}

/**
 * A parent's redraw reaches the card only for another product record (by identity) or another
 * width, delivery text or style; a new press action alone keeps the last drawn one.
 */
const sameInputs = (a: ProductCardProps, b: ProductCardProps): boolean =>
  a.product === b.product && a.width === b.width && a.deliveryText === b.deliveryText && a.style === b.style;

/** One product in a grid or rail: save, add, change the quantity, pick a size or ask for a restock. */
export const ProductCard = memo(ProductCardView, sameInputs);

const FOOD = ms(13);

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, overflow: 'hidden' },
  cardPressed: { opacity: 0.7 },
  flag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: ms(6),
    paddingVertical: ms(3),
    borderTopLeftRadius: radius.md,
    borderBottomRightRadius: radius.sm,
  },
  flagText: { letterSpacing: 0.3 },
  corner: { position: 'absolute', top: space.xs, right: space.xs, alignItems: 'center', gap: space.xs },
  heart: {
    width: ms(28),
    height: ms(28),
    borderRadius: ms(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  foodMark: {
    width: FOOD,
    height: FOOD,
    borderWidth: 1.5,
    borderRadius: ms(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  foodDot: { width: ms(5), height: ms(5), borderRadius: ms(3) },
  body: { padding: space.sm, gap: ms(3) },
  name: { minHeight: ms(38) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', gap: ms(3) },
  deliveryText: { flexShrink: 1 },
  // On a narrow card the action moves under the price rather than cutting the price short.
  buyRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xs,
    marginTop: space.xs,
  },
  prices: { flexShrink: 0 },
  control: { marginLeft: 'auto' },
  struck: { textDecorationLine: 'line-through' },
  action: {
    minWidth: ms(64),
    minHeight: ms(32),
    paddingHorizontal: ms(8),
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionTall: { minHeight: ms(40), paddingVertical: ms(2) },
  optionsText: { fontSize: ms(10), lineHeight: ms(13) },
  actionPressed: { opacity: 0.6 },
});
