/*
 * Takes one product from first load to a full page. The outer component asks `useProductPage` for
 * the product of the route's id and shows a loader, an error with a retry, or the inner page. The
 * inner page holds what its blocks share: the saved flag, the reviews state and whether the notify
 * sheet is open. It hands the blocks plain values and callbacks, so moving to another product, a
 * category or the cart is decided here.
 */
import React, { useCallback, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Product, ProductVariant } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { tapConfirm } from '../../stores/taps';
import { useIsSaved, useWishlistToggle } from '../../stores/wishlist';
import { currency, gutter, ms, space, useTheme } from '../../theme';
import { Divider } from '../../ui/Divider';
import { EmptyState } from '../../ui/EmptyState';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { shareLink } from '../browse/shareLink';
import { NotifyMeSheet } from '../product/NotifyMeSheet';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { ProductVideo } from '../video/ProductVideo';
import { BuyBar } from './BuyBar';
import { DescriptionBox } from './DescriptionBox';
import { BackButton, FloatingBar } from './FloatingBar';
import { Gallery } from './Gallery';
import { HeadingBlock } from './HeadingBlock';
import { categoryOf, promiseTiles, relatedRails } from './pageModel';
import { PromiseTiles } from './PromiseTiles';
import { RelatedRails } from './RelatedRails';
import { ReviewSheet } from './ReviewSheet';
import { ReviewsBlock } from './ReviewsBlock';
import { SellerRow } from './SellerRow';
import { SizeChips } from './SizeChips';
import { useProductPage, type ProductPageData } from './useProductPage';
import { useReviews } from './useReviews';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'ProductDetail'>;

/** One product as priced and stocked for the current delivery point. */
export function ProductDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'ProductDetail'>>();
  // The id is a record id when the page was opened from a related card and a slug when it was
  // opened from a size chip, so code here must not assume one form.
  const page = useProductPage(route.params.id);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // `page.error` is read only inside this branch, so while a product is held, a failed reload does
  // not replace the page with the error view. The back button follows both the loader and the
  // error, which leaves a way out in either state.
  if (!page.product) {
    return (
      <Screen edges={[]} background="surface">
        {page.error ? (
          <EmptyState
            icon="cloud-offline-outline"
            tone="danger"
            title="Could not load this product"
            message={page.error}
            actionLabel="Try again"
            onAction={page.retry}
          />
        ) : (
          <FullScreenLoader label={route.params.name || 'Loading product…'} />
        )}
        <BackButton onPress={goBack} />
      </Screen>
    );
  }
  // Mounted only once a product exists, so the hooks inside can use `product._id` without a check
  // and still run in the same order on every render.
  return <ProductPage product={page.product} page={page} navigation={navigation} />;
}

type PageProps = { product: Product; page: ProductPageData; navigation: Navigation };

function ProductPage({ product, page, navigation }: PageProps) {
  const { c } = useTheme();
  const goToTab = useGoToTab();
  const saved = useIsSaved(product._id);
  const toggle = useWishlistToggle();
  // One reviews state feeds two places: `ReviewsBlock` shows the reply and opens the form,
  // `ReviewSheet` edits and sends it. Calling the hook in each of them would give each its own
  // form.
  const reviews = useReviews(product._id);
  const [notifyOpen, setNotifyOpen] = useState(false);
  // Null when the category is not a record with a string slug, and the link to more of that
  // category is then left out. The link also sits under the description and shows only together
  // with it.
  const category = categoryOf(product);
  const rails = relatedRails(product);

  // `push` adds a new page even though this route is already on top, so going back returns to the
  // product left behind. It is memoised because `RelatedRails` builds its `renderItem` from it.
  const openProduct = useCallback(
    (p: Product) => navigation.push('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  const openSize = (v: ProductVariant) => navigation.push('ProductDetail', { id: v.slug, name: v.label });
  const openCart = () => {
    // Goes back to the tabs screen, dropping the product pages stacked above it, and then selects
    // the cart tab there.
    navigation.popTo('MainTabs');
    goToTab('cart');
  };

  return (
    <Screen edges={[]} background="surface">
      <ScrollView contentContainerStyle={styles.scroll} testID="product-scroll">
        <Gallery
          images={product.images ?? []}
          icon={product.icon}
          name={product.name}
          discountPercent={product.discountPercent}
        />
        <View style={styles.body}>
          <ProductVideo url={product.video} name={product.name} />
          <HeadingBlock product={product} />
          {product.variants?.length ? (
            <>
              <Divider />
              <Txt variant="overline" tone="muted">
                Select size
              </Txt>
              <SizeChips variants={product.variants} currentSlug={product.slug} onOpen={openSize} />
            </>
          ) : null}
          <Divider />
          {product.shop ? <SellerRow shop={product.shop} /> : null}
          <Divider />
          <PromiseTiles tiles={promiseTiles(product, page.feedPromise, page.hasPoint, currency)} />
          {product.description ? (
            <>
              <Divider />
              <DescriptionBox text={product.description} />
              {category ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() =>
                    navigation.navigate('ProductList', { title: category.name, category: category.slug })
                  }
                  style={styles.moreLink}
                >
                  <Icon name="pricetag-outline" size={ms(15)} color={c.brandText} />
                  <Txt tone="brand" weight="700">{`More in ${category.name}`}</Txt>
                </Pressable>
              ) : null}
            </>
          ) : null}
          <Divider />
          <ReviewsBlock
            rating={product.rating ?? 0}
            ratingCount={product.ratingCount ?? 0}
            reply={reviews.reply}
            onWrite={reviews.openForm}
          />
        </View>
        <RelatedRails rails={rails} onOpen={openProduct} />
      </ScrollView>
      <FloatingBar
        name={product.name}
        saved={saved}
        onBack={() => navigation.goBack()}
        onShare={() => {
          // The slug is escaped so that a character such as a slash stays inside one path segment:
          // `a/b` becomes `a%2Fb`.
          shareLink(product.name, `/products/${encodeURIComponent(product.slug)}`);
        }}
        onHeart={() => {
          tapConfirm();
          toggle(product);
        }}
      />
      <BuyBar product={product} onNotify={() => setNotifyOpen(true)} onOpenCart={openCart} />
      <ReviewSheet name={product.name} reviews={reviews} />
      <NotifyMeSheet
        visible={notifyOpen}
        onClose={() => setNotifyOpen(false)}
        productId={product._id}
        productName={product.name}
      />
    </Screen>
  );
}

/**
 * The body's gap also falls between the description and the category link. The link's negative top
 * margin takes `space.sm` back, leaving it `space.lg - space.sm` below the text.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: ms(120) },
  body: { paddingHorizontal: gutter, paddingTop: space.lg, gap: space.lg },
  moreLink: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: -space.sm },
});
