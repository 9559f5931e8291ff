/*
 * Shows a question as a pressable row and puts its answer below while the row is open.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { colors, ms, space, themed } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';

/** One question that opens to show its answer. */
export function FaqItem({ q, a }: { q: string; a: string }): React.JSX.Element {
  // Each item holds its own state, so opening one leaves the others as they are; it starts closed.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while open. The expanded state tells screen readers what the
  // chevron shows visually.
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => setOpen(v => !v)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
      >
        <Txt variant="label" style={styles.q}>
          {q}
        </Txt>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ms(18)} color={colors.inkMuted} />
      </Pressable>
      {open ? (
        <Txt variant="bodySm" tone="muted" style={styles.a}>
          {a}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * The question takes the free width, so long text wraps instead of pushing the chevron out.
 */
const styles = themed(({ c }) => ({
  item: { borderBottomWidth: 1, borderBottomColor: c.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.md },
  q: { flex: 1 },
  a: { paddingBottom: space.md },
}));
