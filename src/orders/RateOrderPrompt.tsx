/*
 * Shows a bottom sheet that takes one star rating for a delivered order and sends it as a review
 * of each item. useOrderToRate supplies the order, a generation number and dismiss; without an
 * order nothing is rendered, otherwise the sheet is mounted with the generation as its key. The
 * sheet's own state moves from choosing stars to sending to thanks, and it ends when dismiss is
 * called or a new generation replaces it. Submitting marks the order as shown, while the ways of
 * closing go through dismiss.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { submitReview } from '../net/catalog';
import { usePublicSettingsQuery } from '../net/catalogApi';
import type { OrderToRate } from '../net/types';
import { fillParent, gutter, hitSlop, ms, radius, space, useTheme } from '../theme';
import { Button } from '../ui/Button';
import { Icon } from '../ui/icons';
import { Txt } from '../ui/Txt';
import { ToastHost } from '../ui/ToastHost';
import { markOrderShown, useOrderToRate } from './useOrderToRate';
import { pressedState } from '../ui/pressedState';

// The prompt's stars keep one fixed gold in both modes.
const STAR_GOLD = '#F5B301';
/**
 * A star is filled when its value is at most the chosen one: with 4 chosen, 1 to 4 are filled and
 * 5 stays an outline.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Names the product only when there is exactly one, which also makes reading items[0] sound. Three
 * items give "your 3 items", and an empty order gives "your 0 items".
 */
export function rateLine(order: OrderToRate): string {
  const what = order.items.length === 1 ? order.items[0].name : `your ${order.items.length} items`;
  return `Order ${order.orderNumber} was delivered. Tap a star to rate ${what}.`;
}

/** Asks the customer to rate a delivered order; each order is offered once per run. */
export function RateOrderPrompt(): React.JSX.Element | null {
  // The generation is needed beside the order because the same order can be offered twice; its id
  // alone as the key would keep the old stars.
  const { order, generation, dismiss } = useOrderToRate();
  if (!order) return null;
  // Each offer starts afresh: no stars, the rating view.
  return <RateSheet key={generation} order={order} dismiss={dismiss} />;
}

/**
 * The thanked flag picks between the rating view and the thanks view inside one modal. The
 * backdrop, the cross and the system's close request all call the same dismiss. ToastHost sits
 * inside the modal, since a native modal covers what is drawn in the screens beneath it.
 */
function RateSheet({ order, dismiss }: { order: OrderToRate; dismiss: () => void }): React.JSX.Element {
  const { c } = useTheme();
  const navigation = useNavigation();
  const { data: settings } = usePublicSettingsQuery();
  // 0 means nothing chosen yet; a rating that can be sent runs from 1 to 5.
  const [stars, setStars] = useState(0);
  const [sending, setSending] = useState(false);
  const [thanked, setThanked] = useState(false);

  const submit = async () => {
    // Repeats the button's disabled condition, so that 0 is not sent as a rating however submit is
    // reached.
    if (stars < 1) return;
    setSending(true);
    // Every item gets the same rating, and the requests run side by side. Each has its own catch,
    // because one rejection would otherwise reject the whole Promise.all and leave the spinner on
    // with no thanks. With no items it resolves without sending anything.
    await Promise.all(order.items.map(item => submitReview(item.productId, stars).catch(() => {})));
    setSending(false);
    setThanked(true);
    // The order is marked without calling dismiss, so the thanks view stays open until the
    // customer closes it.
    markOrderShown(order._id);
  };
  const viewOrder = () => {
    // The sheet is closed before navigating, or the modal would remain on top of the order's
    // detail screen.
    dismiss();
    navigation.navigate('OrderDetail', { id: order._id });
  };
  // Undefined until the settings have loaded, or when they hold no such link; the thanks view then
  // shows a plain Close button.
  const reviewUrl = settings?.googleReviewUrl;

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={dismiss}
      accessibilityLabel="How was your order?"
    >
      <View style={styles.window}>
        <Pressable
          style={[fillParent, { backgroundColor: c.overlay }]}
          onPress={dismiss}
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="rate-backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: c.surface }]} testID="rate-order-prompt">
          <Pressable
            onPress={dismiss}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Icon name="close" size={ms(22)} color={c.inkMuted} />
          </Pressable>
          {thanked ? (
            <>
              <Txt variant="h2" center>
                Thank you!
              </Txt>
              <Txt tone="muted" center>
                Your rating helps other customers.
              </Txt>
              {reviewUrl ? (
                <Button
                  label="Also rate us on Google"
                  size="lg"
                  onPress={() => {
                    // Closing does not wait for the link, so the sheet goes away even if the page
                    // cannot be opened, and that failure is ignored.
                    dismiss();
                    Linking.openURL(reviewUrl).catch(() => {});
                  }}
                />
              ) : (
                <Button label="Close" size="lg" variant="secondary" onPress={dismiss} />
              )}
            </>
          ) : (
            <>
              <Txt variant="h2" center>
                How was your order?
              </Txt>
              <Txt tone="muted" center>
                {rateLine(order)}
              </Txt>
              <View style={styles.stars}>
                {STARS.map(k => (
                  <Pressable
                    key={k}
                    onPress={() => setStars(k)}
                    accessibilityRole="button"
                    accessibilityLabel={`${k} ${k === 1 ? 'star' : 'stars'}`}
                    {...pressedState(k <= stars)}
                    hitSlop={hitSlop}
                  >
                    <Icon name={k <= stars ? 'star' : 'star-outline'} size={ms(38)} color={STAR_GOLD} />
                  </Pressable>
                ))}
              </View>
              <Pressable
                onPress={submit}
                disabled={stars < 1 || sending}
                accessibilityRole="button"
                accessibilityLabel="Submit rating"
                accessibilityState={{ disabled: stars < 1 || sending, busy: sending }}
                style={[
                  styles.submit,
                  { backgroundColor: c.brand },
                  (stars < 1 || sending) && styles.inactive,
                ]}
              >
                {sending ? (
                  <ActivityIndicator color={c.onBrand} />
                ) : (
                  <Txt variant="button" tone="onBrand">
                    Submit rating
                  </Txt>
                )}
              </Pressable>
              <Pressable onPress={viewOrder} accessibilityRole="link" hitSlop={hitSlop} style={styles.link}>
                <Txt variant="label" tone="brand" center>
                  View order
                </Txt>
              </Pressable>
            </>
          )}
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * The submit button has a minimum height, so swapping its label for the spinner does not shrink
 * it. The close button is taken out of the layout and raised by zIndex, which keeps it pressable
 * above the content.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.xxl,
    paddingBottom: space.xxl,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  close: { position: 'absolute', top: space.md, right: gutter, zIndex: 1 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: space.md, paddingVertical: space.sm },
  submit: { minHeight: ms(52), borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.55 },
  link: { paddingVertical: space.sm },
});
