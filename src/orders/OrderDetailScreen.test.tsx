/*
 * Runs the order detail screen against mocked network calls and a fake clock, so polling can be
 * checked to the millisecond. Each test sets what the fetch replies, renders the screen, then
 * moves time or presses buttons and looks at the text shown and the number of fetches. The mocks
 * sit at the network, toast, dialog, map and navigation edges, which leaves the screen, its data
 * hook and the order helpers running for real.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themed } from '../signin/testSupport';
import { OrderDetailScreen } from './OrderDetailScreen';
import { makeOrder } from './testOrders';

/**
 * Jest lifts the jest.mock calls above these constants and lets a factory refer to outer variables
 * when their names start with "mock". The factories below wrap them in arrow functions, so each
 * one is read at call time, after it has been set.
 */
const mockFetchOrder = jest.fn();
const mockCancel = jest.fn();
const mockRoadKm = jest.fn();
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
const mockConfirm = jest.fn();

jest.mock('../net/orders', () => ({
  fetchOrder: (id: string) => mockFetchOrder(id),
  cancelOrder: (id: string, reason: string) => mockCancel(id, reason),
  fetchRiderRoadKm: (id: string) => mockRoadKm(id),
}));
// Every useToast call returns the same object, so a test can inspect toasts raised anywhere under
// the screen.
jest.mock('../ui/Toast', () => ({ useToast: () => mockToast }));
jest.mock('../ui/confirm', () => ({ confirm: (...a: unknown[]) => mockConfirm(...a) }));
jest.mock('../ui/map/DeliveryMap', () => ({ DeliveryMap: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  // The fixed route id is what the cancel test later expects as the first argument of the cancel
  // call.
  useRoute: () => ({ params: { id: 'o1' } }),
}));

/**
 * The async act lets promises settled by a fired timer, such as a poll's reply, reach the screen
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a reply set with mockResolvedValue
  // outlives its test; each test therefore sets its own order.
  jest.clearAllMocks();
  mockRoadKm.mockResolvedValue({ km: 2.26 });
});
afterEach(() => jest.useRealTimers());

describe('OrderDetailScreen', () => {
  it('polls every 10 s on the way and stops for good once delivered', async () => {
    const rider = { name: 'Vikram', phone: '9000000001' };
    const onTheWay = makeOrder({
      status: 'out_for_delivery',
      deliveryOtp: '4821',
      rider,
      riderLocation: { lat: 26.91, lng: 75.81, at: '2027-01-01T09:30:00.000Z' },
    });
    mockFetchOrder.mockResolvedValue(onTheWay);
    await render(themed(<OrderDetailScreen />));
    expect(screen.getByText('4821')).toBeOnTheScreen();
    expect(screen.getByText('Arriving in about 8 min')).toBeOnTheScreen();
    // The mocked road distance of 2.26 km is shown rounded to one decimal.
    expect(screen.getByText('Vikram is 2.3 km away')).toBeOnTheScreen();
    expect(mockFetchOrder).toHaveBeenCalledTimes(1);

    // Stops one millisecond short of the 10,000 ms poll. The reply is swapped before the last
    // millisecond, so the second fetch is the one that brings the delivered order.
    await advance(9_999);
    expect(mockFetchOrder).toHaveBeenCalledTimes(1);
    mockFetchOrder.mockResolvedValue(makeOrder({ status: 'delivered', deliveryOtp: '4821', rider }));
    await advance(1);
    expect(mockFetchOrder).toHaveBeenCalledTimes(2);
    // The delivered reply still carries the OTP; it disappears because the screen shows it only
    // while the order is out for delivery.
    expect(screen.queryByText('4821')).toBeNull();
    expect(screen.queryByText('Arriving in about 8 min')).toBeNull();
    expect(screen.queryByText('Cancel this order')).toBeNull();
    expect(screen.getAllByTestId(/^step-.*-done$/)).toHaveLength(6);

    // Twelve fast-poll periods pass with the count still at 2, so no timer was left armed.
    await advance(120_000);
    expect(mockFetchOrder).toHaveBeenCalledTimes(2);
  });

  it('polls every 30 s while packing; a status change re-arms the timer from that moment', async () => {
    mockFetchOrder.mockResolvedValue(makeOrder({ status: 'preparing' }));
    await render(themed(<OrderDetailScreen />));
    expect(screen.queryByText('Cancel this order')).toBeNull();
    await advance(29_000);
    expect(mockFetchOrder).toHaveBeenCalledTimes(1);
    mockFetchOrder.mockResolvedValue(makeOrder({ status: 'out_for_delivery' }));
    await advance(1_000);
    expect(mockFetchOrder).toHaveBeenCalledTimes(2);
    // One match is the status card's heading, the other the step in the progress list.
    expect(screen.getAllByText('On the way')).toHaveLength(2);
    // The new status arrived at 30 s, so this fetch falls at 40 s; a timer still on the packing
    // pace would wait until 60 s.
    await advance(10_000);
    expect(mockFetchOrder).toHaveBeenCalledTimes(3);
  });

  it('shows a rejection with its reason in the danger card, no progress and no polling', async () => {
    mockFetchOrder.mockResolvedValue(
      makeOrder({ status: 'rejected', cancelReason: 'Out of delivery slots' }),
    );
    await render(themed(<OrderDetailScreen />));
    expect(screen.getByText('Out of delivery slots')).toBeOnTheScreen();
    expect(screen.queryByText('Order progress')).toBeNull();
    await advance(60_000);
    expect(mockFetchOrder).toHaveBeenCalledTimes(1);
  });

  it('cancels after asking, and the reply stops the polling', async () => {
    mockFetchOrder.mockResolvedValue(makeOrder({ status: 'accepted' }));
    mockCancel.mockResolvedValue(makeOrder({ status: 'cancelled', cancelReason: 'Cancelled from the app' }));
    await render(themed(<OrderDetailScreen />));
    await fireEvent.press(screen.getByText('Cancel this order'));
    // The mocked dialog only records its arguments, so the test plays the user by calling the
    // second button's onPress itself.
    const [title, message, buttons] = mockConfirm.mock.calls[0];
    expect(title).toBe('Cancel this order?');
    expect(message).toBe('Order VM-1001 will be cancelled and the warehouse notified.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Keep order', 'Cancel order']);
    await act(async () => buttons[1].onPress());
    expect(mockCancel).toHaveBeenCalledWith('o1', 'Cancelled from the app');
    expect(mockToast.success).toHaveBeenCalledWith('Order cancelled');
    expect(screen.queryByText('Cancel this order')).toBeNull();
    await advance(60_000);
    // The count stays at 1 because the cancelled order comes from the cancel reply, without
    // another fetch.
    expect(mockFetchOrder).toHaveBeenCalledTimes(1);
  });

  it('shows the bill with savings and the payment caption', async () => {
    mockFetchOrder.mockResolvedValueOnce(makeOrder({ paymentStatus: 'refund_pending' }));
    await render(themed(<OrderDetailScreen />));
    expect(screen.getByText('FREE')).toBeOnTheScreen();
    expect(screen.getByText('Payment Refund Pending')).toBeOnTheScreen();
    expect(screen.getByText('You saved ₹6 on this order.')).toBeOnTheScreen();
    expect(screen.queryByText('Handling charge')).toBeNull();
  });

  it('lists the handling, payment and tip charges the total includes', async () => {
    // The charges are spread in beside the order's own fields: 25 + 2 + 1.5 + 15 makes 43.5 of the
    // 97.5 total.
    const order = {
      ...makeOrder({ deliveryFee: 25, total: 97.5 }),
      handlingFee: 2,
      paymentFee: 1.5,
      tip: 15,
    };
    mockFetchOrder.mockResolvedValueOnce(order);
    await render(themed(<OrderDetailScreen />));
    // In the checkout's order: item total, handling, delivery, payment charges, tip.
    const labels = [
      'Item total',
      'Handling charge',
      'Delivery fee',
      'Payment charges',
      'Tip for delivery partner',
    ];
    const values = ['₹2', '₹25', '₹1.50', '₹15'];
    // Matches come back in tree order, so comparing the whole array checks the order of the rows
    // as well as their presence.
    const shown = screen
      .getAllByText(/^(Item total|Handling charge|Delivery fee|Payment charges|Tip for delivery partner)$/)
      .map(node => node.props.children);
    expect(shown).toEqual(labels);
    values.forEach(value => expect(screen.getByText(value)).toBeOnTheScreen());
  });

  it('a first load that fails offers Try again and does not poll', async () => {
    mockFetchOrder.mockRejectedValueOnce(new Error('boom'));
    await render(themed(<OrderDetailScreen />));
    expect(screen.getByText('Could not load this order')).toBeOnTheScreen();
    // A minute without a second fetch shows that a failed first load arms no timer; only the press
    // below asks again.
    await advance(60_000);
    expect(mockFetchOrder).toHaveBeenCalledTimes(1);
    mockFetchOrder.mockResolvedValueOnce(makeOrder());
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('VM-1001')).toBeOnTheScreen();
  });
});
