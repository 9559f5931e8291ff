import React, { memo } from 'react';
import { View } from 'react-native';
import { space, themed } from '../../theme';
import { Txt } from '../../ui/Txt';

export type BillRowProps = {
  label: string;
  value: string;
  /** A former value, struck through before the value. */
  was?: string;
  highlight?: boolean;
  strong?: boolean;
};

/** One bill row: a muted label of up to two lines and its value. */
export const BillRow = memo(function BillRowView({ label, value, was, highlight, strong }: BillRowProps) {
  return (
    <View style={styles.row}>
      <Txt
        variant={strong ? 'h4' : 'body'}
        tone={strong ? 'ink' : 'muted'}
        numberOfLines={2}
        style={styles.label}
      >
        {label}
      </Txt>
      <View style={styles.values}>
        {was ? (
          <Txt variant="bodySm" tone="faint" style={styles.was}>
            {was}
          </Txt>
        ) : null}
        <Txt variant={strong ? 'price' : 'label'} tone={highlight ? 'success' : 'ink'}>
          {value}
        </Txt>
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
