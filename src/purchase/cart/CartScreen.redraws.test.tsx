import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '../../net/api';
import type { HomeSection } from '../../net/types';
import { CartTabBar } from '../../shell/tabs/CartTabBar';
import { buildTabs } from '../../shell/tabs/tabs';
import { useCart } from '../../stores/cart';
import { fakeCartServer, flush, testProduct } from '../../stores/cart/fakeCartServer';
import { ProductRail } from '../../storefront/home/sections/ProductRail';
import { CardTree } from '../../storefront/product/ProductCard.fixtures';
import { CartScreen } from './CartScreen';

// What one quantity change redraws, counted on the app's own components as they really draw: the
// cart tab with 22 lines, a home rail of cards and the tab bar, over the real cart provider and an
// in-memory cart server. Each component is counted through a call its every draw makes once.

const mockDraws = {
  lines: new Map<string, number>(),
  cards: new Map<string, number>(),
  tabs: new Map<string, number>(),
  bill: 0,
};
const mockServer: { current: ReturnType<typeof fakeCartServer> | null } = { current: null };
const bump = (m: Map<string, number>, id: string) => m.set(id, (m.get(id) ?? 0) + 1);

jest.mock('./cartFigures', () => {
  const actual = jest.requireActual('./cartFigures');
  return {
    ...actual,
    // Once per cart line draw.
    lineIssueText: (line: { productId: string }) => {
      bump(mockDraws.lines, line.productId);
      return actual.lineIssueText(line);
    },
  };
});
jest.mock('./BillRow', () => {
  const R = require('react');
  const actual = jest.requireActual('./BillRow');
  return {
    BillRow: (props: { label: string }) => {
      // The bill's first row: once per bill draw (the row itself may then skip its own draw).
      if (props.label.startsWith('Item total')) mockDraws.bill += 1;
      return R.createElement(actual.BillRow, props);
    },
  };
});
jest.mock('../../shell/tabs/tabs', () => {
  const actual = jest.requireActual('../../shell/tabs/tabs');
  return {
    ...actual,
    // Once per tab button draw.
    tabAccessibilityLabel: (tab: { name: string }) => {
      bump(mockDraws.tabs, tab.name);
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
      bump(mockDraws.cards, id);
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
const reset = () => {
  mockDraws.lines.clear();
  mockDraws.cards.clear();
  mockDraws.tabs.clear();
  mockDraws.bill = 0;
};
const drawn = () => ({
  lines: Object.fromEntries(mockDraws.lines),
  cards: Object.fromEntries(mockDraws.cards),
  tabs: Object.fromEntries(mockDraws.tabs),
  bill: mockDraws.bill,
});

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
  it('a "+" on a cart line redraws that line, the bill and the cart button only', async () => {
    await drawCartTab();
    const row = within(screen.getByTestId('cart-line-line-7'));
    await fireEvent.press(row.getByLabelText('Increase quantity'));
    await settle();

    expect(row.getByLabelText('Quantity 2')).toBeTruthy();
    expect(screen.getByTestId('tab-cart-badge')).toHaveTextContent('23');
    // The server's reply equals what the tap showed: it redraws nothing more. The bill draws for
    // the new figures and once more when the quote for the new subtotal arrives.
    expect(drawn()).toEqual({ lines: { 'line-7': 1 }, cards: {}, tabs: { cart: 1 }, bill: 2 });
  });

  it('adding from a home rail card redraws its buy control, the new cart line, the bill and the cart button', async () => {
    await drawCartTab();
    await fireEvent.press(screen.getByLabelText('Add Product r2 to cart'));
    await settle();

    expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(23);
    // ADD turned into the stepper without the card body drawing again.
    expect(within(screen.getByTestId('product-card-r2')).getByLabelText('Quantity 1')).toBeTruthy();
    const { lines, cards, tabs: tabDraws, bill } = drawn();
    expect([Object.keys(lines), cards, tabDraws]).toEqual([['r2'], {}, { cart: 1 }]);
    // The optimistic line is replaced by the server's own record once: two draws at most.
    expect(lines.r2).toBeLessThanOrEqual(2);
    expect(bill).toBeGreaterThanOrEqual(1);
  });

  it('a "+" on a rail card stepper redraws no card body', async () => {
    await drawCartTab();
    const card = within(screen.getByTestId('product-card-r3'));
    await fireEvent.press(card.getByLabelText('Add Product r3 to cart'));
    await settle();
    reset();
    await fireEvent.press(card.getByLabelText('Increase quantity'));
    await settle();

    expect(card.getByLabelText('Quantity 2')).toBeTruthy();
    const { lines, cards, tabs: tabDraws } = drawn();
    expect([lines, cards, tabDraws]).toEqual([{ r3: 1 }, {}, { cart: 1 }]);
  });

  it('a refresh that brings the cart as shown redraws nothing', async () => {
    await drawCartTab();
    await act(async () => {
      await cartRef.refresh?.();
    });
    await settle();
    expect(drawn()).toEqual({ lines: {}, cards: {}, tabs: {}, bill: 0 });
  });
});
