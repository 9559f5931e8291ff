/*
 * Draws the categories tab: a header with a search button above either an error state or a scroll
 * of category groups. The tree query waits until the tab has been shown once, and its result
 * decides between the error, placeholders and the real groups. Tile sizes are worked out in the
 * screen and handed to placeholders and groups alike, so both follow the same columns. Presses
 * travel up through callbacks to the screen, which does the navigating.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCategoryTreeQuery } from '../../net/catalogApi';
import type { CategoryNode } from '../../net/types';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { gutter, ms, radius, space, useTheme } from '../../theme';
import { EmptyState } from '../../ui/EmptyState';
import { useGrid } from '../../ui/grid';
import { Icon } from '../../ui/icons';
import { SectionHeader } from '../../ui/SectionHeader';
import { SkeletonBlock } from '../../ui/Skeleton';
import { Txt } from '../../ui/Txt';
import { CategoryTile } from '../category/CategoryTile';
import type { TabScreenProps } from '../../shell/tabs/tabs';
import { queryErrorText, usePullRefresh, useSeen } from './paneHooks';
import { tileMetrics, type TileMetrics } from './tileMetrics';
import { RefreshControl } from '../../ui/RefreshControl';

/**
 * Stays outside the scroll, so it remains in place whichever body is drawn. The top inset is added
 * to the padding, which lets the header colour reach the screen's edge while the title clears the
 * status bar. The search box takes no typing; it is a button that calls `onSearch`.
 */
function BrowseHeader({ onSearch }: { onSearch: () => void }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor: c.headerFrom, paddingTop: insets.top + space.md }]}>
      <Txt variant="h2" center accessibilityRole="header" style={{ color: c.onHeader }}>
        All categories
      </Txt>
      <Pressable
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel="Search products"
        style={({ pressed }) => [
          styles.search,
          { backgroundColor: c.surface, borderColor: c.border },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="search" size={ms(18)} color={c.inkMuted} />
        <Txt tone="faint" numberOfLines={1}>
          Search in all categories
        </Txt>
      </Pressable>
    </View>
  );
}

function TilePlaceholders({ metrics }: { metrics: TileMetrics }) {
  const { perRow, rowWidth, tileWidth } = metrics;
  // Two full rows for each group: 6 blocks at 3 a row, 8 at 4. Their height uses the same 0.96
  // ratio as the real tiles, so the layout moves little when the tree arrives.
  const tiles = Array.from({ length: perRow * 2 }, (_, i) => i);
  return (
    <View testID="categories-placeholder">
      {[0, 1, 2].map(group => (
        <View key={group} style={styles.group}>
          <SkeletonBlock width="44%" height={ms(20)} style={styles.placeholderTitle} />
          <View style={[styles.tiles, { width: rowWidth }]}>
            {tiles.map(i => (
              <View key={i} style={[styles.placeholderTile, { width: tileWidth }]}>
                <SkeletonBlock width={tileWidth} height={Math.round(tileWidth * 0.96)} radius={radius.md} />
                <SkeletonBlock width={tileWidth} height={ms(11)} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `onOpen` receives the pressed child, not the top category that heads the group.
 */
type GroupProps = {
  category: CategoryNode;
  metrics: TileMetrics;
  onOpen: (child: CategoryNode) => void;
};

/**
 * A category without children still draws its title, above an empty row. The row has a fixed width
 * and centres its tiles, so a last row that is not full sits in the middle.
 */
function CategoryGroup({ category, metrics, onOpen }: GroupProps) {
  return (
    <View style={styles.group}>
      <SectionHeader title={category.name} />
      <View style={[styles.tiles, { width: metrics.rowWidth }]}>
        {(category.children ?? []).map(child => (
          <CategoryTile
            key={child._id}
            category={child}
            width={metrics.tileWidth}
            onPress={() => onOpen(child)}
          />
        ))}
      </View>
    </View>
  );
}

/** The "Categories" tab: every top category with its sub-categories as tiles. */
export function BrowseScreen({ active }: TabScreenProps): React.JSX.Element {
  const { c } = useTheme();
  const navigation = useNavigation();
  // Stays true after the tab is left, so the query is not skipped again on later visits.
  const seen = useSeen(active);
  // The delivery point is the query's argument, so each one has its own cached tree.
  const key = useDeliveryPointKey();
  const { data: tree, error, refetch } = useCategoryTreeQuery(key, { skip: !seen });
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  // The gap given here must equal the `columnGap` of `styles.tiles`. With a row of 340 and a gap
  // of 8, three tiles get (340 - 16) / 3 = 108 each and fill it exactly; a style gap of 10 would
  // need 344 and push the third tile onto the next line.
  const metrics = tileMetrics(useGrid(), space.sm);
  const failure = queryErrorText(error);

  const openSearch = () => navigation.navigate('Search');
  const openCategory = (child: CategoryNode) =>
    navigation.navigate('CategoryBrowse', { slug: child.slug, name: child.name });

  let body: React.ReactNode;
  // A held tree wins over an error, so a failed pull leaves the groups on screen. With neither
  // tree nor error, as before the first showing, the other branch draws placeholders.
  if (!tree && failure !== null) {
    body = (
      <EmptyState
        icon="cloud-offline-outline"
        tone="danger"
        title="Could not load categories"
        message={failure}
        actionLabel="Try again"
        onAction={() => {
          refetch();
        }}
      />
    );
  } else {
    // The scroll view also wraps the placeholders, so pulling to refresh is available before a
    // tree has arrived.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[c.brand]} />}
        testID="categories-scroll"
      >
        {tree ? (
          tree.map(top => (
            <CategoryGroup key={top._id} category={top} metrics={metrics} onOpen={openCategory} />
          ))
        ) : (
          <TilePlaceholders metrics={metrics} />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: c.surfaceSunken }]}>
      <BrowseHeader onSearch={openSearch} />
      {body}
    </View>
  );
}

/**
 * `tiles` serves both the placeholders and the real groups, so a change to its gaps or wrapping
 * affects both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: gutter, paddingBottom: space.md, gap: space.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: ms(46),
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.8 },
  content: { paddingTop: space.lg, paddingBottom: space.huge * 2 },
  group: { marginBottom: space.xl, gap: space.md },
  tiles: {
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: space.sm,
    rowGap: space.sm,
  },
  placeholderTitle: { alignSelf: 'center' },
  placeholderTile: { gap: space.xs },
});
