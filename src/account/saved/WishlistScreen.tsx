/*
 * Shows the wishlist store's items as a grid and asks the store to refresh on every focus. The
 * store owns the items and the loading flag; the screen itself keeps only whether a pull is
 * running. The grid measures feed both the placeholders and the real cards, so the layout keeps
 * its shape when the data arrives.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Product } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { useWishlist } from '../../stores/wishlist';
import { ProductCard } from '../../storefront';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { space, themed } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { EmptyState } from '../../ui/EmptyState';
import { productGridPerf, useGrid } from '../../ui/grid';
import { Screen } from '../../ui/Screen';
import { ProductCardSkeleton } from '../../ui/Skeleton';
import { RefreshControl } from '../../ui/RefreshControl';

type Nav = NativeStackNavigationProp<AppStackParamList, 'Wishlist'>;

const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * Gives "1 product" for 1, "3 products" for 3 and undefined for 0, so an empty list has no
 * subtitle.
 */
export const savedSubtitle = (count: number): string | undefined =>
  count > 0 ? `${count} ${count === 1 ? 'product' : 'products'}` : undefined;

/** The products the user saved with the heart, reloaded each time the screen shows. */
export function WishlistScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const goToTab = useGoToTab();
  const { items, loading, refresh } = useWishlist();
  // Kept apart from the store's loading, so a reload on focus does not show the pull spinner.
  const [pulling, setPulling] = useState(false);
  const grid = useGrid(158, space.md);

  // useCallback is needed because useFocusEffect runs again whenever its callback changes; a new
  // function per render would refresh on each render. The braces keep the promise from being
  // returned, since only a cleanup function may be.
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );

  const pull = useCallback(async () => {
    setPulling(true);
    await refresh();
    setPulling(false);
  }, [refresh]);

  // Returns to the tabs first, then selects the home tab, since the user may have come from
  // another one.
  const browse = () => {
    navigation.popTo('MainTabs');
    goToTab('home');
  };

  const openProduct = useCallback(
    (p: Product) => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductCard product={item} width={grid.cardWidth} onOpen={openProduct} />
    ),
    [grid.cardWidth, openProduct],
  );

  // Placeholders are for the first load only. With items at hand, a reload leaves the list in
  // place.
  if (loading && items.length === 0) {
    return (
      <Screen>
        <AppHeader title="Saved items" />
        <View style={[styles.placeholders, { padding: grid.padding, gap: grid.gap }]} testID="saved-loading">
          {PLACEHOLDERS.map(n => (
            <ProductCardSkeleton key={n} width={grid.cardWidth} />
          ))}
        </View>
      </Screen>
    );
  }

  // FlatList cannot change numColumns while mounted, so the column count is its key and a change
  // builds a new list. It also rejects columnWrapperStyle with a single column, hence the
  // undefined.
  return (
    <Screen>
      <AppHeader title="Saved items" subtitle={savedSubtitle(items.length)} />
      <FlatList
        key={grid.columns}
        data={items}
        numColumns={grid.columns}
        keyExtractor={item => item._id}
        renderItem={renderItem}
        columnWrapperStyle={grid.columns > 1 ? { gap: grid.gap } : undefined}
        contentContainerStyle={[styles.list, { padding: grid.padding, gap: grid.gap }]}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
        ListEmptyComponent={
          <EmptyState
            icon="heart-outline"
            title="Nothing saved yet"
            message="Tap the heart on any product to keep it here for later. Saved items stay on your account across devices."
            actionLabel="Browse products"
            onAction={browse}
          />
        }
        {...productGridPerf}
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height, which gives the empty state the whole area.
 */
const styles = themed(() => ({
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  list: { flexGrow: 1 },
}));
