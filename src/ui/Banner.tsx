/*
 * Draws a coloured row of icon and message, with the tone as the key to the colours, the default
 * icon and the accessibility role. The tone picks a table entry of palette keys, and the current
 * theme turns those keys into colours at render, so one table serves light and dark mode.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ms, radius, space, useTheme, type Palette } from '../theme';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

export type BannerTone = 'info' | 'warning' | 'danger' | 'success';

/**
 * Holds palette keys and not colour values, since the palette is known only inside a component.
 * The `Record` type makes a new tone fail type checking until it has an entry here.
 */
const TONES: Record<BannerTone, { background: keyof Palette; text: keyof Palette; icon: IconName }> = {
  info: { background: 'infoSurface', text: 'info', icon: 'information-circle-outline' },
  warning: { background: 'warningSurface', text: 'warning', icon: 'alert-circle-outline' },
  danger: { background: 'dangerSurface', text: 'danger', icon: 'alert-circle-outline' },
  success: { background: 'successSurface', text: 'success', icon: 'checkmark-circle-outline' },
};

export type BannerProps = {
  tone: BannerTone;
  /** Replaces the tone's own glyph. */
  icon?: IconName;
  /** A line break starts a new line (bilingual notices put Hindi above English). */
  message: string;
  /**
   * Applied after the tone's background, so it can override that colour as well as add margins.
   */
  style?: StyleProp<ViewStyle>;
};

/** An inline notice in one of four tones. */
export function Banner({ tone, icon, message, style }: BannerProps) {
  const { c } = useTheme();
  const look = TONES[tone];
  const colour = c[look.text];
  return (
    <View
      accessibilityRole={tone === 'danger' ? 'alert' : undefined}
      style={[styles.row, { backgroundColor: c[look.background] }, style]}
    >
      <Icon name={icon ?? look.icon} size={ms(18)} color={colour} style={styles.icon} />
      <Txt variant="bodySm" style={[styles.message, { color: colour }]}>
        {message}
      </Txt>
    </View>
  );
}

/**
 * Top alignment keeps the icon beside the first line when a message wraps, and `flex: 1` gives the
 * message the width left over so that it wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: space.md,
    borderRadius: radius.sm,
    gap: space.sm,
  },
  icon: { marginTop: ms(1) },
  message: { flex: 1 },
});
