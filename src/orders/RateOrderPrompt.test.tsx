/*
 * Drives the rating prompt through the real useOrderToRate hook, with the network, settings,
 * navigation and AppState replaced. Each test sets the reply for the next load, renders the
 * prompt, presses controls by their visible or accessible names, and calls returnToApp to act as
 * the app coming to the foreground. The tests use different order ids, because an order that has
 * been rated or closed is not offered again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { themed } from '../signin/testSupport';
import { RateOrderPrompt } from './RateOrderPrompt';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock", so these prefixes must stay.
 */
const mockGet = jest.fn();
const mockReview = jest.fn();
const mockNavigate = jest.fn();
/**
 * Replaced by a test before it renders; the mocked query reads the variable at each call, so the
 * new object is picked up.
 */
let mockSettings: { googleReviewUrl?: string } = {};

// The arrow function puts off reading mockGet until a request is made. Naming mockGet directly
// would read it while the modules load, before it has been set.
jest.mock('../net/api', () => ({ api: { get: (url: string) => mockGet(url) } }));
jest.mock('../net/catalog', () => ({ submitReview: (id: string, r: number) => mockReview(id, r) }));
jest.mock('../net/catalogApi', () => ({ usePublicSettingsQuery: () => ({ data: mockSettings }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let foreground: (state: AppStateStatus) => void = () => {};
/**
 * The order has to sit two data levels deep, as this is the shape the hook unwraps.
 */
const reply = (data: unknown) => ({ data: { data } });
/**
 * Product ids follow from the order id and the position: order('r2', ['Rice', 'Dal', 'Salt'])
 * gives r2-p0, r2-p1 and r2-p2.
 */
const order = (id: string, names: string[]) => ({
  _id: id,
  orderNumber: `VM-${id}`,
  items: names.map((name, i) => ({ productId: `${id}-p${i}`, name })),
});
/**
 * The async act lets the load started by the handler settle and the prompt render again before the
 * next assertion.
 */
const returnToApp = () => act(async () => foreground('active'));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a reply set with mockResolvedValue
  // outlives its test. The last test therefore queues a one-time reply for each load it expects.
  jest.clearAllMocks();
  mockSettings = {};
  // Keeps the handler the code subscribes with, so that returnToApp can call it; a later
  // subscription replaces an earlier one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('RateOrderPrompt', () => {
  it('names a single item, rates every item, thanks, and never offers the order again', async () => {
    mockGet.mockResolvedValue(reply(order('r1', ['Toned milk'])));
    mockReview.mockResolvedValue(undefined);
    await render(themed(<RateOrderPrompt />));
    expect(mockGet).toHaveBeenCalledWith('/orders/to-rate');
    expect(screen.getByText('Order VM-r1 was delivered. Tap a star to rate Toned milk.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit rating' })).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('4 stars'));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit rating' }));
    expect(mockReview).toHaveBeenCalledWith('r1-p0', 4);
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    // No review page: the button just closes.
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('rate-order-prompt')).toBeNull();
    // The mock still answers with r1 here, so the missing prompt shows that the order was
    // remembered, not that there was nothing to rate.
    await returnToApp();
    expect(screen.queryByTestId('rate-order-prompt')).toBeNull();
  });

  it('offers the same order afresh on return when nothing was sent; failures are ignored', async () => {
    mockGet.mockResolvedValue(reply(order('r2', ['Rice', 'Dal', 'Salt'])));
    // The review of the first item fails and the other two succeed; the thanks view must still
    // follow.
    mockReview.mockRejectedValueOnce(new Error('nope')).mockResolvedValue(undefined);
    mockSettings = { googleReviewUrl: 'https://review.example/velmora' };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(themed(<RateOrderPrompt />));
    expect(screen.getByText('Order VM-r2 was delivered. Tap a star to rate your 3 items.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('2 stars'));
    // The same order comes back, yet the two stars chosen before are gone, because a new offer
    // mounts a new sheet.
    await returnToApp();
    expect(screen.getByLabelText('2 stars')).not.toBeSelected();

    await fireEvent.press(screen.getByLabelText('5 stars'));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit rating' }));
    expect(mockReview).toHaveBeenCalledTimes(3);
    await fireEvent.press(screen.getByText('Also rate us on Google'));
    expect(open).toHaveBeenCalledWith('https://review.example/velmora');
    expect(screen.queryByTestId('rate-order-prompt')).toBeNull();
  });

  it('an order with no items sends nothing and thanks at once; View order opens it', async () => {
    mockGet.mockResolvedValueOnce(reply(order('r3', [])));
    await render(themed(<RateOrderPrompt />));
    expect(screen.getByText('Order VM-r3 was delivered. Tap a star to rate your 0 items.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('1 star'));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit rating' }));
    expect(mockReview).not.toHaveBeenCalled();
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();

    // The thanks view for r3 is still open at this point. "View order" exists only in the rating
    // view, so finding it shows that r4 took over with a fresh sheet.
    mockGet.mockResolvedValueOnce(reply(order('r4', ['Tea'])));
    await returnToApp();
    await fireEvent.press(screen.getByText('View order'));
    expect(mockNavigate).toHaveBeenCalledWith('OrderDetail', { id: 'r4' });
    // No rating was sent for r4, so its absence shows that leaving through "View order" is enough
    // to stop a further offer.
    mockGet.mockResolvedValueOnce(reply(order('r4', ['Tea'])));
    await returnToApp();
    expect(screen.queryByTestId('rate-order-prompt')).toBeNull();
  });
});
