import React, { createContext, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { radius, space, themed, useTheme } from '../../theme';
import { Divider } from '../../ui/Divider';
import { Tint, Txt } from '../../ui/Txt';
import { BillRow } from './BillRow';
import { Shown, ShownText } from './shownText';

/** Which of the bill's rows and marks show; the amounts come through `Shown`. */
export interface BillShape {
  discount: boolean;
  moreForFree: boolean;
  tip: boolean;
}

// Drawn once: the title and every row's amount stay as drawn; only the texts inside change.
const TITLE = <Txt variant="h4">Bill summary</Txt>;
const ITEMS = (
  <BillRow label={<ShownText of={Shown.itemLabel} />} value={<ShownText of={Shown.itemValue} />} />
);
const DISCOUNT = <BillRow label="Discount" value={<ShownText of={Shown.discount} />} highlight />;
const HANDLING = <BillRow label="Handling charge" value={<ShownText of={Shown.handling} />} />;
const TIP = <BillRow label="Tip for delivery partner" value={<ShownText of={Shown.tip} />} />;
const PAY = <BillRow label="To pay" value={<ShownText of={Shown.pay} />} strong />;
const MORE_FOR_FREE = (
  <Txt variant="caption" tone="danger">
    <ShownText of={Shown.moreForFree} />
  </Txt>
);
const FEE_TEXT = <ShownText of={Shown.fee} />;
const FEE_WAS = <ShownText of={Shown.feeWas} />;

/** How the delivery fee reads: an amount or "…", "FREE", or "FREE" beside the struck former fee. */
export type FeeLook = 'plain' | 'free' | 'freeWas';
export const FeeLookContext = createContext<FeeLook>('plain');

/** The fee's text; "FREE" in the success tone inside the row's own text, so the row stays as drawn. */
function FeeValue(): React.JSX.Element {
  return useContext(FeeLookContext) === 'plain' ? FEE_TEXT : <Tint tone="success">{FEE_TEXT}</Tint>;
}
const useFeeWasShown = () => useContext(FeeLookContext) === 'freeWas';

// The delivery fee row is drawn once: a new look redraws the fee's text and the former fee's
// holder only, also while the fee reads "…" until the next quote.
const FEE = <BillRow label="Delivery fee" value={<FeeValue />} was={FEE_WAS} useWasShown={useFeeWasShown} />;

/** The success strip under the bill, made once per colour mode. */
function SavingStrip(): React.JSX.Element {
  const { c } = useTheme();
  return useMemo(
    () => (
      <View style={[styles.saving, { backgroundColor: c.successSurface }]}>
        <Txt variant="label" tone="success" center>
          <ShownText of={Shown.saving} />
        </Txt>
      </View>
    ),
    [c],
  );
}
const SAVING = <SavingStrip />;

/**
 * The cart tab's "Bill summary". It draws again only when a row comes or goes; a new amount
 * redraws that amount's text alone.
 */
export function CartBill({ shape }: { shape: BillShape }): React.JSX.Element {
  const { c } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]} testID="cart-bill">
      {TITLE}
      {ITEMS}
      {shape.discount ? DISCOUNT : null}
      {HANDLING}
      {FEE}
      {shape.moreForFree ? MORE_FOR_FREE : null}
      {shape.tip ? TIP : null}
      <Divider />
      {PAY}
      {shape.discount ? SAVING : null}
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
