import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Product } from '../../net/types';
import { useCartItem } from '../../stores/cart';
import { useLocalName } from '../../stores/language';
import { tapAdd, tapConfirm } from '../../stores/taps';
import { useIsSaved, useWishlistToggle } from '../../stores/wishlist';
import { currency, fillParent, hitSlop, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { SmartImage } from '../../ui/SmartImage';
import { StarLine } from '../../ui/Stars';
import { FitText } from '../../ui/FitText';
import { refocusIfLost } from '../../ui/refocus';
import { Stepper, STEPPER_MAX, stepperWidth } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';
import { useDeliveryPromise } from '../delivery';
import { NotifyMeSheet } from './NotifyMeSheet';
import { VariantPickerSheet } from './VariantSheet';

export type ProductCardProps = {
  product: Product;
  /** The card's width; the picture box is as wide and round(width × 0.94) high. */
  width: number;
  /** Opens the product; lists pass one stable handler and the card calls it with its own record. */
  onOpen: (product: Product) => void;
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

/** Room the price needs beside the widest action (the stepper) before the buy row stacks. */
const PRICE_ROOM = ms(56);

/**
 * Whether the buy row stacks the action under the price. It depends on the card's width alone, so
 * every card of a grid row (one width) has one layout whatever its price or state: the price beside
 * the action on wide cards, the action across the card under the price on narrow ones.
 */
export function cardStacks(width: number): boolean {
  return width - 2 * space.sm < stepperWidth('sm') + space.xs + PRICE_ROOM;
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

type CardActionProps = {
  product: Product;
  stacked: boolean;
  /** The box around the control, where focus returns when ADD and the stepper swap. */
  controlBox: React.RefObject<View | null>;
  onNotify: () => void;
  onVariants: () => void;
};

/**
 * The buy row's control: notify, ADD, the options button or the stepper. It alone reads the
 * product's quantity, so a quantity change redraws this control and not the card around it.
 */
const CardAction = memo(function CardActionView({
  product,
  stacked,
  controlBox,
  onNotify,
  onVariants,
}: CardActionProps) {
  const { c } = useTheme();
  const { _id: id, name } = product;
  const { quantity, add, setQuantity, remove } = useCartItem(id);
  const action = cardAction(product, quantity);
  const variantCount = product.variants?.length ?? 0;

  // ADD and the stepper replace each other in place: a keyboard user keeps focus on the new one.
  const lastAction = useRef(action);
  useEffect(() => {
    if (lastAction.current === action) return;
    lastAction.current = action;
    refocusIfLost(controlBox.current);
  }, [action, controlBox]);

  const onAdd = () => {
    tapAdd();
    add(id, 1, name, product);
  };
  const actionStyle = [styles.action, stacked && styles.actionWide];

  if (action === 'notify') {
    return (
      <Pressable
        onPress={onNotify}
        accessibilityRole="button"
        accessibilityLabel={`Notify me when ${name} is back`}
        style={({ pressed: down }) => [
          actionStyle,
          { borderColor: c.danger, backgroundColor: c.surface },
          down && styles.actionPressed,
        ]}
      >
        <Txt variant="labelSm" numberOfLines={1} style={{ color: c.danger }}>
          Notify me
        </Txt>
      </Pressable>
    );
  }
  if (action === 'stepper') {
    return (
      <Stepper
        size="sm"
        solid
        value={quantity}
        max={Math.min(STEPPER_MAX, product.stock)}
        onChange={q => setQuantity(id, q)}
        onRemove={() => remove(id)}
        style={stacked ? styles.stepperWide : undefined}
      />
    );
  }
  if (action === 'options') {
    return (
      <Pressable
        onPress={onVariants}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name}, ${variantCount} sizes to choose`}
        style={({ pressed: down }) => [
          actionStyle,
          styles.actionTall,
          { borderColor: c.brand, backgroundColor: c.brandSurface },
          down && styles.actionPressed,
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
  }
  return (
    <Pressable
      onPress={onAdd}
      accessibilityRole="button"
      accessibilityLabel={`Add ${name} to cart`}
      style={({ pressed: down }) => [
        actionStyle,
        { borderColor: c.brand, backgroundColor: c.brandSurface },
        down && styles.actionPressed,
      ]}
    >
      <Txt variant="labelSm" weight="800" style={{ color: c.brandText }}>
        ADD
      </Txt>
    </Pressable>
  );
});

function ProductCardView({ product, width, onOpen, deliveryText, style }: ProductCardProps) {
  const { c, mode } = useTheme();
  const { _id: id, name } = product;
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
  const [pressed, setPressed] = useState(false);

  const variantCount = product.variants?.length ?? 0;
  const boxHeight = Math.round(width * 0.94);
  const showFlag = (product.discountPercent ?? 0) > 0 && product.inStock;
  const rating = product.rating ?? 0;
  const ratingLabel = product.ratingLabel ?? '';

  const onHeart = () => {
    tapConfirm();
    toggle(product);
  };
  const openNotify = useCallback(() => {
    setNotifyMounted(true);
    setNotifyOpen(true);
  }, []);
  const openVariants = useCallback(() => {
    setVariantsMounted(true);
    setVariantsOpen(true);
  }, []);

  const controlBox = useRef<View>(null);
  const stacked = cardStacks(width);
  const control = (
    <CardAction
      product={product}
      stacked={stacked}
      controlBox={controlBox}
      onNotify={openNotify}
      onVariants={openVariants}
    />
  );

  const struck =
    product.mrp > product.price ? (
      <Txt variant="caption" tone="faint" numberOfLines={1} style={styles.struck}>
        {currency(product.mrp)}
      </Txt>
    ) : null;
  const price = (
    <FitText variant="priceSm" minScale={0.75}>
      {currency(product.price)}
    </FitText>
  );

  // The card's own press target fills the card behind its content; the heart and the action are
  // its siblings drawn above it, so no control sits inside another. Boxes that only show things let
  // touches through to the press target ("none"); boxes holding a control pass them on to it
  // ("box-none").
  return (
    <>
      <View
        testID={`product-card-${id}`}
        style={[
          styles.card,
          { width, maxWidth: width, backgroundColor: c.surface, borderColor: c.border },
          pressed && styles.cardPressed,
          style,
        ]}
      >
        <Pressable
          onPress={() => onOpen(product)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          accessibilityRole="button"
          accessibilityLabel={cardLabel(product)}
          testID={`open-product-${id}`}
          style={styles.pressTarget}
        />
        <View style={{ width, height: boxHeight }} pointerEvents="box-none">
          <View pointerEvents="none" style={styles.fill}>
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
          </View>
          <View style={styles.corner} pointerEvents="box-none">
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
        <View style={styles.body} pointerEvents="box-none">
          <View style={styles.about} pointerEvents="none">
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
          </View>
          {/* Delivery and buy rows sit at the foot, so the cards of one grid row line them up. */}
          <View style={styles.foot} pointerEvents="box-none">
            <View style={styles.deliveryRow} pointerEvents="none">
              <Icon name="time-outline" size={ms(12)} color={c.inkMuted} />
              <FitText variant="caption" tone="muted" minScale={0.7} testID="card-delivery">
                {cardDeliveryText(product.deliveryDays, deliveryText, promise)}
              </FitText>
            </View>
            {stacked ? (
              <View style={styles.buyStack} pointerEvents="box-none">
                <View style={styles.priceLine} pointerEvents="none">
                  {price}
                  {struck}
                </View>
                <View style={styles.actionSlot} ref={controlBox} testID="card-action">
                  {control}
                </View>
              </View>
            ) : (
              <View style={styles.buyRow} pointerEvents="box-none">
                <View style={styles.prices} pointerEvents="none">
                  {price}
                  {struck}
                </View>
                <View style={styles.control} ref={controlBox} testID="card-action">
                  {control}
                </View>
              </View>
            )}
          </View>
        </View>
      </View>
      {notifyMounted ? (
        <NotifyMeSheet
          visible={notifyOpen}
          onClose={() => setNotifyOpen(false)}
          productId={id}
          productName={name}
        />
      ) : null}
      {variantsMounted && variantCount >= 2 ? (
        <VariantPickerSheet
          visible={variantsOpen}
          onClose={() => setVariantsOpen(false)}
          // A size added in the sheet turns the options button into the stepper: focus that sat
          // on the button moves to the stepper once the sheet is gone.
          onClosed={() => refocusIfLost(controlBox.current)}
          product={product}
        />
      ) : null}
    </>
  );
}

/**
 * One product in a grid or rail: save, add, change the quantity, pick a size or ask for a restock.
 * A parent's redraw reaches the card only when one of its props changes, so lists pass a stable
 * `onOpen`.
 */
export const ProductCard = memo(ProductCardView);

const FOOD = ms(13);
/** The tallest action (ADD over the options count); the buy row keeps this height for every card. */
const ACTION_TALL = ms(40);

const styles = StyleSheet.create({
  // Grows to the height of its row: a grid row or a rail cell stretches to its tallest card, and
  // the card fills it (never wider than its width), so the cards of one row end level.
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, flexGrow: 1 },
  cardPressed: { opacity: 0.7 },
  pressTarget: { ...fillParent, borderRadius: radius.md },
  fill: { flex: 1 },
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
  body: { flexGrow: 1, padding: space.sm, gap: ms(3) },
  about: { gap: ms(3) },
  name: { minHeight: ms(38) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  foot: { marginTop: 'auto', gap: ms(3) },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', gap: ms(3), minHeight: ms(16) },
  buyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xs,
    marginTop: space.xs,
    minHeight: ACTION_TALL,
  },
  prices: { flexShrink: 1, minWidth: 0 },
  control: { flexShrink: 0 },
  buyStack: { gap: space.xs, marginTop: space.xs },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: space.xs, minHeight: ms(19) },
  actionSlot: { minHeight: ACTION_TALL, justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through', flexShrink: 0 },
  action: {
    minWidth: ms(64),
    minHeight: ms(32),
    paddingHorizontal: ms(8),
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionWide: { alignSelf: 'stretch', minWidth: 0 },
  actionTall: { minHeight: ACTION_TALL, paddingVertical: ms(2) },
  stepperWide: { alignSelf: 'stretch', justifyContent: 'space-between' },
  optionsText: { fontSize: ms(10), lineHeight: ms(13) },
  actionPressed: { opacity: 0.6 },
});
