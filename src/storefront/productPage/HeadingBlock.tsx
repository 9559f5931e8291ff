/*
 * Stacks the centred facts at the head of a product page. Optional parts are decided here from the
 * product's fields and left out when there is nothing to show; the stock message alone comes ready
 * from `stockNotice`, so its wording and tone are set there. The name, the price and the tax line
 * are drawn in every case.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Product } from '../../net/types';
import { useLocalName } from '../../stores/language';
import { currency, ms, radius, space, useTheme } from '../../theme';
import { Banner } from '../../ui/Banner';
import { Icon } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { Stars } from '../../ui/Stars';
import { Txt } from '../../ui/Txt';
import { stockNotice } from './pageModel';

/** Brand, name, pack size, rating, price with its saving, and the stock banner. */
export function HeadingBlock({ product }: { product: Product }) {
  const { c } = useTheme();
  // The title goes through the language store, so it may differ from `product.name`.
  const localName = useLocalName();
  // A missing count becomes 0. The rating row still appears if there is a `ratingLabel`, then with
  // stars and label but no figure; a rating of 4.25 from 1 customer reads 4.3 (1).
  const count = product.ratingCount ?? 0;
  // An MRP of 150 at a price of 120 shows 150 struck through and a saving of 30; a result of zero
  // or less hides both.
  const saving = product.mrp - product.price;
  // An empty result means no banner.
  const notice = stockNotice(product);
  return (
    <View style={styles.block}>
      {product.brand ? (
        <Txt variant="overline" tone="muted" center>
          {product.brand}
        </Txt>
      ) : null}
      <Txt variant="h1" center accessibilityRole="header">
        {localName(product)}
      </Txt>
      {product.unit ? (
        <View style={[styles.unit, { backgroundColor: c.surfaceSunken }]}>
          <Icon name="cube-outline" size={ms(13)} color={c.inkMuted} />
          <Txt variant="labelSm" tone="muted">
            {product.unit}
          </Txt>
        </View>
      ) : null}
      {count > 0 || product.ratingLabel ? (
        <View style={styles.row}>
          <Stars value={product.rating ?? 0} size={14} />
          {count > 0 ? (
            <Txt variant="labelSm" tone="muted">
              {`${(product.rating ?? 0).toFixed(1)} (${count})`}
            </Txt>
          ) : null}
          {product.ratingLabel ? <Pill label={product.ratingLabel} tone="brand" /> : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Txt variant="h1">{currency(product.price)}</Txt>
        {saving > 0 ? (
          <>
            <Txt tone="faint" style={styles.struck}>
              {currency(product.mrp)}
            </Txt>
            <Pill label={`Save ${currency(saving)}`} tone="success" />
          </>
        ) : null}
      </View>
      <Txt variant="caption" tone="faint" center>
        Inclusive of all taxes
      </Txt>
      {notice ? <Banner tone={notice.tone} message={notice.message} style={styles.banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: space.sm },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  struck: { textDecorationLine: 'line-through' },
  banner: { alignSelf: 'stretch', marginTop: space.xs },
});
