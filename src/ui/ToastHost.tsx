import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fillParent, gutter, ms, radius, space } from '../theme';
import { Icon } from './icons';
import { LayerContext, TONES } from './toastLayer';
import { Txt } from './Txt';

const RISE = 24;
const SHOWN = { opacity: 1, transform: [{ translateY: 0 }] };

let hostIds = 0;

/**
 * Draws the current toast over the window it is placed in. The provider has one over the app;
 * a sheet or dialog in a window of its own (a modal) puts one in that window while it is open.
 */
export function ToastHost({ base = false }: { base?: boolean }) {
  const layer = useContext(LayerContext);
  const insets = useSafeAreaInsets();
  const [id] = useState(() => ++hostIds);
  const hosts = layer?.hosts;
  useEffect(() => hosts?.add(id, base), [hosts, id, base]);
  const top = useSyncExternalStore(hosts?.subscribe ?? noSubscribe, hosts?.top ?? noTop, hosts?.top ?? noTop);
  if (!layer?.current) return null;
  const { current, settled, progress, pressAction } = layer;
  const look = TONES[current.tone];
  // The one on top is announced; the copies under it are hidden from assistive technology.
  const hidden = top !== id;
  return (
    <View
      style={styles.layer}
      pointerEvents="box-none"
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden}
    >
      {/* One mounted box for every toast: remounting it would detach the running fade. */}
      <Animated.View
        testID={hidden ? 'toast-under' : 'toast'}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.box,
          {
            bottom: ms(72) + insets.bottom,
            backgroundColor: look.background,
            ...(settled
              ? SHOWN
              : {
                  opacity: progress,
                  transform: [
                    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
                  ],
                }),
          },
        ]}
      >
        <Icon name={look.icon} size={ms(19)} color="#FFFFFF" />
        <Txt variant="bodySm" style={styles.message}>
          {current.message}
        </Txt>
        {current.action ? (
          <Pressable
            onPress={() => current.action && pressAction(current.action)}
            hitSlop={8}
            accessibilityRole="button"
          >
            <Txt variant="label" style={{ color: look.action }}>
              {current.action.label}
            </Txt>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const noSubscribe = () => () => {};
const noTop = () => undefined;

const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 1000, elevation: 1000 },
  box: {
    position: 'absolute',
    left: gutter,
    right: gutter,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + space.xxs,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
  },
  message: { flex: 1, color: '#FFFFFF' },
});
