/*
 * Lets the user choose an address and a way of paying, shows the resulting bill and places the
 * order. The chosen address drives the quote; quote, cart and settings together decide which
 * payment cards are blocked and what is payable; usePlaceOrder receives the final choices and
 * reports progress, failure or problems back for display. Until a bill for the address is there,
 * the cart's own total and delivery fee are shown. The screen itself keeps only the payment choice
 * and the note; cart, tip and addresses come from hooks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useHomeQuery, usePublicSettingsQuery } from '../../net/catalogApi';
import type { PaymentMethod } from '../../net/types';
import type { AppStackParamList } from '../../shell/navigation/types';
import { useCart } from '../../stores/cart';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { quoteDeliveryText, shortDelivery } from '../../storefront';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { gutter, ms, radius, space, themed, useTheme } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { Divider } from '../../ui/Divider';
import { EmptyState } from '../../ui/EmptyState';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { BillRow } from '../cart/BillRow';
import { cartLines } from '../cart/cartFigures';
import { GstBox } from '../gst/GstBox';
import { TipPicker } from '../tip/TipPicker';
import { useTip } from '../tip/tipStore';
import { AddressCard } from './AddressCard';
import { RadioCard } from './PaymentOption';
import {
  codCutoffState,
  farCodBanner,
  forcedChoice,
  lineLimits,
  noCodBanner,
  optionCard,
  optionIcon,
  payableAmount,
  problemText,
  visibleOptions,
} from './payRules';
import { useAddressQuote } from './useAddressQuote';
import { useCheckoutAddresses } from './useCheckoutAddresses';
import { usePlaceOrder } from './usePlaceOrder';

type Nav = NativeStackNavigationProp<AppStackParamList, 'Checkout'>;

/**
 * Used both as the field's limit and in the counter under it, so the two cannot drift apart.
 */
const NOTE_MAX = 300;
/**
 * Kept outside the component so that each draw passes the same array to Screen.
 */
const EDGES = ['top', 'bottom'] as const;

/** Address, way of paying, tip, GST number, instructions and the bill, then "Place order". */
export function CheckoutScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const goToTab = useGoToTab();
  const { c } = useTheme();
  const { cart } = useCart();
  const { data: settings } = usePublicSettingsQuery();
  const key = useDeliveryPointKey();
  const { data: feed } = useHomeQuery(key);
  const tip = useTip();
  // addresses is null while they load and an empty list when the user has none. The two are shown
  // differently, as a loader and as an invitation to add one.
  const { addresses, chosen, setChosen, error: addressError } = useCheckoutAddresses();
  const q = useAddressQuote(chosen, cart.total);
  // method is what the order is placed with, cash or online; option is the exact card picked, such
  // as 'upi' or 'credit'. They are two states for one choice, so whatever sets one must set the
  // other, as pickOption and the effect below do.
  const [method, setMethod] = useState<PaymentMethod>('cod');
  const [option, setOption] = useState('cod');
  const [note, setNote] = useState('');
  const scrollRef = useRef<ScrollView>(null);

  const lines = cartLines(cart);
  const limits = lineLimits(lines);
  // Compared with true so that settings still loading, or without the field, count as online
  // payment being off.
  const onlineOn = settings?.onlinePaymentOn === true;
  const options = visibleOptions(settings);
  // Judged against the clock at each draw. Nothing in this component starts a timer for it, so a
  // cut-off that passes while the screen sits idle shows at the next draw.
  const cod = codCutoffState(settings, Date.now());
  // The bill for the chosen address takes precedence over the cart's total, which stands in until
  // that bill exists. The payment cards and the payable amount both start from this figure.
  const base = q.bill ? q.bill.total : cart.total;
  const cards = options.map(o => optionCard(o, { base, fees: q.fees, limits, cod, farCod: q.codFar }));
  // May be undefined if the selected option is not among the visible ones; the fee then counts as
  // 0 and the bill shows no charges row.
  const chosenCard = cards.find(card => card.option.key === option);
  const chosenFee = chosenCard?.fee ?? 0;
  // For example, a base of 100 with a card fee of 2 and no tip gives 102. The same figure feeds
  // the bill, the bottom bar and the cash reminder.
  const payable = payableAmount(base, chosenFee, tip);

  // The lines, and warehouses too far for cash, can force one way of paying; looked at for every
  // new cart and every quote that changes the far warehouses.
  const farKey = q.codFar.join('\n');
  // Depends on farKey, a string, rather than on the array, because strings compare by content: a
  // new array with the same names does not run the effect again and so does not override what the
  // user has picked since.
  useEffect(() => {
    // The empty key is handled apart because splitting '' gives a list with one empty name, which
    // would count as a far warehouse.
    const forced = forcedChoice(lineLimits(cartLines(cart)), onlineOn, farKey ? farKey.split('\n') : []);
    // When nothing is forced the current choice stays. Cash is therefore not picked again by
    // itself once the item that ruled it out has left the cart.
    if (forced) {
      setMethod(forced.method);
      setOption(forced.option);
    }
  }, [cart, onlineOn, farKey]);

  // Must stay above the early returns below, as React needs the same hooks in the same order on
  // every draw, including those that end in the loader or the empty cart.
  const order = usePlaceOrder({
    addressId: chosen,
    method,
    option,
    note,
    tip,
    codBlocked: cod.blocked,
    cutoffMessage: cod.message,
    // Failures and problems are drawn at the top of the scroll area while the button sits in the
    // bar below, so the hook is given a way to bring them into view. The optional call covers a
    // moment when no scroll view is mounted.
    toTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
  });

  if (addresses === null) {
    return (
      <Screen>
        <AppHeader title="Checkout" />
        <FullScreenLoader label="Getting your details…" />
      </Screen>
    );
  }
  // Checked after the loader, so an empty cart shows this message only once the addresses are
  // known.
  if (cart.itemCount === 0) {
    return (
      <Screen>
        <AppHeader title="Checkout" />
        <EmptyState
          icon="cart-outline"
          title="Nothing to check out"
          message="Your cart is empty. Add a few items and come back."
          actionLabel="Start shopping"
          onAction={() => {
            // Returns to the existing tabs screen, which removes checkout from the stack, and then
            // selects the home tab there.
            navigation.popTo('MainTabs');
            goToTab('home');
          }}
        />
      </Screen>
    );
  }

  // The only way a tap changes the payment. Every key other than 'cod' is an online method, so
  // 'upi' gives the method 'online' with the option 'upi'.
  const pickOption = (optionKey: string, blocked: boolean) => {
    // A blocked card leaves both states untouched, so the earlier choice remains selected.
    if (blocked) return;
    setOption(optionKey);
    setMethod(optionKey === 'cod' ? 'cod' : 'online');
  };

  let deliveryText: string | null = null;
  // The days are tested against null because 0 is a real value here and still gets a line.
  if (chosen && q.days !== null) {
    let rest: string;
    // A known distance or a non-empty delivery text leaves the wording to the shared helper.
    // Otherwise the days decide: 3 gives '3 days', 1 gives 'Next day delivery' and 0 falls back to
    // the text from the home feed.
    if (q.distance !== null || (q.deliveryText ?? '') !== '')
      rest = quoteDeliveryText({ deliveryText: q.deliveryText, days: q.days });
    else if (q.days >= 2) rest = `${q.days} days`;
    else if (q.days === 1) rest = 'Next day delivery';
    else rest = shortDelivery(feed);
    deliveryText = `Delivery to this address: ${rest}`;
  }

  const deliveryFee = q.bill ? q.bill.deliveryFee : cart.deliveryFee;
  // The fee before any reduction. It is shown beside FREE only when a bill exists and this is
  // above 0, so a delivery that had no fee to begin with shows no old price.
  const baseFee = q.bill?.baseDeliveryFee ?? 0;
  const openForm = () => navigation.navigate('AddressForm');

  // The general failure box is drawn only when there are no itemised problems, so one failed
  // attempt is not reported twice. In the payment section the cut-off banner gives way to the
  // banner about lines that exclude cash, since one reason is enough there. The button needs a
  // chosen address and is disabled while placing; for cash it is also disabled after the cut-off
  // or when a far warehouse is involved, which covers the time before the effect has switched the
  // choice.
  return (
    <Screen edges={EDGES}>
      <AppHeader title="Checkout" subtitle={`${cart.itemCount} items · ${currency(cart.total)}`} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {order.failure && order.problems.length === 0 ? (
          <View style={[styles.alert, { backgroundColor: c.dangerSurface }]} testID="order-failure">
            <Icon name="alert-circle-outline" size={ms(20)} color={c.danger} />
            <View style={styles.alertBody}>
              <Txt variant="h4" tone="danger">
                The order was not placed
              </Txt>
              <Txt variant="bodySm" tone="danger">
                {order.failure}
              </Txt>
            </View>
          </View>
        ) : null}
        {order.problems.length > 0 ? (
          <View style={[styles.alert, { backgroundColor: c.dangerSurface }]} testID="order-problems">
            <Icon name="alert-circle-outline" size={ms(20)} color={c.danger} />
            <View style={styles.alertBody}>
              <Txt variant="h4" tone="danger">
                We could not place this order
              </Txt>
              {order.problems.map((p, i) => (
                <Txt key={`${p.reason}-${i}`} variant="bodySm" tone="danger">
                  {`• ${problemText(p)}`}
                </Txt>
              ))}
              <Button
                label="Back to cart"
                variant="secondary"
                size="sm"
                onPress={() => navigation.goBack()}
                style={styles.backToCart}
              />
            </View>
          </View>
        ) : null}
        {addressError ? <Banner tone="danger" message={addressError} /> : null}

        <Section
          title="Delivery address"
          action={
            <Pressable accessibilityRole="button" accessibilityLabel="Add a new address" onPress={openForm}>
              <Txt variant="label" tone="brand">
                Add new address
              </Txt>
            </Pressable>
          }
        >
          {addresses.length === 0 ? (
            <View style={styles.noAddress}>
              <Icon name="location-outline" size={ms(28)} color={c.inkMuted} />
              <Txt tone="muted" center>
                You have not saved an address yet. We need one to deliver your order.
              </Txt>
              <Button label="Add delivery address" icon="add" onPress={openForm} />
            </View>
          ) : (
            addresses.map(a => (
              <AddressCard
                key={a._id}
                address={a}
                selected={a._id === chosen}
                onPress={() => setChosen(a._id)}
              />
            ))
          )}
        </Section>

        <Section title="Payment method">
          {limits.noCod.length > 0 ? (
            <Banner tone="warning" message={noCodBanner(settings?.codMessage, limits.noCod)} />
          ) : null}
          {cod.blocked && limits.noCod.length === 0 ? <Banner tone="warning" message={cod.message} /> : null}
          {q.codFar.length > 0 ? <Banner tone="warning" message={farCodBanner(q.codFar)} /> : null}
          {limits.noOnline.length > 0 ? (
            <Banner
              tone="warning"
              message={`Online payment is not available for some items in this order (${limits.noOnline.join(
                ', ',
              )}). Please pay by cash on delivery.`}
            />
          ) : null}
          {cards.map(card => (
            <RadioCard
              key={card.option.key}
              title={card.option.label}
              subtitle={card.subtitle}
              icon={optionIcon(card.option.key)}
              selected={card.option.key === option}
              blocked={card.blocked}
              onPress={() => pickOption(card.option.key, card.blocked)}
              testID={`pay-${card.option.key}`}
            />
          ))}
          {order.waiting ? (
            <Banner
              tone="info"
              message="Finish the payment in your browser, then come back to the app. Your order will appear here by itself."
            />
          ) : null}
        </Section>

        {deliveryText ? <Banner tone="info" icon="time-outline" message={deliveryText} /> : null}

        <Section title="Order summary">
          {lines.map(line => (
            <View key={line.productId} style={styles.summaryLine}>
              <Txt variant="label" tone="muted">{`${line.quantity} ×`}</Txt>
              <Txt variant="bodySm" numberOfLines={2} style={styles.summaryName}>
                {line.name}
              </Txt>
              <Txt variant="label">{currency(line.lineTotal)}</Txt>
            </View>
          ))}
        </Section>

        <View style={[styles.section, { backgroundColor: c.surface, borderColor: c.border }]}>
          <TipPicker />
          <Divider style={styles.divider} />
          <GstBox />
        </View>

        <Section title="Delivery instructions">
          <TextField
            placeholder="Ring the bell twice, leave at the gate…"
            multiline
            numberOfLines={3}
            maxLength={NOTE_MAX}
            value={note}
            onChangeText={setNote}
            hint={`Optional · ${note.length}/${NOTE_MAX}`}
            testID="checkout-note"
          />
        </Section>

        <Section title="Bill details">
          <BillRow label="Item total" value={currency(cart.subtotal)} />
          {q.bill ? <BillRow label="Handling charge" value={currency(q.bill.handlingFee)} /> : null}
          {deliveryFee === 0 ? (
            <BillRow
              label="Delivery fee"
              value="FREE"
              highlight
              was={q.bill && baseFee > 0 ? currency(baseFee) : undefined}
            />
          ) : (
            <BillRow label="Delivery fee" value={currency(deliveryFee)} />
          )}
          {chosenCard && chosenFee > 0 ? (
            <BillRow label={`${chosenCard.option.label} charges`} value={currency(chosenFee)} />
          ) : null}
          {tip > 0 ? <BillRow label="Tip for delivery partner" value={currency(tip)} /> : null}
          <Divider />
          <BillRow label="Amount payable" value={currency(payable)} strong />
          {method === 'cod' ? (
            <Txt variant="caption" tone="muted">
              {`Please keep ${currency(payable)} ready for the delivery partner.`}
            </Txt>
          ) : null}
        </Section>
      </ScrollView>

      <View style={[styles.bar, { backgroundColor: c.surface, borderTopColor: c.border }]}>
        {!chosen ? (
          <Txt variant="caption" tone="danger">
            Add or choose a delivery address above to place your order.
          </Txt>
        ) : null}
        <View style={styles.barRow}>
          <View>
            <Txt variant="caption" tone="muted">
              Payable
            </Txt>
            <Txt variant="price" testID="checkout-payable">
              {currency(payable)}
            </Txt>
          </View>
          <View style={styles.barButton}>
            <Button
              label={order.placing ? 'Placing…' : 'Place order'}
              size="lg"
              loading={order.placing}
              disabled={
                !chosen || (method === 'cod' && (cod.blocked || q.codFar.length > 0)) || order.placing
              }
              onPress={order.submit}
              testID="place-order"
            />
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The bordered card shared by most blocks of the page. The title is marked as a header for screen
 * readers, and action sits at the right end of its row. The tip and GST block uses the same
 * section style directly because it has no title.
 */
function Section({
  title,
  action,
  children,
}: {
  title: string;
  action?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { c } = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: c.surface, borderColor: c.border }]}>
      <View style={styles.sectionHead}>
        <Txt variant="h4" accessibilityRole="header">
          {title}
        </Txt>
        {action}
      </View>
      {children}
    </View>
  );
}

/**
 * content scrolls while bar stays below it. The flex: 1 on summaryName lets a long product name
 * take the free width and wrap, keeping quantity and price at the edges; on barButton it gives the
 * button the space left by the amount.
 */
const styles = themed(() => ({
  content: { padding: gutter, gap: space.md, paddingBottom: space.xxl },
  alert: { flexDirection: 'row', gap: space.sm, borderRadius: radius.md, padding: space.md },
  alertBody: { flex: 1, gap: space.xs },
  backToCart: { marginTop: space.xs },
  section: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noAddress: { alignItems: 'center', gap: space.md, paddingVertical: space.md },
  summaryLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  summaryName: { flex: 1 },
  divider: { marginVertical: space.lg },
  bar: { paddingHorizontal: gutter, paddingVertical: space.md, borderTopWidth: 1, gap: space.xs },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  barButton: { flex: 1 },
}));
