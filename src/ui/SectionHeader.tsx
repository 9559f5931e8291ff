/*
 * Draws a centred title between two thin rules, followed by whatever the caller supplies of a
 * subtitle, a control and an action, in that order. The palette and the band flags are first
 * turned into one set of inks, from which the rules, texts and icon take their colours. The
 * `right` control is rendered as given, so on a dark band its caller must colour it. No state is
 * kept between renders, and a press goes straight to the caller's handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gutter, hitSlop, ms, space, useTheme, type Palette } from '../theme';
import { Icon } from './icons';
import { Txt } from './Txt';

type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * Shown only together with `onAction`; it is also the button's accessible name.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** Any control placed under the heading. */
  right?: ReactNode;
  /** The heading sits on a dark or brand band. */
  onDark?: boolean;
  /** "white": pure white text on a photo or gradient. */
  ink?: 'white';
  /** Side inset of one gutter (true when missing). */
  padded?: boolean;
  /**
   * Applied last to the outer box, so it can override the gap and the gutter.
   */
  style?: StyleProp<ViewStyle>;
};

type HeaderInks = { rule: string; title: string; subtitle: string; action: string };

/**
 * Picks the inks by precedence: white, then onDark, then the plain page colours. With both flags
 * set the title is #FFFFFF, not `c.onHeader`.
 */
export function sectionHeaderInks(c: Palette, onDark: boolean, white: boolean): HeaderInks {
  if (white) {
    return {
      rule: 'rgba(255,255,255,0.35)',
      title: '#FFFFFF',
      subtitle: 'rgba(255,255,255,0.82)',
      action: '#FFFFFF',
    };
  }
  // Texts follow the palette here, while the rule stays a translucent white that lets the band
  // show through.
  if (onDark) {
    return {
      rule: 'rgba(255,255,255,0.35)',
      title: c.onHeader,
      subtitle: c.onHeaderMuted,
      action: c.onHeader,
    };
  }
  // Only on a plain surface does the action differ from the title, taking the brand text colour.
  return { rule: c.borderStrong, title: c.ink, subtitle: c.inkMuted, action: c.brandText };
}

/** A centred section heading between two short rules, with optional subtitle and action. */
export function SectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
  right,
  onDark = false,
  ink,
  padded = true,
  style,
}: SectionHeaderProps) {
  const { c } = useTheme();
  const inks = sectionHeaderInks(c, onDark, ink === 'white');
  // Shared by both rules, so they cannot differ in colour or thickness.
  const rule = [styles.rule, { backgroundColor: inks.rule }];
  return (
    <View style={[styles.box, padded && styles.padded, style]}>
      <View style={styles.titleRow}>
        <View style={rule} />
        <Txt
          variant="h2"
          center
          numberOfLines={2}
          accessibilityRole="header"
          style={[styles.title, { color: inks.title }]}
        >
          {title}
        </Txt>
        <View style={rule} />
      </View>
      {subtitle ? (
        <Txt variant="bodySm" center numberOfLines={2} style={[styles.subtitle, { color: inks.subtitle }]}>
          {subtitle}
        </Txt>
      ) : null}
      {right ?? null}
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Txt variant="labelSm" style={{ color: inks.action }}>
            {actionLabel}
          </Txt>
          <Icon name="chevron-forward" size={ms(13)} color={inks.action} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title can shrink as well as the rules, so a long one wraps within the row instead of pushing
 * past it. The rule is two hairlines high: at a pixel density of 3 a hairline is 1/3 point, giving
 * 2/3 point.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: space.xs },
  padded: { paddingHorizontal: gutter },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  // Up to 36 points, shrinking first when the title needs the room.
  rule: { width: ms(36), flexShrink: 1, height: StyleSheet.hairlineWidth * 2 },
  title: { flexShrink: 1 },
  subtitle: { maxWidth: ms(300) },
  action: { flexDirection: 'row', alignItems: 'center', gap: ms(2) },
  pressed: { opacity: 0.6 },
});
