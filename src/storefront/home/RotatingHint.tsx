/*
 * Shows a hint that steps through a list of terms while `active` is true. One effect loads the
 * list; a second runs the interval that fades the current term out, moves the index and fades the
 * next one in. The interval needs at least two terms, so a single one stands still, and with none
 * a plain text is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Txt } from '../../ui/Txt';
import { loadPopularTerms } from './popularTerms';

export const HINT_STEP_MS = 2400;
const FADE_MS = 260;
const SHIFT = 10;
/**
 * The web has no native animation module, so the animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The search bar's hint, turning through the popular terms while the pane shows. */
export function RotatingHint({ active }: { active: boolean }): React.JSX.Element {
  const [terms, setTerms] = useState<readonly string[]>([]);
  // Not reset when a new list arrives, which is why the draw takes it modulo the count: index 4
  // with three terms shows the term at 1.
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  // Asked on each showing; an answer that comes after the pane was hidden is dropped.
  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    loadPopularTerms().then(list => {
      if (live) setTerms(list);
    });
    return () => {
      live = false;
    };
  }, [active]);

  const count = terms.length;
  useEffect(() => {
    if (!active || count < 2) return undefined;
    // Fading out and in takes 2 × 260 = 520 ms, well inside the 2400 ms step, so one turn ends
    // before the next begins.
    const timer = setInterval(() => {
      Animated.parallel([
        Animated.timing(offset, {
          toValue: -SHIFT,
          duration: FADE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
      ]).start(({ finished }) => {
        // Stopping an animation also calls this callback, with `finished` false; without the
        // check, hiding the pane in mid-fade would still advance the term.
        if (!finished) return;
        setIndex(i => (i + 1) % count);
        // Moved below the line while fully transparent, so the next term rises into place without
        // a visible jump.
        offset.setValue(SHIFT);
        Animated.parallel([
          Animated.timing(offset, {
            toValue: 0,
            duration: FADE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(opacity, {
            toValue: 1,
            duration: FADE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: nativeDriver,
          }),
        ]).start();
      });
    }, HINT_STEP_MS);
    // The values are put back after the stop, since a pane hidden in mid-fade would otherwise keep
    // a half-faded, shifted term.
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
      opacity.stopAnimation();
      offset.setValue(0);
      opacity.setValue(1);
    };
  }, [active, count, offset, opacity]);

  if (count === 0) {
    return (
      <Txt tone="faint" numberOfLines={1} style={styles.fill}>
        Search products
      </Txt>
    );
  }
  return (
    <View style={[styles.fill, styles.row]}>
      <Txt tone="faint">Search </Txt>
      <Animated.View style={[styles.fill, { opacity, transform: [{ translateY: offset }] }]}>
        <Txt tone="faint" weight="600" numberOfLines={1} testID="rotating-term">
          {`“${terms[index % count]}”`}
        </Txt>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
