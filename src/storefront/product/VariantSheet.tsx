/*
 * Lets a shopper pick among the sizes of one product and change the cart from the list. The sheet
 * reads each size's quantity from the cart by the size's own id and hands it to a row, which shows
 * one of three controls: a sold-out text, a stepper or an ADD button. A row keeps no state of its
 * own; presses go to the cart, and the new quantity comes back down through the sheet. A size is
 * first added as a full product record made from parent and size, so the cart receives the same
 * shape as for a plain product.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Product, ProductVariant } from '../../net/types';
import { useCart } from '../../stores/cart';
import { tapAdd } from '../../stores/taps';
import { currency, gutter, ms, radius, space, useTheme } from '../../theme';
import { Divider } from '../../ui/Divider';
import { Sheet } from '../../ui/Sheet';
import { SmartImage } from '../../ui/SmartImage';
import { Stepper, STEPPER_MAX } from '../../ui/Stepper';
import { Txt } from '../../ui/Txt';

/**
 * The record a size is added to the cart with: the parent with the size's own id, slug, unit,
 * prices and stock, its pictures when it has any, and an empty sizes list.
 */
export function variantRecord(parent: Product, variant: ProductVariant): Product {
  // The parent is spread first so that the size's fields overwrite it; the other way round, the
  // parent's id and price would win. The name stays the parent's, and the size's label is not
  // carried over. An empty picture list or an empty icon counts as missing and falls back to the
  // parent.
  const record: Product = {
    ...parent,
    _id: variant._id,
    slug: variant.slug,
    unit: variant.unit,
    price: variant.price,
    mrp: variant.mrp,
    stock: variant.stock,
    inStock: variant.inStock,
    images: variant.images && variant.images.length > 0 ? variant.images : parent.images,
    icon: variant.icon || parent.icon,
    variants: [],
  };
  return record;
}

/** The whole-number saving against the MRP, or 0 when there is none worth showing. */
export function savingPercent(price: number, mrp: number): number {
  // The negated comparison also catches NaN, since comparing with NaN is false, and gives 0 for
  // it. The second test keeps a zero or negative MRP out of the division below.
  if (!(mrp > price) || mrp <= 0) return 0;
  // 80 against 100 gives 20; 99.6 against 100 gives 0.4, which rounds to 0, and the row then hides
  // both the percentage and the struck MRP.
  return Math.max(0, Math.round(((mrp - price) / mrp) * 100));
}

/** What a size row is called: its label, else its unit. */
export const variantName = (v: Pick<ProductVariant, 'label' | 'unit'>): string => v.label || v.unit;

type RowProps = { parent: Product; variant: ProductVariant; quantity: number };

function VariantRow({ parent, variant, quantity }: RowProps) {
  const { c } = useTheme();
  const { add, setQuantity, remove } = useCart();
  const label = variantName(variant);
  const saving = savingPercent(variant.price, variant.mrp);
  const photo = variant.images?.[0] ?? parent.images[0];
  const onAdd = () => {
    tapAdd();
    // The third argument names the size, such as Rice 5 kg, while the record keeps the bare
    // product name.
    add(variant._id, 1, `${parent.name} ${label}`, variantRecord(parent, variant));
  };

  let control: React.ReactNode;
  // Stock is tested before quantity: a sold-out size shows the text even while the cart holds some
  // of it.
  if (!variant.inStock) {
    control = (
      <Txt variant="labelSm" tone="muted">
        Out of stock
      </Txt>
    );
  } else if (quantity > 0) {
    // The lower of the two limits wins, so a size with 2 in stock cannot be stepped past 2.
    control = (
      <Stepper
        size="sm"
        solid
        value={quantity}
        max={Math.min(STEPPER_MAX, variant.stock)}
        onChange={q => setQuantity(variant._id, q)}
        onRemove={() => remove(variant._id)}
      />
    );
  } else {
    control = (
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={`Add ${parent.name} ${label} to cart`}
        style={({ pressed }) => [
          styles.add,
          { borderColor: c.brand, backgroundColor: c.brandSurface },
          pressed && styles.pressed,
        ]}
      >
        <Txt variant="labelSm" weight="800" style={{ color: c.brandText }}>
          ADD
        </Txt>
      </Pressable>
    );
  }

  return (
    <View style={styles.row} testID={`variant-${variant._id}`}>
      <SmartImage
        uri={photo}
        icon={variant.icon || parent.icon}
        artScale={0.7}
        radius={radius.sm}
        style={styles.thumb}
      />
      <View style={styles.texts}>
        <Txt variant="label" numberOfLines={1}>
          {label}
        </Txt>
        <View style={styles.prices}>
          <Txt variant="priceSm">{currency(variant.price)}</Txt>
          {saving > 0 ? (
            <>
              <Txt variant="caption" tone="faint" style={styles.struck}>
                {currency(variant.mrp)}
              </Txt>
              <Txt variant="caption" weight="800" tone="brand">
                {`${saving}% OFF`}
              </Txt>
            </>
          ) : null}
        </View>
      </View>
      {control}
    </View>
  );
}

type VariantPickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The sheet has gone from the screen (see `Sheet`). */
  onClosed?: () => void;
  product: Product;
};

/** The sizes of one product, each with its own add button or quantity; stays open after a change. */
export function VariantPickerSheet({ visible, onClose, onClosed, product }: VariantPickerSheetProps) {
  const { quantityOf } = useCart();
  // A product without sizes gives a sheet with its title and no rows.
  const variants = product.variants ?? [];
  return (
    <Sheet visible={visible} onClose={onClose} onClosed={onClosed} title={`${product.name} - select size`}>
      <View style={styles.list}>
        {variants.map((v, i) => (
          <React.Fragment key={v._id}>
            {i > 0 ? <Divider /> : null}
            <VariantRow parent={product} variant={v} quantity={quantityOf(v._id)} />
          </React.Fragment>
        ))}
      </View>
    </Sheet>
  );
}

const THUMB = ms(52);

const styles = StyleSheet.create({
  list: { paddingHorizontal: gutter, paddingBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  thumb: { width: THUMB, height: THUMB },
  texts: { flex: 1, gap: ms(2) },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  struck: { textDecorationLine: 'line-through' },
  add: {
    minWidth: ms(64),
    minHeight: ms(32),
    paddingHorizontal: ms(8),
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
