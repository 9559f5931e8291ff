import React from 'react';
import { View } from 'react-native';
import type { Cart } from '../../net/types';
import { radius, space, themed, useTheme } from '../../theme';
import { Divider } from '../../ui/Divider';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { BillRow } from './BillRow';
import { itemWord, toPay, type CartFigures } from './cartFigures';

const WAITING = '…';
// Drawn once: a change of the figures leaves the title as it is.
const TITLE = <Txt variant="h4">Bill summary</Txt>;

/** The cart tab's "Bill summary". */
export function CartBill({ cart, f, tip }: { cart: Cart; f: CartFigures; tip: number }): React.JSX.Element {
  const { c } = useTheme();
  const m = f.match;
  const pay = toPay(f, tip);
  let fee: { value: string; was?: string; highlight?: boolean };
  if (!m) fee = { value: WAITING };
  else if (m.deliveryFee === 0) {
    fee = {
      value: 'FREE',
      highlight: true,
      was: m.baseDeliveryFee > 0 ? currency(m.baseDeliveryFee) : undefined,
    };
  } else fee = { value: currency(m.deliveryFee) };
  const moreForFree = m && m.deliveryFee > 0 && m.addForFree > 0 ? currency(Math.ceil(m.addForFree)) : null;

  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]} testID="cart-bill">
      {TITLE}
      <BillRow
        label={`Item total (${cart.itemCount} ${itemWord(cart.itemCount)})`}
        value={currency(cart.subtotal)}
      />
      {f.savings > 0 ? <BillRow label="Discount" value={`-${currency(f.savings)}`} highlight /> : null}
      <BillRow label="Handling charge" value={currency(m?.handlingFee ?? 2)} />
      <BillRow label="Delivery fee" {...fee} />
      {moreForFree ? (
        <Txt variant="caption" tone="danger">
          {`${moreForFree} की और खरीदारी पर डिलीवरी फ्री\nShop for ${moreForFree} more to get FREE delivery`}
        </Txt>
      ) : null}
      {tip > 0 ? <BillRow label="Tip for delivery partner" value={currency(tip)} /> : null}
      <Divider />
      <BillRow label="To pay" value={pay === null ? WAITING : currency(pay)} strong />
      {f.savings > 0 ? (
        <View style={[styles.saving, { backgroundColor: c.successSurface }]}>
          <Txt variant="label" tone="success" center>
            {`You are saving ${currency(f.savings)} on this order`}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

const styles = themed(() => ({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  saving: {
    borderRadius: radius.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    marginTop: space.xs,
  },
}));
