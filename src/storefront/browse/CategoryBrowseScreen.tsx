/*
 * Lays out a category page from the state that `useCategoryBrowse` returns for the route's slug.
 * The rail and the filter bar send choices back into that hook, and its new aisle, products and
 * flags flow down again into the header, the grid and the share link. A failure takes the place of
 * rail, filters and grid together, while the header and the cart bar stay. The screen itself keeps
 * only a reference to the grid, for scrolling.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Product } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { ms, space } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { EmptyState } from '../../ui/EmptyState';
import { productGridPerf, useGrid } from '../../ui/grid';
import { Screen } from '../../ui/Screen';
import { ProductCardSkeleton } from '../../ui/Skeleton';
import { ProductCard } from '../product/ProductCard';
import { AisleRail, RAIL_WIDTH } from './AisleRail';
import { BrowseCartBar } from './BrowseCartBar';
import { BROWSE_SORTS, browseGrid } from './browseModel';
import { FilterBar } from './FilterBar';
import { shareLink } from './shareLink';
import { useCategoryBrowse } from './useCategoryBrowse';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'CategoryBrowse'>;

/** One category: its aisles on the left, the chosen aisle's products in a paged grid. */
export function CategoryBrowseScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'CategoryBrowse'>>();
  const browse = useCategoryBrowse(params.slug);
  const { width } = useWindowDimensions();
  const full = useGrid();
  // A full-width grid of two or three columns gives two here, four or more gives three. With a
  // window of 400, a rail of 84, padding of 12 and gap of 8, two columns would get floor((400 - 84
  // - 24 - 8) / 2) = 142 each.
  const { columns, cardWidth } = browseGrid(width, full.columns, RAIL_WIDTH, space.md, space.sm);
  const grid = useRef<FlatList<Product>>(null);

  const aisles = browse.category?.children ?? [];
  // Undefined when the route's own category is listed or no aisle is settled yet; the names and
  // the share path below then fall back to the category.
  const aisle = aisles.find(a => a.slug === browse.effective);
  // The route's name fills the header until the category has loaded, and stays if it cannot be.
  const title = browse.category?.name ?? params.name ?? 'Category';
  const shareName = aisle?.name ?? title;

  // A new aisle starts at the top of its grid.
  useEffect(() => {
    // The list is not mounted while placeholders or the empty state are shown, so the reference
    // may be null.
    grid.current?.scrollToOffset({ offset: 0, animated: false });
  }, [browse.effective]);

  const open = useCallback(
    (p: Product) => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  // Kept stable between renders, because a new function would make the list render its rows again;
  // it changes with the card width.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} width={cardWidth} onOpen={open} />,
    [cardWidth, open],
  );

  const header = (
    <AppHeader
      title={title}
      subtitle={aisle?.name}
      showBack
      actions={[
        {
          icon: 'share-social-outline',
          label: `Share ${shareName}`,
          // The slug is encoded to stay a single path segment. The promise can be left alone,
          // since `shareLink` swallows a failing sheet.
          onPress: () => {
            shareLink(shareName, `/categories/${encodeURIComponent(aisle?.slug ?? params.slug)}`);
          },
        },
        { icon: 'search', label: 'Search', onPress: () => navigation.navigate('Search') },
      ]}
    />
  );

  let gridArea: React.ReactNode;
  // Tested before the empty list, so that "Nothing here yet" waits until loading is over. Six
  // placeholders fill whole rows with either two or three columns.
  if (browse.loading) {
    gridArea = (
      <View style={[styles.placeholders, { gap: space.sm }]}>
        {Array.from({ length: 6 }, (_, i) => (
          <ProductCardSkeleton key={i} width={cardWidth} />
        ))}
      </View>
    );
  } else if (browse.products.length === 0) {
    gridArea = (
      <EmptyState
        icon="basket-outline"
        title="Nothing here yet"
        message={`We are still stocking ${aisle?.name ?? title}. Try another aisle on the left.`}
      />
    );
  } else {
    // `FlatList` cannot change `numColumns` once mounted, so the column count is also its key and
    // a change, as on rotation, builds a new list. The next page is asked for when the end is
    // within 0.6 of a visible length.
    gridArea = (
      <FlatList
        ref={grid}
        key={columns}
        testID="browse-grid"
        data={browse.products}
        keyExtractor={p => p._id}
        numColumns={columns}
        renderItem={renderItem}
        columnWrapperStyle={{ gap: space.sm }}
        contentContainerStyle={styles.gridContent}
        onEndReached={browse.loadNextPage}
        onEndReachedThreshold={0.6}
        {...productGridPerf}
      />
    );
  }

  // The cart bar comes last and outside the branch, so it lies over the body and remains reachable
  // when the aisle fails to load.
  return (
    <Screen background="surface">
      {header}
      {browse.failure ? (
        <EmptyState
          icon="cloud-offline-outline"
          tone="danger"
          title="Could not load this aisle"
          message={browse.failure}
          actionLabel="Try again"
          onAction={browse.retry}
        />
      ) : (
        <View style={styles.body}>
          <AisleRail
            loading={browse.categoryLoading}
            aisles={aisles}
            selected={browse.effective}
            onSelect={browse.select}
          />
          <View style={styles.main}>
            <FilterBar
              inStock={browse.inStock}
              onToggleInStock={browse.toggleInStock}
              category={browse.effective}
              brand={browse.brand}
              onBrand={browse.setBrand}
              sorts={BROWSE_SORTS}
              sort={browse.sort}
              onSort={browse.setSort}
              inset={space.md}
            />
            {gridArea}
          </View>
        </View>
      )}
      <BrowseCartBar onPress={() => navigation.navigate('Checkout')} />
    </Screen>
  );
}

/**
 * The deep bottom padding of the grid lets its last row scroll clear of the cart bar, which is
 * positioned absolutely over it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', padding: space.md, rowGap: space.lg },
  gridContent: { padding: space.md, gap: space.lg, paddingBottom: ms(96) },
});
