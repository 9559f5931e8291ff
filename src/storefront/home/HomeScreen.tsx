/*
 * Draws the home tab as one scroll view holding a header, a bar that stays pinned and the body.
 * One hook supplies the feed with its error and refresh state, and this component hands them down.
 * The selected chip is kept here because the bar changes it and the body reads it. Presses inside
 * the body come back through a single `handlers` object, which turns them into a navigation or a
 * tab switch.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { usePublicSettingsQuery } from '../../net/catalogApi';
import type { Category, HomeBanner, Product } from '../../net/types';
import { useAuth } from '../../session/AuthProvider';
import { ms, useTheme } from '../../theme';
import { shortDelivery } from '../delivery';
import { festivalLabel } from '../../shell/tabs/tabs';
import type { TabScreenProps } from '../../shell/tabs/tabs';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { HomeBody } from './HomeBody';
import { HomeHeader } from './HomeHeader';
import { topChips } from './homeRules';
import type { SectionHandlers } from './sections/types';
import { StickyBar } from './StickyBar';
import { useHomeFeed } from './useHomeFeed';
import { RefreshControl } from '../../ui/RefreshControl';

/** The home tab: header, the sticky search and chips, and the feed of the delivery point. */
export function HomeScreen({ active }: TabScreenProps): React.JSX.Element {
  const { c } = useTheme();
  const { user } = useAuth();
  const navigation = useNavigation();
  const goToTab = useGoToTab();
  const { feed, error, hasPoint, refreshing, refresh, retry } = useHomeFeed(active);
  const { data: settings } = usePublicSettingsQuery();
  // Holds a chip's slug and starts on that of the fixed "All" chip.
  const [selected, setSelected] = useState('all');

  const chips = useMemo(() => topChips(feed?.topTabs), [feed?.topTabs]);
  const deliveryText = shortDelivery(feed);
  // Memoised so that a draw caused by a chip press, which changes only `selected`, passes the body
  // the same object as before.
  const handlers = useMemo<SectionHandlers>(
    () => ({
      deliveryText,
      onProduct: (p: Product) => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
      onCategory: (cat: Category) =>
        cat.level === 3
          ? navigation.navigate('ProductList', { title: cat.name, category: cat.slug })
          : navigation.navigate('CategoryBrowse', { slug: cat.slug, name: cat.name }),
      onSeeAll: (slug: string, title: string) => navigation.navigate('CategoryBrowse', { slug, name: title }),
      // A banner without a slug has no category to open, so it leads to the browse tab.
      onBanner: (b: HomeBanner) =>
        b.slug
          ? navigation.navigate('CategoryBrowse', { slug: b.slug, name: b.categoryName ?? '' })
          : goToTab('browse'),
    }),
    [deliveryText, navigation, goToTab],
  );

  // `stickyHeaderIndices` counts the children from zero, so 1 means `StickyBar`; a child added
  // above it would need the index moved.
  return (
    <ScrollView
      style={[styles.root, { backgroundColor: c.surfaceSunken }]}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[1]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={c.brand} colors={[c.brand]} />
      }
      testID="home-scroll"
    >
      <HomeHeader feed={feed} hasPoint={hasPoint} />
      <StickyBar
        active={active}
        festival={festivalLabel(settings)}
        chips={chips}
        selected={selected}
        onSelect={setSelected}
      />
      <HomeBody
        feed={feed}
        error={error}
        onRetry={retry}
        hasAddress={(user?.addresses.length ?? 0) > 0}
        hasPoint={hasPoint}
        selected={selected}
        handlers={handlers}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: ms(150) },
});
