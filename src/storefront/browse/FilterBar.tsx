import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ProductSort } from '../../net/types';
import { ms, space, useTheme } from '../../theme';
import { BrandFilter } from './BrandFilter';
import { FilterChip } from './FilterChip';

type Props = {
  inStock: boolean;
  onToggleInStock: () => void;
  /** The category whose brands the brand chip offers (null: every brand). */
  category: string | null;
  brand: string | null;
  onBrand: (brand: string | null) => void;
  sorts: readonly { key: ProductSort; label: string }[];
  sort: ProductSort;
  onSort: (sort: ProductSort) => void;
  /** Space at either end of the row. */
  inset: number;
  /** A thin rule between the filters and the sort chips. */
  divider?: boolean;
};

/** The sideways row of a product grid's filters: in stock, brand, then one chip per sort order. */
export function FilterBar(p: Props): React.JSX.Element {
  const { c } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={[styles.chips, { paddingHorizontal: p.inset }]}
    >
      <FilterChip
        label="In stock"
        role="switch"
        icon={p.inStock ? 'checkmark-circle' : 'ellipse-outline'}
        selected={p.inStock}
        onPress={p.onToggleInStock}
      />
      <BrandFilter category={p.category} value={p.brand} onChange={p.onBrand} />
      {p.divider ? <View style={[styles.rule, { backgroundColor: c.border }]} /> : null}
      {p.sorts.map(s => (
        <FilterChip
          key={s.key}
          label={s.label}
          role="radio"
          selected={p.sort === s.key}
          onPress={() => p.onSort(s.key)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways scroller must not shrink below its chips in the page's column.
  bar: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: space.sm, paddingVertical: space.sm, alignItems: 'center' },
  rule: { width: 1, height: ms(22) },
});
