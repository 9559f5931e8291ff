/*
 * Lets the user choose the colour mode from a row of three segments. The chosen value lives in the
 * theme context, not here: a press calls setPreference, and the new preference comes back through
 * useTheme to move the highlight.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { colors, gutter, ms, radius, space, themed, useTheme, type ColorPreference } from '../../theme';
import { Icon, type IconName } from '../../ui/icons';
import { Txt } from '../../ui/Txt';

/**
 * The array order is the order on screen. The stored value and the label can differ: 'system' is
 * shown as "Auto".
 */
const CHOICES: { choice: ColorPreference; label: string; icon: IconName }[] = [
  { choice: 'light', label: 'Light', icon: 'sunny' },
  { choice: 'dark', label: 'Dark', icon: 'moon' },
  { choice: 'system', label: 'Auto', icon: 'phone-portrait-outline' },
];

/** Light, dark or the phone's own mode, applied at once. */
export function AppearancePicker(): React.JSX.Element {
  const { preference, setPreference } = useTheme();
  return (
    <View style={styles.block}>
      <Txt variant="overline" tone="muted" center style={styles.title}>
        Appearance
      </Txt>
      <View style={styles.track} accessibilityRole="radiogroup">
        {CHOICES.map(({ choice, label, icon }) => {
          // Compares with the preference, not with the mode being displayed, so "Auto" stays
          // highlighted whether the phone is currently light or dark. The same flag drives the
          // colours and the checked state, which keeps what is seen and what is announced in step.
          const selected = choice === preference;
          return (
            <Pressable
              key={choice}
              onPress={() => setPreference(choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={`${label} theme`}
              style={[styles.segment, selected && styles.selected]}
            >
              <Icon name={icon} size={ms(16)} color={selected ? colors.onBrand : colors.inkMuted} />
              <Txt variant="label" tone={selected ? 'onBrand' : 'body'}>
                {label}
              </Txt>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = themed(({ c }) => ({
  block: { marginHorizontal: gutter, marginTop: space.xl },
  title: { marginBottom: space.sm },
  track: {
    flexDirection: 'row',
    padding: space.xxs,
    gap: space.xxs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minHeight: ms(40),
    borderRadius: radius.md,
  },
  selected: { backgroundColor: c.brand },
}));
