/*
 * These tests render the cart tab on a made-up cart and check the texts, amounts and checkout
 * button that a mocked quote reply produces. `showCart` installs the reply and then renders, so
 * the cart, the quote overrides and any tip must be ready before it is called. The mocks, the
 * remembered auto-added product and the tip live at module level and outlast a test, which is why
 * they are reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Cart, Quote } from '../../net/types';
import { forgetAutoAdded } from '../points/autoAdd';
import { setTip } from '../tip/tipStore';
import { cartOf, fakeCart, FakeCartProvider, line, pointsRule, quoteFor } from '../testSupport';
import { CartScreen } from './CartScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so keep that prefix.
 */
const mockNavigate = jest.fn();
const mockGoToTab = jest.fn();
const mockQuote = jest.fn<Promise<Quote>, unknown[]>();

// The `require` sits inside the factory because the factory can run before this file's own imports
// are bound.
jest.mock('../../stores/cart', () => require('../testSupport').fakeCartModule());
// The wrapper function reads `mockQuote` only when a quote is fetched. Passing `mockQuote`
// directly would read the constant while the imports load, before it is initialised.
jest.mock('../../net/cart', () => ({ fetchCartQuote: (...args: unknown[]) => mockQuote(...args) }));
jest.mock('../../net/catalogApi', () => ({ useHomeQuery: () => ({ data: { deliveryMins: 12 } }) }));
jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => mockGoToTab }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('../../ui/Toast', () => ({ useToast: () => ({ success: jest.fn(), error: jest.fn() }) }));
jest.mock('../points/PointsSheet', () => ({ PointsSheet: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a quote reply set by one test stays
  // until another replaces it.
  jest.clearAllMocks();
  forgetAutoAdded();
  setTip(0);
});

/** Renders the tab on a cart whose every quote is `quote(cart)`. */
async function showCart(cart: Cart, quote: (c: Cart) => Quote | Error = c => quoteFor(c), handlers = {}) {
  // The reply is built at call time from the fake cart's current state, so a quote asked for after
  // a cart change is priced on the changed cart. A returned `Error` is thrown here and becomes a
  // rejected fetch.
  mockQuote.mockImplementation(async () => {
    const q = quote(fakeCart.current ?? cart);
    if (q instanceof Error) throw q;
    return q;
  });
  await render(
    <FakeCartProvider initial={cart} handlers={handlers}>
      <CartScreen active />
    </FakeCartProvider>,
  );
}

/**
 * A function, so each use searches the present tree. The scope matters because an amount such as
 * "To pay" also stands in the bar below the bill.
 */
const bill = () => within(screen.getByTestId('cart-bill'));

describe('CartScreen bill and banners', () => {
  it('prices a matching quote: free delivery, struck base fee, tip and "To pay"', async () => {
    setTip(20);
    // Items: 60 × 2 + 30 = 150. Savings: (80 - 60) × 2 = 40. The quote's 154 adds the handling fee
    // of 4, and the tip of 20 is added on the screen, giving 174.
    const cart = cartOf([line('a', { price: 60, mrp: 80, quantity: 2 }), line('b', { price: 30 })]);
    await showCart(cart, c => quoteFor(c, { handlingFee: 4, total: 154, baseDeliveryFee: 25 }));
    expect(bill().getByText('Item total (3 items)')).toBeOnTheScreen();
    expect(bill().getByText('-₹40')).toBeOnTheScreen();
    expect(bill().getByText('₹4')).toBeOnTheScreen();
    expect(bill().getByText('FREE')).toBeOnTheScreen();
    // The former fee appears only when the quote's delivery fee is 0 and its base fee is above 0.
    expect(bill().getByText('₹25')).toBeOnTheScreen();
    expect(bill().getByText('Tip for delivery partner')).toBeOnTheScreen();
    expect(bill().getByText('₹174')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₹174');
    expect(screen.getByText('You are saving ₹40 on this order')).toBeOnTheScreen();
    expect(
      screen.getByText('आपके ऑर्डर पर डिलीवरी फ्री है।\nYour order gets free delivery.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('12 minute delivery')).toBeOnTheScreen();
  });

  // The two rows sit on either side of the tolerance for a quote to match the cart: 100.4 against
  // 100 is accepted, 100.5 is not.
  it.each([
    ['0.4 apart is used', 0.4, true],
    ['0.5 apart is not', 0.5, false],
  ])('a quote subtotal %s', async (_name, diff, used) => {
    const cart = cartOf([line('a', { price: 100 })]);
    await showCart(cart, c => quoteFor(c, { subtotal: c.subtotal + diff, total: 108, handlingFee: 8 }));
    if (used) {
      expect(screen.getByTestId('cart-total')).toHaveTextContent('₹108');
      expect(bill().getByText('₹8')).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('cart-total')).toHaveTextContent('…');
      // Without a matching quote: handling ₹2, fee "…", and no quote banner.
      expect(bill().getByText('₹2')).toBeOnTheScreen();
      // The second "…" is the "To pay" amount, which also waits for a matching quote.
      expect(bill().getAllByText('…')).toHaveLength(2);
      expect(screen.queryByText(/Your order gets free delivery/)).toBeNull();
    }
  });

  it('below the minimum: warning banner and a disabled "Add ₹49 more" button', async () => {
    // The gap is 199 - 150.5 = 48.5, shown as ₹49 in both the banner and the button.
    const cart = cartOf([line('a', { price: 150.5 })]);
    await showCart(cart, c => quoteFor(c, { minOrder: 199, meetsMinOrder: false }));
    expect(
      screen.getByText(
        'कम से कम ₹199 की खरीदारी करें - ₹49 का सामान और जोड़ें।\nShop at least ₹199 to check out - add ₹49 more.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('proceed')).toBeDisabled();
    expect(screen.getByText('Add ₹49 more to continue')).toBeOnTheScreen();
  });

  it.each([
    [
      'below the minimum but allowed with a fee',
      { belowMinPaysFee: true, minOrder: 120, deliveryFee: 30, baseDeliveryFee: 30, addForFree: 20 },
      'info',
      '₹20 और जोड़ें तो delivery free। अभी भी order कर सकते हैं - ₹30 delivery charge लगेगा।\nAdd ₹20 more for free delivery, or order now with the ₹30 delivery fee.',
    ],
    [
      'a distance charge with no way to free delivery',
      { deliveryFee: 35, addForFree: 0 },
      'info',
      'इस दूरी पर डिलीवरी चार्ज ₹35 लगेगा।\nDelivery charge for this distance: ₹35.',
    ],
    [
      'a free-delivery gap',
      { deliveryFee: 25, addForFree: 40.2 },
      'info',
      'फ्री डिलीवरी के लिए ₹41 का सामान और जोड़ें।\nAdd ₹41 more to get free delivery.',
    ],
  ])('%s shows its two-language banner', async (_name, over, _tone, text) => {
    const cart = cartOf([line('a', { price: 100 })]);
    await showCart(cart, c => quoteFor(c, over));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the free-delivery hint under the fee only while the fee and the gap are above 0', async () => {
    const cart = cartOf([line('a', { price: 100 })]);
    // Both values must be above 0 for the hint. The gap is rounded up, 40.2 to 41, so spending the
    // amount shown is enough to close it.
    await showCart(cart, c => quoteFor(c, { deliveryFee: 25, addForFree: 40.2 }));
    expect(
      bill().getByText('₹41 की और खरीदारी पर डिलीवरी फ्री\nShop for ₹41 more to get FREE delivery'),
    ).toBeOnTheScreen();
  });

  it('slow lines win the time line and add their banner, whatever the quote says', async () => {
    // The slowest line decides: of 3 and 5 days the screen tells 5, although the quote says 0.
    const cart = cartOf([line('a', { deliveryDays: 3 }), line('b', { deliveryDays: 5 })]);
    await showCart(cart, c => quoteFor(c, { days: 0, distanceKm: 2 }));
    expect(screen.getByText('Delivery in 5 days')).toBeOnTheScreen();
    expect(screen.getByText('Items in this order are delivered in 5 days.')).toBeOnTheScreen();
  });

  it('one item says "item"; line issues and the closed warehouse are told; issues block checkout', async () => {
    const l = line('a', { issue: 'insufficient_stock', stock: 3 });
    const cart = cartOf([l], { hasIssues: true });
    cart.groups[0].shop.isOpen = false;
    await showCart(cart);
    // A string query matches the whole text, so this finds the header count and not "Item total (1
    // item)".
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    expect(bill().getByText('Item total (1 item)')).toBeOnTheScreen();
    expect(screen.getByText('Not enough stock left · only 3 left')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Some items cannot be delivered right now. Remove them, or order once the warehouse reopens.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Some items need attention before you can check out. Check the notes below.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Fix items to continue')).toBeOnTheScreen();
    expect(screen.getByTestId('proceed')).toBeDisabled();
  });

  it('a failed quote leaves "…" and lets the groups decide the button', async () => {
    const cart = cartOf([line('a')]);
    await showCart(cart, () => new Error('offline'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('…');
    expect(screen.getByTestId('proceed')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('proceed'));
    expect(mockNavigate).toHaveBeenCalledWith('Checkout');
  });

  it('drops a quote reply that arrives after a quantity change was queued', async () => {
    const cart = cartOf([line('a', { price: 100 })]);
    // `answer` does nothing until the screen asks for its quote; the promise then hands over its
    // resolver, and the test chooses when the reply lands.
    let answer: (q: Quote) => void = () => undefined;
    mockQuote.mockImplementationOnce(() => new Promise<Quote>(r => (answer = r)));
    const pending = new Set<string>();
    const view = await render(
      <FakeCartProvider initial={cart} pending={pending}>
        <CartScreen active />
      </FakeCartProvider>,
    );
    // The quantity change is queued while the first quote is still open. The total of 999 in the
    // late reply would show up if that reply were used.
    await view.rerender(
      <FakeCartProvider initial={cart} pending={new Set(['a'])}>
        <CartScreen active />
      </FakeCartProvider>,
    );
    await act(async () => answer(quoteFor(cart, { total: 999 })));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('…');
  });
});

describe('CartScreen empty cart and proceed', () => {
  it('shows the empty state with "Start shopping"', async () => {
    await showCart(cartOf([]));
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Start shopping'));
    expect(mockGoToTab).toHaveBeenCalledWith('home');
    // An empty cart has nothing to price, so no quote may be requested.
    expect(mockQuote).not.toHaveBeenCalled();
  });

  it('shows no points box on the empty cart, even with an unmet rule', async () => {
    await showCart(cartOf([], { points: pointsRule() }));
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-points')).toBeNull();
    expect(screen.queryByText(/press Proceed/)).toBeNull();
  });

  it('with an unmet rule that offers nothing, "Proceed to checkout" does nothing', async () => {
    // With no suggestion there is no product to add, so the press ends before navigation. That
    // path needs the figures to be ready; otherwise the points step is skipped and checkout opens.
    const cart = cartOf([line('a')], { points: pointsRule({ suggestions: [] }) });
    await showCart(cart);
    await fireEvent.press(screen.getByTestId('proceed'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
