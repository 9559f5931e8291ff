import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '../../net/api';
import { CartTabBar } from '../../shell/tabs/CartTabBar';
import { buildTabs } from '../../shell/tabs/tabs';
import { useCart } from '../../stores/cart';
import { fakeCartServer, flush, testProduct } from '../../stores/cart/fakeCartServer';
import { ProductRail } from '../../storefront/home/sections/ProductRail';
import { CardTree } from '../../storefront/product/ProductCard.fixtures';
import { fetchCartQuote } from '../../net/cart';
import type { HomeSection, Quote } from '../../net/types';
import { light } from '../../theme';
import { quoteFor } from '../testSupport';
import { CartScreen } from './CartScreen';

// What one quantity change redraws, counted on the app's own components as they really draw: the
// cart tab with 22 lines, a home rail of cards and the tab bar, over the real cart provider and an
// in-memory cart server. Each component is counted through a call its every draw makes once (or a
// transparent wrapper where the parent's draw is the component's draw).

const mockDraws = new Map<string, number>();
const mockServer: { current: ReturnType<typeof fakeCartServer> | null } = { current: null };
const mockBump = (key: string) => mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);

jest.mock('./cartFigures', () => {
  const actual = jest.requireActual('./cartFigures');
  return {
    ...actual,
    // Once per cart line body draw (picture, name, prices box and the stepper's holder).
    lineIssueText: (line: { productId: string }) => {
      mockBump(`line ${line.productId}`);
      return actual.lineIssueText(line);
    },
  };
});
jest.mock('./shownText', () => {
  const actual = jest.requireActual('./shownText');
  return {
    ...actual,
    // Once per draw of a changing text of the cart tab, by its figure.
    ShownText: (props: { of: { displayName: string } }) => {
      mockBump(`text ${props.of.displayName}`);
      return actual.ShownText(props);
    },
  };
});
jest.mock('./useCartQuote', () => {
  const actual = jest.requireActual('./useCartQuote');
  // Once per draw of the cart screen itself.
  return {
    useCartQuote: (...args: Parameters<typeof actual.useCartQuote>) => {
      mockBump('screen');
      return actual.useCartQuote(...args);
    },
  };
});
jest.mock('./CartBill', () => {
  const R = require('react');
  const actual = jest.requireActual('./CartBill');
  // The bill card's own draw (the rows inside are drawn by it or by their figures).
  return {
    ...actual,
    CartBill: (props: object) => {
      mockBump('bill');
      return R.createElement(actual.CartBill, props);
    },
  };
});
jest.mock('./BillRow', () => {
  const R = require('react');
  const actual = jest.requireActual('./BillRow');
  return {
    // Once per draw of the bill row's holder; rows with a changing label are counted as "figures".
    BillRow: (props: { label: unknown }) => {
      mockBump(`row ${typeof props.label === 'string' ? props.label : 'figures'}`);
      return R.createElement(actual.BillRow, props);
    },
  };
});
jest.mock('../../ui/Stepper', () => {
  const R = require('react');
  const actual = jest.requireActual('../../ui/Stepper');
  // Every stepper draw (cart lines and cards).
  return {
    ...actual,
    Stepper: (props: { value: number }) => {
      mockBump('stepper');
      return R.createElement(actual.Stepper, props);
    },
  };
});
jest.mock('../../ui/Banner', () => {
  const R = require('react');
  const actual = jest.requireActual('../../ui/Banner');
  // Every banner draw (a banner that comes back with the quote is not drawn again).
  return {
    ...actual,
    Banner: (props: object) => {
      mockBump('banner');
      return R.createElement(actual.Banner, props);
    },
  };
});
jest.mock('../../ui/Txt', () => {
  const R = require('react');
  const actual = jest.requireActual('../../ui/Txt');
  // The success tone of "FREE" inside the delivery fee's text.
  return {
    ...actual,
    Tint: (props: object) => {
      mockBump('tint');
      return R.createElement(actual.Tint, props);
    },
  };
});
jest.mock('../../ui/AppHeader', () => {
  const R = require('react');
  const actual = jest.requireActual('../../ui/AppHeader');
  return {
    ...actual,
    AppHeader: (props: object) => {
      mockBump('header');
      return R.createElement(actual.AppHeader, props);
    },
  };
});
jest.mock('../../shell/tabs/tabs', () => {
  const actual = jest.requireActual('../../shell/tabs/tabs');
  return {
    ...actual,
    // Once per tab button draw.
    tabAccessibilityLabel: (tab: { name: string }) => {
      mockBump(`tab ${tab.name}`);
      return actual.tabAccessibilityLabel(tab);
    },
  };
});
jest.mock('../../stores/wishlist', () => {
  const actual = jest.requireActual('../../stores/wishlist');
  return {
    ...actual,
    // Once per product card draw.
    useIsSaved: (id: string) => {
      mockBump(`card ${id}`);
      return actual.useIsSaved(id);
    },
  };
});

jest.mock('../../session/AuthProvider', () => {
  const R = require('react');
  const SessionContext = R.createContext({ user: null });
  return { SessionContext, useAuth: () => R.useContext(SessionContext) };
});
jest.mock('../../ui/Toast', () => {
  const toast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
  return { useToast: () => toast };
});
jest.mock('../../stores/taps', () => ({ tapAdd: jest.fn(), tapConfirm: jest.fn(), tapTab: jest.fn() }));
jest.mock('../../net/account', () => ({
  fetchWishlist: jest.fn(async () => []),
  addToWishlist: jest.fn(async () => undefined),
  removeFromWishlist: jest.fn(async () => undefined),
}));
jest.mock('../../net/cart', () => ({
  ...jest.requireActual('../../net/cart'),
  // The quote follows the server's cart, as the real one does.
  fetchCartQuote: jest.fn(async () => require('../testSupport').quoteFor(mockServer.current?.cart())),
}));
jest.mock('../../net/catalogApi', () => ({ useHomeQuery: () => ({ data: { deliveryMins: 12 } }) }));
jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => jest.fn() }));
jest.mock('../points/PointsSheet', () => ({ PointsSheet: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false }),
}));

const { SessionContext } = jest.requireMock('../../session/AuthProvider');

const inCart = Array.from({ length: 22 }, (_, i) => testProduct(`line-${i}`, { price: 10 + i }));
const onRail = ['r1', 'r2', 'r3', 'r4'].map(id => testProduct(id));
const rail: HomeSection = {
  id: 'rail',
  type: 'productRail',
  groupSlug: '',
  title: 'Fresh picks',
  titleHi: '',
  subtitle: '',
  style: '',
  tint: '',
  seeAllSlug: '',
  items: onRail,
};
const handlers = {
  deliveryText: '12 mins',
  onProduct: jest.fn(),
  onCategory: jest.fn(),
  onSeeAll: jest.fn(),
  onBanner: jest.fn(),
};
const tabs = buildTabs(undefined, 0);

const cartRef: { refresh: (() => Promise<void>) | null } = { refresh: null };
function RefreshProbe() {
  const { refresh } = useCart();
  cartRef.refresh = () => refresh({ silent: true });
  return null;
}

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};
const reset = () => mockDraws.clear();
/** Shown to the user: no holder up to the screen is set to take no room. */
const isVisible = (el: { props: { style?: unknown }; parent: unknown }): boolean => {
  for (let n: typeof el | null = el; n; n = n.parent as typeof el | null)
    if (StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.display === 'none') return false;
  return true;
};
const drawn = () => Object.fromEntries([...mockDraws].sort(([x], [y]) => x.localeCompare(y)));

async function drawCartTab(): Promise<ReturnType<typeof fakeCartServer>> {
  const server = fakeCartServer([...inCart, ...onRail]);
  mockServer.current = server;
  api.defaults.adapter = server.adapter;
  for (const p of inCart) await api.post('/cart/items', { productId: p._id, quantity: 1 });
  await render(
    <CardTree session={SessionContext}>
      <RefreshProbe />
      <CartScreen active />
      <ProductRail section={rail} handlers={handlers} cardWidth={120} />
      <CartTabBar tabs={tabs} active="cart" onSelect={jest.fn()} />
    </CardTree>,
  );
  await settle();
  expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(22);
  reset();
  return server;
}

describe('redraws of one quantity change', () => {
  it('a "+" on a cart line redraws its stepper, the changed figures and the cart button only', async () => {
    await drawCartTab();
    const row = within(screen.getByTestId('cart-line-line-1'));
    await fireEvent.press(row.getByLabelText('Increase quantity'));
    await settle();

    expect(row.getByLabelText('Quantity 2')).toBeTruthy();
    expect(screen.getByTestId('tab-cart-badge')).toHaveTextContent('23');
    // The instant step draws the new figures with "…" for the fee and the totals, the quote for the
    // new subtotal draws them back (two draws each); the server's reply equals what the tap showed
    // and draws nothing. No line body, card, bill card, bill row, banner or header draws again: the
    // quote's banner and the struck former fee wait hidden while the quote is stale.
    expect(drawn()).toEqual({
      // Once for the tap, once for the quote; a change leaving the queue draws nothing.
      screen: 2,
      stepper: 1,
      'tab cart': 1,
      'text Discount': 1,
      'text Fee': 2,
      // 2 without a matching quote, the quote's own charge with it.
      'text Handling': 2,
      'text ItemLabel': 1,
      'text ItemValue': 1,
      'text LinesTotal': 1,
      // The bill's "To pay" and the bottom bar's total.
      'text Pay': 4,
      'text Saving': 1,
      // "FREE" in the success tone again.
      tint: 1,
    });
  });

  it('while the quote is stale its banner and the struck fee hide, and come back as the same views', async () => {
    const server = await drawCartTab();
    const banner = screen.getByText(/Your order gets free delivery/);
    const was = within(screen.getByTestId('cart-bill')).getByText('₹25');
    const fee = () => within(screen.getByTestId('cart-bill')).getAllByText(/^(FREE|…)$/)[0];
    expect(fee()).toHaveTextContent('FREE');
    expect(fee()).toHaveStyle({ color: light.success });
    let answer: (q: Quote) => void = () => undefined;
    jest.mocked(fetchCartQuote).mockImplementationOnce(() => new Promise<Quote>(r => (answer = r)));

    const row = within(screen.getByTestId('cart-line-line-4'));
    await fireEvent.press(row.getByLabelText('Increase quantity'));
    await settle();
    expect([banner, was].map(v => isVisible(v))).toEqual([false, false]);
    expect(fee()).toHaveTextContent('…');
    expect(fee()).toHaveStyle({ color: light.ink });

    await act(async () => answer(quoteFor(server.cart())));
    await settle();
    expect(screen.getByText(/Your order gets free delivery/)).toBe(banner);
    expect(within(screen.getByTestId('cart-bill')).getByText('₹25')).toBe(was);
    expect([banner, was].map(v => isVisible(v))).toEqual([true, true]);
    expect(fee()).toHaveTextContent('FREE');
    expect(fee()).toHaveStyle({ color: light.success });
    expect(mockDraws.get('banner')).toBeUndefined();
  });

  it('adding from a home rail card redraws its buy control, the new cart line, the bill and the cart button', async () => {
    await drawCartTab();
    await fireEvent.press(screen.getByLabelText('Add Product r2 to cart'));
    await settle();

    expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(23);
    // ADD turned into the stepper without the card body drawing again.
    expect(within(screen.getByTestId('product-card-r2')).getByLabelText('Quantity 1')).toBeTruthy();
    const all = drawn();
    const lines = Object.keys(all).filter(k => k.startsWith('line '));
    const cards = Object.keys(all).filter(k => k.startsWith('card '));
    const tabButtons = Object.keys(all).filter(k => k.startsWith('tab '));
    expect([lines, cards, tabButtons, all['tab cart'], all.header]).toEqual([
      ['line r2'],
      [],
      ['tab cart'],
      1,
      undefined,
    ]);
    // The instant line is replaced by the server's own record once: two draws at most.
    expect(all['line r2']).toBeLessThanOrEqual(2);
  });

  it('a "+" on a rail card stepper redraws that stepper, the cart figures and the cart button', async () => {
    await drawCartTab();
    const card = within(screen.getByTestId('product-card-r3'));
    await fireEvent.press(card.getByLabelText('Add Product r3 to cart'));
    await settle();
    reset();
    await fireEvent.press(card.getByLabelText('Increase quantity'));
    await settle();

    expect(card.getByLabelText('Quantity 2')).toBeTruthy();
    const all = drawn();
    // The card's stepper and the cart line's stepper (the same product is on the cart tab).
    expect(all.stepper).toBe(2);
    expect(Object.keys(all).filter(k => /^(line|card|tab) /.test(k))).toEqual(['tab cart']);
    expect([all.bill, all.header]).toEqual([undefined, undefined]);
  });

  it('a refresh that brings the cart as shown redraws nothing', async () => {
    await drawCartTab();
    await act(async () => {
      await cartRef.refresh?.();
    });
    await settle();
    expect(drawn()).toEqual({});
  });
});
