/*
 * Checks the content wrappers for what they send and what they return. Delivery points and
 * sign-ins are set up on purpose, so that an empty query or a missing header proves that the
 * client left them out for these paths.
 */
import { contractServer } from '../testing/contract';
import { setDeliveryPoint } from '../stores/deliveryPoint';
import { fetchFestival, fetchNotices, fetchPublicSettings, notifyWhenBack } from './content';
import { fetchProducts } from './catalog';

// The factory uses `require` because Jest moves this call above the imports.
jest.mock('react-native-keychain', () => require('../testing/keychainFake').keychainFake);

const c = contractServer();

describe('content wrappers', () => {
  it('public settings come from the live server without a point or a bearer', async () => {
    // With a point stored, the empty query below shows that this route is excluded, not merely
    // that no point was known.
    setDeliveryPoint({ lat: 1, lng: 2 });
    const settings = await fetchPublicSettings();
    expect(settings).toEqual(expect.any(Object));
    const sent = c.only('GET', '/settings/public');
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Here the user is signed in and a point is set, yet both queries must stay empty. `catalogApi`
  // still keys the festival by point, so a new point fetches it again with the same request.
  it('festival and notices carry no point', async () => {
    await c.fixture('GET', '/festival', { enabled: false, sections: [] });
    await c.fixture('GET', '/notices', [{ _id: 'n1', message: 'Hello', createdAt: '2026-12-31T10:00:00Z' }]);
    await c.signInDemo();
    setDeliveryPoint({ lat: 1, lng: 2 });
    expect(await fetchFestival()).toMatchObject({ enabled: expect.any(Boolean) });
    expect(await fetchNotices()).toEqual(expect.any(Array));
    expect(c.only('GET', '/festival').query).toEqual([]);
    expect(c.only('GET', '/notices').query).toEqual([]);
  });

  it('a back-in-stock request gives the confirmation text', async () => {
    await c.signInDemo();
    await c.fixture('GET', '/products', [{ _id: 'p1' }], { page: 1, hasNext: false, total: 1 });
    // The id comes from the list that was returned, and the notify route below is prepared for
    // that same id. The fallback applies when the list is empty.
    const id = (await fetchProducts({ limit: 1 })).items[0]?._id ?? 'p1';
    await c.fixture('POST', `/products/${id}/notify`, { message: "We'll let you know" });
    const text = await notifyWhenBack(id, '9876543210');
    // Only a non-empty string is required, so the exact wording of the confirmation may change.
    expect(typeof text).toBe('string');
    expect(text.length).toBeGreaterThan(0);
    expect(c.only('POST', `/products/${id}/notify`).body).toEqual({ phone: '9876543210' });
  });
});
