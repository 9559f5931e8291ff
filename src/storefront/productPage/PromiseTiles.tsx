/*
 * Draws the tiles built by `promiseTiles` as equal columns in one row, cutting each text after two
 * lines so that a long delivery text cannot stretch the row further.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import type { PromiseTile } from './pageModel';

/** The four promise tiles in a row. */
export function PromiseTiles({ tiles }: { tiles: PromiseTile[] }) {
  const { c } = useTheme();
  // Icon and title together form the key, so two tiles of one row must not share both; those from
  // `promiseTiles` already differ in their icons.
  return (
    <View style={styles.row}>
      {tiles.map(tile => (
        <View key={tile.icon + tile.title} style={[styles.tile, { backgroundColor: c.surfaceSunken }]}>
          <Icon name={tile.icon} size={ms(20)} color={c.brandText} />
          <Txt variant="labelSm" weight="700" center numberOfLines={2}>
            {tile.title}
          </Txt>
          <Txt variant="caption" tone="faint" center numberOfLines={2}>
            {tile.body}
          </Txt>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xxs,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
  },
});
