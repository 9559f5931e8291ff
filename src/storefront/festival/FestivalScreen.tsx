/*
 * Draws the festival tab from a single query keyed by the delivery point. Nothing is requested
 * until the tab has been seen; until then, and during the first load, a placeholder stands in.
 * After that one scroll view holds whatever applies: an error banner, the festival's picture or
 * title, an empty state and the rails. These parts are decided independently, so a failed refresh
 * can sit above the products of the last good reply. Each rail opens a product or its whole
 * category through navigation.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFestivalQuery } from '../../net/catalogApi';
import type { Festival, FestivalSection, Product } from '../../net/types';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { gutter, hitSlop, ms, radius, space, useTheme } from '../../theme';
import { Banner } from '../../ui/Banner';
import { EmptyState } from '../../ui/EmptyState';
import { useGrid } from '../../ui/grid';
import { Icon } from '../../ui/icons';
import { SectionHeader } from '../../ui/SectionHeader';
import { ProductCardSkeleton, SkeletonBlock } from '../../ui/Skeleton';
import { Txt } from '../../ui/Txt';
import { queryErrorText, usePullRefresh, useSeen } from '../categories/paneHooks';
import { ProductCard } from '../product/ProductCard';
import type { TabScreenProps } from '../../shell/tabs/tabs';
import { siteUrl } from '../../net/siteUrl';
import { RefreshControl } from '../../ui/RefreshControl';

/** The festival's name when it has one (an empty text counts), else "Festival". */
export const festivalTitle = (festival: Festival | undefined): string => festival?.name ?? 'Festival';

/** Whether the page has anything to show: switched on and with at least one section. */
export const festivalRunning = (festival: Festival): boolean =>
  festival.enabled && (festival.sections?.length ?? 0) > 0;

/** Three rail cards across a screen width, `space.sm` apart. */
export const railWidth = (windowWidth: number): number =>
  Math.floor((windowWidth - 2 * gutter - 2 * space.sm) / 3);

type RailProps = { section: FestivalSection; cardWidth: number };

/**
 * Receives the card width from the screen, so the window is measured once and the rails share one
 * size.
 */
function FestivalRail({ section, cardWidth }: RailProps) {
  const { c } = useTheme();
  const navigation = useNavigation();
  const { category } = section;
  // Kept stable because renderItem depends on it; a new function on each render would make the
  // list redraw its cards.
  const open = useCallback(
    (p: Product) => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} width={cardWidth} onOpen={open} />,
    [cardWidth, open],
  );
  const seeAll = `See all ${category.name}`;
  // The title falls back with ||, so an empty text gives way to the category's name, unlike the
  // festival's own name, where an empty text is kept. Four cards are drawn at first: the three
  // that fit the width and the next one to scroll in.
  return (
    <View style={styles.section}>
      <SectionHeader title={section.title || category.name} padded={false} />
      <FlatList
        horizontal
        data={section.items}
        keyExtractor={p => p._id}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
        initialNumToRender={4}
        windowSize={5}
      />
      <Pressable
        onPress={() => navigation.navigate('CategoryBrowse', { slug: category.slug, name: category.name })}
        hitSlop={hitSlop}
        accessibilityRole="link"
        accessibilityLabel={seeAll}
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
      >
        <Txt variant="label" style={{ color: c.brandText }}>
          {seeAll}
        </Txt>
        <Icon name="arrow-forward" size={ms(15)} color={c.brandText} />
      </Pressable>
    </View>
  );
}

/**
 * Needs no festival data, so it can be drawn before any request is made. The four cards wrap into
 * as many columns as their width allows.
 */
function FestivalPlaceholder() {
  const grid = useGrid(158, space.md);
  return (
    <View style={styles.placeholder} testID="festival-placeholder">
      <SkeletonBlock height={ms(150)} radius={radius.lg} />
      <View style={[styles.placeholderCards, { gap: grid.gap }]}>
        {[0, 1, 2, 3].map(i => (
          <ProductCardSkeleton key={i} width={grid.cardWidth} />
        ))}
      </View>
    </View>
  );
}

/** The festival tab: the running festival's banner and one product rail per section. */
export function FestivalScreen({ active }: TabScreenProps): React.JSX.Element {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const seen = useSeen(active);
  const key = useDeliveryPointKey();
  // When the delivery point changes, data keeps the previous reply until the new one arrives, so
  // the page does not fall back to the placeholder.
  const { data: festival, error, isLoading, refetch } = useFestivalQuery(key, { skip: !seen });
  // A query that was skipped cannot be refetched. That is never tried here, since the refresh
  // control exists only in the full page, and an unseen tab without data returns the placeholder.
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  // Null means no failure. The banner is chosen by comparing with null, not by the text being
  // non-empty.
  const failure = queryErrorText(error);
  // With a gutter of 16 and a gap of 8, for example, a 360 wide window gives floor((360 - 32 - 16)
  // / 3) = 104.
  const cardWidth = railWidth(width);
  const title = festivalTitle(festival);

  // Shared by the placeholder and the page, so the background and top inset stay put when one
  // replaces the other.
  const frame = [styles.fill, { backgroundColor: c.surfaceSunken, paddingTop: insets.top }];
  // A failed first load has no festival either, but it is seen and no longer loading, so it goes
  // on to the page and shows the error with a way to pull again.
  if (!festival && (isLoading || !seen)) {
    return (
      <View style={frame}>
        <FestivalPlaceholder />
      </View>
    );
  }

  // A festival that is switched off but has sections gets both the empty state and its rails. With
  // no reply at all there is neither, only the title and the error. The index in the rail key
  // keeps keys distinct when two sections share a category.
  return (
    <View style={frame}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[c.brand]} />}
        testID="festival-scroll"
      >
        {failure !== null ? <Banner tone="danger" message={failure} style={styles.banner} /> : null}
        {festival?.banner ? (
          <Image
            source={{ uri: siteUrl(festival.banner) }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            accessibilityRole="image"
            accessibilityLabel={title}
            testID="festival-banner"
            style={styles.hero}
          />
        ) : (
          <Txt variant="display" center accessibilityRole="header" style={styles.title}>
            {title}
          </Txt>
        )}
        {festival && !festivalRunning(festival) ? (
          <EmptyState
            icon="gift-outline"
            title={`${title} is on its way`}
            message="Nothing here just yet. Come back soon for the festival picks."
          />
        ) : null}
        {(festival?.sections ?? []).map((section, i) => (
          <FestivalRail key={`${section.category.slug}-${i}`} section={section} cardWidth={cardWidth} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of content and the gap of rail are the same gutter and space.sm that railWidth
 * subtracts; change them together or three cards no longer fill the width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingTop: space.md, paddingBottom: space.huge * 2, gap: space.lg },
  banner: { marginBottom: 0 },
  hero: { width: '100%', aspectRatio: 26 / 9, borderRadius: radius.lg },
  title: { paddingVertical: space.md },
  section: { gap: space.sm },
  rail: { gap: space.sm },
  seeAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: space.xs },
  pressed: { opacity: 0.6 },
  placeholder: { padding: gutter, gap: space.lg },
  placeholderCards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
