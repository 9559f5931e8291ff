/*
 * Draws the brand page with a short entrance animation, and adds the offline message and button
 * when a retry handler is given. `RootNavigator` uses it for both the restoring and the no-reply
 * state, so the handler's presence is the only switch between them.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { ms, space, themed } from '../theme';
import { Txt } from '../ui/Txt';
import { LogoMark } from '../ui/Logo';
import { Button } from '../ui/Button';

type Props = {
  /** Given only when the restore got no reply: shows the offline message and "Try again". */
  onRetry?: () => void;
};

/** Full-screen brand page shown in place of navigation while the session restores. */
export function SplashScreen({ onRetry }: Props): React.JSX.Element {
  // The ref keeps one animated value across renders; a new one each time would put the block back
  // at its hidden start.
  const enter = useRef(new Animated.Value(0)).current;

  // Runs once per mount. Going from restoring to offline keeps the same mounted splash, so the
  // entrance does not replay when the button appears.
  useEffect(() => {
    const anim = Animated.timing(enter, {
      toValue: 1,
      duration: 480,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    // Stops the timing if the session settles and the splash unmounts before the 480 ms are over.
    return () => anim.stop();
  }, [enter]);

  // The block rises 14 units as it fades in. With the cubic ease-out, half the time (240 ms) gives
  // 0.875, so it is 1.75 units from its resting place.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });

  return (
    <View style={styles.page} testID={onRetry ? 'splash-offline' : 'splash'}>
      <Animated.View style={[styles.block, { opacity: enter, transform: [{ translateY }] }]}>
        <LogoMark size={132} onDark />
        <Txt variant="display" center weight="800" style={plain.word}>
          Velmora
        </Txt>
        <Txt variant="caption" center style={plain.tagline}>
          Warehouses near you
        </Txt>
      </Animated.View>
      {onRetry ? (
        <View style={plain.offline} accessibilityLiveRegion="polite" aria-live="polite">
          <Txt variant="caption" center style={plain.tagline}>
            Cannot reach Velmora. Check your internet and try again.
          </Txt>
          <Button label="Try again" variant="onBrand" block onPress={onRetry} style={plain.retry} />
        </View>
      ) : null}
      <View style={plain.footer} pointerEvents="none">
        <Txt variant="caption" center style={plain.footerText}>
          Groceries and daily needs, delivered
        </Txt>
      </View>
    </View>
  );
}

/**
 * Only the page fill and layout come from the theme; the text colours stay fixed in `plain`.
 */
const styles = themed(({ c }) => ({
  page: {
    flex: 1,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
  },
  block: { alignItems: 'center' },
}));

// Fixed whites over the brand fill.
const plain = StyleSheet.create({
  word: { color: '#FFFFFF', marginTop: space.lg },
  tagline: { color: 'rgba(255,255,255,0.78)', marginTop: space.xs },
  offline: { alignSelf: 'stretch', alignItems: 'center', marginTop: space.xxl },
  retry: { marginTop: space.lg },
  footer: { position: 'absolute', left: 0, right: 0, bottom: ms(48) },
  footerText: { color: 'rgba(255,255,255,0.55)' },
});
