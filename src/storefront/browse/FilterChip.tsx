import React from 'react';
import { Pressable, StyleSheet, type AccessibilityRole } from 'react-native';
import { ms, radius, space, useTheme } from '../../theme';
import { Icon, type IconName } from '../../ui/icons';
import { Txt } from '../../ui/Txt';

type FilterChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
  iconRight?: IconName;
  accessibilityLabel?: string;
  /** "button" unless given ("switch" for a toggle, "radio" for one of a set). */
  role?: AccessibilityRole;
  testID?: string;
};

/** One rounded chip of a sideways filter bar; highlighted while selected. */
export function FilterChip({
  label,
  selected,
  onPress,
  icon,
  iconRight,
  accessibilityLabel,
  role = 'button',
  testID,
}: FilterChipProps) {
  const { c } = useTheme();
  const ink = selected ? c.brandText : c.inkBody;
  const checkable = role === 'switch' || role === 'radio';
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      // A plain button has no selected state on the web (only tabs, options and rows do): its
      // highlight is spoken through the label instead.
      accessibilityState={checkable ? { checked: selected } : undefined}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? c.brandSurface : c.surface,
          borderColor: selected ? c.brand : c.border,
        },
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Icon name={icon} size={ms(15)} color={ink} /> : null}
      <Txt variant="labelSm" numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </Txt>
      {iconRight ? <Icon name={iconRight} size={ms(13)} color={ink} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    height: ms(34),
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  label: { maxWidth: ms(140) },
  pressed: { opacity: 0.75 },
});
