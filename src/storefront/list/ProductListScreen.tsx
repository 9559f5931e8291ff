/*
 * Shows a category's products as a paged grid below a header and a filter bar. The useProductList
 * hook holds the products, filters, sort and paging state, and this component turns that state
 * into one of three bodies: placeholders, a failure message or the grid. Changes from the filter
 * bar go straight to the hook's setters and come back as new list state. Column count and card
 * width come from useGrid, which the placeholders and the real cards share so the layout holds
 * when products arrive.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Product } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { gutter, ms, space, useTheme } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { EmptyState } from '../../ui/EmptyState';
import { productGridPerf, useGrid } from '../../ui/grid';
import { Screen } from '../../ui/Screen';
import { ProductCardSkeleton } from '../../ui/Skeleton';
import { Txt } from '../../ui/Txt';
import { FilterBar } from '../browse/FilterBar';
import { ProductCard } from '../product/ProductCard';
import { LIST_SORTS, useProductList } from './useProductList';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'ProductList'>;

/**
 * Zero takes the plural, so an empty list reads "0 products".
 */
const productsWord = (n: number) => (n === 1 ? 'product' : 'products');

/** A titled, paged grid of one category's products, optionally of one warehouse only. */
export function ProductListScreen() {
  const { c } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ProductList'>>();
  // Category and shop come from the route and are fixed for the visit as far as this screen goes;
  // brand, sort and stock filter live in the hook.
  const list = useProductList({ category: params.category, shop: params.shop });
  const { columns, cardWidth, gap, padding } = useGrid();
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);

  const openProduct = useCallback(
    (p: Product) => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  // Kept stable so that typing of state elsewhere, such as the loading flag, does not hand the
  // list a new row renderer; a new card width does.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} width={cardWidth} onOpen={openProduct} />,
    [cardWidth, openProduct],
  );

  // The way out depends on the cause. With the stock filter on, lifting it may bring products
  // back, so that is the action offered; with it off, the action leads to search.
  const empty = list.inStock ? (
    <EmptyState
      icon="basket-outline"
      title="Nothing here yet"
      message="Nothing in this list is in stock right now. Try turning off the in-stock filter."
      actionLabel="Show out of stock too"
      onAction={() => list.setInStock(false)}
    />
  ) : (
    <EmptyState
      icon="basket-outline"
      title="Nothing here yet"
      message="This list is empty. Try another category or search for something specific."
      actionLabel="Search products"
      onAction={openSearch}
    />
  );

  // The spinner takes precedence over the closing line. The line needs at least one product, so it
  // never appears beneath the empty message, and a list without meta counts as having no next
  // page.
  let footer: React.ReactElement | null = null;
  if (list.loadingMore) footer = <ActivityIndicator color={c.brand} style={styles.footer} />;
  else if (list.products.length > 0 && !list.meta?.hasNext) {
    footer = (
      <Txt variant="caption" tone="faint" center style={styles.footer}>
        {`You have seen all ${list.count} products`}
      </Txt>
    );
  }

  // The order of these checks matters. First loading hides everything else, and a failure takes
  // over the body just when no products are held. With products held, the grid stays up and the
  // failure text is not shown.
  let body: React.ReactNode;
  if (list.loadingFirst) {
    // The rowGap in the placeholders style overrides the general gap for the vertical direction,
    // giving the same row spacing as the real grid.
    body = (
      <View style={[styles.placeholders, { gap, padding }]} testID="list-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <ProductCardSkeleton key={i} width={cardWidth} />
        ))}
      </View>
    );
  } else if (list.failure && list.products.length === 0) {
    body = (
      <EmptyState
        icon="cloud-offline-outline"
        tone="danger"
        title="Could not load products"
        message={list.failure}
        actionLabel="Try again"
        onAction={list.reload}
      />
    );
  } else {
    // FlatList refuses a change of numColumns while mounted, so the column count is also its key
    // and a change, say from 2 to 3 on rotation, mounts a new list from the top. It also rejects
    // columnWrapperStyle for a single column, so columns has to be 2 or more. The wrapper's gap
    // separates cards in a row, and gridContent's gap separates the rows. removeClippedSubviews
    // must stay after the spread, or a value in productGridPerf would win.
    body = (
      <FlatList
        key={columns}
        testID="product-list"
        data={list.products}
        keyExtractor={p => p._id}
        numColumns={columns}
        renderItem={renderItem}
        columnWrapperStyle={{ gap }}
        contentContainerStyle={[styles.gridContent, { padding }]}
        onEndReached={list.loadNextPage}
        onEndReachedThreshold={0.4}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        {...productGridPerf}
        // Cards scrolled away stay attached so returning to them is instant.
        removeClippedSubviews={false}
      />
    );
  }

  // The header and filter bar sit outside the body, so filters can still be changed while the list
  // is loading, empty or failed.
  return (
    <Screen background="surface">
      <AppHeader
        title={params.title}
        subtitle={list.loadingFirst ? 'Loading…' : `${list.count} ${productsWord(list.count)}`}
        showBack
        actions={[{ icon: 'search', label: 'Search', onPress: openSearch }]}
      />
      <FilterBar
        inStock={list.inStock}
        onToggleInStock={() => list.setInStock(!list.inStock)}
        category={params.category ?? null}
        brand={list.brand}
        onBrand={list.setBrand}
        sorts={LIST_SORTS}
        sort={list.sort}
        onSort={list.setSort}
        inset={gutter}
        divider
      />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

/**
 * The body takes the remaining height, which gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.lg },
  gridContent: { gap: space.lg, paddingBottom: ms(48) },
  footer: { paddingVertical: space.lg },
});
