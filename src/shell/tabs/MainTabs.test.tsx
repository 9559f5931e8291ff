/*
 * Renders MainTabs with the real TabsProvider, tab bar and panes, and replaces what lies around
 * them: settings, cart, location, session, pane screens and navigation. Settings reach the
 * component through a mutable holder that a test fills before drawing. Tabs are switched either by
 * pressing the bar or through goTo, which stands for a screen that changes tabs itself, and the
 * result is read from the panes and the bar.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import type { PublicSettings } from '../../net/types';
import { MainTabs } from './MainTabs';
import { TabsProvider, useGoToTab } from './TabsProvider';
import type { TabName } from './tabs';
import { settingsWith } from '../../testing/records';

/**
 * Jest moves the mock factories above the imports, so they may only name outer variables that
 * start with "mock", and these are read inside functions that run later, once the values exist.
 */
const mockSettings: { data: PublicSettings | undefined } = { data: undefined };
const mockPrefetch = jest.fn();
const mockAutoLocation = jest.fn();
const mockSetOptions = jest.fn();

jest.mock('../../net/catalogApi', () => ({
  usePublicSettingsQuery: () => ({ data: mockSettings.data }),
  catalogApi: { usePrefetch: () => mockPrefetch },
}));
jest.mock('../../stores/cart', () => ({
  useCartSummary: () => ({ itemCount: 2, total: 80 }),
  useCartSelector: (select: (cart: { itemCount: number; total: number }) => unknown) =>
    select({ itemCount: 2, total: 80 }),
}));
jest.mock('../../stores/location', () => ({ useAutoLocation: () => mockAutoLocation() }));
jest.mock('../../stores/taps', () => ({ tapTab: jest.fn() }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ signOut: jest.fn() }) }));
// The panes' own screens have their own tests; here each pane is a plain stand-in.
jest.mock('./tabsScreens', () => {
  // Required inside the factory because the hoisted factory cannot use the file's own imports.
  const { Text } = require('react-native');
  const pane = (title: string) => () => <Text>{title}</Text>;
  return {
    TAB_SCREENS: {
      home: pane('Home pane'),
      festival: pane('Festival pane'),
      browse: pane('Categories pane'),
      cart: pane('Cart pane'),
      orders: pane('Orders pane'),
      profile: pane('Account pane'),
    },
    ActiveOrderStrip: () => null,
    FloatingCartBar: () => null,
  };
});
// The rest of the library stays real; only useNavigation is replaced, since MainTabs is drawn here
// without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

let goTo: (name: TabName) => void = () => undefined;
function Remote() {
  goTo = useGoToTab();
  return null;
}

async function draw() {
  const view = await render(
    <ThemeProvider initialPreference="light">
      <TabsProvider>
        <Remote />
        <MainTabs />
      </TabsProvider>
    </ThemeProvider>,
  );
  // An empty async act lets pending effects and deferred redraws settle before a test looks at the
  // panes.
  await act(async () => undefined);
  return view;
}

/**
 * Hidden panes are still mounted but left out of normal queries, so the lookup includes hidden
 * elements and tells the shown pane by its pointerEvents.
 */
const paneShown = (name: TabName) =>
  screen.getByTestId(`pane-${name}`, { includeHiddenElements: true }).props.pointerEvents === 'auto';

beforeEach(() => {
  // Clearing drops recorded calls only; the settings holder is no mock and is reset by hand.
  jest.clearAllMocks();
  mockSettings.data = undefined;
});

describe('MainTabs', () => {
  it('opens on home, runs the automatic delivery point and switches panes from the bar', async () => {
    await draw();
    expect(mockAutoLocation).toHaveBeenCalled();
    expect(paneShown('home')).toBe(true);
    // MainTabs builds its tabs with a count of 0, so the 2 can only come from the mocked cart
    // through CartTabBar.
    expect(screen.getByTestId('tab-cart-badge')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('tab-browse'));
    expect(paneShown('browse')).toBe(true);
    expect(paneShown('home')).toBe(false);
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'Categories' });
    expect(mockPrefetch).not.toHaveBeenCalled();
  });

  it('with a festival: prefetches it, and the Orders pane still shows when selected by a screen', async () => {
    mockSettings.data = settingsWith({ festival: { enabled: true, name: 'Diwali' } });
    await draw();
    expect(mockPrefetch).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('tab-orders')).toBeNull();
    await act(async () => goTo('orders'));
    expect(paneShown('orders')).toBe(true);
    // The active tab is orders, which matches no listed entry, so no button is marked although its
    // pane shows.
    for (const name of ['home', 'festival', 'browse', 'cart', 'profile']) {
      expect(screen.getByTestId(`tab-${name}`)).not.toBeSelected();
    }
  });
});
