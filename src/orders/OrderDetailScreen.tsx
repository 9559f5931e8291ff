/*
 * Draws one order from top to bottom and lets the user refresh it, cancel it, call the rider or
 * shop, and open the shop or a product. The route supplies the id, and useOrderDetail turns it
 * into the order, the failure text, the busy flags and the actions; the screen keeps no state and
 * starts no timer of its own. Until an order is there it shows a loader or an error with a retry.
 * After that, every card is computed from the current order object, so a new status changes the
 * colours, the steps and the sections on offer together.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { Order } from '../net/types';
import type { AppStackParamList } from '../shell/navigation/types';
import { currency, gutter, ms, radius, space, useTheme } from '../theme';
import { AppHeader } from '../ui/AppHeader';
import { Banner } from '../ui/Banner';
import { Button, IconButton } from '../ui/Button';
import { Card } from '../ui/Card';
import { confirm } from '../ui/confirm';
import { Divider } from '../ui/Divider';
import { EmptyState } from '../ui/EmptyState';
import { FullScreenLoader } from '../ui/FullScreenLoader';
import { Icon } from '../ui/icons';
import { Pill } from '../ui/Pill';
import { Screen } from '../ui/Screen';
import { SmartImage } from '../ui/SmartImage';
import { useToast } from '../ui/Toast';
import { Txt } from '../ui/Txt';
import { formatDateTime } from '../util/format';
import { joinParts } from '../util/text';
import { callNumber } from './dialer';
import { LiveTracking } from './LiveTracking';
import {
  chargeRows,
  itemsText,
  orderSavings,
  paymentCaption,
  unitCount,
  type OrderCharges,
} from './orderFormat';
import { isCancellable, isEnded, ORDER_META, statusMeta, TRACK_STEPS, trackStep } from './orderStatus';
import { useOrderDetail } from './useOrderDetail';
import { RefreshControl } from '../ui/RefreshControl';

/** One bill line: muted label on the left, the value on the right. */
export function Row({ label, value, highlight }: { label: string; value: string; highlight?: boolean }) {
  // The label takes the free width and wraps to at most two lines, so a long one does not push the
  // amount out of the row. The value is printed as given: callers format the money themselves and
  // add any sign, as the discount row does with "- ". The highlight flag changes just the colour
  // of the value, as for free delivery.
  return (
    <View style={styles.billRow}>
      <Txt tone="muted" numberOfLines={2} style={styles.flex}>
        {label}
      </Txt>
      <Txt weight="600" tone={highlight ? 'success' : 'ink'}>
        {value}
      </Txt>
    </View>
  );
}

/**
 * Heads the screen for every status, including those for which the progress list is left out. The
 * label, icon and default sentence come from the status table, and the colours from the theme at
 * render time.
 */
function StatusCard({ order }: { order: Order }) {
  const { c } = useTheme();
  const meta = statusMeta(order.status);
  // Ended means stopped without success, as with a rejected order. A delivered order does not
  // count: it keeps the brand colours and its progress list, which the tests check by finding its
  // completed steps.
  const ended = isEnded(order.status);
  // The stored reason replaces the standard sentence only on an ended order. A rejected order with
  // "Out of delivery slots" shows that text, while a missing or empty reason falls back to the
  // blurb, so the card does not lose its explanation.
  const text = ended && order.cancelReason ? order.cancelReason : meta.blurb;
  return (
    <View
      testID="order-status-card"
      style={[
        styles.status,
        ended
          ? { backgroundColor: c.dangerSurface, borderColor: c.danger }
          : { backgroundColor: c.brandSurface, borderColor: c.brandBorder },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: c.surface }]}>
        <Icon name={meta.icon} size={ms(28)} color={ended ? c.danger : c.brand} />
      </View>
      <Txt variant="h2" center>
        {meta.label}
      </Txt>
      <Txt tone="body" center>
        {text}
      </Txt>
    </View>
  );
}

/**
 * Draws the fixed list of steps with the order's position in it. The parent leaves it out for
 * ended orders, which have no place on this path.
 */
function Progress({ order }: { order: Order }) {
  const { c } = useTheme();
  // A position in TRACK_STEPS, compared with each row's index below. The order of that array
  // therefore decides what counts as done, and moving an entry changes every row.
  const current = trackStep(order.status);
  return (
    <Card>
      <Txt variant="h4" style={styles.cardTitle}>
        Order progress
      </Txt>
      {TRACK_STEPS.map((step, i) => {
        // The current step counts as done too. With current at 2, steps 0, 1 and 2 are filled and
        // ticked, but only the lines below 0 and 1 take the brand colour, because a line needs i <
        // current: it stands for the way to the next step. The "-done" ending of the test id
        // follows this flag, and the tests count it.
        const done = i <= current;
        // Adds emphasis on top of done: a larger label and a 4-wide pale border. That style comes
        // last in the array, so it overrides the border width and border colour set before it.
        const isCurrent = i === current;
        // Takes the first history entry with this status, so a repeated status shows its earliest
        // listed time. Without a history or a matching entry the value is undefined and the row
        // simply has no time, even if the step is done.
        const at = order.statusHistory?.find(h => h.status === step)?.at;
        return (
          <View key={step} style={styles.step} testID={`step-${step}${done ? '-done' : ''}`}>
            <View style={styles.rail}>
              <View
                style={[
                  styles.stepDot,
                  {
                    borderColor: done ? c.brand : c.borderStrong,
                    backgroundColor: done ? c.brand : c.surface,
                  },
                  isCurrent && { borderWidth: 4, borderColor: c.brandBorder },
                ]}
              >
                {done ? <Icon name="checkmark" size={ms(12)} color={c.onBrand} /> : null}
              </View>
              {i < TRACK_STEPS.length - 1 ? (
                <View style={[styles.line, { backgroundColor: i < current ? c.brand : c.border }]} />
              ) : null}
            </View>
            <View style={styles.stepText}>
              <Txt variant={isCurrent ? 'h4' : 'body'} tone={done ? 'ink' : 'faint'}>
                {ORDER_META[step].label}
              </Txt>
              {at ? (
                <Txt variant="caption" tone="muted">
                  {formatDateTime(at)}
                </Txt>
              ) : null}
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/** One order: status, progress, OTP, rider with live map, items, bill, address and cancelling. */
export function OrderDetailScreen(): React.JSX.Element {
  const { c } = useTheme();
  // Handed to callNumber by both call buttons, so that the dialer helper can report to the user
  // without being a component that uses hooks.
  const toast = useToast();
  const navigation = useNavigation();
  // The type argument describes the route's parameters to the compiler and checks nothing at run
  // time; whoever navigates here must pass an id.
  const { id } = useRoute<RouteProp<AppStackParamList, 'OrderDetail'>>().params;
  // Three separate ways to act on the order: load serves the retry button, refresh the pull
  // gesture, and cancel the confirmed dialog. The two flags are separate as well: refreshing
  // drives the pull spinner and loading the cancel button. The failure text is used only while
  // there is no order, so a failure after that does not replace the order on screen with the error
  // page.
  const { order, failure, refreshing, loading, load, refresh, cancel } = useOrderDetail(id);
  // Stays above the early return because React needs the same hooks in the same order on every
  // render, and the first render may have no order yet; 0 stands in for that case and also hides
  // the savings banner. It is worked out again when the order object changes, for instance after a
  // poll.
  const savings = useMemo(() => (order ? orderSavings(order.items) : 0), [order]);

  // Failure text means the load ended without an order; no text means it is still under way, so
  // the loader shows. Below this block order is known to exist, and since it is a const the
  // compiler keeps that knowledge inside the callbacks. It does not do so for its properties,
  // which is why the call buttons read order.rider?.phone and order.shop?.phone again with a
  // guard.
  if (!order) {
    return (
      <Screen>
        <AppHeader title="Order" />
        {failure ? (
          <EmptyState
            icon="cloud-offline-outline"
            tone="danger"
            title="Could not load this order"
            message={failure}
            actionLabel="Try again"
            onAction={load}
          />
        ) : (
          <FullScreenLoader label="Fetching your order…" />
        )}
      </Screen>
    );
  }

  // Gates both the OTP and the live tracking. Status matters as well as data here, since a
  // delivered order can still carry its OTP and rider; it then keeps the rider card but loses the
  // code and the map.
  const onTheWay = order.status === 'out_for_delivery';
  const count = unitCount(order.items);
  // Read further down without a null check, unlike shop and rider, which an order may lack. An
  // address is expected on every order.
  const a = order.address;
  // The cast only tells the compiler about the extra charge fields and changes nothing in the
  // object. The rows come back in two groups because the delivery fee is drawn between them:
  // handling goes before it, payment charges and the tip after it. Labels serve as React keys, so
  // they must be unique within a group.
  const charges = chargeRows(order as Order & OrderCharges);
  // Pressing the cancel button only opens this dialog; the request starts from the second choice.
  // The arrow function calls cancel with no arguments, so the reason sent to the server is not
  // chosen here. The button stays in place until the order's new status is no longer cancellable.
  const confirmCancel = () =>
    confirm(
      'Cancel this order?',
      `Order ${order.orderNumber} will be cancelled and the warehouse notified.`,
      [
        { text: 'Keep order', style: 'cancel' },
        { text: 'Cancel order', style: 'destructive', onPress: () => cancel() },
      ],
    );

  // Most sections depend on the data. A delivery fee of exactly 0 reads FREE, and the discount row
  // and savings banner need an amount above 0. Item keys combine product id and position, so the
  // same product on two lines still gives two distinct keys. The cancel section follows
  // isCancellable, which says no once packing has begun, as its caption tells the user.
  return (
    <Screen>
      <AppHeader
        title={order.orderNumber}
        subtitle={formatDateTime(order.createdAt)}
        actions={[
          {
            icon: 'storefront-outline',
            label: 'View shop',
            onPress: () => {
              // An order may come without its shop, in which case the press does nothing. The name
              // travels with the id as a route parameter.
              if (order.shop)
                navigation.navigate('ShopDetail', { id: order.shop._id, name: order.shop.name });
            },
          },
        ]}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[c.brand]}
            tintColor={c.brand}
          />
        }
        testID="order-detail"
      >
        <StatusCard order={order} />
        {isEnded(order.status) ? null : <Progress order={order} />}

        {order.deliveryOtp && onTheWay ? (
          <View style={[styles.otp, { backgroundColor: c.brand }]}>
            <View style={styles.flex}>
              <Txt variant="overline" tone="onBrand">
                SHARE THIS OTP ON DELIVERY
              </Txt>
              <Txt variant="display" tone="onBrand" testID="order-otp">
                {order.deliveryOtp}
              </Txt>
            </View>
            <Icon name="shield-checkmark-outline" size={ms(34)} color={c.onBrand} />
          </View>
        ) : null}

        {order.rider ? (
          <Card>
            <Txt variant="h4" style={styles.cardTitle}>
              Delivery partner
            </Txt>
            <View style={styles.row}>
              <View style={[styles.avatar, { backgroundColor: c.brandSurface }]}>
                <Txt variant="h3" tone="brand">
                  {(order.rider.name || 'R').charAt(0).toUpperCase()}
                </Txt>
              </View>
              <View style={styles.flex}>
                <Txt variant="label">{order.rider.name || 'Delivery partner'}</Txt>
                <Txt variant="bodySm" tone="muted">
                  {order.rider.phone}
                </Txt>
              </View>
              <Button
                label="Call"
                size="sm"
                variant="secondary"
                icon="call-outline"
                onPress={() => callNumber(order.rider?.phone, toast)}
              />
            </View>
            {onTheWay ? <LiveTracking order={order} /> : null}
          </Card>
        ) : null}

        <Card>
          <View style={styles.row}>
            <SmartImage uri={order.shop?.logo} icon="shopping-cart" radius={radius.sm} style={styles.logo} />
            <View style={styles.flex}>
              <Txt variant="label">{order.shop?.name || 'Velmora warehouse'}</Txt>
              <Txt variant="caption" tone="muted">
                {itemsText(count)}
              </Txt>
            </View>
            {order.shop?.phone ? (
              <IconButton
                icon="call-outline"
                label="Call the shop"
                bubble
                onPress={() => callNumber(order.shop?.phone, toast)}
              />
            ) : null}
          </View>
          {order.items.map((item, i) => (
            <Pressable
              key={`${item.product}-${i}`}
              onPress={() => navigation.navigate('ProductDetail', { id: item.product, name: item.name })}
              accessibilityRole="button"
              style={styles.item}
            >
              <SmartImage uri={item.image} icon={item.icon} radius={radius.sm} style={styles.thumb} />
              <View style={styles.flex}>
                <Txt numberOfLines={2}>{item.name}</Txt>
                <Txt variant="caption" tone="muted">
                  {`${item.unit} · ${currency(item.price)} × ${item.quantity}`}
                </Txt>
              </View>
              <Txt weight="600">{currency(item.lineTotal)}</Txt>
            </Pressable>
          ))}
        </Card>

        <Card>
          <Txt variant="h4" style={styles.cardTitle}>
            Bill details
          </Txt>
          <Row label="Item total" value={currency(order.subtotal)} />
          {charges.beforeDelivery.map(row => (
            <Row key={row.label} label={row.label} value={currency(row.amount)} />
          ))}
          <Row
            label="Delivery fee"
            value={order.deliveryFee === 0 ? 'FREE' : currency(order.deliveryFee)}
            highlight={order.deliveryFee === 0}
          />
          {charges.afterDelivery.map(row => (
            <Row key={row.label} label={row.label} value={currency(row.amount)} />
          ))}
          {order.discount > 0 ? (
            <Row label="Discount" value={`- ${currency(order.discount)}`} highlight />
          ) : null}
          <Divider style={styles.divider} />
          <View style={styles.billRow}>
            <Txt variant="h3" style={styles.flex}>
              Total
            </Txt>
            <Txt variant="price">{currency(order.total)}</Txt>
          </View>
          <View style={[styles.row, styles.pay]}>
            <Pill
              label={order.paymentMethod === 'cod' ? 'Cash on delivery' : 'Paid online'}
              tone={order.paymentStatus === 'paid' ? 'success' : 'neutral'}
            />
            <Txt variant="caption" tone="muted">
              {paymentCaption(order.paymentStatus)}
            </Txt>
          </View>
          {savings > 0 ? (
            <Banner
              tone="success"
              icon="pricetags-outline"
              message={`You saved ${currency(savings)} on this order.`}
              style={styles.divider}
            />
          ) : null}
        </Card>

        <Card>
          <Txt variant="h4" style={styles.cardTitle}>
            Delivery address
          </Txt>
          <Txt variant="label">{a.name}</Txt>
          <Txt tone="body">{joinParts([a.line1, a.line2, a.landmark])}</Txt>
          <Txt tone="body">{`${a.city}, ${a.state} ${a.pincode}`}</Txt>
          <Txt variant="bodySm" tone="muted">{`Phone ${a.phone}`}</Txt>
          {order.note ? (
            <View style={[styles.note, { backgroundColor: c.surfaceSunken }]}>
              <Icon name="chatbubble-ellipses-outline" size={ms(16)} color={c.inkMuted} />
              <Txt variant="bodySm" tone="body" style={styles.flex}>
                {order.note}
              </Txt>
            </View>
          ) : null}
        </Card>

        {isCancellable(order.status) ? (
          <View style={styles.cancel}>
            <Button
              label="Cancel this order"
              variant="secondary"
              block
              loading={loading}
              onPress={confirmCancel}
            />
            <Txt variant="caption" tone="muted" center>
              You can cancel until the warehouse starts packing your order.
            </Txt>
          </View>
        ) : null}

        <View style={styles.help}>
          <Icon name="headset-outline" size={ms(18)} color={c.inkMuted} />
          <Txt variant="bodySm" tone="muted" style={styles.flex}>
            Something wrong with this order? Call the warehouse from the card above.
          </Txt>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Shared by the rail's width and the dot's width, height and radius, so the dot stays a circle and
 * the connecting lines stay centred under it at any scale.
 */
const DOT = ms(22);
/**
 * Holds only sizes and layout; colours that depend on the theme are added inline during render. In
 * the progress list the step row stretches its children, so the rail is as tall as the text beside
 * it and the line's flex fills what the dot leaves. The bottom padding of stepText is thus also
 * what lets the line reach the next dot.
 */
const styles = StyleSheet.create({
  content: { padding: gutter, gap: space.md, paddingBottom: space.xxxl },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  cardTitle: { marginBottom: space.sm },
  status: {
    alignItems: 'center',
    gap: space.sm,
    padding: space.xl,
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  badge: {
    width: ms(56),
    height: ms(56),
    borderRadius: ms(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { flexDirection: 'row', gap: space.md },
  rail: { alignItems: 'center', width: DOT },
  stepDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 2, flex: 1, minHeight: ms(18) },
  stepText: { flex: 1, paddingBottom: space.md },
  otp: { flexDirection: 'row', alignItems: 'center', padding: space.lg, borderRadius: radius.lg },
  avatar: {
    width: ms(44),
    height: ms(44),
    borderRadius: ms(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: ms(40), height: ms(40) },
  item: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingTop: space.md },
  thumb: { width: ms(48), height: ms(48) },
  billRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  divider: { marginVertical: space.sm },
  pay: { marginTop: space.sm, gap: space.sm },
  note: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.sm,
    marginTop: space.sm,
  },
  cancel: { gap: space.sm },
  help: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.md },
});
