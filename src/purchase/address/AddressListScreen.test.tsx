/*
 * Runs the address list screen against mocked network, session, toast, confirm and focus modules,
 * while the real useSavedAddresses hook does the work in between. Each test queues its answers
 * before rendering, because the list is asked for during the render step. It then reads the
 * visible text, or presses a control and checks which mocks were called.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Address } from '../../net/types';
import { themed } from '../../signin/testSupport';
import { AddressListScreen } from './AddressListScreen';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock", so the prefix has to stay.
 */
const mockFetch = jest.fn();
const mockDefault = jest.fn();
const mockDelete = jest.fn();
const mockCoverage = jest.fn();
const mockRefreshUser = jest.fn(async () => {});
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
const mockConfirm = jest.fn();

// The arrow wrappers look up the mock variables when called. Handing over mockFetch itself would
// read it while the imports load, before it has been assigned.
jest.mock('../../net/account', () => ({
  fetchAddresses: () => mockFetch(),
  setDefaultAddress: (id: string) => mockDefault(id),
  deleteAddress: (id: string) => mockDelete(id),
}));
jest.mock('../../net/catalog', () => ({
  fetchNearestWarehouse: (lat: number, lng: number) => mockCoverage(lat, lng),
}));
jest.mock('../../session/AuthProvider', () => ({ useAuth: () => ({ refreshUser: mockRefreshUser }) }));
// The same toast object comes back on each render, so callbacks that depend on it keep their
// identity.
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));
jest.mock('../../ui/confirm', () => ({ confirm: (...a: unknown[]) => mockConfirm(...a) }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => true }),
    // A plain effect stands in for screen focus: it runs on mount and again when the callback
    // changes, so no navigation container is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The overrides are spread last and win: address(2, { isDefault: true }) has id a2, name "Person
 * 2" and the default flag set.
 */
const address = (n: number, change: Partial<Address> = {}): Address => ({
  _id: `a${n}`,
  label: 'home',
  name: `Person ${n}`,
  phone: '9876543210',
  line1: `House ${n}`,
  line2: 'MG Road',
  city: 'Jaipur',
  state: 'Rajasthan',
  pincode: '302001',
  isDefault: false,
  ...change,
});

// Clearing wipes recorded calls but not implementations, so mockRefreshUser stays async and
// calls[0] below belongs to the current test.
beforeEach(() => jest.clearAllMocks());

describe('AddressListScreen', () => {
  it('counts ten of ten and stops offering a new address', async () => {
    mockFetch.mockResolvedValueOnce(Array.from({ length: 10 }, (_, i) => address(i)));
    await render(themed(<AddressListScreen />));
    expect(screen.getByText('10 of 10 saved')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Address limit reached' })).toBeDisabled();
  });

  it('asks coverage only for pinned addresses; the default has no Deliver here', async () => {
    mockFetch.mockResolvedValueOnce([
      address(1, { isDefault: true, location: { lat: 26.9, lng: 75.8 } }),
      address(2),
    ]);
    mockCoverage.mockResolvedValue({
      lat: 26.91,
      lng: 75.79,
      distanceKm: 2.4,
      road: true,
      deliveryText: '19 minute delivery',
    });
    await render(themed(<AddressListScreen />));
    // Of the two addresses only a1 has a location, so a single call shows that a2 was skipped.
    expect(mockCoverage).toHaveBeenCalledTimes(1);
    expect(mockCoverage).toHaveBeenCalledWith(26.9, 75.8);
    expect(screen.getByText('Warehouse 2.4 km by road · 19 minute delivery')).toBeOnTheScreen();
    expect(screen.getByText('Default')).toBeOnTheScreen();
    expect(screen.getAllByText('Deliver here')).toHaveLength(1);
  });

  it('makes an address the default, then refreshes the user and says so', async () => {
    mockFetch.mockResolvedValueOnce([address(1, { isDefault: true }), address(2)]);
    mockDefault.mockResolvedValueOnce([address(1), address(2, { isDefault: true })]);
    await render(themed(<AddressListScreen />));
    // getByText throws on several matches; it works here because a1 is the default and only a2
    // shows the button.
    await fireEvent.press(screen.getByText('Deliver here'));
    expect(mockDefault).toHaveBeenCalledWith('a2');
    expect(mockRefreshUser).toHaveBeenCalled();
    expect(mockToast.success).toHaveBeenCalledWith('Delivery address selected');
    expect(screen.getAllByText('Deliver here')).toHaveLength(1);
  });

  it('deletes after asking; a failure keeps the list and shows the error', async () => {
    mockFetch.mockResolvedValueOnce([address(1)]);
    mockDelete.mockRejectedValueOnce(new Error('boom'));
    await render(themed(<AddressListScreen />));
    await fireEvent.press(screen.getByLabelText('Delete address for Person 1'));
    const [title, message, buttons] = mockConfirm.mock.calls[0];
    expect([title, message]).toEqual(['Delete this address?', 'Person 1, House 1']);
    // The mocked confirm shows no dialog, so the test presses Delete itself: index 0 is "Keep it",
    // index 1 is "Delete". The async act lets the rejected request settle before the checks.
    await act(async () => buttons[1].onPress());
    expect(mockToast.error).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(screen.getByText('Person 1')).toBeOnTheScreen();
  });

  it('shows a failed load with Try again', async () => {
    mockFetch.mockRejectedValueOnce(new Error('boom'));
    await render(themed(<AddressListScreen />));
    expect(screen.getByText('Could not load addresses')).toBeOnTheScreen();
    // The second answer is queued only now, so it can be used up only by the retry.
    mockFetch.mockResolvedValueOnce([]);
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('No saved addresses')).toBeOnTheScreen();
  });
});
