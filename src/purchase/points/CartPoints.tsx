/*
 * Offers products that would satisfy the cart's points rule, as rows of small cards plus a sheet
 * with the full choice. The rule and its suggestions come from the cart store, and cards write
 * back to that store, so adding a product can change the rule that shows the box. To keep the
 * cards from vanishing at that moment, the last non-empty suggestions are remembered, and keepOpen
 * lets the box outlast a met rule.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { PointsSuggestion } from '../../net/types';
import { useCart, useCartSelector } from '../../stores/cart';
import { tapAdd } from '../../stores/taps';
import { ms, radius, space, themed, useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { SmartImage } from '../../ui/SmartImage';
import { Stepper } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { suggestionAsProduct, suggestionRows } from './autoAdd';
import { PointsSheet } from './PointsSheet';

export type CartPointsProps = {
  /**
   * False holds the box back whatever the rule says; the sheet is still mounted.
   */
  ready?: boolean;
  /**
   * Keeps the box after the rule is met, so a quantity just added can still be changed in place.
   */
  keepOpen?: boolean;
  /**
   * Takes the place of the built-in hint; null or undefined brings that hint back while the rule
   * is unmet.
   */
  header?: React.ReactNode;
  /**
   * Also called with false after the first render, and again if the function's identity changes,
   * so pass a stable one.
   */
  onSheetOpenChange?: (open: boolean) => void;
};

/** The box of products that meet the cart's points rule, with the sheet of all of them. */
export function CartPoints({
  ready = true,
  keepOpen = false,
  header,
  onSheetOpenChange,
}: CartPointsProps): React.JSX.Element {
  // Selects the rule alone; the cards below read the whole cart themselves.
  const rule = useCartSelector(cart => cart.points);
  const { c } = useTheme();
  const suggestions = rule?.suggestions;
  const [remembered, setRemembered] = useState<PointsSuggestion[]>(suggestions ?? []);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // An empty or missing list is ignored, so the previous products survive it.
    if (suggestions?.length) setRemembered(suggestions);
  }, [suggestions]);

  useEffect(() => {
    onSheetOpenChange?.(sheetOpen);
  }, [sheetOpen, onSheetOpenChange]);

  // With a met rule and four remembered products, the box shows if keepOpen is true and hides if
  // it is false. With nothing remembered it hides in either case.
  const shown = ready && !!rule?.enabled && (!rule.met || keepOpen) && remembered.length > 0;
  // Fresh suggestions win at once, without waiting for the effect to store them; the remembered
  // ones fill in only when the cart sends none.
  const products = suggestions?.length ? suggestions : remembered;

  return (
    <>
      {shown ? (
        <View
          style={[styles.box, { backgroundColor: c.surface, borderColor: c.brandBorder }]}
          testID="cart-points"
        >
          {header ??
            (!rule?.met ? (
              <Txt variant="label" style={styles.label}>
                Add any one product from below, or press Proceed and we add one for you
              </Txt>
            ) : null)}
          {suggestionRows(products).map((row, i) => (
            <ScrollView
              key={i}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {row.map(s => (
                <PointsCard key={s.productId} suggestion={s} />
              ))}
            </ScrollView>
          ))}
          <Button
            label="See all products"
            variant="ghost"
            size="sm"
            iconRight="chevron-forward"
            onPress={() => setSheetOpen(true)}
            style={styles.seeAll}
          />
        </View>
      ) : null}
      <PointsSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </>
  );
}

/**
 * One suggestion with its own cart control. The quantity in the store decides which: zero gives
 * the ADD button, anything above gives the stepper, and removing sets zero, which leads back to
 * ADD. No quantity is held here, so changes made elsewhere show too.
 */
function PointsCard({ suggestion: s }: { suggestion: PointsSuggestion }): React.JSX.Element {
  const { cart, add, setQuantity, quantityOf } = useCart();
  const { c } = useTheme();
  const qty = quantityOf(s.productId);
  return (
    <View style={[styles.card, { borderColor: c.border, backgroundColor: c.surfaceRaised }]}>
      <SmartImage uri={s.image} icon={s.icon} style={styles.photo} />
      <Txt variant="labelSm" numberOfLines={2} style={styles.name}>
        {s.name}
      </Txt>
      {s.unit ? (
        <Txt variant="caption" tone="muted" numberOfLines={1}>
          {s.unit}
        </Txt>
      ) : null}
      <Txt variant="priceSm" style={styles.price}>
        {currency(s.price)}
      </Txt>
      {qty > 0 ? (
        <Stepper
          size="sm"
          value={qty}
          onChange={q => setQuantity(s.productId, q)}
          onRemove={() => setQuantity(s.productId, 0)}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${s.name}`}
          onPress={() => {
            tapAdd();
            // A suggestion is not a full product, so one is built from it and the current cart to
            // go with the add.
            add(s.productId, 1, s.name, suggestionAsProduct(s, cart));
          }}
          style={({ pressed }) => [
            styles.add,
            { borderColor: c.brand, backgroundColor: pressed ? c.brandSurface : c.surface },
          ]}
        >
          <Txt variant="labelSm" tone="brand">
            ADD
          </Txt>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Sets both the card's width and the photo's size, which is this less the padding on two sides, so
 * the two scale together.
 */
const CARD = ms(112);

const styles = themed(() => ({
  box: { borderWidth: 1, borderRadius: radius.lg, paddingVertical: space.md, gap: space.sm },
  label: { paddingHorizontal: space.md },
  row: { paddingHorizontal: space.md, gap: space.sm },
  card: { width: CARD, borderWidth: 1, borderRadius: radius.md, padding: space.sm, gap: ms(3) },
  photo: { width: CARD - 2 * space.sm, height: CARD - 2 * space.sm },
  name: { minHeight: ms(32) },
  price: { marginBottom: space.xxs },
  add: {
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    paddingVertical: space.xs,
  },
  seeAll: { alignSelf: 'center' },
}));
