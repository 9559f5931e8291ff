/*
 * Chooses what to draw for a home feed section from its type, and passes on the handlers and
 * measurements that drawing needs. Banner carousels and product rails are handed to their own
 * modules, while the circle rail, category grid and product grid are drawn here. Both grids turn
 * gridWidth into a whole tile or card width through the sectionRules helpers and let flex wrapping
 * form the rows. Presses leave through the handlers object, so this code does no navigation
 * itself.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Category, HomeBanner, HomeSection, Product } from '../../../net/types';
import { useLang } from '../../../stores/language';
import { gutter, ms, space, useTheme } from '../../../theme';
import { CategoryCircle } from '../../category/CategoryCircle';
import { CategoryTile } from '../../category/CategoryTile';
import { ProductCard } from '../../product/ProductCard';
import { BannerCarousel } from './BannerCarousel';
import { Heading } from './Heading';
import { ProductRail } from './ProductRail';
import { categoryTileWidth, gridCardWidth, headingTitle } from './sectionRules';
import type { SectionHandlers } from './types';

export type HomeSectionViewProps = {
  section: HomeSection;
  /**
   * The memo below compares props by identity, so a handlers object rebuilt by the parent redraws
   * the section even when its members are the same.
   */
  handlers: SectionHandlers;
  cardWidth: number;
  gridWidth: number;
  /**
   * Read by the product grid alone; the category grid is fixed at four tiles a row whatever this
   * says.
   */
  columns: number;
};

/**
 * One section of the home feed, drawn by its kind; unknown kinds draw nothing. Redrawn only when
 * its inputs change, so a chip press or a new promise does not redraw every section.
 */
export const HomeSectionView = memo(function SectionView({
  section,
  handlers,
  cardWidth,
  gridWidth,
  columns,
}: HomeSectionViewProps) {
  // The branch taken is what justifies the cast of section.items, because nothing checks the items
  // at run time. A new case has to pair its type with the right item shape.
  switch (section.type) {
    case 'bannerCarousel':
      return (
        <View style={styles.block}>
          <BannerCarousel items={section.items as HomeBanner[]} onBanner={handlers.onBanner} />
        </View>
      );
    case 'circleRail':
      return <CircleRail section={section} onCategory={handlers.onCategory} />;
    case 'categoryGrid':
      return <CategoryGrid section={section} onCategory={handlers.onCategory} gridWidth={gridWidth} />;
    case 'productRail':
      return <ProductRail section={section} handlers={handlers} cardWidth={cardWidth} />;
    case 'productGrid':
      return <ProductGrid section={section} handlers={handlers} gridWidth={gridWidth} columns={columns} />;
    default:
      return null;
  }
});

function CircleRail({ section, onCategory }: { section: HomeSection; onCategory: (c: Category) => void }) {
  // The cell around each circle is ms(12) wider than the circle, which leaves ms(6) on either
  // side. The row's padding is gutter less ms(6), so the first circle still starts at the gutter.
  const size = ms(62);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.circles}
      style={styles.block}
      testID={`section-${section.id}`}
    >
      {(section.items as Category[]).map(cat => (
        <View key={cat._id} style={{ width: size + ms(12), alignItems: 'center' }}>
          <CategoryCircle category={cat} size={size} onPress={() => onCategory(cat)} />
        </View>
      ))}
    </ScrollView>
  );
}

function CategoryGrid({
  section,
  onCategory,
  gridWidth,
}: {
  section: HomeSection;
  onCategory: (c: Category) => void;
  gridWidth: number;
}) {
  const lang = useLang();
  const gap = space.sm;
  // The width must be the space left inside the gutters, since the wrap style adds those itself.
  // With gridWidth 360 and gap 8, (360 - 24) / 4 gives 84, and four tiles plus three gaps fill
  // 360. Rounding down keeps the fourth tile from wrapping.
  const width = categoryTileWidth(gridWidth, gap);
  return (
    <View style={styles.block} testID={`section-${section.id}`}>
      <Heading title={headingTitle(section, lang)} subtitle={section.subtitle} />
      <View style={[styles.wrap, { gap }]}>
        {(section.items as Category[]).map(cat => (
          <CategoryTile key={cat._id} category={cat} width={width} onPress={() => onCategory(cat)} />
        ))}
      </View>
    </View>
  );
}

function ProductGrid({
  section,
  handlers,
  gridWidth,
  columns,
}: {
  section: HomeSection;
  handlers: SectionHandlers;
  gridWidth: number;
  columns: number;
}) {
  const { c } = useTheme();
  const lang = useLang();
  const gap = space.sm;
  // With gridWidth 360, three columns and gap 8, (360 - 16) / 3 is rounded down to 114, leaving 2
  // units spare instead of pushing the third card to a new row.
  const width = gridCardWidth(gridWidth, columns, gap);
  const background = section.style === 'trending' ? c.surfaceTint : c.surface;
  return (
    <View style={[styles.band, { backgroundColor: background }]} testID={`section-${section.id}`}>
      <Heading title={headingTitle(section, lang)} subtitle={section.subtitle} />
      <View style={[styles.grid, { columnGap: gap, rowGap: space.lg }]}>
        {(section.items as Product[]).map(p => (
          <ProductCard
            key={p._id}
            product={p}
            width={width}
            deliveryText={handlers.deliveryText}
            onOpen={handlers.onProduct}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The band pads where block uses margins, so a band's background colour also covers the space
 * above and below its content. A short last row is centred in wrap but starts at the left in grid.
 */
const styles = StyleSheet.create({
  block: { marginVertical: space.md },
  band: { paddingVertical: space.lg },
  circles: { paddingHorizontal: gutter - ms(6) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: gutter },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: gutter },
});
