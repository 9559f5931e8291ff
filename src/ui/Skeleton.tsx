import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { radius as radii, space, useTheme } from '../theme';

export const SHIMMER_HALF_MS = 750;

/** The pulse of every skeleton: opacity 0.45 → 1 → 0.45, each way 750 ms, for as long as it shows. */
function useShimmer(): Animated.AnimatedInterpolation<number> {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // The web has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: SHIMMER_HALF_MS, easing: ease, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: SHIMMER_HALF_MS, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
}

type SkeletonBlockProps = {
  /** The parent's full width when missing. */
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** One shimmering placeholder block. */
export function SkeletonBlock({ width = '100%', height, radius = radii.sm, style }: SkeletonBlockProps) {
  const { c } = useTheme();
  const opacity = useShimmer();
  return (
    <Animated.View
      testID="skeleton-block"
      style={[
        styles.shimmer,
        { width, height, borderRadius: radius, backgroundColor: c.skeleton, opacity },
        style,
      ]}
    />
  );
}

/** Stands in for a product card of the given width. */
export function ProductCardSkeleton({ width }: { width: number }) {
  return (
    <View style={[styles.card, { width }]}>
      <SkeletonBlock width={width} height={width * 0.92} radius={radii.md} />
      <SkeletonBlock height={13} />
      <SkeletonBlock width="70%" height={13} />
      <SkeletonBlock width="45%" height={17} />
    </View>
  );
}

/** Stands in for a list row: a square and `lines` bars beside it. */
export function RowSkeleton({ lines }: { lines: number }) {
  const extra = Array.from({ length: Math.max(0, lines - 1) }, (_, i) => i);
  return (
    <View style={styles.row}>
      <SkeletonBlock width={56} height={56} radius={radii.md} />
      <View style={styles.lines}>
        <SkeletonBlock height={14} />
        {extra.map(i => (
          <SkeletonBlock key={i} width="60%" height={12} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { pointerEvents: 'none' },
  card: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  lines: { flex: 1, gap: space.sm },
});
