/*
 * Renders the address form with its real form logic and checks what the customer sees, what is
 * sent on save and what the map is given. Network calls, session, toasts, phone location,
 * clipboard, map and navigation are replaced by mocks held in module variables. Most scenarios set
 * those variables, render, act through the type, pick and save helpers, and then read the screen
 * or the recorded calls. The delivery point store stays real, so a test that writes to it has to
 * put it back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ms } from '../../theme';
import { httpFailure, themed } from '../../signin/testSupport';
import type { DeliveryMapProps } from '../../ui/map/DeliveryMap.shared';
import { setDeliveryPoint } from '../../stores/deliveryPoint';
import { AddressFormScreen } from './AddressFormScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock". The factories below wrap these in functions, so a
 * variable is read when the form calls it, after it has been initialised.
 */
const mockCreate = jest.fn();
const mockUpdate = jest.fn();
const mockRefreshUser = jest.fn(async () => {});
const mockGoBack = jest.fn();
const mockToast = { show: jest.fn(), success: jest.fn(), error: jest.fn() };
const mockLocation = jest.fn();
const mockClipboard = { copy: jest.fn(async (_text: string) => {}), read: jest.fn(async () => '') };
/**
 * Read by useRoute on each render, so a test for editing assigns it before rendering; undefined
 * opens the form for a new address.
 */
let mockParams: Record<string, unknown> | undefined;
/**
 * The props from the map's latest render. They are replaced on the next one, so read them afresh
 * after each action instead of keeping a copy.
 */
let mockMapProps: DeliveryMapProps = {};

jest.mock('../../net/account', () => ({
  createAddress: (...a: unknown[]) => mockCreate(...a),
  updateAddress: (...a: unknown[]) => mockUpdate(...a),
}));
/**
 * Stands for the warehouse lookup; the wrapper below passes on exactly three arguments, which the
 * last test compares as one list.
 */
const mockNearest = jest.fn();
jest.mock('../../net/catalog', () => ({
  fetchNearestWarehouse: (lat: number, lng: number, route: boolean) => mockNearest(lat, lng, route),
}));
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => ({
    user: { _id: 'u1', name: 'Asha Verma', phone: '9876543210', addresses: [] },
    refreshUser: mockRefreshUser,
  }),
}));
jest.mock('../../ui/Toast', () => ({ useToast: () => mockToast }));
jest.mock('../../stores/location', () => ({
  getPhoneLocation: () => mockLocation(),
  locationMessage: () => 'Location is off',
  offerLocationFix: jest.fn(),
  problemFromError: () => 'off',
}));
jest.mock('./pinClipboard', () => ({
  pinClipboard: { copy: (t: string) => mockClipboard.copy(t), read: () => mockClipboard.read() },
}));
jest.mock('../../ui/map/DeliveryMap', () => ({
  // Draws nothing and records its props. Tests move the pin by calling onPick and learn what the
  // map would show from destination, focusKey and warehouse.
  DeliveryMap: (props: DeliveryMapProps) => {
    mockMapProps = props;
    return null;
  },
}));
// The rest of the navigation module stays real; just the two hooks the screen uses are replaced,
// so no navigator is needed around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The text fields that neither the signed-in user nor the default state fills. Together with a pin
 * they make a form that can be saved.
 */
const FULL = {
  line1: 'Flat 4',
  line2: 'MG Road',
  city: 'Jaipur',
  pincode: '302001',
};

/**
 * Takes the field's name without the "address-" prefix that the screen puts on its test ids.
 */
async function type(field: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
}
const save = () => fireEvent.press(screen.getByTestId('address-save'));
/**
 * The async act lets state updates and settled promises finish before the next expectation. The
 * optional call does nothing if the map has not been given an onPick.
 */
const pick = (pin: Parameters<NonNullable<DeliveryMapProps['onPick']>>[0]) =>
  act(async () => mockMapProps.onPick?.(pin));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults for create and
  // nearest are set again below. The spies on scrollTo are likewise not undone here and have to be
  // restored by their own tests.
  jest.clearAllMocks();
  mockParams = undefined;
  mockCreate.mockResolvedValue({});
  // The warehouse answer stays out unless a test gives one.
  mockNearest.mockReturnValue(new Promise(() => {}));
});

describe('AddressFormScreen', () => {
  it('starts a new address from the user with Rajasthan, home and the default box ticked', async () => {
    await render(themed(<AddressFormScreen />));
    expect(screen.getByText('New address')).toBeOnTheScreen();
    expect(screen.getByTestId('address-name').props.value).toBe('Asha Verma');
    expect(screen.getByTestId('address-phone').props.value).toBe('9876543210');
    // The user record has no addresses and no state, so this value is the form's own starting
    // state.
    expect(screen.getByLabelText('State, Rajasthan. Tap to change')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(mockMapProps.onPick).toBeDefined();
  });

  it('a new address takes street, city and state from the map page opening on the delivery point', async () => {
    // This store is not mocked and its value outlives the test. The finally block sets it back to
    // null even if an expectation fails, otherwise later forms would open on this point.
    setDeliveryPoint({ lat: 28.6315, lng: 77.2167 });
    try {
      await render(themed(<AddressFormScreen />));
      // The pick reports the very point the map opened on: it fills the text fields but does not
      // count as pinning the door, so the save below still asks for a pin.
      await pick({
        type: 'pin',
        lat: 28.6315,
        lng: 77.2167,
        address: { line2: 'Connaught Place', city: 'New Delhi', state: 'NCT of Delhi', pincode: '110001' },
      });
      expect(screen.getByLabelText('State, Delhi. Tap to change')).toBeOnTheScreen();
      expect(screen.getByTestId('address-city').props.value).toBe('New Delhi');
      // The door itself is still the customer's to pin.
      await save();
      expect(
        screen.getByText(
          'Tap "Use my current location" or move the pin on the map to your door, so the rider can reach you exactly.',
        ),
      ).toBeOnTheScreen();
    } finally {
      setDeliveryPoint(null);
    }
  });

  it('checks every field, scrolls to the first error, and sends nothing', async () => {
    // The spy sits on the prototype because the screen calls scrollTo on its own ScrollView
    // instance, which the test cannot reach directly.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(themed(<AddressFormScreen />));
    // Three characters with the spaces but one without them, and the name message is still
    // expected.
    await type('name', ' A ');
    await save();
    for (const message of [
      'Enter the name of whoever receives the order',
      'Enter the flat, house or building number',
      'Enter the street and area / colony',
      'Enter your city or town',
      'Pincode must be 6 digits',
      'Tap "Use my current location" or move the pin on the map to your door, so the rider can reach you exactly.',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The pin comes first: the form goes to the top.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(mockCreate).not.toHaveBeenCalled();
    // Typing clears that field's message only.
    await type('line1', 'Flat 4');
    // The line1 message goes away while the city message stays, which shows that typing does not
    // validate the whole form again.
    expect(screen.queryByText('Enter the flat, house or building number')).toBeNull();
    expect(screen.getByText('Enter your city or town')).toBeOnTheScreen();
    scrollTo.mockRestore();
  });

  it('with only the city wrong, scrolls so the city and state row sits just below the top', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(themed(<AddressFormScreen />));
    // The pin settles the location error, which would otherwise come first and send the form to
    // the top.
    await pick({ type: 'pin', lat: 26.9, lng: 75.8 });
    // The spread puts the one-letter city over the valid one from FULL, leaving it as the single
    // failing field.
    for (const [field, value] of Object.entries({ ...FULL, city: 'J' })) await type(field, value);
    // No real layout happens in the test renderer, so the row's position is reported by hand.
    // Without this event the screen would take the row's position as 0 and scroll to 0.
    await fireEvent(screen.getByTestId('address-city-row'), 'layout', {
      nativeEvent: { layout: { y: 900 } },
    });
    await save();
    expect(screen.getByText('Enter your city or town')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 - ms(24), animated: true });
    expect(mockCreate).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('fills from a map pick by its rules and saves the trimmed body', async () => {
    await render(themed(<AddressFormScreen />));
    // Typed before the pick, so the pick's "Block A" must not replace it. The street and city are
    // still empty and are taken from the pick.
    await type('line1', 'Flat 12A');
    // Blank text counts as no landmark, so the expected body below has none. The matcher treats a
    // key set to undefined like a missing key.
    await type('landmark', '   ');
    await pick({
      type: 'pin',
      lat: 28.6315,
      lng: 77.2167,
      address: {
        formatted: 'Connaught Place, New Delhi',
        line1: 'Block A',
        line2: 'Connaught Place',
        city: 'New Delhi',
        state: 'NCT of Delhi',
        pincode: '1100011',
      },
    });
    expect(screen.getByText('Connaught Place, New Delhi')).toBeOnTheScreen();
    expect(screen.getByTestId('address-line1').props.value).toBe('Flat 12A');
    expect(screen.getByLabelText('State, Delhi. Tap to change')).toBeOnTheScreen();
    // A seven-digit code is not taken; the pick does not raise the focus key (no echo).
    expect(screen.getByTestId('address-pincode').props.value).toBe('');
    expect(mockMapProps.focusKey).toBe(0);
    expect(mockMapProps.destination).toEqual({ lat: 28.6315, lng: 77.2167 });

    // The refused code left the field empty, so the pincode has to be typed before the form can be
    // saved.
    await type('pincode', '110001');
    await save();
    expect(mockCreate).toHaveBeenCalledWith({
      label: 'home',
      name: 'Asha Verma',
      phone: '9876543210',
      line1: 'Flat 12A',
      line2: 'Connaught Place',
      city: 'New Delhi',
      state: 'Delhi',
      pincode: '110001',
      location: { lat: 28.6315, lng: 77.2167 },
      isDefault: true,
    });
    expect(mockRefreshUser).toHaveBeenCalled();
    expect(mockToast.success).toHaveBeenCalledWith('Address saved');
    expect(mockGoBack).toHaveBeenCalled();
  });

  // A different letter case or a missing space still finds the listed state; a name that matches
  // none is kept as it was given.
  it.each([
    ['tamil nadu', 'Tamil Nadu'],
    ['Tamilnadu', 'Tamil Nadu'],
    ['Atlantis', 'Atlantis'],
  ])('matches the state %s as %s', async (given, shown) => {
    await render(themed(<AddressFormScreen />));
    await pick({
      type: 'pin',
      lat: 12,
      lng: 80,
      address: { state: given, pincode: '600001', line1: 'No 5' },
    });
    expect(screen.getByLabelText(`State, ${shown}. Tap to change`)).toBeOnTheScreen();
    expect(screen.getByTestId('address-pincode').props.value).toBe('600001');
    // Here the house number was empty, so the pick fills it, in contrast to the test above where
    // the typed one was kept.
    expect(screen.getByTestId('address-line1').props.value).toBe('No 5');
  });

  // The first text is accepted despite its outer spaces. The others fail for a semicolon in place
  // of the comma, a missing longitude, and a latitude of 95, which is beyond 90.
  it.each([
    [' 28.61234, 77.20987 ', { lat: 28.61234, lng: 77.20987 }],
    ['28.6;77.2', null],
    ['28.6', null],
    ['95,77.2', null],
  ])('pastes %j', async (text, point) => {
    mockClipboard.read.mockResolvedValueOnce(text);
    await render(themed(<AddressFormScreen />));
    await fireEvent.press(screen.getByText('Paste pin'));
    if (point) {
      expect(mockMapProps.destination).toEqual(point);
      // Pasting raises the key from 0 to 1, unlike a pick made on the map, where the map is
      // already at the point.
      expect(mockMapProps.focusKey).toBe(1);
      expect(mockToast.success).toHaveBeenCalledWith('Location pasted');
      expect(
        screen.getByText(`Pinned at ${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`),
      ).toBeOnTheScreen();
    } else {
      expect(mockToast.error).toHaveBeenCalledWith(
        'That does not look like a location. Copy it as "lat,lng".',
      );
      expect(mockMapProps.destination).toBeNull();
      expect(mockMapProps.focusKey).toBe(0);
    }
  });

  it('pins a rough phone fix with the approximate banner, and a newer pin wins over a late fix', async () => {
    // An accuracy of 120.4 appears in the banner as "about 120 m".
    mockLocation.mockResolvedValueOnce({ lat: 26.9, lng: 75.8, accuracy: 120.4 });
    await render(themed(<AddressFormScreen />));
    await fireEvent.press(screen.getByText('Use my current location'));
    expect(
      screen.getByText(
        'Your location is approximate (about 120 m off). Move the map so the pin sits exactly on your door before saving.',
      ),
    ).toBeOnTheScreen();
    expect(mockMapProps.focusKey).toBe(1);
    expect(screen.getByText('Location pinned - tap to update')).toBeOnTheScreen();
    // Touching the map is what takes the banner away; the matching touchEnd below lets the form
    // scroll again.
    await fireEvent(screen.getByTestId('address-map'), 'touchStart');
    expect(screen.queryByText(/^Your location is approximate/)).toBeNull();
    await fireEvent(screen.getByTestId('address-map'), 'touchEnd');

    let answer: (fix: unknown) => void = () => {};
    // Keeps the promise's resolver, so the test decides when the phone's position arrives.
    mockLocation.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    await fireEvent.press(screen.getByText('Location pinned - tap to update'));
    await pick({ type: 'pin', lat: 10, lng: 20 });
    // The fix requested before the pick arrives after it and is ignored: the destination stays at
    // 10, 20 and does not jump to 1, 2.
    await act(async () => answer({ lat: 1, lng: 2, accuracy: 5 }));
    expect(mockMapProps.destination).toEqual({ lat: 10, lng: 20 });
  });

  it('edits an address: server field messages go under their fields with no banner', async () => {
    mockParams = {
      address: {
        _id: 'a/1',
        label: 'work',
        name: 'Ravi',
        phone: '9123456789',
        line1: 'Office 3',
        line2: 'Tonk Road',
        city: 'Jaipur',
        state: '',
        pincode: '302015',
        location: { lat: 26.85, lng: 75.8 },
        isDefault: false,
      },
    };
    // The failure names a field, so its text is expected under the pincode and the general
    // "Invalid" must not appear.
    mockUpdate.mockRejectedValueOnce(
      httpFailure(422, { message: 'Invalid', details: { pincode: ['We do not deliver here'] } }),
    );
    await render(themed(<AddressFormScreen />));
    expect(screen.getByText('Edit address')).toBeOnTheScreen();
    // The saved address has an empty state, and the form shows Rajasthan in its place.
    expect(screen.getByLabelText('State, Rajasthan. Tap to change')).toBeOnTheScreen();
    await save();
    expect(mockUpdate).toHaveBeenCalledWith(
      'a/1',
      expect.objectContaining({ label: 'work', isDefault: false }),
    );
    expect(screen.getByText('We do not deliver here')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('an edited address keeps its fields when the map reports the saved pin, and follows a moved one', async () => {
    const saved = { lat: 26.85, lng: 75.8 };
    mockParams = {
      address: {
        _id: 'a/2',
        label: 'home',
        name: 'Ravi',
        phone: '9123456789',
        line1: 'Flat 2',
        line2: 'Near the temple',
        city: 'Jaipur',
        state: 'Rajasthan',
        pincode: '302015',
        location: saved,
        isDefault: true,
      },
    };
    await render(themed(<AddressFormScreen />));
    const geocoded = { line2: 'Tonk Road', city: 'Jaipur', state: 'Rajasthan', pincode: '302018' };
    // Same coordinates as the saved pin, so this is taken as the map reporting where it opened,
    // and the customer's own text stays.
    await pick({ type: 'pin', ...saved, address: geocoded });
    expect(screen.getByTestId('address-line2').props.value).toBe('Near the temple');
    expect(screen.getByTestId('address-pincode').props.value).toBe('302015');
    // The latitude moves by 0.01, which makes it a new place: street and pincode are now replaced
    // although both were filled.
    await pick({ type: 'pin', lat: 26.86, lng: 75.8, address: geocoded });
    expect(screen.getByTestId('address-line2').props.value).toBe('Tonk Road');
    expect(screen.getByTestId('address-pincode').props.value).toBe('302018');
  });

  it('shows any other save failure in the banner', async () => {
    // This failure carries no field details, so its message has nowhere to go but the banner.
    mockCreate.mockRejectedValueOnce(httpFailure(500, { message: 'Database is resting' }));
    await render(themed(<AddressFormScreen />));
    await pick({ type: 'pin', lat: 26.9, lng: 75.8 });
    for (const [field, value] of Object.entries(FULL)) await type(field, value);
    await save();
    expect(screen.getByText('Database is resting')).toBeOnTheScreen();
  });

  it('asks the nearest warehouse 350 ms after the pin settles, for the latest pin only', async () => {
    // Fake timers go in before rendering so that the form's delay is set on them; the finally
    // block gives later tests real timers again.
    jest.useFakeTimers();
    try {
      const warehouse = {
        lat: 28.63,
        lng: 77.21,
        distanceKm: 0.75,
        road: true,
        deliveryDays: 0,
        deliveryText: 'Quick',
      };
      // Replaces the promise that does not settle from beforeEach, so the lookup can finish in
      // this test.
      mockNearest.mockResolvedValue(warehouse);
      await render(themed(<AddressFormScreen />));
      await pick({ type: 'pin', lat: 28.1, lng: 77.1 });
      // The loading text appears as soon as the pin is set, before any request has been made.
      expect(screen.getByText('Finding the nearest warehouse…')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      // The second pin comes 200 ms after the first and starts the wait again. By the check below
      // 549 ms have passed since the first pin, so its request would have gone out at 350 had it
      // not been cancelled.
      await pick({ type: 'pin', lat: 28.2, lng: 77.2 });
      await act(async () => {
        jest.advanceTimersByTime(349);
      });
      expect(mockNearest).not.toHaveBeenCalled();
      // The 350th millisecond after the second pin is the one that sends the request.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Comparing the whole call list also proves that the first pin was never asked about.
      expect(mockNearest.mock.calls).toEqual([[28.2, 77.2, true]]);
      // 0.75 km is shown in metres, and the reply's road flag goes with the words "by road".
      expect(screen.getByText('Nearest warehouse: 750 m by road')).toBeOnTheScreen();
      // The reply has no route, and the screen passes null to the map in its place.
      expect(mockMapProps.warehouse).toEqual({ lat: 28.63, lng: 77.21, route: null });
    } finally {
      jest.useRealTimers();
    }
  });
});
