/*
 * Chooses one of three bodies for the home tab from the feed and the error: an error with a retry,
 * loading placeholders, or the sections themselves. A feed wins over an error, so content already
 * loaded stays when a later request fails. The feed body puts the address prompt and the delivery
 * warning above the sections picked for the selected chip, and the footer after them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { HomePayload } from '../../net/types';
import { gutter, ms, radius, space, useTheme } from '../../theme';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { ProductCardSkeleton, SkeletonBlock } from '../../ui/Skeleton';
import { Txt } from '../../ui/Txt';
import { useGrid, useRailCardWidth } from '../../ui/grid';
import { EagerPictures, FIRST_SCREEN_SECTIONS } from '../../ui/eagerPictures';
import { visibleSections } from './homeRules';
import { FeedFooter } from './sections/FeedFooter';
import { HomeSectionView } from './sections/HomeSectionView';
import type { SectionHandlers } from './sections/types';

/**
 * Undefined is the only value of error that means no failure; an empty text would still bring up
 * the error state. The error is read only while there is no feed.
 */
type Props = {
  feed: HomePayload | undefined;
  error: string | undefined;
  onRetry: () => void;
  hasAddress: boolean;
  hasPoint: boolean;
  selected: string;
  handlers: SectionHandlers;
};

/** Under the sticky block: placeholders, the error state, or the feed's sections. */
export function HomeBody({ feed, error, onRetry, hasAddress, hasPoint, selected, handlers }: Props) {
  const { columns, cardWidth, gap } = useGrid();
  const railWidth = useRailCardWidth();
  // Full width of a grid row: the cards plus the gaps between them, one fewer than the columns.
  // Two cards of 160 with a gap of 12 give 160 * 2 + 12 * 1 = 332.
  const gridWidth = cardWidth * columns + gap * (columns - 1);

  // Checked before the loading case, which would otherwise catch this one too, as both have no
  // feed.
  if (!feed && error !== undefined) {
    return (
      <View style={styles.error}>
        <EmptyState
          tone="danger"
          icon="cloud-offline-outline"
          title="Could not load the warehouse"
          message={error}
          actionLabel="Try again"
          onAction={onRetry}
        />
      </View>
    );
  }
  // One skeleton per column, sized by the same grid, so the row fills exactly the width of a grid
  // row without wrapping.
  if (!feed) {
    return (
      <View style={styles.placeholders} testID="home-loading">
        <SkeletonBlock height={ms(150)} radius={radius.lg} />
        <SkeletonBlock width="46%" height={ms(20)} />
        <View style={[styles.cards, { gap }]}>
          {Array.from({ length: columns }, (_, i) => (
            <ProductCardSkeleton key={i} width={cardWidth} />
          ))}
        </View>
      </View>
    );
  }
  // The warning needs serviceable to be exactly false, so a feed that lacks the field shows none.
  // The index that marks the first sections as eager counts after filtering, so choosing another
  // chip makes its own top sections eager.
  return (
    <View testID="home-feed">
      {!hasAddress ? <PinBox hasPoint={hasPoint} /> : null}
      {feed.serviceable === false ? (
        <Banner
          tone="warning"
          message="We don't deliver to your pinned address yet. Choose another address in Profile > Addresses."
          style={styles.notice}
        />
      ) : null}
      {visibleSections(feed.sections ?? [], selected).map((section, i) => (
        <EagerPictures.Provider key={section.id} value={i < FIRST_SCREEN_SECTIONS}>
          <HomeSectionView
            section={section}
            handlers={handlers}
            cardWidth={railWidth}
            gridWidth={gridWidth}
            columns={columns}
          />
        </EagerPictures.Provider>
      ))}
      <FeedFooter />
    </View>
  );
}

/**
 * Shown as long as no address is saved, even when a map point is known; the point changes only the
 * heading.
 */
function PinBox({ hasPoint }: { hasPoint: boolean }) {
  const { c } = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.pin, { backgroundColor: c.surface, borderColor: c.border }]}>
      <Txt variant="h4">
        {hasPoint ? 'Deliver to your current location' : 'Choose your delivery location'}
      </Txt>
      <Txt variant="bodySm" tone="muted">
        Confirm your map pin and save your address for doorstep delivery.
      </Txt>
      <Button
        label="Set pin and save address"
        icon="location-outline"
        size="sm"
        onPress={() => navigation.navigate('AddressForm')}
        style={styles.pinButton}
      />
    </View>
  );
}

/**
 * The button aligns itself to the start because a column would otherwise stretch it across the
 * box.
 */
const styles = StyleSheet.create({
  error: { paddingVertical: space.xxl },
  placeholders: { padding: gutter, gap: space.lg },
  cards: { flexDirection: 'row' },
  notice: { marginHorizontal: gutter, marginTop: space.md },
  pin: {
    marginHorizontal: gutter,
    marginTop: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    gap: space.xs,
  },
  pinButton: { alignSelf: 'flex-start', marginTop: space.sm },
});
