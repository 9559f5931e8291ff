import React, { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { hitSlop, ms, space, useTheme } from '../theme';
import { Icon, type IconName } from './icons';
import { Txt } from './Txt';

export type HeaderAction = { icon: IconName; label: string; onPress: () => void };

export type AppHeaderProps = {
  title: string;
  /** A text, or a leaf that draws a changing text by itself (so the bar stays as drawn). */
  subtitle?: React.ReactNode;
  /** Shown when the navigator can go back unless given. */
  showBack?: boolean;
  actions?: HeaderAction[];
  /** No hairline along the bottom. */
  flat?: boolean;
};

const BUTTON = ms(40);

/** One action of the bar; it skips its draw while its action stays, as when only the subtitle changes. */
const HeaderButton = memo(function HeaderButtonView({ icon, label, onPress }: HeaderAction) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: c.surfaceSunken }]}
    >
      <Icon name={icon} size={ms(21)} color={c.ink} />
    </Pressable>
  );
});

/** The top bar of a pushed screen, its title centred between equal side boxes. */
export function AppHeader({ title, subtitle, showBack, actions = [], flat }: AppHeaderProps) {
  const { c } = useTheme();
  // Read the navigator without requiring one, so the header also draws outside a stack.
  const navigation = useContext(NavigationContext);
  const back = showBack ?? navigation?.canGoBack() ?? false;
  const side = Math.max(back ? 1 : 0, actions.length) * (BUTTON + space.xs);
  const pressedBg = c.surfaceSunken;

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: c.surface, borderBottomColor: c.border },
        flat ? null : styles.rule,
      ]}
    >
      <View testID="header-left" style={[styles.side, { width: side }]}>
        {back ? (
          <Pressable
            onPress={() => navigation?.goBack()}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            style={({ pressed }) => [styles.button, pressed && { backgroundColor: pressedBg }]}
          >
            <Icon name="chevron-back" size={ms(24)} color={c.ink} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Txt variant="h3" center numberOfLines={1} accessibilityRole="header">
          {title}
        </Txt>
        {subtitle ? (
          <Txt variant="caption" tone="muted" center numberOfLines={1}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      <View testID="header-right" style={[styles.side, styles.right, { width: side }]}>
        {actions.map(action => (
          <HeaderButton
            key={`${action.icon}-${action.label}`}
            icon={action.icon}
            label={action.label}
            onPress={action.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: ms(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
  side: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
