/*
 * Draws product cards inside the real cart and wishlist providers over a fake cart server, then
 * presses their controls and checks what appears, which requests were logged and which cards drew
 * again. Each screen test goes through drawCards, which installs a fresh server before rendering,
 * and then settle, which lets pending work finish before anything is pressed. The session, toast,
 * vibration, account and content modules are replaced by mocks, while the wishlist store stays
 * real apart from a counting wrapper. The rules for the buy control and the delivery text are also
 * tested as plain functions, without drawing a card.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '../../net/api';
import type { Product } from '../../net/types';
import { fakeCartServer, flush, testProduct } from '../../stores/cart/fakeCartServer';
import { tapAdd, tapConfirm } from '../../stores/taps';
import { setLang } from '../../stores/language';
import { SavedIdsStore } from '../../stores/wishlist';
import { setDeliveryPromise } from '../delivery';
import { CardTree, cartRef } from './ProductCard.fixtures';
import { ProductCard, cardAction, cardDeliveryText } from './ProductCard';

// Jest hoists these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name that would not be ready yet.
jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
jest.mock('../../ui/Toast', () => require('../../testing/cardMocks').toastModule());
jest.mock('../../stores/taps', () => require('../../testing/cardMocks').tapsModule());
jest.mock('../../net/account', () => require('../../testing/cardMocks').wishlistApiModule());
jest.mock('../../net/content', () => require('../../testing/cardMocks').contentApiModule());
// Counts each card's draws through the one hook every draw calls once with its own id.
const mockDraws = new Map<string, number>();
// The spread keeps the real store working and replaces one hook. Jest lets a hoisted factory refer
// to an outer variable when its name starts with "mock", so mockDraws must keep that prefix. It is
// read when a card draws, by which time the map exists.
jest.mock('../../stores/wishlist', () => {
  const actual = jest.requireActual('../../stores/wishlist');
  return {
    ...actual,
    useIsSaved: (id: string) => {
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      return actual.useIsSaved(id);
    },
  };
});

/**
 * Taken from the mocked module, so CardTree provides the user through the context that module
 * exports.
 */
const { SessionContext } = jest.requireMock('../../session/AuthProvider');

/**
 * Each round runs in its own act, so React applies the updates of one round before the next
 * begins, and work started by those updates can finish in a later round.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(flush);
};

let server: ReturnType<typeof fakeCartServer>;
type Open = (product: Product) => void;
/**
 * The adapter is set before rendering so that requests made on mount already reach the fake
 * server. Grid is created anew by each call, so a rerender must use the returned Grid: another
 * component type would make React remount the tree, and every card would draw again.
 */
async function drawCards(products: Product[], onOpen: Open = () => undefined) {
  server = fakeCartServer(products);
  api.defaults.adapter = server.adapter;
  const Grid = ({ open, list }: { open: Open; list: Product[] }) => (
    <CardTree session={SessionContext}>
      {list.map(p => (
        <ProductCard key={p._id} product={p} width={150} onOpen={open} />
      ))}
    </CardTree>
  );
  const view = await render(<Grid open={onOpen} list={products} />);
  return { Grid, view };
}

const card = (id: string) => within(screen.getByTestId(`product-card-${id}`));

// The draw counts and the saved ids live outside the rendered tree and would carry over between
// tests. clearAllMocks forgets recorded calls but keeps the mock implementations.
beforeEach(() => {
  mockDraws.clear();
  SavedIdsStore.publish(new Set());
  jest.clearAllMocks();
});

describe('ProductCard redraws', () => {
  it('redraws only the card whose quantity, saved state or record changed', async () => {
    const products = ['a', 'b', 'c'].map(id => testProduct(id));
    const first = jest.fn();
    const { Grid, view } = await drawCards(products, first);
    // Draws caused by mounting must be over before the counts are cleared, or they would be taken
    // for draws caused by the press.
    await settle();
    mockDraws.clear();

    await fireEvent.press(screen.getByLabelText('Add Product a to cart'));
    await settle();
    expect(card('a').getByLabelText('Quantity 1')).toBeTruthy();
    // The count covers the outer card, not the control inside it that reads the quantity, so card
    // a is checked by its stepper and its neighbours by having no entry at all.
    expect(mockDraws.get('b')).toBeUndefined();
    expect(mockDraws.get('c')).toBeUndefined();

    mockDraws.clear();
    await fireEvent.press(screen.getByLabelText('Save Product b'));
    expect(screen.getByLabelText('Remove Product b from wishlist')).toBeTruthy();
    expect([...mockDraws.keys()]).toEqual(['b']);

    // A parent redraw with the same open handler redraws no card; the card opens its own record.
    mockDraws.clear();
    await view.rerender(<Grid open={first} list={products} />);
    expect(mockDraws.size).toBe(0);
    await fireEvent.press(screen.getByTestId('open-product-c'));
    expect(first).toHaveBeenCalledWith(products[2]);

    // A new open handler reaches every card: a press never runs the handler drawn first.
    const second = jest.fn();
    await view.rerender(<Grid open={second} list={products} />);
    // The earlier press on card c already called this handler, so its record is cleared before
    // checking that it stays unused.
    first.mockClear();
    await fireEvent.press(screen.getByTestId('open-product-a'));
    expect(second).toHaveBeenCalledWith(products[0]);
    expect(first).not.toHaveBeenCalled();

    // Another record for one product redraws that card alone.
    mockDraws.clear();
    // The first two entries are the same objects as before, so memo skips those cards; the copy of
    // the third is a new object and gets through.
    const next = [products[0], products[1], { ...products[2], price: 99 }];
    await view.rerender(<Grid open={second} list={next} />);
    expect([...mockDraws.keys()]).toEqual(['c']);
    expect(card('c').getByText('₹99')).toBeTruthy();
  });
});

describe('ProductCard buy row', () => {
  // The rows pin the order of the rules: with inStock false and quantity 2 the stock check comes
  // first and gives 'notify', and with two sizes and quantity 1 the quantity check beats the sizes
  // and gives 'stepper'.
  it.each<[string, Partial<Product>, number, ReturnType<typeof cardAction>]>([
    ['out of stock, even while in the cart', { inStock: false }, 2, 'notify'],
    ['in the cart with sizes', { variants: [variant('v1'), variant('v2')] }, 1, 'stepper'],
    ['two sizes, not in the cart', { variants: [variant('v1'), variant('v2')] }, 0, 'options'],
    ['one size counts as a plain product', { variants: [variant('v1')] }, 0, 'add'],
  ])('%s', (_case, over, quantity, expected) => {
    expect(cardAction({ inStock: true, ...over }, quantity)).toBe(expected);
  });

  it('adds a plain product with one tap and shows the stepper capped by stock', async () => {
    const oneSize = testProduct('p', { stock: 3, variants: [variant('only')] });
    await drawCards([oneSize]);
    await settle();
    await fireEvent.press(screen.getByLabelText('Add Product p to cart'));
    expect(tapAdd).toHaveBeenCalledTimes(1);
    await settle();
    expect(server.log).toContain('POST /cart/items p 1');
    // Sets the quantity straight to the cap, the smaller of the stepper's own limit and the stock
    // of 3, so the increase button must be disabled and one decrease must send 2.
    await act(async () => {
      await cartRef.current?.setQuantity('p', 3);
    });
    expect(screen.getByLabelText('Quantity 3')).toBeTruthy();
    expect(screen.getByLabelText('Increase quantity')).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Decrease quantity'));
    await settle();
    expect(server.log).toContain('PATCH /cart/items/p 2');
  });

  it('caps the stepper at 20 when stock is larger, and removes at 1', async () => {
    await drawCards([testProduct('p', { stock: 50 })]);
    await settle();
    // With 50 in stock the stepper's own limit is the smaller number, so 20 is already the cap.
    await act(async () => {
      await cartRef.current?.add('p', 20);
    });
    expect(screen.getByLabelText('Increase quantity')).toBeDisabled();
    await act(async () => {
      await cartRef.current?.setQuantity('p', 1);
    });
    await fireEvent.press(screen.getByLabelText('Remove item'));
    await settle();
    expect(server.log).toContain('DELETE /cart/items/p');
    expect(screen.getByLabelText('Add Product p to cart')).toBeTruthy();
  });

  it('out of stock with a discount: no flag, "Notify me" opens the restock sheet', async () => {
    await drawCards([testProduct('p', { inStock: false, discountPercent: 20 })]);
    await settle();
    // The flag needs both a discount above zero and stock, so the 20 percent here must not show.
    expect(screen.queryByText('20% OFF')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Notify me when Product p is back'));
    expect(screen.getByText('Notify me about Product p')).toBeTruthy();
  });

  it('a product with sizes opens its sheet without a vibration', async () => {
    await drawCards([testProduct('p', { variants: [variant('v1'), variant('v2'), variant('v3')] })]);
    await settle();
    const options = screen.getByLabelText('Add Product p, 3 sizes to choose');
    expect(within(options).getByText('3 options')).toBeTruthy();
    await fireEvent.press(options);
    expect(screen.getByText('Product p - select size')).toBeTruthy();
    expect(tapAdd).not.toHaveBeenCalled();
  });
});

describe('ProductCard face', () => {
  it('shows the flag, struck MRP, rating and food mark only when they apply', async () => {
    // The two products are opposites. For d, 12 is above 10, so the MRP is struck through; for n,
    // 10 is not above 10, so ₹10 appears once. Any food type other than 'veg' gets the non-veg
    // mark, which is why 'egg' is used.
    await drawCards([
      testProduct('d', {
        discountPercent: 15,
        mrp: 12,
        price: 10,
        rating: 4.2,
        ratingCount: 1200,
        foodType: 'veg',
      }),
      testProduct('n', {
        discountPercent: 0,
        mrp: 10,
        price: 10,
        ratingLabel: 'Bestseller',
        foodType: 'egg',
      }),
    ]);
    await settle();
    expect(card('d').getByText('15% OFF')).toBeTruthy();
    expect(card('d').getByText('₹12')).toBeTruthy();
    expect(card('d').getByLabelText('Rated 4.2 out of 5')).toBeTruthy();
    expect(card('d').getByTestId('food-mark-veg')).toBeTruthy();
    expect(card('n').queryByText(/% OFF/)).toBeNull();
    expect(card('n').getAllByText('₹10')).toHaveLength(1);
    expect(card('n').getByText('Bestseller')).toBeTruthy();
    expect(card('n').getByTestId('food-mark-nonveg')).toBeTruthy();
    expect(screen.getByLabelText('Product d, 1 kg, ₹10')).toBeTruthy();
  });

  // One day wins over the caller's text, while 0 matches neither day rule and falls through to
  // that text; with no text either, the promise is shown.
  it.each([
    [4, undefined, '4 days'],
    [1, 'Tomorrow', 'Next day delivery'],
    [0, 'In 2 hours', 'In 2 hours'],
    [undefined, undefined, 'PROMISE'],
  ])('delivery row for %p days and text %p', (days, text, expected) => {
    expect(cardDeliveryText(days, text, 'PROMISE')).toBe(expected);
  });

  it('follows the delivery promise and the display language', async () => {
    await drawCards([testProduct('p', { nameHi: '', name: 'Milk' }), testProduct('q', { nameHi: 'चावल' })]);
    await settle();
    await act(async () => setDeliveryPromise('11 minute delivery'));
    expect(screen.getAllByText('11 minute delivery')).toHaveLength(2);
    await act(async () => setLang('hi'));
    expect(screen.getByText('Milk')).toBeTruthy();
    expect(screen.getByText('चावल')).toBeTruthy();
    // The language outlives the rendered tree and beforeEach does not reset it, so it is put back
    // for the tests that follow.
    await act(async () => setLang('en'));
  });

  it('a heart press vibrates twice and does not open the product', async () => {
    const open = jest.fn();
    await drawCards([testProduct('p')], open);
    await settle();
    await fireEvent.press(screen.getByLabelText('Save Product p'));
    expect(tapConfirm).toHaveBeenCalledTimes(1);
    // The card calls tapAdd itself just from the plain ADD button, so this call comes from the
    // wishlist toggle that the heart runs after tapConfirm.
    expect(tapAdd).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });
});

describe('ProductCard structure', () => {
  it('keeps the heart and the action beside the card press target, not inside it', async () => {
    const open = jest.fn();
    await drawCards([testProduct('p')], open);
    await settle();
    const target = screen.getByRole('button', { name: 'Product p, 1 kg, ₹10' });
    expect(within(target).queryAllByRole('button')).toHaveLength(0);
    // The list follows tree order: the press target comes first, so the heart and the action are
    // drawn above it and receive their own presses.
    expect(
      card('p')
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel),
    ).toEqual(['Product p, 1 kg, ₹10', 'Save Product p', 'Add Product p to cart']);
    await fireEvent.press(screen.getByLabelText('Add Product p to cart'));
    expect(open).not.toHaveBeenCalled();
    await fireEvent.press(target);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p' }));
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * collected. The card itself uses just the number of variants, so one id can serve as slug and
 * label too.
 */
function variant(id: string) {
  return {
    _id: id,
    slug: id,
    label: id,
    unit: '500 g',
    price: 10,
    mrp: 12,
    stock: 9,
    inStock: true,
    images: [],
    icon: '',
  };
}
