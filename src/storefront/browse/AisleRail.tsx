/*
 * Draws a narrow scrolling column of categories, or placeholders while they load. It keeps no
 * selection of its own: a press reports the slug through `onSelect`, and the mark moves only when
 * the caller passes that slug back as `selected`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CategoryNode } from '../../net/types';
import { ms, radius, space, useTheme } from '../../theme';
import { SkeletonBlock } from '../../ui/Skeleton';
import { Txt } from '../../ui/Txt';
import { CategoryArt } from '../category/CategoryArt';

/**
 * Exported so that a layout beside the rail can use the same width as the `rail` style below.
 */
export const RAIL_WIDTH = ms(84);

type AisleRailProps = {
  /**
   * While this is true the placeholders are drawn and `aisles` is ignored, even if it already has
   * entries.
   */
  loading: boolean;
  aisles: CategoryNode[];
  /**
   * With null, or with a slug that is not in `aisles`, no entry is marked.
   */
  selected: string | null;
  onSelect: (slug: string) => void;
};

/** The sub-categories down the left edge; the selected one is marked. */
export function AisleRail({ loading, aisles, selected, onSelect }: AisleRailProps) {
  const { c, tint } = useTheme();
  return (
    <ScrollView
      style={[styles.rail, { backgroundColor: c.surfaceSunken }]}
      showsVerticalScrollIndicator={false}
      accessibilityRole="tablist"
    >
      {loading
        ? Array.from({ length: 8 }, (_, i) => (
            <View key={i} style={styles.entry}>
              <SkeletonBlock width={ms(52)} height={ms(52)} radius={radius.md} />
              <SkeletonBlock width={ms(56)} height={10} />
            </View>
          ))
        : aisles.map(aisle => {
            // This one flag drives the background, side bar, tile border, text tone and weight,
            // and the state told to screen readers, so they cannot disagree.
            const on = aisle.slug === selected;
            return (
              <Pressable
                key={aisle._id ?? aisle.slug}
                onPress={() => onSelect(aisle.slug)}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                accessibilityLabel={aisle.name}
                style={[styles.entry, on && { backgroundColor: c.surface }]}
              >
                {on ? <View style={[styles.bar, { backgroundColor: c.brand }]} /> : null}
                <View
                  style={[
                    styles.tile,
                    { backgroundColor: tint(aisle.tint), borderColor: on ? c.brand : 'transparent' },
                  ]}
                >
                  <CategoryArt category={aisle} size={30} />
                </View>
                <Txt
                  variant="caption"
                  center
                  numberOfLines={2}
                  tone={on ? 'brand' : 'body'}
                  weight={on ? '700' : '500'}
                >
                  {aisle.name}
                </Txt>
              </Pressable>
            );
          })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking spare width when it sits in a row. Selecting an
 * entry must not move its picture: the bar is positioned absolutely and takes no room, and each
 * tile has its 1.5 border at all times, transparent when not selected. The tile size matches the
 * `ms(52)` placeholder, which keeps the change from loading to loaded small.
 */
const styles = StyleSheet.create({
  rail: { width: RAIL_WIDTH, flexGrow: 0 },
  entry: {
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
  },
  bar: { position: 'absolute', left: 0, top: space.sm, bottom: space.sm, width: 3, borderRadius: 2 },
  tile: {
    width: ms(52),
    height: ms(52),
    borderRadius: radius.md,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
