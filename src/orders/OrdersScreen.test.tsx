/*
 * Checks how the orders list loads, switches segments, sums up an order and orders again. Replies
 * that must stay pending are held in hand-settled promises, so a test can look at the screen in
 * between and decide the order in which replies arrive. The cart store, tab switcher and toast are
 * mocked, and their calls are what the reorder test inspects.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Order } from '../net/types';
import { themed } from '../signin/testSupport';
import { OrdersScreen } from './OrdersScreen';
import { makeOrder } from './testOrders';

const mockFetchOrders = jest.fn();
const mockReorder = jest.fn();
const mockApplyCart = jest.fn();
const mockGoToTab = jest.fn();
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };

jest.mock('../net/orders', () => ({
  fetchOrders: (o: unknown) => mockFetchOrders(o),
  reorder: (id: string) => mockReorder(id),
}));
jest.mock('../stores/cart', () => ({ useCartActions: () => ({ applyCart: mockApplyCart }) }));
jest.mock('../shell/tabs/TabsProvider', () => ({ useGoToTab: () => mockGoToTab }));
jest.mock('../ui/Toast', () => ({ useToast: () => mockToast }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => false }),
}));

/**
 * A single complete page: hasNext is false, so the list has no further page to ask for.
 */
const page = (...items: Order[]) => ({ items, meta: { page: 1, hasNext: false, total: items.length } });
/**
 * Gives a promise together with the function that settles it, which lets a test choose when the
 * network answers.
 */
function deferred<T>() {
  // The empty function satisfies the compiler; a promise runs its callback at once, so the real
  // resolver is in place before the object is returned.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => jest.clearAllMocks());

describe('OrdersScreen', () => {
  it('loads on first showing with placeholders, and reloads in place when shown again', async () => {
    const first = deferred<ReturnType<typeof page>>();
    mockFetchOrders.mockReturnValueOnce(first.promise);
    const view = await render(themed(<OrdersScreen active={false} />));
    // Being mounted is not enough: the first request waits until the screen becomes active.
    expect(mockFetchOrders).not.toHaveBeenCalled();
    await view.rerender(themed(<OrdersScreen active />));
    expect(mockFetchOrders).toHaveBeenCalledWith({ active: true });
    expect(screen.getByTestId('orders-placeholder')).toBeOnTheScreen();
    await act(async () => first.resolve(page(makeOrder())));
    expect(screen.getByLabelText('Order VM-1001, Order placed')).toBeOnTheScreen();
    expect(screen.getByText('Live tracking available')).toBeOnTheScreen();

    await view.rerender(themed(<OrdersScreen active={false} />));
    const again = deferred<ReturnType<typeof page>>();
    // Left pending on purpose, to look at the screen while the reload is still under way.
    mockFetchOrders.mockReturnValueOnce(again.promise);
    await view.rerender(themed(<OrdersScreen active />));
    expect(mockFetchOrders).toHaveBeenCalledTimes(2);
    // The held list stays on screen while it reloads.
    expect(screen.getByLabelText('Order VM-1001, Order placed')).toBeOnTheScreen();
    // The empty reply replaces the old list, so the held order was kept only until the new answer
    // came.
    await act(async () => again.resolve(page()));
    expect(screen.getByText('No orders on the way')).toBeOnTheScreen();
  });

  it('drops the reply of an older segment', async () => {
    const active = deferred<ReturnType<typeof page>>();
    // Replies are used up in call order: this pending one goes to the first load and the next to
    // the press on Completed.
    mockFetchOrders.mockReturnValueOnce(active.promise);
    mockFetchOrders.mockResolvedValueOnce(
      page(makeOrder({ _id: 'd1', orderNumber: 'VM-9', status: 'delivered' })),
    );
    await render(themed(<OrdersScreen active />));
    await fireEvent.press(screen.getByText('Completed'));
    expect(mockFetchOrders).toHaveBeenLastCalledWith({ active: false });
    // The first segment's reply arrives last. Without a check on which request it belongs to,
    // VM-OLD would overwrite the completed list.
    await act(async () => active.resolve(page(makeOrder({ orderNumber: 'VM-OLD' }))));
    expect(screen.queryByLabelText('Order VM-OLD, Order placed')).toBeNull();
    expect(screen.getByLabelText('Order VM-9, Delivered')).toBeOnTheScreen();
  });

  it('shows four pictures, a +2 tile and the unit count of a six-line order', async () => {
    const line = makeOrder().items[0];
    // Six lines with quantities 3, 1, 1, 1, 1 and 1. Four get pictures, so the tile says 6 - 4 =
    // +2, while the caption counts units: 3 + 5 = 8 items.
    const items = Array.from({ length: 6 }, (_, i) => ({
      ...line,
      product: `p${i}`,
      quantity: i === 0 ? 3 : 1,
    }));
    mockFetchOrders.mockResolvedValueOnce(page(makeOrder({ items })));
    await render(themed(<OrdersScreen active />));
    expect(screen.getByText('+2')).toBeOnTheScreen();
    expect(screen.getByText('8 items')).toBeOnTheScreen();
  });

  it('orders again: the returned cart first, then the toast with the skipped count and View cart', async () => {
    const cart = { groups: [], itemCount: 1 };
    mockFetchOrders.mockResolvedValueOnce(page(makeOrder({ status: 'cancelled' })));
    // The two skipped product ids are only counted, which gives the "2 item(s)" in the message.
    mockReorder.mockResolvedValueOnce({ cart, skipped: ['p2', 'p3'] });
    await render(themed(<OrdersScreen active />));
    await fireEvent.press(screen.getByText('Order again'));
    expect(mockReorder).toHaveBeenCalledWith('o1');
    expect(mockApplyCart).toHaveBeenCalledWith(cart);
    // The mocked toast draws nothing, so the test reads the action from the recorded call and
    // presses it by hand.
    const [message, options] = mockToast.show.mock.calls[0];
    expect(message).toBe('2 item(s) could not be added');
    expect(options.action.label).toBe('View cart');
    options.action.onPress();
    expect(mockGoToTab).toHaveBeenCalledWith('cart');
  });

  it('shows a failed load with Try again', async () => {
    mockFetchOrders.mockRejectedValueOnce(new Error('boom'));
    await render(themed(<OrdersScreen active />));
    expect(screen.getByText('Could not load orders')).toBeOnTheScreen();
    // Set before the press, so the retry is answered with an empty page; the empty message then
    // proves that the error view has gone.
    mockFetchOrders.mockResolvedValueOnce(page());
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('No orders on the way')).toBeOnTheScreen();
  });
});
