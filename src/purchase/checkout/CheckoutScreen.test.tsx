/*
 * Mounts the checkout screen with its network, cart, navigation, toast and foreground modules
 * faked, and checks which way of paying is selected or blocked, what is sent on placing and where
 * the user ends up. The payment rules and the hooks for addresses, quote and placing are not
 * mocked, so they run as in the app. The fakes read shared variables when called, so a test sets
 * settings, quote or clock first and then mounts. beforeEach puts those variables back.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Address, Order, PublicSettings } from '../../net/types';
import { httpFailure } from '../../signin/testSupport';
import { getTip, setTip } from '../tip/tipStore';
import { cartOf, FakeCartProvider, line } from '../testSupport';
import { CheckoutScreen } from './CheckoutScreen';
import { settingsWith } from '../../testing/records';

/**
 * The mock prefix is needed: Jest moves jest.mock calls above the imports and rejects factories
 * that use most outside variables not named this way.
 */
const mockNav = {
  replace: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
  canGoBack: () => true,
};
const mockToast = { success: jest.fn(), error: jest.fn(), show: jest.fn() };
const mockPlace = jest.fn();
const mockOrders = jest.fn();
/**
 * Holds the callback the screen registers for a return to the app, so a test can play that return
 * by calling it. Null means nobody is listening.
 */
const mockForeground: { listener: (() => void) | null } = { listener: null };
/**
 * Reassigned per test; the settings query below reads it on every call, so it must be set before
 * mount.
 */
let mockSettings: PublicSettings = settingsWith();

const address: Address = {
  _id: 'addr1',
  label: 'home',
  name: 'Meera',
  phone: '9876543210',
  line1: '14 Baird Road',
  line2: '',
  city: 'New Delhi',
  state: 'Delhi',
  pincode: '110001',
  isDefault: true,
  location: { lat: 28.6, lng: 77.2 },
};

// The helper is required inside the factory because the factory may run before this module's own
// imports are ready.
jest.mock('../../stores/cart', () => require('../testSupport').fakeCartModule());
jest.mock('../../net/catalogApi', () => ({
  usePublicSettingsQuery: () => ({ data: mockSettings }),
  useHomeQuery: () => ({ data: undefined }),
}));
jest.mock('../../net/account', () => ({ fetchAddresses: async () => [address] }));
/**
 * Extra quote fields for one test, spread last so they override the default quote with its total
 * of 100.
 */
let mockQuoteExtra: Record<string, unknown> = {};
jest.mock('../../net/cart', () => ({
  fetchQuote: async () => ({
    ...require('../testSupport').quoteFor({ subtotal: 100 }, { total: 100, handlingFee: 0 }),
    ...mockQuoteExtra,
  }),
}));
// The arrow functions put off reading mockPlace and mockOrders until a call. Passing the mocks
// directly would read them while the screen is being imported, before they are assigned.
jest.mock('../../net/orders', () => ({
  placeOrder: (b: unknown) => mockPlace(b),
  fetchOrders: (o: unknown) => mockOrders(o),
}));
jest.mock('../../net/config', () => ({ WEB_URL: 'https://shop.example' }));
// The slash in the token is deliberate input: it shows up as %2F in the payment address and so
// proves that the token is encoded.
jest.mock('../../net/secureStore', () => ({ tokenStore: { getAccess: async () => 'acc/tok' } }));
// Keeps the latest listener and clears it on unsubscribe, so the tests can also tell whether the
// screen is still waiting for a return.
jest.mock('./foreground', () => ({
  onForeground: (l: () => void) => {
    mockForeground.listener = l;
    return () => {
      mockForeground.listener = null;
    };
  },
}));
jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => jest.fn() }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));
jest.mock('@react-navigation/native', () => {
  const R = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNav,
    // Runs the focus effect as an ordinary effect, which treats the screen as focused from mount
    // and runs the effect again when its callback changes.
    useFocusEffect: (effect: () => void) => R.useEffect(effect, [effect]),
  };
});

const refresh = jest.fn(async () => undefined);
const settle = jest.fn(async () => undefined);
const handlers = { refresh, settle };
const openURL = jest.spyOn(Linking, 'openURL');
// 13:00 India time, before any cut-off.
const noon = Date.UTC(2027, 0, 1, 7, 30);
/**
 * The clock for the whole module. Date.now returns this variable, so moving it before mount
 * decides which side of the cut-off the screen is on.
 */
let now = noon;
jest.spyOn(Date, 'now').mockImplementation(() => now);

beforeEach(() => {
  // Clears recorded calls but keeps implementations. That leaves the Date.now spy working, and it
  // is also why openURL gets its successful result again below after a test made it reject.
  jest.clearAllMocks();
  now = noon;
  mockSettings = settingsWith({ onlinePaymentOn: true });
  mockQuoteExtra = {};
  mockForeground.listener = null;
  openURL.mockResolvedValue(true);
  // The tip lives in a store outside the component, so it would carry over from one test to the
  // next.
  setTip(0);
});

async function mount(lines = [line('a', { price: 100 })]) {
  await render(
    <FakeCartProvider initial={cartOf(lines)} handlers={handlers}>
      <CheckoutScreen />
    </FakeCartProvider>,
  );
  // This heading appears only once the addresses have loaded; before that the screen shows a
  // loader and has no payment options to press.
  await screen.findByText('Delivery address');
}

const radio = (key: string) => screen.getByTestId(`pay-${key}`);
const isSelected = (key: string) => radio(key).props.accessibilityState?.checked;
const place = () => fireEvent.press(screen.getByTestId('place-order'));

describe('CheckoutScreen payment options', () => {
  it('starts on cash on delivery and shows only it while online payment is off', async () => {
    mockSettings = settingsWith({ onlinePaymentOn: false });
    await mount();
    expect(isSelected('cod')).toBe(true);
    expect(screen.queryByTestId('pay-upi')).toBeNull();
    expect(screen.getByText('Please keep ₹100 ready for the delivery partner.')).toBeOnTheScreen();
  });

  // The forced switch happens in an effect after mount. The pressed cash card must then leave UPI
  // selected, which shows that a blocked option ignores the press.
  it('a no-COD line switches to UPI, blocks COD and names the line', async () => {
    await mount([line('a', { price: 100, name: 'Ghee', codAvailable: false })]);
    expect(isSelected('upi')).toBe(true);
    expect(screen.getAllByText('Not available for this order')).toHaveLength(1);
    expect(
      screen.getByText(
        'Cash on delivery is not available for this product. You can buy other products with COD. (Ghee)',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(radio('cod'));
    expect(isSelected('upi')).toBe(true);
  });

  it('a warehouse the quote names as too far for cash switches to UPI and blocks COD', async () => {
    mockQuoteExtra = { codFarWarehouses: ['Velmora Depot'] };
    await mount();
    // Waits for the quote, because the far warehouses are known only after it arrives; until then
    // cash is still selected.
    await screen.findByText(
      'Cash on delivery is not available for items from Velmora Depot, which delivers to this address from far away. Choose Pay online.',
    );
    expect(isSelected('upi')).toBe(true);
    expect(radio('cod').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(radio('cod'));
    expect(isSelected('upi')).toBe(true);
  });

  it('a picked card adds its fee row and to the payable amount', async () => {
    await mount();
    await fireEvent.press(radio('credit'));
    expect(screen.getByText('Credit card charges')).toBeOnTheScreen();
    // The quoted 100 plus a card fee of 2, with no tip.
    expect(screen.getByTestId('checkout-payable')).toHaveTextContent('₹102');
    expect(screen.queryByText(/ready for the delivery partner/)).toBeNull();
  });

  // India is 5 hours 30 minutes ahead of UTC, so 13:29 UTC is 18:59 there and 13:30 is 19:00. The
  // pair shows that the cut-off minute itself already blocks cash.
  it.each([
    ['18:59', false, Date.UTC(2027, 0, 1, 13, 29)],
    ['19:00', true, Date.UTC(2027, 0, 1, 13, 30)],
  ])('with a 19:00 cut-off at %s India time COD blocked is %p', async (_at, blocked, time) => {
    now = time;
    mockSettings = settingsWith({ onlinePaymentOn: true, codCutoff: { enabled: true, time: '19:00' } });
    await mount();
    if (blocked) {
      expect(screen.getAllByText('After 7 PM COD option is not available').length).toBeGreaterThan(0);
      // The cut-off does not move the choice to online payment, so cash stays selected and the
      // disabled button is what prevents the order.
      expect(screen.getByTestId('place-order')).toBeDisabled();
    } else {
      expect(screen.queryByText('After 7 PM COD option is not available')).toBeNull();
      expect(screen.getByTestId('place-order')).toBeEnabled();
    }
  });
});

describe('CheckoutScreen placing the order', () => {
  it('a direct placement resets the tip, reloads the cart and replaces checkout by the success screen', async () => {
    setTip(20);
    mockPlace.mockResolvedValue({
      orders: [{ _id: 'o1', deliveryDays: 1 }, { _id: 'o2' }],
      grandTotal: 240,
    });
    await mount();
    await fireEvent.changeText(screen.getByTestId('checkout-note'), '  ring twice ');
    await place();
    await waitFor(() => expect(mockNav.replace).toHaveBeenCalled());
    expect(settle).toHaveBeenCalled();
    // The note is sent without its outer spaces, and a cash order carries no payOption.
    expect(mockPlace).toHaveBeenCalledWith({
      addressId: 'addr1',
      paymentMethod: 'cod',
      note: 'ring twice',
      tip: 20,
    });
    expect(getTip()).toBe(0);
    expect(refresh).toHaveBeenCalledWith();
    // One placement can create several orders. All their ids are passed on, and the 1 day comes
    // from the first, as the second has no delivery time.
    expect(mockNav.replace).toHaveBeenCalledWith('OrderSuccess', {
      orderIds: ['o1', 'o2'],
      grandTotal: 240,
      deliveryDays: 1,
    });
  });

  it('a payment hand-off opens the payment page and the return check shows the new orders', async () => {
    setTip(10);
    mockPlace.mockResolvedValue({
      requiresPayment: true,
      razorpayOrderId: 'order #1',
      keyId: 'key_1',
      amount: 110.5,
    });
    await mount();
    await fireEvent.press(radio('upi'));
    await place();
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(mockPlace).toHaveBeenCalledWith({
      addressId: 'addr1',
      paymentMethod: 'online',
      tip: 10,
      payOption: 'upi',
    });
    // The values travel after the # in encoded form: 'order #1' becomes order%20%231, since a raw
    // # or & would blur where a value ends.
    expect(openURL).toHaveBeenCalledWith(
      'https://shop.example/pay#o=order%20%231&k=key_1&a=110.5&t=acc%2Ftok',
    );
    expect(await screen.findByText(/Finish the payment in your browser/)).toBeOnTheScreen();
    expect(mockNav.replace).not.toHaveBeenCalled();

    // Gives a creation time relative to the mocked clock, which stands still at the moment of the
    // hand-off.
    const at = (ms: number) => new Date(now + ms).toISOString();
    // An earlier payment's order, paid 36 s before this hand-off, is not this payment's.
    const orders = [
      { _id: 'earlier', createdAt: at(-36_000), total: 195.61, paymentId: 'order #0' },
      { _id: 'p1', createdAt: at(5_000), total: 60, deliveryDays: 2, paymentId: 'order #1' },
      { _id: 'cash', createdAt: at(2_000), total: 80 },
      { _id: 'p2', createdAt: at(6_000), total: 50.5, paymentId: 'order #1' },
    ] as Order[];
    // The first look returns only the earlier order, so the screen has to keep waiting. The second
    // adds p1 and p2, which carry this payment's id and sum to 60 + 50.5 = 110.5; the cash order
    // has no payment id and is left out.
    mockOrders
      .mockResolvedValueOnce({ items: [orders[0]], meta: {} })
      .mockResolvedValueOnce({ items: orders, meta: {} });
    await act(async () => mockForeground.listener?.());
    expect(mockNav.replace).not.toHaveBeenCalled();
    await act(async () => mockForeground.listener?.());
    expect(mockOrders).toHaveBeenCalledWith({ page: 1 });
    expect(mockNav.replace).toHaveBeenCalledWith('OrderSuccess', {
      orderIds: ['p1', 'p2'],
      grandTotal: 110.5,
      deliveryDays: 2,
    });
    // Only a direct placement resets the tip.
    expect(getTip()).toBe(10);
  });

  it('a 409 with problems lists them, reloads the cart and shows no toast', async () => {
    // The second problem has no name and carries its amount inside the reason code, from which the
    // ₹199 in the message is taken.
    mockPlace.mockRejectedValue(
      httpFailure(409, {
        message: 'Cannot place',
        details: [{ reason: 'out_of_stock', name: 'Milk' }, { reason: 'min_order_199' }],
      }),
    );
    await mount();
    await place();
    expect(await screen.findByText('We could not place this order')).toBeOnTheScreen();
    expect(screen.getByText('• "Milk" just went out of stock.')).toBeOnTheScreen();
    expect(screen.getByText('• Shop for at least ₹199 to place this order.')).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalled();
    expect(mockToast.error).not.toHaveBeenCalled();
    // The problem list takes the place of the general failure box, so the two must not appear
    // together.
    expect(screen.queryByText('The order was not placed')).toBeNull();
  });

  // An empty details list counts as no problems, so a 409 then falls back to the general message
  // with its status code.
  it.each([
    [
      'a 409 without problems',
      httpFailure(409, { details: [] }),
      'Something went wrong (409). Please try again.',
    ],
    ['an error raised in the app', new Error('boom'), 'Something went wrong. Please try again.'],
  ])('%s shows the failure box and the same toast', async (_name, error, text) => {
    mockPlace.mockRejectedValue(error);
    await mount();
    await place();
    expect(await screen.findByText('The order was not placed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(mockToast.error).toHaveBeenCalledWith(text);
  });

  it('a browser that cannot open still waits and looks on the next return', async () => {
    mockPlace.mockResolvedValue({ requiresPayment: true, razorpayOrderId: 'o', keyId: 'k', amount: 1 });
    openURL.mockRejectedValue(new Error('no browser'));
    await mount();
    await fireEvent.press(radio('upi'));
    await place();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText(/Finish the payment in your browser/)).toBeOnTheScreen();
    // The listener must survive the failed opening, since it is what looks for the order when the
    // user comes back.
    expect(mockForeground.listener).not.toBeNull();
  });
});
