import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { space, themed } from '../../theme';
import { Txt } from '../../ui/Txt';

export type BillRowProps = {
  /** Texts, or leaves that draw a changing text by themselves (the cart tab's). */
  label: React.ReactNode;
  value: React.ReactNode;
  /** A former value, struck through before the value. */
  was?: React.ReactNode;
  highlight?: boolean;
  strong?: boolean;
};

/**
 * One bill row: a muted label of up to two lines and its value. Each text is made again only when
 * its own input changes, so a new value or tone leaves the label as drawn.
 */
export const BillRow = memo(function BillRowView({ label, value, was, highlight, strong }: BillRowProps) {
  const labelText = useMemo(
    () => (
      <Txt
        variant={strong ? 'h4' : 'body'}
        tone={strong ? 'ink' : 'muted'}
        numberOfLines={2}
        style={styles.label}
      >
        {label}
      </Txt>
    ),
    [label, strong],
  );
  const valueText = useMemo(
    () => (
      <Txt variant={strong ? 'price' : 'label'} tone={highlight ? 'success' : 'ink'}>
        {value}
      </Txt>
    ),
    [value, strong, highlight],
  );
  const wasText = useMemo(
    () =>
      was ? (
        <Txt variant="bodySm" tone="faint" style={styles.was}>
          {was}
        </Txt>
      ) : null,
    [was],
  );
  return (
    <View style={styles.row}>
      {labelText}
      <View style={styles.values}>
        {wasText}
        {valueText}
      </View>
    </View>
  );
});

const styles = themed(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  label: { flex: 1 },
  values: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  was: { textDecorationLine: 'line-through' },
}));
