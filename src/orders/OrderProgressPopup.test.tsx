/*
 * Checks which order the reminder strip picks, how often it asks, and how long closing it lasts.
 * Time is faked and the order list and signed-in user are mocked, while the popup and its hook run
 * for real.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Order } from '../net/types';
import { themed } from '../signin/testSupport';
import { OrderProgressPopup } from './OrderProgressPopup';
import { makeOrder } from './testOrders';

const mockFetchOrders = jest.fn();
/**
 * Read anew on each useAuth call, so assigning it and rendering again acts as signing in or out.
 */
let mockUser: { _id: string } | null = { _id: 'u1' };

jest.mock('../net/orders', () => ({ fetchOrders: (o: unknown) => mockFetchOrders(o) }));
jest.mock('../session/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const page = (...items: Order[]) => ({ items, meta: { page: 1, hasNext: false, total: items.length } });
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * A function, so each expectation searches the current tree; the query form gives null instead of
 * throwing when the strip is gone.
 */
const strip = () => screen.queryByTestId('active-order-strip');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Undoes the user changes of the signed-out test.
  mockUser = { _id: 'u1' };
});
afterEach(() => jest.useRealTimers());

describe('OrderProgressPopup', () => {
  it('shows the first unfinished order and checks every 60 s, also while not drawn', async () => {
    mockFetchOrders.mockResolvedValue(
      page(
        makeOrder({ _id: 'a1', status: 'delivered' }),
        makeOrder({ _id: 'a2', orderNumber: 'VM-2', deliveryDays: 1 }),
      ),
    );
    const view = await render(themed(<OrderProgressPopup hidden={false} />));
    expect(mockFetchOrders).toHaveBeenCalledWith({ active: true });
    // The delivered order comes first in the reply and is passed over; one delivery day reads as
    // "by tomorrow".
    expect(screen.getByText('Order VM-2 arriving by tomorrow')).toBeOnTheScreen();

    await view.rerender(themed(<OrderProgressPopup hidden />));
    expect(strip()).toBeNull();
    // The strip is not drawn at this point, yet the second fetch still happens.
    await advance(60_000);
    expect(mockFetchOrders).toHaveBeenCalledTimes(2);

    // Every order final: gone at the next check.
    mockFetchOrders.mockResolvedValue(page(makeOrder({ _id: 'a2', status: 'delivered' })));
    await view.rerender(themed(<OrderProgressPopup hidden={false} />));
    await advance(60_000);
    expect(strip()).toBeNull();
  });

  it('stays hidden five minutes after closing, then returns at the next check; another order shows', async () => {
    mockFetchOrders.mockResolvedValue(page(makeOrder({ _id: 'b1', orderNumber: 'VM-3' })));
    await render(themed(<OrderProgressPopup hidden={false} />));
    await fireEvent.press(screen.getByLabelText('Hide this reminder'));
    expect(strip()).toBeNull();
    // At 299,999 ms the closed order must still be hidden, although it was due for several checks
    // by then.
    await advance(300_000 - 1);
    expect(strip()).toBeNull();
    // Brings the clock to 359,999 ms, which leaves room for one check after the five minutes are
    // over.
    await advance(60_000);
    expect(screen.getByText('Order VM-3 arriving soon')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Hide this reminder'));
    mockFetchOrders.mockResolvedValue(page(makeOrder({ _id: 'b2', orderNumber: 'VM-4' })));
    // VM-3 was closed a minute ago, but closing applies to that order alone, so VM-4 appears at
    // once.
    await advance(60_000);
    expect(screen.getByText('Order VM-4 arriving soon')).toBeOnTheScreen();
  });

  it('asks nothing while signed out and keeps what it showed when a check fails', async () => {
    mockUser = null;
    const view = await render(themed(<OrderProgressPopup hidden={false} />));
    // Two check periods pass without a request when there is no user.
    await advance(120_000);
    expect(mockFetchOrders).not.toHaveBeenCalled();

    mockUser = { _id: 'u2' };
    mockFetchOrders.mockResolvedValueOnce(page(makeOrder({ _id: 'c1', orderNumber: 'VM-5' })));
    await view.rerender(themed(<OrderProgressPopup hidden={false} />));
    expect(screen.getByText('Order VM-5 arriving soon')).toBeOnTheScreen();
    // Fails a single check; the strip must keep the order from the last good reply.
    mockFetchOrders.mockRejectedValueOnce(new Error('offline'));
    await advance(60_000);
    expect(screen.getByText('Order VM-5 arriving soon')).toBeOnTheScreen();
  });
});
