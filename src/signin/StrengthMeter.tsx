/*
 * Draws a password score as three bars and a text, both supplied by the caller; no strength is
 * worked out here. One colour is chosen from the score and shared by the lit bars, so they change
 * colour together.
 */
import React from 'react';
import { View } from 'react-native';
import { colors, ms, radius, space, themed } from '../theme';
import { Txt } from '../ui/Txt';

type Props = { score: number; label: string };

/**
 * Anything below 2 gives the danger colour. That includes 0, where it does not show because no bar
 * is lit.
 */
function segmentColour(score: number): string {
  if (score >= 3) return colors.success;
  if (score === 2) return colors.warning;
  return colors.danger;
}

/** Three segments, coloured up to the score, with the strength label on their right. */
export function StrengthMeter({ score, label }: Props): React.JSX.Element {
  // With a score of 2, bars 1 and 2 take the warning colour and bar 3 keeps the border colour.
  const on = segmentColour(score);
  return (
    <View
      style={styles.row}
      role="meter"
      accessibilityLabel={`Password strength: ${label}`}
      accessibilityValue={{ min: 0, max: 3, now: score }}
      testID="strength-meter"
    >
      {[1, 2, 3].map(n => (
        <View key={n} style={[styles.segment, { backgroundColor: score >= n ? on : colors.border }]} />
      ))}
      <Txt variant="caption" tone="muted" style={styles.label}>
        {label}
      </Txt>
    </View>
  );
}

/**
 * The label's minimum width keeps the bars from changing length as short labels replace one
 * another.
 */
const styles = themed(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.sm },
  segment: { flex: 1, height: ms(5), borderRadius: radius.pill },
  label: { minWidth: ms(64), textAlign: 'right' },
}));
