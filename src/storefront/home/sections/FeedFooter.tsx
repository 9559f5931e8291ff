/*
 * Draws the static closing block of the feed: a large word mark, a tagline and a line with a heart
 * icon, coloured from the current theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ms, space, useTheme } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { Txt } from '../../../ui/Txt';

/** The feed's sign-off: the word mark and where the store is made. */
export function FeedFooter(): React.JSX.Element {
  const { c } = useTheme();
  return (
    <View style={styles.box}>
      <Txt
        variant="display"
        weight="800"
        center
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.mark, { color: c.borderStrong }]}
      >
        Velmora
      </Txt>
      <Txt variant="bodySm" tone="faint" center>
        Your neighbourhood store, in minutes.
      </Txt>
      <View style={styles.made}>
        <Txt variant="caption" tone="faint">
          Made with
        </Txt>
        <Icon name="heart" size={ms(12)} color={c.brand} />
        <Txt variant="caption" tone="faint">
          in Kesarpur
        </Txt>
      </View>
    </View>
  );
}

/**
 * The mark's font size is an upper bound: held to one line and allowed to shrink, it gets smaller
 * in a narrow window instead of wrapping. The line height stays at 60 units before scaling.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: space.xl, paddingTop: space.xxxl, gap: space.xs },
  mark: { fontSize: ms(52), lineHeight: ms(60), letterSpacing: -1.5 },
  made: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
});
