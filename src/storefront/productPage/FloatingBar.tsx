/*
 * Draws round buttons that float over a page's content, either a lone back button or a row of
 * back, share and heart. Both bars share one absolute style and add the top inset to it, which
 * keeps them clear of the status area. They hold no state: the heart's look follows `saved`, and
 * presses go to the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { gutter, ms, radius, space, useTheme } from '../../theme';
import { Icon, type IconName } from '../../ui/icons';

type RoundProps = { icon: IconName; label: string; onPress: () => void; color?: string };

/**
 * Without a `color` the icon takes the theme's ink. The button shows just an icon, so `label` is
 * what a screen reader has to announce.
 */
function RoundButton({ icon, label, onPress, color }: RoundProps) {
  const { c, elevation } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: pressed ? c.surfaceSunken : c.surface },
        elevation.sm,
      ]}
    >
      <Icon name={icon} size={ms(20)} color={color ?? c.ink} />
    </Pressable>
  );
}

/** The back button that floats over the top of a page inside the top safe area. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  // The bar spans the page between its gutters, so without `box-none` its empty part would swallow
  // touches meant for the content below.
  return (
    <View style={[styles.bar, { top: insets.top + space.sm }]} pointerEvents="box-none">
      <RoundButton icon="chevron-back" label="Go back" onPress={onPress} />
    </View>
  );
}

type FloatingBarProps = {
  name: string;
  saved: boolean;
  onBack: () => void;
  onShare: () => void;
  onHeart: () => void;
};

/** Back, share and the wishlist heart over the gallery; touches between them pass through. */
export function FloatingBar({ name, saved, onBack, onShare, onHeart }: FloatingBarProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top + space.sm }]} pointerEvents="box-none">
      <RoundButton icon="chevron-back" label="Go back" onPress={onBack} />
      <View style={styles.spacer} pointerEvents="none" />
      <RoundButton icon="share-social-outline" label={`Share ${name}`} onPress={onShare} />
      <RoundButton
        icon={saved ? 'heart' : 'heart-outline'}
        label={saved ? 'Remove from wishlist' : 'Save to wishlist'}
        onPress={onHeart}
        color={saved ? c.accent : undefined}
      />
    </View>
  );
}

/**
 * The bar is pinned at both left and right, which gives the spacer a width to fill and so pushes
 * share and heart to the far end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: gutter,
    right: gutter,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    zIndex: 2,
  },
  spacer: { flex: 1 },
  round: {
    width: ms(40),
    height: ms(40),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
