/*
 * Builds a coin from two nested round views and a star glyph, sizing them from one scaled width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ms } from '../../theme';

/** The coin, drawn from plain shapes in fixed golds; its star follows the font scale uncapped. */
export function CoinIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  const width = ms(size);
  // At a scaled width of 22 the ring is 14.52 across, the star 8.8 in a line of 11 and the rim 2
  // thick. Below 16.5 the rim stops at 1.5, so small coins keep a visible edge.
  const ring = width * 0.66;
  return (
    <View
      style={[
        styles.coin,
        { width, height: width, borderRadius: width / 2, borderWidth: Math.max(1.5, width / 11) },
      ]}
    >
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <Text
          allowFontScaling={false}
          style={[styles.star, { fontSize: width * 0.4, lineHeight: width * 0.5 }]}
        >
          ★
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: {
    backgroundColor: '#FFC83D',
    borderColor: '#D98E04',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, borderColor: '#E9A71C', alignItems: 'center', justifyContent: 'center' },
  star: { fontWeight: '900', color: '#A56A00', textAlign: 'center' },
});
