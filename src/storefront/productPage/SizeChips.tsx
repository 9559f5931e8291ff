/*
 * Offers a product's sizes as chips and reports the tapped one through `onOpen`; the product page
 * then opens that size as a page of its own. The drawn chip and its spoken label take the name
 * from `sizeName` and the saving from `savingPercent`, so the two agree.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductVariant } from '../../net/types';
import { currency, radius, space, useTheme } from '../../theme';
import { Txt } from '../../ui/Txt';
import { savingPercent } from '../product/VariantSheet';
import { pressedState } from '../../ui/pressedState';

/** The size a chip names: its label, or its unit when it has none. */
function sizeName(v: ProductVariant): string {
  // `||` rather than `??`, so an empty label falls back to the unit as well.
  return v.label || v.unit;
}

/** What a size chip reads out: size, price, saving and stock. */
export function sizeChipLabel(v: ProductVariant): string {
  // The result is the chip's accessibility label, read in place of the texts inside it, so a state
  // that is only drawn would go unheard. A price of 170 with an mrp of 179 reads `1 kg, ₹170, 5
  // percent off`; with both at 170 the saving is left out.
  const saving = savingPercent(v.price, v.mrp);
  let label = `${sizeName(v)}, ${currency(v.price)}`;
  if (saving > 0) label += `, ${saving} percent off`;
  if (!v.inStock) label += ', out of stock';
  return label;
}

type SizeChipsProps = {
  variants: ProductVariant[];
  currentSlug: string;
  onOpen: (variant: ProductVariant) => void;
};

/** One chip per size, wrapping; the shown product's own size is marked. */
export function SizeChips({ variants, currentSlug, onOpen }: SizeChipsProps) {
  const { c } = useTheme();
  return (
    <View style={styles.wrap}>
      {variants.map(v => {
        // The current chip gets no press handler, since opening it would push the product already
        // on screen once more.
        const current = v.slug === currentSlug;
        const saving = savingPercent(v.price, v.mrp);
        // An out-of-stock size is dimmed and labelled but stays pressable, so its page can still
        // be opened.
        return (
          <Pressable
            key={v._id}
            onPress={current ? undefined : () => onOpen(v)}
            accessibilityRole="button"
            accessibilityLabel={sizeChipLabel(v)}
            {...pressedState(current)}
            style={[
              styles.chip,
              current
                ? { borderColor: c.brand, backgroundColor: c.brandSurface }
                : { borderColor: c.border, backgroundColor: c.surface },
              !v.inStock && styles.dimmed,
            ]}
          >
            {saving > 0 ? (
              <View style={[styles.tag, { backgroundColor: c.save }]}>
                <Txt variant="caption" style={{ color: '#FFFFFF' }}>{`${saving}% OFF`}</Txt>
              </View>
            ) : null}
            <Txt variant="label" numberOfLines={1}>
              {sizeName(v)}
            </Txt>
            <Txt variant="priceSm" tone="brand">
              {currency(v.price)}
            </Txt>
            {saving > 0 ? (
              <Txt variant="caption" tone="faint" style={styles.struck}>
                {currency(v.mrp)}
              </Txt>
            ) : null}
            {!v.inStock ? (
              <Txt variant="caption" tone="danger">
                Out of stock
              </Txt>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A chip takes at least 30% of the row, so no more than three fit on a line and the rest wrap.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    minWidth: '30%',
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1.5,
    borderRadius: radius.md,
    gap: space.xxs,
  },
  dimmed: { opacity: 0.55 },
  tag: { alignSelf: 'flex-start', paddingHorizontal: space.xs, borderRadius: radius.xs },
  struck: { textDecorationLine: 'line-through' },
});
