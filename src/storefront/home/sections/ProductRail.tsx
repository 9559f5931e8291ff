/*
 * Lays out one section's products as a horizontally scrolling list under a heading, with an
 * optional closing tile that opens the full list. The section's style decides the look: deals gets
 * its own background, a backing behind each card and a countdown in the heading, while other
 * styles use a tint or the plain surface. The section's slug decides whether there is a way to see
 * more, and one callback then serves both the heading and the tile. Card widths come from the
 * parent, and the tile's size is derived from them.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { HomeSection, Product } from '../../../net/types';
import { useLang } from '../../../stores/language';
import { gutter, ms, radius, space, useTheme } from '../../../theme';
import { Icon } from '../../../ui/icons';
import { Txt } from '../../../ui/Txt';
import { ProductCard } from '../../product/ProductCard';
import { Heading } from './Heading';
import { MidnightCountdown } from './MidnightCountdown';
import { dealsTitle, headingTitle, seeAllTileSize } from './sectionRules';
import type { SectionHandlers } from './types';

type Props = { section: HomeSection; handlers: SectionHandlers; cardWidth: number };

/**
 * The index stands in when a product has no id. Such a key follows the position, not the product,
 * so it changes hands if the items are reordered.
 */
const productKey = (p: Product, i: number): string => p._id ?? String(i);

/** A horizontal row of product cards; the deals style adds its band and the midnight countdown. */
export function ProductRail({ section, handlers, cardWidth }: Props): React.JSX.Element {
  const { c, tint } = useTheme();
  const lang = useLang();
  const deals = section.style === 'deals';
  // A deals rail ends up with a title in any case, while another rail without one passes undefined
  // to the heading.
  const title = deals ? dealsTitle(section, lang) : headingTitle(section, lang);
  const { seeAllSlug } = section;
  // A missing or empty slug leaves this undefined, which also removes the closing tile. Taking the
  // slug into a constant first lets the closure keep it narrowed to a string.
  const seeAll = seeAllSlug ? () => handlers.onSeeAll(seeAllSlug, section.title ?? '') : undefined;
  // The deals colour wins over a tint set on the same section; the tint is looked up for other
  // styles alone.
  const background = deals ? c.dealsFrom : section.tint ? tint(section.tint) : c.surface;
  // Taken out of handlers so that the callback below depends on these two values and not on the
  // object, which may be new while they are unchanged.
  const { deliveryText, onProduct } = handlers;

  // A stable function spares the list from redrawing its rows on unrelated renders. Whatever the
  // body reads has to be in the dependency list, including c.surface, or cards would keep the old
  // colour after a theme change.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => {
      const card = (
        <ProductCard product={item} width={cardWidth} deliveryText={deliveryText} onOpen={onProduct} />
      );
      // The backing is space.md wider than the card and centres it, so half of that shows on
      // either side.
      return deals ? (
        <View style={[styles.backing, { backgroundColor: c.surface, width: cardWidth + space.md }]}>
          {card}
        </View>
      ) : (
        card
      );
    },
    [cardWidth, deliveryText, onProduct, deals, c.surface],
  );

  // A card width of 150 gives a tile 108 wide and 141 high, so it scales with the cards beside it.
  const tile = seeAllTileSize(cardWidth);
  const footer =
    seeAll !== undefined ? (
      <Pressable
        onPress={seeAll}
        accessibilityRole="button"
        accessibilityLabel={`See all ${section.title ?? ''}`}
        style={({ pressed }) => [
          styles.seeAll,
          tile,
          { backgroundColor: c.surface, borderColor: c.border },
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.arrow, { backgroundColor: c.brandSurface }]}>
          <Icon name="arrow-forward" size={ms(18)} color={c.brandText} />
        </View>
        <Txt variant="labelSm" tone="brand">
          See all
        </Txt>
      </Pressable>
    ) : null;

  // The list draws four cards at first and keeps a window of five visible lengths, the one on
  // screen and two on either side, so a long rail does not mount in full.
  return (
    <View style={[styles.band, { backgroundColor: background }]} testID={`section-${section.id}`}>
      <Heading
        title={title}
        subtitle={section.subtitle}
        onDark={deals}
        right={deals ? <MidnightCountdown /> : undefined}
        onSeeAll={seeAll}
      />
      <FlatList
        horizontal
        data={section.items as Product[]}
        keyExtractor={productKey}
        renderItem={renderItem}
        ListFooterComponent={footer}
        ListFooterComponentStyle={styles.footer}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: space.lg },
  row: { paddingHorizontal: gutter, gap: space.sm },
  backing: { borderRadius: radius.md, alignItems: 'center', paddingVertical: space.sm, flexGrow: 1 },
  footer: { justifyContent: 'center' },
  seeAll: {
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    alignSelf: 'center',
  },
  arrow: {
    width: ms(40),
    height: ms(40),
    borderRadius: ms(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
