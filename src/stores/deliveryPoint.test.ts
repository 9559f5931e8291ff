/*
 * Exercises one shared delivery point through its setter, its readers, its subscription and a
 * hook. The tests separate two notions of change: listeners react to the exact coordinates, while
 * the key text, and a component reading it, changes only when the rounded coordinates do.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Address } from '../net/types';
import {
  deliveryPointKey,
  deliveryPointParams,
  setDeliveryPoint,
  subscribeDeliveryPoint,
  syncPointFromAddresses,
  useDeliveryPointKey,
} from './deliveryPoint';

/**
 * Has no location by default, so an address can supply a point only where a test gives it one.
 */
const address = (over: Partial<Address>): Address => ({
  _id: 'a',
  label: 'home',
  name: 'N',
  phone: '9876543210',
  line1: 'l1',
  line2: 'l2',
  city: 'Varanasi',
  state: 'Uttar Pradesh',
  pincode: '221001',
  isDefault: false,
  ...over,
});

// The point outlives a single test, so each one starts from none.
beforeEach(() => setDeliveryPoint(null));

describe('delivery point', () => {
  it('keys the point at three decimals in shortest form and stores a copy', () => {
    const p = { lat: 25.12345, lng: 82.9876, accuracy: 8 };
    setDeliveryPoint(p);
    expect(deliveryPointKey()).toBe('25.123,82.988');
    // Changing the caller's object afterwards must not reach the stored point.
    p.lat = 1;
    expect(deliveryPointParams()).toEqual({ lat: 25.12345, lng: 82.9876, accuracy: 8 });
    setDeliveryPoint({ lat: 25, lng: 82.5 });
    expect(deliveryPointKey()).toBe('25,82.5');
    setDeliveryPoint(null);
    expect(deliveryPointKey()).toBe('');
    expect(deliveryPointParams()).toBeNull();
  });

  it('tells listeners only when a coordinate changes', () => {
    const heard = jest.fn();
    const stop = subscribeDeliveryPoint(heard);
    setDeliveryPoint({ lat: 1, lng: 2, accuracy: 5 });
    // Only the accuracy differs, so the whole update is expected to be ignored and 5 stays.
    setDeliveryPoint({ lat: 1, lng: 2, accuracy: 50 });
    expect(deliveryPointParams()?.accuracy).toBe(5);
    // Rounds to the same key as before, yet still counts as a move for listeners.
    setDeliveryPoint({ lat: 1.0001, lng: 2 });
    setDeliveryPoint(null);
    setDeliveryPoint(null);
    stop();
    setDeliveryPoint({ lat: 3, lng: 4 });
    // The three are the first point, the move to 1.0001 and the first null; the repeated null and
    // the point set after `stop` add nothing.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('redraws key readers only when the key text changes', async () => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useDeliveryPointKey();
    });
    await act(async () => setDeliveryPoint({ lat: 10.1231, lng: 20 }));
    // Counted after the first point is drawn, so that only a redraw caused by the second, which
    // also rounds to 10.123, would show.
    const after = renders;
    await act(async () => setDeliveryPoint({ lat: 10.1232, lng: 20 }));
    expect(renders).toBe(after);
    expect(result.current).toBe('10.123,20');
  });

  it('takes the default address with a location, else the first with one, else keeps the point', () => {
    setDeliveryPoint({ lat: 9, lng: 9 });
    syncPointFromAddresses([address({ isDefault: true }), address({ location: { lat: 1, lng: 2 } })]);
    expect(deliveryPointParams()).toEqual({ lat: 1, lng: 2 });
    // The default address stands second here, so picking by list order alone would give 3 and 4.
    syncPointFromAddresses([
      address({ location: { lat: 3, lng: 4 } }),
      address({ isDefault: true, location: { lat: 5, lng: 6 } }),
    ]);
    expect(deliveryPointParams()).toEqual({ lat: 5, lng: 6 });
    // None of these three calls offers a location, so the point from the previous call must
    // survive them all.
    syncPointFromAddresses([address({ isDefault: true })]);
    syncPointFromAddresses([]);
    syncPointFromAddresses(null);
    expect(deliveryPointParams()).toEqual({ lat: 5, lng: 6 });
  });
});
