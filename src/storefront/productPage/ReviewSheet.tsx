/*
 * Shows the stars and the comment field in a sheet and sends them on submit. It holds no state:
 * values and setters come from `useReviews`, which runs in the product page and so outlives the
 * sheet's closing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gutter, space } from '../../theme';
import { Button } from '../../ui/Button';
import { Sheet } from '../../ui/Sheet';
import { Stars } from '../../ui/Stars';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';
import { COMMENT_MAX, type ReviewsState } from './useReviews';

/** The review form; closing it keeps the stars and the text. */
export function ReviewSheet({ name, reviews }: { name: string; reviews: ReviewsState }) {
  // Submitting needs at least one star, and the state starts at five, so the button is enabled
  // from the first opening. The counter reads like `12/1000` and shares its limit with the field.
  return (
    <Sheet
      visible={reviews.formOpen}
      onClose={reviews.closeForm}
      title={`Rate ${name}`}
      footer={
        <Button
          label="Submit review"
          size="lg"
          loading={reviews.sending}
          disabled={reviews.rating < 1}
          onPress={() => {
            // A tap during a running send is ignored, so the same review is not posted twice.
            if (!reviews.sending) reviews.sendReview();
          }}
        />
      }
    >
      <View style={styles.body}>
        <Txt tone="muted">Your rating helps other shoppers in your area decide.</Txt>
        <View style={styles.stars}>
          <Stars value={reviews.rating} size={34} onChange={reviews.setRating} />
        </View>
        <TextField
          label="Tell others what you think (optional)"
          placeholder="Fresh, well packed, arrived on time…"
          value={reviews.comment}
          onChangeText={reviews.setComment}
          multiline
          maxLength={COMMENT_MAX}
          hint={`${reviews.comment.length}/${COMMENT_MAX}`}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.lg, paddingHorizontal: gutter, paddingBottom: space.md },
  stars: { alignItems: 'center' },
});
