import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { space, useTheme } from '../theme';

type DividerProps = {
  /** Room left free at the line's start, in points (0 when missing). */
  inset?: number;
  style?: StyleProp<ViewStyle>;
};

/** A 1-point line across the full width (drawn again only for a new inset, style or mode). */
export const Divider = memo(function DividerLine({ inset = 0, style }: DividerProps) {
  const { c } = useTheme();
  return <View style={[styles.line, { backgroundColor: c.border, marginLeft: inset }, style]} />;
});

/** A sunken band between sections. */
export function SectionGap({ style }: { style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  return <View style={[styles.gap, { backgroundColor: c.surfaceSunken }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
  gap: { height: space.sm, alignSelf: 'stretch' },
});
