/*
 * Puts a chip in the filter row that opens a sheet of brands and reports the pick through
 * `onChange`. The chosen brand belongs to the caller and comes back as `value`; only the open flag
 * and the fetched list are kept here. Opening the sheet lets the hook ask for the aisle's brands:
 * `null` from it shows the spinner, an empty array the muted message, a filled one the radio rows.
 * The held list outlives closing, so reopening for the same aisle shows it at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { fetchBrands } from '../../net/catalog';
import { gutter, ms, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { Txt } from '../../ui/Txt';
import { FilterChip } from './FilterChip';

type BrandFilterProps = {
  /** The aisle whose brands are offered; none for every brand. */
  category?: string | null;
  value?: string | null;
  onChange: (brand: string | null) => void;
};

/**
 * The aisle is stored beside its brands so that a list can be matched against the current aisle
 * before it is shown.
 */
type HeldList = { category: string | null; brands: string[] };

/**
 * The brand list of one chip. It is fetched while the sheet is open and nothing is held for the
 * current aisle, and taken only by the same opening for the same aisle.
 */
function useBrandList(category: string | null, open: boolean): string[] | null {
  const [held, setHeld] = useState<HeldList | null>(null);
  // A new aisle drops the list at once, so a later return to an earlier aisle asks again.
  const [heldFor, setHeldFor] = useState(category);
  // Setting state while rendering makes React run this component again before its children and
  // effects. The comparison ends the loop, since `heldFor` equals `category` on the next pass.
  if (heldFor !== category) {
    setHeldFor(category);
    setHeld(null);
  }
  const opening = useRef(0);
  const current = useRef({ category, open });
  // Rewritten on each render, so that `take`, which closes over the render that asked, can still
  // read the latest aisle and open flag.
  current.current = { category, open };
  // In the pass where the aisle changes, `held` still has the old list; comparing the aisle keeps
  // it from being returned.
  const brands = held && held.category === category ? held.brands : null;
  const missing = brands === null;

  // Must stay above the fetching effect: effects run in the order they are declared, so the
  // request below notes the number of the new opening.
  useEffect(() => {
    if (open) opening.current += 1;
  }, [open]);

  useEffect(() => {
    if (!open || !missing) return;
    const asked = { opening: opening.current, category };
    const take = (list: string[]) => {
      const now = current.current;
      // Say opening 1 asks, the sheet is closed, and opening 2 asks again: the answer to 1 finds
      // the counter at 2 and is dropped.
      if (now.open && now.category === asked.category && opening.current === asked.opening) {
        setHeld({ category: asked.category, brands: list });
      }
    };
    // A failed request counts as an empty list, which ends the spinner.
    fetchBrands(category).then(take, () => take([]));
  }, [open, missing, category]);

  return brands;
}

/** The brand chip and its sheet; shared by the category page and the product list. */
export function BrandFilter({ category = null, value = null, onChange }: BrandFilterProps) {
  const { c } = useTheme();
  const [open, setOpen] = useState(false);
  const brands = useBrandList(category, open);

  const pick = (brand: string | null) => {
    onChange(brand);
    setOpen(false);
  };

  // "All brands" carries `null`, which clears the filter when picked. The row key adds whether the
  // brand is null, so a real brand named "All brands" would still get its own key.
  const rows: { label: string; brand: string | null }[] = [
    { label: 'All brands', brand: null },
    ...(brands ?? []).map(b => ({ label: b, brand: b })),
  ];

  return (
    <>
      <FilterChip
        icon="pricetags-outline"
        iconRight="chevron-down"
        label={value ?? 'Brand'}
        selected={!!value}
        accessibilityLabel={value ? `Brand: ${value}` : 'Filter by brand'}
        onPress={() => setOpen(true)}
        testID="brand-chip"
      />
      <Sheet visible={open} onClose={() => setOpen(false)} title="Brand">
        {brands === null ? (
          <ActivityIndicator color={c.brand} style={styles.spinner} testID="brands-loading" />
        ) : brands.length === 0 ? (
          <Txt tone="muted" center style={styles.empty}>
            No brands in this aisle yet.
          </Txt>
        ) : (
          rows.map(row => {
            // With no brand chosen `value` is null, which marks the "All brands" row.
            const chosen = row.brand === value;
            return (
              <Pressable
                key={row.label + String(row.brand === null)}
                onPress={() => pick(row.brand)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={({ pressed }) => [
                  styles.row,
                  { borderBottomColor: c.border },
                  pressed && { backgroundColor: c.surfaceSunken },
                ]}
              >
                <Icon
                  name={chosen ? 'radio-button-on' : 'radio-button-off'}
                  size={ms(20)}
                  color={chosen ? c.brand : c.inkFaint}
                />
                <Txt weight={chosen ? '700' : '400'} numberOfLines={1} style={styles.rowLabel}>
                  {row.label}
                </Txt>
              </Pressable>
            );
          })
        )}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: space.xxl },
  empty: { paddingVertical: space.xxl, paddingHorizontal: gutter },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { flex: 1 },
});
