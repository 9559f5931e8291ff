/*
 * Draws the reviews part of the product page from two sources: the average and the count come with
 * the product, the rows from the separately fetched `reply`. The summary can therefore show before
 * any row has arrived. Writing is left to the caller through `onWrite`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Review, ReviewsPage } from '../../net/types';
import { ms, radius, space, useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/icons';
import { Stars } from '../../ui/Stars';
import { Txt } from '../../ui/Txt';
import { timeAgo } from '../../util/format';
import { ratingSummary } from './pageModel';

// The single star of the summary keeps one gold in both modes.
const SUMMARY_GOLD = '#F5A623';

type ReviewsBlockProps = {
  /**
   * Printed with one decimal: 4.27 reads 4.3 and 4 reads 4.0.
   */
  rating: number;
  /**
   * Zero hides the star and swaps the summary for the invitation to write the first review.
   */
  ratingCount: number;
  /**
   * Null until the first reply arrives, and still null when that load fails.
   */
  reply: ReviewsPage | null;
  onWrite: () => void;
};

/** The rating summary, the first three reviews and the way to write one. */
export function ReviewsBlock({ rating, ratingCount, reply, onWrite }: ReviewsBlockProps) {
  // A null reply and a reply without reviews both become an empty list, so this block has no
  // loading or error view of its own. The rows drawn are the first three in the reply's order;
  // nothing is sorted here.
  const reviews = reply?.reviews ?? [];
  return (
    <View style={styles.block}>
      <View style={styles.headRow}>
        <Txt variant="h3" style={styles.grow} accessibilityRole="header">
          Reviews
        </Txt>
        {ratingCount > 0 ? (
          <View style={styles.inline}>
            <Icon name="star" size={ms(16)} color={SUMMARY_GOLD} />
            <Txt variant="label">{rating.toFixed(1)}</Txt>
          </View>
        ) : null}
      </View>
      <Txt variant="bodySm" tone="muted">
        {ratingCount > 0 ? ratingSummary(rating, ratingCount) : 'No reviews yet. Be the first to write one.'}
      </Txt>
      {reviews.slice(0, 3).map(review => (
        <ReviewRow key={review._id} review={review} />
      ))}
      <Button
        label={reviews.length > 0 ? 'Write your review' : 'Be the first to review'}
        variant="secondary"
        icon="create-outline"
        block
        onPress={onWrite}
      />
      <Txt variant="caption" tone="faint" center>
        You can review a product once it has been delivered to you.
      </Txt>
    </View>
  );
}

function ReviewRow({ review }: { review: Review }) {
  const { c } = useTheme();
  // The user or the name may be missing, and an empty name counts as missing too. The avatar then
  // falls back to the letter A and the heading to a general customer label; `maya` gives the
  // avatar M.
  const name = review.user?.name;
  return (
    <View style={[styles.review, { borderColor: c.border }]} testID="review-row">
      <View style={[styles.avatar, { backgroundColor: c.brandSurface }]}>
        <Txt variant="label" tone="brand">
          {name ? name.charAt(0).toUpperCase() : 'A'}
        </Txt>
      </View>
      <View style={styles.grow}>
        <Txt variant="label" numberOfLines={1}>
          {name || 'Velmora customer'}
        </Txt>
        <View style={styles.inline}>
          <Stars value={review.rating} size={12} />
          <Txt variant="caption" tone="faint">
            {timeAgo(review.createdAt)}
          </Txt>
        </View>
        {review.comment ? (
          <Txt variant="bodySm" tone="body" style={styles.comment}>
            {review.comment}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `grow` serves two places: it pushes the average to the far end of the head row, and it gives a
 * review's text the width left beside the avatar.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  review: {
    flexDirection: 'row',
    gap: space.md,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: ms(36),
    height: ms(36),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comment: { marginTop: space.xxs },
});
