/*
 * These tests render the success screen with mocked navigation, tabs and route parameters, then
 * check its texts and where its buttons lead. `mount` stores the parameters before rendering,
 * because the mocked `useRoute` reads them during render. The navigation mock is shared by the
 * tests, so its calls and its route list are set afresh before each one.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { OrderSuccessScreen } from './OrderSuccessScreen';

/**
 * Jest lets a lifted mock factory use outside variables only when their names start with "mock".
 */
const mockNav = { replace: jest.fn(), reset: jest.fn(), popTo: jest.fn(), getState: jest.fn() };
const mockGoToTab = jest.fn();
let mockParams: { orderIds: string[]; grandTotal: number; deliveryDays?: number } = {
  orderIds: [],
  grandTotal: 0,
};

jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => mockGoToTab }));
jest.mock('@react-navigation/native', () => {
  const R = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNav,
    useRoute: () => ({ params: mockParams }),
    // Runs the focus effect as an ordinary effect, so the screen counts as focused from mount to
    // unmount.
    useFocusEffect: (effect: () => () => void) => R.useEffect(effect, [effect]),
  };
});

async function mount(params: typeof mockParams) {
  mockParams = params;
  await render(
    <ThemeProvider initialPreference="light">
      <OrderSuccessScreen />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps return values, so the stack is set again here after a
  // test has changed it.
  mockNav.getState.mockReturnValue({ routes: [{ name: 'MainTabs' }, { name: 'OrderSuccess' }] });
});

describe('OrderSuccessScreen', () => {
  it('one order: its texts, and tracking replaces this screen by the order', async () => {
    // No `deliveryDays` is given, so the delivery line shows the storefront's general promise.
    await mount({ orderIds: ['o1'], grandTotal: 1234.5 });
    expect(
      screen.getByText(
        'Your order is on its way to the warehouse. We will tell you as soon as they accept it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 order')).toBeOnTheScreen();
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('19 minute delivery')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Track my order'));
    expect(mockNav.replace).toHaveBeenCalledWith('OrderDetail', { id: 'o1' });
  });

  it('two parts: their texts, and tracking resets to the orders tab', async () => {
    await mount({ orderIds: ['o1', 'o2'], grandTotal: 300, deliveryDays: 3 });
    expect(screen.getByText(/packed in 2 parts/)).toBeOnTheScreen();
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.getByText('2 orders')).toBeOnTheScreen();
    expect(screen.getByText('Delivery in about 3 days')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Track my orders'));
    // The reset leaves the tabs as the sole route, so going back cannot return to this screen.
    expect(mockNav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTabs' }] });
    expect(mockGoToTab).toHaveBeenCalledWith('orders');
  });

  it('"Back to home" and the back button land on the home tab, never on checkout', async () => {
    await mount({ orderIds: ['o1'], grandTotal: 10, deliveryDays: 1 });
    expect(screen.getByText('Delivery by tomorrow')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Back to home'));
    expect(mockGoToTab).toHaveBeenCalledWith('home');
    // MainTabs is in the mocked stack, so the screen pops to it and does not build a new one.
    expect(mockNav.popTo).toHaveBeenCalledWith('MainTabs');

    // With MainTabs gone from the stack, going home has to take the reset path.
    mockNav.getState.mockReturnValue({ routes: [{ name: 'OrderSuccess' }] });
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await mount({ orderIds: ['o1'], grandTotal: 10 });
    // The last registered listener is taken as the one of the screen just mounted.
    const handler = back.mock.calls[back.mock.calls.length - 1][1] as () => boolean;
    // True tells the platform that the press is handled, so no default back step follows.
    expect(handler()).toBe(true);
    expect(mockNav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTabs' }] });
  });

  it('adds no back-button listener in a browser, where there is no such button', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const back = jest.spyOn(BackHandler, 'addEventListener');
    back.mockClear();
    try {
      await mount({ orderIds: ['o1'], grandTotal: 10 });
      expect(back).not.toHaveBeenCalled();
    } finally {
      // Restored even when the assertion fails, or later tests would run as if in a browser.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
