import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ms, radius, space, useTheme } from '../theme';
import { Icon } from './icons';
import { Txt } from './Txt';

const STEPS: ReadonlyArray<[number, string]> = [
  [10_000_000, ' cr'],
  [100_000, ' lac'],
  [1000, 'k'],
];

/**
 * A count in the short Indian form: 1k, 1.1k, 100k, 1 lac, 2.5 cr. The one decimal is rounded
 * half up on the exact value of the quotient (toFixed does exactly that), and ".0" is dropped.
 */
export function shortCount(count: number): string {
  for (const [unit, suffix] of STEPS) {
    if (count >= unit) return (count / unit).toFixed(1).replace(/\.0$/, '') + suffix;
  }
  return String(count);
}

type RatingChipProps = { value?: number | null; count?: number | null; style?: StyleProp<ViewStyle> };

/** A green chip with the rating and a star, then the short count; nothing without a rating. */
export function RatingChip({ value, count, style }: RatingChipProps) {
  const { c } = useTheme();
  if (!value) return null;
  const onChip = c.mode === 'dark' ? '#0C2418' : '#FFFFFF';
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.chip, { backgroundColor: c.success }]}>
        <Txt weight="800" style={[styles.value, { color: onChip }]}>
          {value.toFixed(1)}
        </Txt>
        <Icon name="star" size={ms(9)} color={onChip} />
      </View>
      {count && count > 0 ? (
        <Txt variant="caption" tone="faint">
          ({shortCount(count)})
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(2),
    borderRadius: radius.xs,
    paddingHorizontal: ms(5),
    paddingVertical: ms(1.5),
  },
  value: { fontSize: ms(10.5), lineHeight: ms(14) },
});
