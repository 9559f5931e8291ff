/*
 * Draws the search bar and, under it, a sideways row of chips. It keeps no selection of its own:
 * the chosen slug comes in as a prop, and a press hands the chip's slug to `onSelect` for the
 * parent to store and pass back. The search bar is a button that opens the Search screen, not a
 * text input. The festival chip, when there is one, stands first and switches tabs instead of
 * selecting.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Category } from '../../net/types';
import { useLang } from '../../stores/language';
import { tapTab } from '../../stores/taps';
import { gutter, ms, radius, space, useTheme } from '../../theme';
import { Icon } from '../../ui/icons';
import { Txt } from '../../ui/Txt';
import { CategoryArt } from '../category/CategoryArt';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { chipLabel } from './homeRules';
import { RotatingHint } from './RotatingHint';

type Props = {
  /**
   * Passed on to the hint, which loads and turns its terms only while this is true.
   */
  active: boolean;
  /**
   * Undefined leaves the festival chip out; the text serves as both its label and its accessible
   * name.
   */
  festival: string | undefined;
  chips: readonly Category[];
  /**
   * Compared with the slugs of `chips`; a value that matches none leaves them all unmarked.
   */
  selected: string;
  onSelect: (slug: string) => void;
};

/** The block that sticks to the top: the search bar and the festival and category chips. */
export function StickyBar({ active, festival, chips, selected, onSelect }: Props): React.JSX.Element {
  const { c, mode } = useTheme();
  const lang = useLang();
  const navigation = useNavigation();
  const goToTab = useGoToTab();
  // The search button has a fixed accessible name, so a screen reader hears "Search products" and
  // not the changing term.
  return (
    <View style={[styles.box, { backgroundColor: c.headerTo }]}>
      <Pressable
        onPress={() => navigation.navigate('Search')}
        accessibilityRole="search"
        accessibilityLabel="Search products"
        style={[styles.search, { backgroundColor: mode === 'dark' ? c.surfaceRaised : c.surface }]}
        testID="home-search"
      >
        <Icon name="search" size={ms(18)} color={c.inkMuted} />
        <RotatingHint active={active} />
        <View style={[styles.divider, { backgroundColor: c.border }]} />
        <Icon name="mic-outline" size={ms(18)} color={c.brandText} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
        testID="home-chips"
      >
        {festival !== undefined ? (
          <Pressable
            onPress={() => {
              // `onSelect` is not called here, so the chosen category chip stays chosen while the
              // festival tab opens; this is also why the chip reports `selected: false`.
              tapTab();
              goToTab('festival');
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: false }}
            accessibilityLabel={festival}
            style={styles.chip}
          >
            <View style={[styles.art, styles.gift]}>
              <Icon name="gift" size={ms(17)} color="#B25E00" />
            </View>
            <Txt variant="caption" weight="800" tone="onHeader" numberOfLines={1}>
              {festival}
            </Txt>
          </Pressable>
        ) : null}
        {chips.map(chip => {
          // Decides the reported state, the tile's opacity, the label's weight and the bar's
          // colour together. The bar is drawn for unselected chips too, only transparent, so the
          // row keeps its height when the selection moves.
          const on = chip.slug === selected;
          return (
            <Pressable
              key={chip._id}
              onPress={() => {
                tapTab();
                onSelect(chip.slug);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              accessibilityLabel={chip.name}
              style={styles.chip}
              testID={`home-chip-${chip.slug}`}
            >
              <View
                style={[
                  styles.art,
                  { backgroundColor: on ? 'rgba(255,255,255,0.85)' : 'rgba(255,255,255,0.4)' },
                ]}
              >
                <CategoryArt category={chip} size={24} />
              </View>
              <Txt variant="caption" weight={on ? '800' : '600'} tone="onHeader" numberOfLines={1}>
                {chipLabel(chip, lang)}
              </Txt>
              <View style={[styles.bar, { backgroundColor: on ? c.headerAccent : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Read while the style sheet below is built at load time, so it has to be declared before it.
 */
const ART = ms(38);

/**
 * The row's side padding is the gutter less `space.xs`, because each chip adds `space.xs` of its
 * own; the first chip's content box thus starts level with the search bar's edge.
 */
const styles = StyleSheet.create({
  box: { paddingTop: space.xs },
  search: {
    marginHorizontal: gutter,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    height: ms(46),
    borderRadius: radius.md,
  },
  divider: { width: StyleSheet.hairlineWidth, height: ms(20) },
  chips: { paddingHorizontal: gutter - space.xs, paddingTop: space.sm, gap: space.xs },
  chip: { alignItems: 'center', minWidth: ms(58), paddingHorizontal: space.xs, gap: ms(3) },
  art: {
    width: ART,
    height: ART,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gift: { backgroundColor: '#FFF1B8' },
  bar: { height: 3, alignSelf: 'stretch', borderRadius: 2, marginTop: ms(2) },
});
