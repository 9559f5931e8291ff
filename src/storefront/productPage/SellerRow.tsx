/*
 * Draws who sells the product. The name shown is the host of the site's address, not a field of
 * `shop`; the record only feeds `sellerLine`, where a fee of 30 and a minimum of 0 give "₹30
 * delivery" and no minimum part.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProductShop } from '../../net/types';
import { currency, space } from '../../theme';
import { LogoMark } from '../../ui/Logo';
import { Txt } from '../../ui/Txt';
import { sellerLine } from './pageModel';
import { siteDomain } from './siteDomain';

/** Who sells the product: the app's mark, the site's domain and the seller's fee and minimum. */
export function SellerRow({ shop }: { shop: ProductShop }) {
  return (
    <View style={styles.row}>
      <LogoMark size={40} />
      <View style={styles.text}>
        <Txt variant="caption" tone="muted">
          Sold by
        </Txt>
        <Txt variant="label" numberOfLines={1}>
          {siteDomain()}
        </Txt>
        <Txt variant="caption" tone="muted">
          {sellerLine(shop, currency)}
        </Txt>
      </View>
    </View>
  );
}

/**
 * `flex: 1` holds the text column to the width beside the mark, so a long domain is shortened on
 * its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: space.xxs },
});
