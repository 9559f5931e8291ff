import React, { createContext, memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tapTab } from '../../stores/taps';
import { colors, ms, radius, space, themed, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { badgeText, tabAccessibilityLabel, type TabDescriptor, type TabName } from './tabs';

type Props = {
  tabs: readonly TabDescriptor[];
  active: TabName;
  onSelect: (name: TabName) => void;
};

/** The bottom bar: one equal-width button per listed tab. */
export function TabBar({ tabs, active, onSelect }: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Its styles and colours are read per mode: a new mode redraws the bar and each button.
  useTheme();
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, space.sm) }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {tabs.map(tab => (
        <TabButton key={tab.name} tab={tab} selected={tab.name === active} onSelect={onSelect} />
      ))}
    </View>
  );
}

/** A tab's badge text, read inside the badge: a new count redraws this text and not the pill. */
const BadgeContext = createContext('');
function BadgeCount(): string {
  return useContext(BadgeContext);
}

type ButtonProps = { tab: TabDescriptor; selected: boolean; onSelect: (name: TabName) => void };

const TabButton = memo(function TabButtonView({ tab, selected, onSelect }: ButtonProps) {
  const { mode } = useTheme();
  const badge = badgeText(tab.badge);
  // The icon and the name are made again only for a new look: a new count redraws the badge alone.
  const { icon, iconActive, label, name: tabName } = tab;
  const glyph = useMemo(
    () => (
      <Icon
        name={selected ? iconActive : icon}
        size={ms(22)}
        color={selected ? colors.brand : colors.inkMuted}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the colours are read per mode
    [selected, icon, iconActive, mode],
  );
  const name = useMemo(
    () => (
      <Txt
        variant="caption"
        numberOfLines={1}
        weight={selected ? '700' : '600'}
        style={{ color: selected ? colors.brand : colors.inkMuted }}
      >
        {label}
      </Txt>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the colours are read per mode
    [selected, label, mode],
  );
  const badged = !!badge;
  const pill = useMemo(
    () => (
      <View style={[styles.pill, selected && styles.pillSelected]}>
        {glyph}
        {badged ? (
          <View style={styles.badge} testID={`tab-${tabName}-badge`}>
            <Txt variant="overline" style={styles.badgeText}>
              <BadgeCount />
            </Txt>
          </View>
        ) : null}
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the colours are read per mode
    [selected, glyph, badged, tabName, mode],
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={tabAccessibilityLabel(tab)}
      onPress={() => {
        tapTab();
        onSelect(tab.name);
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={`tab-${tab.name}`}
    >
      <BadgeContext.Provider value={badge ?? ''}>{pill}</BadgeContext.Provider>
      {name}
    </Pressable>
  );
});

const styles = themed(({ c, elevation }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingTop: space.xs,
    ...elevation.lg,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xxs, gap: 2 },
  pressed: { backgroundColor: c.brandSurfaceStrong },
  pill: {
    minWidth: ms(52),
    height: ms(30),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: c.brandSurface },
  badge: {
    position: 'absolute',
    top: -ms(2),
    right: ms(4),
    minWidth: ms(18),
    height: ms(18),
    paddingHorizontal: ms(4),
    borderRadius: radius.pill,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onBrand, fontSize: ms(10), lineHeight: ms(13), letterSpacing: 0 },
}));
