/*
 * Checks the exact wording of the headline and detail texts. Each case lays a few changed fields
 * over one shared record, so a row names just what decides its text.
 */
import type { Coverage } from '../../net/types';
import { warehouseDetail, warehouseHeadline } from './warehouseText';
import { aCoverage } from '../../testing/records';

const base: Coverage = aCoverage({
  lat: 1,
  lng: 2,
  distanceKm: 3.2,
  road: true,
  deliveryDays: 0,
  deliveryText: '19 minute delivery',
});

describe('nearest warehouse texts', () => {
  // 0.75 km becomes 750 m, while exactly 1 stays in kilometres.
  it.each([
    [{ distanceKm: 0.75 }, 'Nearest warehouse: 750 m by road'],
    [{ distanceKm: 3.2 }, 'Nearest warehouse: 3.2 km by road'],
    [{ distanceKm: 1, road: false }, 'Nearest warehouse: 1 km away (about)'],
  ])('headline %j', (change, text) => {
    expect(warehouseHeadline({ ...base, ...change })).toBe(text);
  });

  // "Delivery in" needs zero days and a leading digit, so "Quick delivery" and "1 day delivery"
  // stand alone.
  it.each([
    [{}, 'Delivery in 19 minute delivery'],
    [{ deliveryText: 'Quick delivery' }, 'Quick delivery'],
    [{ deliveryDays: 1, deliveryText: '1 day delivery' }, '1 day delivery'],
    [
      { minOrder: 99, isOpen: false },
      'Delivery in 19 minute delivery · min ₹99 · warehouse closed right now',
    ],
    [{ minOrder: 0 }, 'Delivery in 19 minute delivery'],
  ])('detail %j', (change, text) => {
    expect(warehouseDetail({ ...base, ...change })).toBe(text);
  });
});
