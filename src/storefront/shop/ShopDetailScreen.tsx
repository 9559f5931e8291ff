/*
 * Draws one warehouse page for the id in the route. useShopPage supplies the shop, its products
 * and any failure, and the screen picks its layout by which of them are null. Without a shop it
 * shows a loader or a full-page error; with one it shows a product grid whose header carries the
 * shop's details and whose empty slot covers the loading, failed and empty product states. Taps on
 * a product or a category leave through the navigator, while the error states call the hook's
 * reload.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Product, Shop } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { currency, gutter, ms, radius, space, useTheme } from '../../theme';
import { EmptyState } from '../../ui/EmptyState';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { useGrid } from '../../ui/grid';
import { Icon, type IconName } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { RatingChip } from '../../ui/RatingChip';
import { Screen } from '../../ui/Screen';
import { ProductCardSkeleton } from '../../ui/Skeleton';
import { SmartImage } from '../../ui/SmartImage';
import { Txt } from '../../ui/Txt';
import { ProductCard } from '../product/ProductCard';
import { BackButton } from '../productPage/FloatingBar';
import { siteDomain } from '../productPage/siteDomain';
import { addressLine, useShopPage } from './useShopPage';

/**
 * Ties the navigate calls below to the app's parameter list, so a missing or misnamed parameter
 * fails type checking.
 */
type Navigation = NativeStackNavigationProp<AppStackParamList, 'ShopDetail'>;

/** One figure of the warehouse card: icon, value and label, centred. */
export function Stat({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  // Both texts are cut to one line, and styles.stat gives each figure an equal share of the row,
  // so a long amount cannot squeeze its neighbours.
  const { c } = useTheme();
  return (
    <View style={styles.stat}>
      <Icon name={icon} size={ms(18)} color={c.brandText} />
      <Txt variant="label" numberOfLines={1} center>
        {value}
      </Txt>
      <Txt variant="caption" tone="muted" numberOfLines={1} center>
        {label}
      </Txt>
    </View>
  );
}

/** A warehouse: banner, card, category chips and up to 30 of its products. */
export function ShopDetailScreen() {
  const navigation = useNavigation<Navigation>();
  // Only params.id decides what is loaded; params.name is just the loader's label until the shop
  // arrives.
  const { params } = useRoute<RouteProp<AppStackParamList, 'ShopDetail'>>();
  const page = useShopPage(params.id);
  // The cards, the skeletons and the row style all take their measurements from this one call.
  // Mixing in other values would make the placeholders jump when the products replace them.
  const { columns, cardWidth, gap, padding } = useGrid(158, space.md);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const openProduct = useCallback(
    (p: Product) => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  // cardWidth has to be a dependency: without it the cards would keep their old width after the
  // window is resized or rotated.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} width={cardWidth} onOpen={openProduct} />,
    [cardWidth, openProduct],
  );

  // A failure takes precedence over the loader. During a retry the error stays on screen until the
  // shop arrives, because the hook clears the failure only after that request succeeds.
  if (!page.shop) {
    return (
      <Screen edges={[]} background="surface">
        {page.failure ? (
          <EmptyState
            icon="cloud-offline-outline"
            tone="danger"
            title="Could not load this warehouse"
            message={page.failure}
            actionLabel="Try again"
            onAction={page.reload}
          />
        ) : (
          <FullScreenLoader label={params.name || 'Loading warehouse…'} />
        )}
        <BackButton onPress={goBack} />
      </Screen>
    );
  }

  // The shop is present from here on. The hooks are all called above the early return, so React
  // sees them in the same order whether or not the shop has loaded.
  const shop = page.shop;
  const products = page.products;
  let empty: React.ReactElement;
  // The shop arrived but the product request failed, so the header stays and only the grid area
  // shows the error. Its retry runs the whole load again, shop included.
  if (products === null && page.failure) {
    empty = (
      <EmptyState
        icon="cloud-offline-outline"
        tone="danger"
        title="Could not load products"
        message={page.failure}
        actionLabel="Try again"
        onAction={page.reload}
      />
    );
  } else if (products === null) {
    // Neither products nor a failure yet, so four skeletons stand in for the first cards, wrapping
    // at the same width and gap as the grid.
    empty = (
      <View style={[styles.placeholders, { gap, paddingHorizontal: padding }]}>
        {Array.from({ length: 4 }, (_, i) => (
          <ProductCardSkeleton key={i} width={cardWidth} />
        ))}
      </View>
    );
  } else {
    // Products is an array here. This element is built even when it has entries, but FlatList
    // draws it only for an empty list.
    empty = (
      <EmptyState
        icon="basket-outline"
        title="No products listed"
        message="This warehouse has not added anything to its catalogue yet."
      />
    );
  }

  // FlatList refuses a change of numColumns while mounted, so the key remounts it when the column
  // count changes, for example from 2 to 3 on rotation. It also rejects columnWrapperStyle on a
  // single-column list, so columns must be at least 2. Null products become an empty list, which
  // brings up the empty element, while the header still receives null as its count and can tell
  // loading from zero.
  return (
    <Screen edges={[]} background="surfaceSunken">
      <StatusBar barStyle="light-content" />
      <FlatList
        key={columns}
        testID="shop-grid"
        data={products ?? []}
        keyExtractor={p => p._id}
        numColumns={columns}
        renderItem={renderItem}
        columnWrapperStyle={{ gap, paddingHorizontal: padding }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <ShopHeader
            shop={shop}
            count={products?.length ?? null}
            onCategory={cat =>
              navigation.navigate('ProductList', { title: cat.name, category: cat.slug, shop: shop._id })
            }
          />
        }
        ListEmptyComponent={empty}
      />
      <BackButton onPress={goBack} />
    </Screen>
  );
}

/**
 * The categories field is optional, so undefined is stripped before the element type is taken.
 */
type ShopCategory = NonNullable<Shop['categories']>[number];

/**
 * Scrolls away with the grid because it is passed as the list's header. It holds no state of its
 * own: category taps go back to the screen, which opens the product list with the slug as filter,
 * the name as title and this shop's id.
 */
function ShopHeader({
  shop,
  count,
  onCategory,
}: {
  shop: Shop;
  /**
   * Null until the products have loaded, which gives the plain heading "Products"; after that 0
   * reads "0 products" and 1 reads "1 product".
   */
  count: number | null;
  onCategory: (category: ShopCategory) => void;
}) {
  const { c, elevation } = useTheme();
  // The banner's height follows the window width: 400 wide gives 176 high. Reading the width
  // through the hook redraws it on rotation.
  const { width } = useWindowDimensions();
  // An empty string here hides the whole address row, icon included.
  const address = addressLine(shop.address);
  // A missing fee counts as 0, and 0 is shown as "Free" instead of an amount.
  const fee = shop.deliveryFee ?? 0;
  // The banner falls back to the logo and then to null, and an empty string is skipped as well.
  // The card comes after the banner so that it paints over the banner's lower edge. The rating
  // chip is left out for a missing or zero rating.
  return (
    <View>
      <View style={{ height: Math.round(width * 0.44) }}>
        <SmartImage
          uri={shop.banner || shop.logo || null}
          icon="shopping-cart"
          full
          radius={0}
          style={StyleSheet.absoluteFill}
          testID="shop-banner"
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={[styles.card, { backgroundColor: c.surface }, elevation.md]}>
        <SmartImage uri={shop.logo || null} icon="shopping-cart" style={styles.logo} radius={radius.lg} />
        <Txt variant="h2" center numberOfLines={2}>
          {siteDomain()}
        </Txt>
        <View style={styles.tags}>
          <Pill label={shop.isOpen ? 'Open now' : 'Closed'} tone={shop.isOpen ? 'success' : 'neutral'} />
          {(shop.rating ?? 0) > 0 ? (
            <RatingChip value={shop.rating ?? 0} count={shop.ratingCount ?? 0} />
          ) : null}
        </View>
        {shop.description ? (
          <Txt variant="bodySm" tone="body" center>
            {shop.description}
          </Txt>
        ) : null}
        <View style={styles.stats}>
          <Stat icon="bicycle-outline" label="Delivery" value={fee === 0 ? 'Free' : currency(fee)} />
          <View style={[styles.rule, { backgroundColor: c.border }]} />
          <Stat icon="basket-outline" label="Min order" value={currency(shop.minOrderAmount ?? 0)} />
          <View style={[styles.rule, { backgroundColor: c.border }]} />
          <Stat icon="navigate-outline" label="Serves" value="India" />
        </View>
        {address ? (
          <View style={styles.address}>
            <Icon name="location-outline" size={ms(15)} color={c.inkMuted} />
            <Txt variant="caption" tone="muted" style={styles.grow}>
              {address}
            </Txt>
          </View>
        ) : null}
      </View>
      {shop.categories?.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {shop.categories.map(cat => (
            <Pressable
              key={cat._id}
              onPress={() => onCategory(cat)}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.chip,
                { backgroundColor: c.surface, borderColor: c.border },
                pressed && { backgroundColor: c.brandSurface },
              ]}
            >
              <Txt variant="labelSm" numberOfLines={1}>
                {cat.name}
              </Txt>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Txt variant="h3" center style={styles.gridTitle}>
        {count === null ? 'Products' : `${count} ${count === 1 ? 'product' : 'products'}`}
      </Txt>
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the banner, and the logo's own negative margin
 * lifts it through the card's padding and past its top edge. Changing the logo size or the card
 * padding shifts that overlap. The grow style lets a long address wrap beside its icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  content: { gap: space.md, paddingBottom: ms(48) },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    marginHorizontal: gutter,
    marginTop: -ms(48),
    padding: space.lg,
    borderRadius: radius.xl,
    alignItems: 'center',
    gap: space.sm,
  },
  logo: { width: ms(64), height: ms(64), marginTop: -ms(48) },
  tags: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  stats: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: space.sm },
  stat: { flex: 1, alignItems: 'center', gap: space.xxs },
  rule: { width: 1, alignSelf: 'stretch' },
  address: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  grow: { flexShrink: 1 },
  chips: { gap: space.sm, paddingHorizontal: gutter, paddingTop: space.lg },
  chip: {
    paddingHorizontal: space.md,
    height: ms(34),
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  gridTitle: { marginTop: space.lg, marginBottom: space.xs },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
});
