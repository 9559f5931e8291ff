import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import type { CartItem } from '../../net/types';
import { useShownCart } from '../../stores/cart';
import { gutter, ms, radius, space, themed, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { SmartImage } from '../../ui/SmartImage';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { cartLines, itemWord } from '../cart/cartFigures';

export type CartDockProps = {
  /** True while the cart pane is the shown one. */
  hidden: boolean;
  /** Height of the strip and tab bar block under the bar. */
  bottom: number;
  onPress: () => void;
};

/** The last three lines, the last first. */
export function dockPictures(lines: readonly CartItem[]): CartItem[] {
  return lines.slice(-3).reverse();
}

const SHOW_MS = 260;
const HIDE_MS = 180;
const PIC = ms(34);

/** Floats over the main tabs while the cart holds something and another tab shows. */
export function CartDock({ hidden, bottom, onPress }: CartDockProps): React.JSX.Element | null {
  const cart = useShownCart();
  const { c } = useTheme();
  const shown = !hidden && cart.itemCount > 0;
  const value = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Drawn while shown and while it fades out; gone afterwards, so it is neither seen nor read.
  const [drawn, setDrawn] = useState(shown);

  useEffect(() => {
    if (shown) setDrawn(true);
    const anim = Animated.timing(value, {
      toValue: shown ? 1 : 0,
      duration: shown ? SHOW_MS : HIDE_MS,
      easing: shown ? Easing.out(Easing.back(1.4)) : Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    anim.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => anim.stop();
  }, [shown, value]);

  const translateY = useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }), [value]);
  // The parts that stay while the count and total change are made again only for new pictures or
  // a new mode, so a quantity change redraws the figures alone.
  const view = useMemo(
    () => (
      <View style={styles.view}>
        <Txt variant="button" tone="onBrand">
          View cart
        </Txt>
        <Icon name="chevron-forward" size={ms(18)} color={c.onBrand} />
      </View>
    ),
    [c],
  );

  if (!drawn && !shown) return null;
  const pictures = dockPictures(cartLines(cart));

  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.wrap, { bottom: bottom + space.md, opacity: value, transform: [{ translateY }] }]}
      testID="cart-dock"
    >
      <Pressable
        onPress={onPress}
        disabled={!shown}
        accessibilityRole="button"
        accessibilityLabel={`View cart, ${cart.itemCount} items, ${currency(cart.total)}`}
        style={({ pressed }) => [
          styles.bar,
          { backgroundColor: c.brand },
          pressed && { transform: [{ scale: 0.98 }] },
        ]}
      >
        <DockPictures lines={pictures} border={c.brand} />
        <View style={styles.figures}>
          <Txt variant="label" tone="onBrand">{`${cart.itemCount} ${itemWord(cart.itemCount)}`}</Txt>
          <Txt variant="priceSm" tone="onBrand">
            {currency(cart.total)}
          </Txt>
        </View>
        {view}
      </Pressable>
    </Animated.View>
  );
}

type PicturesProps = { lines: CartItem[]; border: string };

const samePictures = (a: PicturesProps, b: PicturesProps): boolean =>
  a.border === b.border &&
  a.lines.length === b.lines.length &&
  a.lines.every(
    (l, i) =>
      l.productId === b.lines[i].productId && l.image === b.lines[i].image && l.icon === b.lines[i].icon,
  );

/** The last lines' pictures; a line whose quantity changed keeps its picture as drawn. */
const DockPictures = memo(function DockPicturesView({ lines, border }: PicturesProps) {
  return (
    <View style={styles.pics}>
      {lines.map((line, i) => (
        <View
          key={line.productId}
          style={[
            styles.pic,
            { zIndex: lines.length - i, marginLeft: i === 0 ? 0 : -ms(10), borderColor: border },
          ]}
        >
          <SmartImage
            uri={line.image}
            icon={line.icon}
            artScale={0.68}
            radius={radius.xs}
            style={styles.picBox}
          />
        </View>
      ))}
    </View>
  );
}, samePictures);

const styles = themed(({ elevation }) => ({
  wrap: { position: 'absolute', left: gutter, right: gutter },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.lg,
    ...elevation.md,
  },
  pics: { flexDirection: 'row' },
  pic: { borderWidth: 2, borderRadius: radius.sm, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picBox: { width: PIC, height: PIC },
  figures: { flex: 1 },
  view: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
}));
