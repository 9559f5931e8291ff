import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Linking, Platform, Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useHomeQuery } from '../../net/catalogApi';
import { WEB_URL } from '../../net/config';
import {
  useCartActions,
  useCartLoading,
  useCartSummary,
  usePendingWatch,
  useShownCart,
} from '../../stores/cart';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { useGoToTab } from '../../shell/tabs/TabsProvider';
import { gutter, ms, radius, space, themed, useTheme } from '../../theme';
import { AppHeader } from '../../ui/AppHeader';
import { Banner } from '../../ui/Banner';
import { Button } from '../../ui/Button';
import { confirm } from '../../ui/confirm';
import { Divider } from '../../ui/Divider';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { currency } from '../../util/format';
import { GstBox } from '../gst/GstBox';
import {
  autoAddPick,
  autoRemovedMessage,
  countdownLabel,
  pickProduct,
  rememberAutoAdded,
} from '../points/autoAdd';
import { CartPoints } from '../points/CartPoints';
import { useAutoAdd } from '../points/useAutoAdd';
import { TipPicker } from '../tip/TipPicker';
import { useTip } from '../tip/tipStore';
import { CartBill, FeeLookContext, type BillShape } from './CartBill';
import {
  cartBanners,
  cartFigures,
  type CartBanner,
  checkoutButton,
  deliveryLine,
  itemWord,
  toPay,
} from './cartFigures';
import { Shown, ShownText } from './shownText';
import { CartItems } from './CartItems';
import { useCartQuote } from './useCartQuote';
import { RefreshControl } from '../../ui/RefreshControl';

/** The checkout button's figures; only the button redraws when they change. */
type BarFigures = {
  label: string;
  arrow: boolean;
  disabled: boolean;
  busy: boolean;
  proceed: () => void;
};
type PointsFigures = {
  ready: boolean;
  keepOpen: boolean;
  countdown: { seconds: number; count: number } | null;
  onSheetOpenChange: (open: boolean) => void;
};
const PointsContext = createContext<PointsFigures | null>(null);
/** Whether the delivery is days away (the time line's icon); its text comes through `Shown.time`. */
const SlowContext = createContext(false);
/** The banners as JSON, so equal banners keep one value. */
const BannersContext = createContext('{"shown":[],"held":[]}');
const BillContext = createContext<BillShape | null>(null);
const BarContext = createContext<BarFigures | null>(null);

const WAITING = '…';

function need<T>(figures: T | null): T {
  if (!figures) throw new Error('The cart figures are read inside the cart screen only');
  return figures;
}

function Bill(): React.JSX.Element {
  return <CartBill shape={need(useContext(BillContext))} />;
}

function PointsBox(): React.JSX.Element {
  const { ready, keepOpen, countdown, onSheetOpenChange } = need(useContext(PointsContext));
  return (
    <CartPoints
      ready={ready}
      keepOpen={keepOpen}
      header={countdown ? <CountdownHeader seconds={countdown.seconds} count={countdown.count} /> : undefined}
      onSheetOpenChange={onSheetOpenChange}
    />
  );
}

function TimeRow(): React.JSX.Element {
  const { c } = useTheme();
  const slow = useContext(SlowContext);
  // Made once: a new text redraws the leaf inside, not the Txt.
  const text = useMemo(
    () => (
      <Txt variant="h4" style={styles.timeText}>
        <ShownText of={Shown.time} />
      </Txt>
    ),
    [],
  );
  return (
    <View style={[styles.time, { backgroundColor: c.surface, borderColor: c.border }]}>
      <Icon name={slow ? 'calendar-outline' : 'flash'} size={ms(18)} color={c.brandText} />
      {text}
    </View>
  );
}

/** What the banner list shows: the banners of now, and those of the last matching quote, hidden. */
type BannerList = { shown: CartBanner[]; held: CartBanner[] };

/**
 * One banner, mounted while it shows or while it waits hidden for the next quote: a quote that
 * brings it back redraws its holder only.
 */
const BannerSlot = memo(function BannerSlotView({ tone, message, hidden }: CartBanner & { hidden: boolean }) {
  const banner = useMemo(() => <Banner tone={tone} message={message} />, [tone, message]);
  return <View style={hidden ? styles.hidden : null}>{banner}</View>;
});

function BannerRows(): React.JSX.Element {
  const { shown, held } = JSON.parse(useContext(BannersContext)) as BannerList;
  // One keyed list, so a banner that goes from shown to held (and back) keeps its views.
  const slots = [...shown.map(b => ({ ...b, hidden: false })), ...held.map(b => ({ ...b, hidden: true }))];
  return (
    <>
      {slots.map(b => (
        <BannerSlot key={b.message} tone={b.tone} message={b.message} hidden={b.hidden} />
      ))}
    </>
  );
}

/** "<n> items" under the title; the header around it stays as drawn when the count changes. */
function ItemCount(): string {
  const { itemCount } = useCartSummary();
  return `${itemCount} ${itemWord(itemCount)}`;
}

function CartHeader({ onClear }: { onClear: () => void }): React.JSX.Element {
  const actions = useMemo(
    () => [{ icon: 'trash-outline' as const, label: 'Empty cart', onPress: onClear }],
    [onClear],
  );
  return <AppHeader title="Your cart" subtitle={<ItemCount />} showBack={false} actions={actions} />;
}

// Drawn once: a change of the figures leaves the caption as it is.
const TOTAL_CAPTION = (
  <Txt variant="caption" tone="muted">
    Total
  </Txt>
);

/** The checkout button redraws only when its label, state or action changes. */
const ProceedButton = memo(Button);

const TOTAL = (
  <View>
    {TOTAL_CAPTION}
    <Txt variant="price" testID="cart-total">
      <ShownText of={Shown.pay} />
    </Txt>
  </View>
);

function TotalBar(): React.JSX.Element {
  const { c } = useTheme();
  const { label, arrow, disabled, busy, proceed } = need(useContext(BarContext));
  return (
    <View style={[styles.bar, { backgroundColor: c.surface, borderTopColor: c.border }]}>
      {TOTAL}
      <View style={styles.barButton}>
        <ProceedButton
          label={label}
          size="lg"
          iconRight={arrow ? 'arrow-forward' : undefined}
          disabled={disabled}
          loading={busy}
          onPress={proceed}
          testID="proceed"
        />
      </View>
    </View>
  );
}

/** The cart pane: the lines, their priced bill and the way to checkout. */
export function CartScreen({ active }: { active: boolean }): React.JSX.Element {
  // The cart and the reload flag only: a change leaving the queue does not redraw the tab.
  const cart = useShownCart();
  const loading = useCartLoading();
  const { refresh, setQuantity, remove, clear, add, settle } = useCartActions();
  const queue = usePendingWatch();
  const navigation = useNavigation();
  const goToTab = useGoToTab();
  const key = useDeliveryPointKey();
  const { data: feed } = useHomeQuery(key);
  const tip = useTip();
  const { c } = useTheme();
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const boxY = useRef(0);

  useEffect(() => {
    if (active) refresh({ silent: true });
  }, [active, refresh]);

  const quote = useCartQuote(active, cart, queue, settle);
  const f = useMemo(() => cartFigures(cart, quote), [cart, quote]);

  const reveal = useCallback(() => {
    scrollRef.current?.scrollTo({ y: Math.max(0, boxY.current - 12), animated: true });
  }, []);
  const auto = useAutoAdd({
    active,
    cart,
    add,
    ready: f.ready,
    match: f.match,
    busy,
    setBusy,
    sheetOpen,
    reveal,
  });

  const proceedNow = useCallback(async () => {
    const rule = cart.points;
    if (rule?.enabled && !rule.met && f.ready) {
      const pick = autoAddPick(rule);
      if (!pick) return;
      setBusy(true);
      try {
        await add(pick.productId, pick.quantity, undefined, pickProduct(rule, pick, cart));
        rememberAutoAdded(pick.productId);
      } finally {
        setBusy(false);
      }
    }
    navigation.navigate('Checkout');
  }, [cart, f.ready, add, navigation]);
  // One press action for the button's whole life, running the latest checkout step.
  const proceedRef = useRef(proceedNow);
  useEffect(() => {
    proceedRef.current = proceedNow;
  }, [proceedNow]);
  const proceed = useCallback(() => proceedRef.current(), []);

  const askClear = useCallback(
    () =>
      confirm('Empty your cart?', 'This removes every item from your cart.', [
        { text: 'Keep items', style: 'cancel' },
        {
          text: 'Empty cart',
          style: 'destructive',
          onPress: () => {
            clear();
          },
        },
      ]),
    [clear],
  );
  const onRefresh = useCallback(() => refresh(), [refresh]);
  const shopMore = useCallback(() => goToTab('home'), [goToTab]);

  // Each part is made again only when what it shows changes, so a quantity change redraws the
  // changed line and the figures, not the whole tab.
  const empty = cart.itemCount === 0;
  const countdownShown = auto.stage === 'countdown' && auto.needsProduct;
  const boxReady = f.ready && !empty;
  const keepOpen = auto.stage !== 'none';
  const pointsFigures = useMemo<PointsFigures>(
    () => ({
      ready: boxReady,
      keepOpen,
      countdown: countdownShown ? { seconds: auto.secondsLeft, count: auto.messageCount } : null,
      onSheetOpenChange: setSheetOpen,
    }),
    [boxReady, keepOpen, countdownShown, auto.secondsLeft, auto.messageCount],
  );
  const points = useMemo(
    () => (
      // The empty cart shows no box (only its sheet stays mounted, so an open sheet stays open).
      <View onLayout={e => (boxY.current = e.nativeEvent.layout.y)}>
        <PointsBox />
      </View>
    ),
    [],
  );

  const time = deliveryLine(f, feed);
  const button = checkoutButton(cart, f, busy);
  const pay = toPay(f, tip);
  const banners = cartBanners(cart, f);
  // While the quote no longer matches the cart, its banners are not shown. They stay mounted,
  // hidden, until the next quote: most often it brings the same banners back.
  const quoted = useRef('[]');
  const shownKey = JSON.stringify(banners);
  useEffect(() => {
    if (f.match) quoted.current = shownKey;
  }, [f.match, shownKey]);
  const held = f.match
    ? []
    : (JSON.parse(quoted.current) as CartBanner[]).filter(b => !banners.some(s => s.message === b.message));
  const bannerKey = JSON.stringify({ shown: banners, held } satisfies BannerList);

  const header = useMemo(() => <CartHeader onClear={askClear} />, [askClear]);
  const timeRow = useMemo(() => <TimeRow />, []);
  const bannerRows = useMemo(() => <BannerRows />, []);
  // The lines, the bill, the header count and the total bar read their own figures, so the scroll
  // view and the screen around them stay as drawn when a quantity changes.
  const items = useMemo(
    () => <CartItems onQuantity={setQuantity} onRemove={remove} />,
    [setQuantity, remove],
  );
  const bill = useMemo(() => <Bill />, []);
  const fixedCards = useMemo(
    () => (
      <>
        {LAYER_GAP}
        <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
          <TipPicker />
          <Divider style={styles.divider} />
          <GstBox />
        </View>
        {LAYER_GAP}
        <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
          <Txt variant="h4">Cancellation policy</Txt>
          <Txt variant="bodySm" tone="muted" style={styles.policy}>
            Orders cannot be cancelled once packed for delivery. If an item is damaged, missing or the order
            is very late, you get a refund.
          </Txt>
          <Pressable
            accessibilityRole="link"
            onPress={() => Linking.openURL(`${WEB_URL}/cancellation`).catch(() => undefined)}
          >
            <Txt variant="label" tone="brand">
              Read terms and conditions
            </Txt>
          </Pressable>
        </View>
      </>
    ),
    [c],
  );
  const more = useMemo(
    () => (
      <Pressable accessibilityRole="button" onPress={shopMore} style={styles.more}>
        <Icon name="add-circle-outline" size={ms(18)} color={c.brandText} />
        <Txt variant="label" tone="brand">
          Add more items
        </Txt>
      </Pressable>
    ),
    [c, shopMore],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={loading} onRefresh={onRefresh} />,
    [loading, onRefresh],
  );
  const scroll = useMemo(
    () => (
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="cart-scroll"
      >
        {timeRow}
        {bannerRows}
        {/* A layer of its own (web): when a banner above hides or shows, the cards move without
            being painted again. */}
        <View style={styles.layer}>
          {items}
          {LAYER_GAP}
          {bill}
          {fixedCards}
        </View>
        {points}
        {more}
      </ScrollView>
    ),
    [refreshControl, timeRow, bannerRows, items, bill, fixedCards, points, more],
  );
  const m = f.match;
  const freeFee = !!m && m.deliveryFee === 0;
  const feeWas = freeFee && m.baseDeliveryFee > 0;
  // The struck former fee is hidden while no quote matches; its text stays as it was until then.
  const quotedWas = useRef('');
  const wasText = m ? (feeWas ? currency(m.baseDeliveryFee) : '') : quotedWas.current;
  useEffect(() => {
    quotedWas.current = wasText;
  }, [wasText]);
  const moreForFree = m && m.deliveryFee > 0 && m.addForFree > 0 ? currency(Math.ceil(m.addForFree)) : null;
  const saves = f.savings > 0;
  const tips = tip > 0;
  const billShape = useMemo<BillShape>(
    () => ({ discount: saves, moreForFree: moreForFree !== null, tip: tips }),
    [saves, moreForFree, tips],
  );
  const barFigures = useMemo<BarFigures>(
    () => ({
      label: button.label,
      arrow: button.arrow,
      disabled: button.disabled,
      busy,
      proceed,
    }),
    [button.label, button.arrow, button.disabled, busy, proceed],
  );
  const bar = useMemo(() => <TotalBar />, []);
  const filled = useMemo(
    () => (
      <Screen>
        {header}
        {scroll}
        {bar}
      </Screen>
    ),
    [header, scroll, bar],
  );

  // The texts that change with the cart and its quote, each read by its own leaf.
  const texts: [React.Context<string>, string][] = [
    [Shown.linesTotal, currency(cart.groups.reduce((sum, g) => sum + g.subtotal, 0))],
    [Shown.itemLabel, `Item total (${cart.itemCount} ${itemWord(cart.itemCount)})`],
    [Shown.itemValue, currency(cart.subtotal)],
    [Shown.discount, `-${currency(f.savings)}`],
    [Shown.handling, currency(m?.handlingFee ?? 2)],
    [Shown.fee, !m ? WAITING : freeFee ? 'FREE' : currency(m.deliveryFee)],
    [Shown.feeWas, wasText],
    [
      Shown.moreForFree,
      moreForFree
        ? `${moreForFree} की और खरीदारी पर डिलीवरी फ्री\nShop for ${moreForFree} more to get FREE delivery`
        : '',
    ],
    [Shown.tip, currency(tip)],
    [Shown.pay, pay === null ? WAITING : currency(pay)],
    [Shown.saving, `You are saving ${currency(f.savings)} on this order`],
    [Shown.time, time.text],
  ];
  const withFigures = (tree: React.ReactNode) => (
    <PointsContext.Provider value={pointsFigures}>
      <SlowContext.Provider value={time.slow}>
        <BannersContext.Provider value={bannerKey}>
          <BillContext.Provider value={billShape}>
            <FeeLookContext.Provider value={!freeFee ? 'plain' : feeWas ? 'freeWas' : 'free'}>
              <BarContext.Provider value={barFigures}>
                {texts.reduceRight<React.ReactNode>(
                  (inner, [Context, value]) => (
                    <Context.Provider value={value}>{inner}</Context.Provider>
                  ),
                  tree,
                )}
              </BarContext.Provider>
            </FeeLookContext.Provider>
          </BillContext.Provider>
        </BannersContext.Provider>
      </SlowContext.Provider>
    </PointsContext.Provider>
  );

  if (empty) {
    return withFigures(
      <Screen>
        <AppHeader title="Your cart" showBack={false} />
        <EmptyState
          icon="cart-outline"
          title="Your cart is empty"
          message="Browse the products and add a few things."
          actionLabel="Start shopping"
          onAction={shopMore}
        />
        {points}
      </Screen>,
    );
  }
  return withFigures(filled);
}

function CountdownHeader({ seconds, count }: { seconds: number; count: number }): React.JSX.Element {
  const { c } = useTheme();
  const msg = autoRemovedMessage(count);
  return (
    <View style={styles.countdown}>
      <View style={styles.clock}>
        <Icon name="time-outline" size={ms(18)} color={c.danger} />
        <Txt variant="h4" tone="danger" testID="points-countdown">
          {countdownLabel(seconds)}
        </Txt>
      </View>
      <Txt variant="bodySm">{msg.en}</Txt>
      <Txt variant="bodySm" tone="muted">
        {msg.hi}
      </Txt>
    </View>
  );
}

const styles = themed(() => ({
  content: { padding: gutter, gap: space.md, paddingBottom: space.xxl },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.md,
  },
  timeText: { flex: 1 },
  hidden: { display: 'none' },
  // On Android the native views move without a repaint anyway; the browser needs its own layer.
  // There the cards also stack as plain blocks: when a banner above hides or a figure inside
  // changes, the browser keeps the cards' earlier layout, where a flex column would measure every
  // card and line again. The cards are spaced by `LAYER_GAP`, as a block has no gap.
  layer:
    Platform.OS === 'web' ? ({ display: 'block', transform: 'translateZ(0)' } as unknown as ViewStyle) : {},
  layerGap: { height: space.md },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg },
  divider: { marginVertical: space.lg },
  policy: { marginTop: space.xs, marginBottom: space.sm },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    padding: space.md,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: gutter,
    paddingVertical: space.md,
    borderTopWidth: 1,
  },
  barButton: { flex: 1 },
  countdown: { paddingHorizontal: space.md, gap: space.xs },
  clock: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
}));

/** The space between two cards of the cards' layer (the scroll content's own gap). */
const LAYER_GAP = <View style={styles.layerGap} />;
