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
  /**
   * Whether `was` shows, for a former value that comes and goes: it stays mounted and only its
   * holder draws again when it shows or hides. A hook that reads the caller's own figure.
   */
  useWasShown?: () => boolean;
  highlight?: boolean;
  strong?: boolean;
};

/**
 * One bill row: a muted label of up to two lines and its value. Each text is made again only when
 * its own input changes, so a new value or tone leaves the label as drawn.
 */
export const BillRow = memo(function BillRowView({
  label,
  value,
  was,
  useWasShown,
  highlight,
  strong,
}: BillRowProps) {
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
  const wasText = useMemo(() => {
    if (!was) return null;
    const text = (
      <Txt variant="bodySm" tone="faint" style={styles.was}>
        {was}
      </Txt>
    );
    return useWasShown ? <WasHolder useShown={useWasShown}>{text}</WasHolder> : text;
  }, [was, useWasShown]);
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

/** Holds a former value that comes and goes: hidden, it keeps its place in the tree but takes no room. */
function WasHolder({ useShown, children }: { useShown: () => boolean; children: React.ReactNode }) {
  return <View style={useShown() ? null : styles.hidden}>{children}</View>;
}

const styles = themed(() => ({
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  label: { flex: 1 },
  values: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  was: { textDecorationLine: 'line-through' },
}));
