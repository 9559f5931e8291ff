/*
 * Draws two surfaces: a plain container and a tappable line with an icon. Both read the palette at
 * render and put the caller's style last, so it overrides their own. Neither keeps state. Rows
 * bring their own side inset of `space.lg`, the same as a padded card's, so a card holding rows
 * needs `padded` set to false to avoid a double inset.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ms, radius, space, useTheme } from '../theme';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

type CardProps = {
  /** No elevation. */
  flat?: boolean;
  /** Inner inset of `space.lg` (true when missing). */
  padded?: boolean;
  /**
   * Comes after the padding and the elevation, so a caller can replace either without using the
   * flags.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A surface card with a hairline border. */
export function Card({ flat = false, padded = true, style, children }: CardProps) {
  const { c, elevation } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: c.surface, borderColor: c.borderStrong },
        flat ? elevation.none : elevation.sm,
        padded && styles.padded,
        style,
      ]}
    >
      {children}
    </View>
  );
}

type ListRowProps = {
  icon: IconName;
  label: string;
  /**
   * An empty string counts as missing: no value text is drawn, and the label is read out alone.
   * With label "Language" and value "English" the row reads "Language, English".
   */
  value?: string;
  /**
   * Without a handler the row is disabled, so it does not take the pressed colour either.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Diameter of the icon disc. The styles use half of it as the radius, which keeps the disc a
 * circle when this changes.
 */
const BUBBLE = ms(34);

/** A pressable row: icon bubble, label, value and a chevron. */
export function ListRow({ icon, label, value, onPress, style }: ListRowProps) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.surfaceSunken }, style]}
    >
      <View style={[styles.bubble, { backgroundColor: c.brandSurface }]}>
        <Icon name={icon} size={ms(18)} color={c.brandText} />
      </View>
      <Txt variant="label" numberOfLines={1} style={styles.label}>
        {label}
      </Txt>
      {value ? (
        <Txt variant="bodySm" tone="muted" numberOfLines={1} style={styles.value}>
          {value}
        </Txt>
      ) : null}
      <Icon name="chevron-forward" size={ms(16)} color={c.inkFaint} />
    </Pressable>
  );
}

/**
 * The label takes the free width, and the value is capped at 45% of the row, so a long value is
 * cut to one line and cannot push the label out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.lg },
  padded: { padding: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
  },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  value: { flexShrink: 1, maxWidth: '45%' },
});
