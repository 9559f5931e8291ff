/*
 * These tests check the points helpers on plain values, then run the auto-add controller inside a
 * rendered CartScreen over a fake cart. The controller's calls land in `handlers`, which record
 * the add and push a new cart through `fakeCart.set`. That cart re-renders the screen with the
 * points rule met or unmet, and the controller reacts to the change. The remembered product id and
 * the `adds` list outlive a single test, so both are reset before each controller test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Cart } from '../../net/types';
import { CartScreen } from '../cart/CartScreen';
import { cartOf, fakeCart, FakeCartProvider, line, pointsRule } from '../testSupport';
import {
  autoAddedId,
  autoAddPick,
  autoRemovedMessage,
  forgetAutoAdded,
  suggestionAsProduct,
  suggestionRows,
} from './autoAdd';

// Jest lifts these mocks above the imports, so the factory has to require testSupport itself.
jest.mock('../../stores/cart', () => require('../testSupport').fakeCartModule());
// The quote is built from the cart held at the moment of the call, so it follows each change. The
// controller adds nothing until a matching quote is there.
jest.mock('../../net/cart', () => ({
  fetchCartQuote: async () => require('../testSupport').quoteFor(require('../testSupport').fakeCart.current),
}));
jest.mock('../../net/catalogApi', () => ({ useHomeQuery: () => ({ data: undefined }) }));
jest.mock('../../shell/tabs/TabsProvider', () => ({ useGoToTab: () => jest.fn() }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('../../ui/Toast', () => ({ useToast: () => ({ success: jest.fn(), error: jest.fn() }) }));
jest.mock('../../stores/taps', () => ({ tapAdd: jest.fn() }));
jest.mock('./PointsSheet', () => ({ PointsSheet: () => null }));
// The rest of the module stays real; only `useNavigation` is replaced, as no navigation container
// is rendered.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

describe('points helpers', () => {
  // More than 16 items make three rows and more than 8 make two: 17 gives ceil(17 / 3) = 6 per
  // row, leaving 5 for the last, while 8 still fits one row.
  it.each([
    [17, [6, 6, 5]],
    [9, [5, 4]],
    [8, [8]],
    [1, [1]],
  ])('%p suggestions make rows of %p', (n, sizes) => {
    expect(suggestionRows(Array.from({ length: n }, (_, i) => i)).map(r => r.length)).toEqual(sizes);
  });

  it('picks the named product with its quantity, else the first suggestion once, else nothing', () => {
    expect(autoAddPick(pointsRule({ autoAddId: 'x', autoAddQty: 2 }))).toEqual({
      productId: 'x',
      quantity: 2,
    });
    // A quantity of 0 is not nullish, so it passes the `??` default and is raised to 1 by the
    // lower bound.
    expect(autoAddPick(pointsRule({ autoAddId: 'x', autoAddQty: 0 }))).toEqual({
      productId: 'x',
      quantity: 1,
    });
    // Without a named product the rule's quantity of 3 is ignored.
    expect(autoAddPick(pointsRule({ autoAddQty: 3 }))).toEqual({ productId: 'pt1', quantity: 1 });
    expect(autoAddPick(pointsRule({ suggestions: [] }))).toBeNull();
  });

  it('speaks of one product or of several', () => {
    expect(autoRemovedMessage(1).en).toBe(
      'This product was added to complete your order. If you remove it, your order cannot be placed. So either select any 1 product from the list below, otherwise within 20 seconds we will add 1 product again to complete your purchase.',
    );
    expect(autoRemovedMessage(2).en).toBe(
      'These 2 products were added to complete your order. If you remove them, your order cannot be placed. So either select any 2 products from the list below, otherwise within 20 seconds we will add 2 products again to complete your purchase.',
    );
    // A count of 0 is raised to 1 and gets the singular text.
    expect(autoRemovedMessage(0).hi).toBe(
      'यह प्रोडक्ट आपका ऑर्डर पूरा करने के लिए जोड़ा गया था। इसे हटाने पर आपका ऑर्डर नहीं हो पाएगा। इसलिए नीचे की लिस्ट से कोई भी 1 प्रोडक्ट चुनें, नहीं तो 20 सेकंड में हम आपकी खरीदारी पूरी करने के लिए 1 प्रोडक्ट फिर से जोड़ देंगे।',
    );
    expect(autoRemovedMessage(3).hi.startsWith('ये 3 प्रोडक्ट आपका')).toBe(true);
  });

  it('turns a suggestion into a product of the first warehouse', () => {
    const cart = cartOf([line('a')]);
    const p = suggestionAsProduct(
      { productId: 'pt1', name: 'Soap', slug: 'soap', image: null, icon: '', price: 20 },
      cart,
    );
    // The suggestion has no `mrp` or `unit`, so they fall back to the price and an empty string,
    // and the null image becomes an empty list. The ratings are not set by the helper and come
    // from `productRecord`.
    expect(p).toMatchObject({
      _id: 'pt1',
      images: [],
      mrp: 20,
      unit: '',
      stock: 20,
      rating: 0,
      ratingCount: 0,
    });
    expect(p.shop).toEqual({ _id: 's1', name: 'Central', slug: 'central', isOpen: true });
    expect(
      suggestionAsProduct({ productId: 'x', name: 'X', slug: 'x', image: 'i.png', icon: '', price: 1 }, cartOf([]))
        .shop,
    ).toBeNull();
  });
});

// A cart whose points rule is met while it holds any suggested product.
function withRule(lines: ReturnType<typeof line>[], over = {}): Cart {
  // Both suggestions of `pointsRule` have ids starting with "pt", so the base line "a" alone
  // leaves the rule unmet.
  const met = lines.some(l => l.productId.startsWith('pt'));
  return cartOf(lines, { points: pointsRule({ met, autoAddId: 'pt1', autoAddQty: 2, ...over }) });
}

const base = [line('a', { price: 100 })];
/**
 * Only `add` writes here, so the list shows automatic and tapped adds but no quantity changes.
 */
const adds: [string, number | undefined][] = [];
const handlers = {
  add: async (id: string, qty?: number) => {
    adds.push([id, qty]);
    // Read at call time, so that an add builds on the newest cart and not on the one first
    // mounted.
    const current = fakeCart.current as Cart;
    fakeCart.set(withRule([...current.groups.flatMap(g => g.items), line(id, { price: 20, quantity: qty })]));
  },
  setQuantity: async (id: string, qty: number) => {
    const current = fakeCart.current as Cart;
    // The old line is dropped first, so quantity 0 removes the product and any other quantity puts
    // it back at the end.
    const lines = current.groups.flatMap(g => g.items).filter(l => l.productId !== id);
    fakeCart.set(withRule(qty > 0 ? [...lines, line(id, { price: 20, quantity: qty })] : lines));
  },
};

/**
 * Quote, add and re-render each wait on promises or effects of the step before, so one flush is
 * not enough. No timers are advanced here.
 */
async function settleAll() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

describe('the auto-add controller', () => {
  beforeEach(() => {
    // Set before mounting, so that the countdown's interval and its `Date.now()` both run on the
    // fake clock.
    jest.useFakeTimers();
    // A leftover id would start the next controller in stage "added", and an unmet rule would then
    // open a countdown in place of the first add.
    forgetAutoAdded();
    adds.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function mount(cart: Cart, active = true) {
    const view = await render(
      <FakeCartProvider initial={cart} handlers={handlers}>
        <CartScreen active={active} />
      </FakeCartProvider>,
    );
    await settleAll();
    return view;
  }

  it('adds the rule product once priced, counts down after its removal and adds it again at 0:00', async () => {
    await mount(withRule(base));
    expect(adds).toEqual([['pt1', 2]]);
    expect(autoAddedId()).toBe('pt1');
    expect(screen.queryByTestId('points-countdown')).toBeNull();

    // Removing the line makes the rule unmet again in stage "added", which starts the 20 seconds.
    await act(async () => handlers.setQuantity('pt1', 0));
    await settleAll();
    expect(screen.getByTestId('points-countdown')).toHaveTextContent('0:20');
    expect(screen.getByText(autoRemovedMessage(2).en)).toBeOnTheScreen();
    expect(screen.getByText(autoRemovedMessage(2).hi)).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('points-countdown')).toHaveTextContent('0:15');
    // 5 + 15 seconds reach the deadline, and the same pick is added a second time.
    await act(async () => jest.advanceTimersByTime(15000));
    await settleAll();
    expect(adds).toEqual([
      ['pt1', 2],
      ['pt1', 2],
    ]);
    expect(screen.queryByTestId('points-countdown')).toBeNull();
  });

  it('a suggested product picked during the countdown ends it without another add', async () => {
    await mount(withRule(base));
    await act(async () => handlers.setQuantity('pt1', 0));
    await settleAll();
    expect(screen.getByTestId('points-countdown')).toBeOnTheScreen();
    // This adds pt2, which meets the rule and moves the stage from countdown back to "added".
    await fireEvent.press(screen.getByLabelText('Add Points Salt'));
    await settleAll();
    expect(screen.queryByTestId('points-countdown')).toBeNull();
    // Well past the 20 seconds, so a countdown still running would show up as a third add.
    await act(async () => jest.advanceTimersByTime(30000));
    await settleAll();
    expect(adds.map(a => a[0])).toEqual(['pt1', 'pt2']);
    // The met rule keeps the box open, now without the label.
    expect(screen.getByTestId('cart-points')).toBeOnTheScreen();
    expect(screen.queryByText(/press Proceed and we add one for you/)).toBeNull();
  });

  it('does nothing while the tab is hidden, and emptying the cart forgets the product', async () => {
    const view = await mount(withRule(base), false);
    expect(adds).toEqual([]);
    // `initial` only seeds the provider's state on first mount, so this rerender changes `active`
    // and the cart stays as it was.
    await view.rerender(
      <FakeCartProvider initial={withRule(base)} handlers={handlers}>
        <CartScreen active />
      </FakeCartProvider>,
    );
    await settleAll();
    expect(adds).toHaveLength(1);
    // With no items left the controller clears the remembered id and returns to stage "none".
    await act(async () => fakeCart.set(withRule([])));
    await settleAll();
    expect(autoAddedId()).toBeNull();
  });
});
