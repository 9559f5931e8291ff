/*
 * Draws a pill with the time left until the device's next local midnight. The state holds the
 * current time, not the seconds left, so the text is worked out afresh from the clock on each
 * render and late ticks cannot add up to drift.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ms, radius, space, useTheme } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { Txt } from '../../../ui/Txt';
import { usePaneShown } from '../../../shell/tabs/TabsProvider';
import { clockText, secondsToMidnight } from './sectionRules';

/** Time left until local midnight, ticking every second while the home pane shows. */
export function MidnightCountdown(): React.JSX.Element {
  const { c } = useTheme();
  const shown = usePaneShown();
  const [now, setNow] = useState(() => new Date());

  // Hiding the pane runs the cleanup and stops the timer. On showing again the clock is read at
  // once, otherwise the old time would stay up until the first tick a second later.
  useEffect(() => {
    if (!shown) return undefined;
    setNow(new Date());
    const tick = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(tick);
  }, [shown]);

  // At 21:58:30 there are 7290 seconds left, which reads 02:01:30.
  const text = clockText(secondsToMidnight(now));
  return (
    <View
      style={[styles.pill, { backgroundColor: c.priceMark }]}
      accessible
      role="timer"
      accessibilityLabel={`Deals end in ${text}`}
      testID="midnight-countdown"
    >
      <Icon name="time-outline" size={ms(14)} color={c.onPriceMark} />
      <Txt variant="labelSm" weight="800" style={[styles.digits, { color: c.onPriceMark }]}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    alignSelf: 'center',
  },
  digits: { fontVariant: ['tabular-nums'] },
});
