/*
 * Checks the order text helpers as plain functions, with inputs picked on both sides of the points
 * where their wording changes. No rendering or mocks are needed, as each result depends on the
 * arguments alone.
 */
import {
  arrivingText,
  itemsText,
  mapsLink,
  orderSavings,
  paymentCaption,
  riderCellKey,
  riderDistanceText,
  trackingHeading,
  unitCount,
} from './orderFormat';

describe('order texts', () => {
  it.each([
    [0.05, 'Rider is at your door', null],
    [0, 'Rider is at your door', null],
    [0.5, 'Arriving in about 3 min', '500 m away'],
    [2.26, 'Arriving in about 8 min', '2.3 km away'],
    [null, 'On the way to you', null],
  ])('road distance %p km', (km, heading, distance) => {
    // For 0.5 km at 20 km/h the ride is 1.5 minutes, rounded to 2, plus 1 makes 3. For 2.26 km it
    // is 6.78, rounded to 7, plus 1 makes 8. Below 0.1 km the heading says it all and the distance
    // is null.
    expect(trackingHeading(km)).toBe(heading);
    expect(riderDistanceText(km)).toBe(distance);
  });

  it.each([
    [{ deliveryText: '19 minute delivery', deliveryDays: 3 }, '(19 minute delivery)'],
    [{ deliveryDays: 3 }, 'in about 3 days'],
    [{ deliveryDays: 1 }, 'by tomorrow'],
    [{ deliveryDays: 0 }, 'soon'],
    [{}, 'soon'],
  ])('strip arrival %j', (order, text) => {
    // The first row has both fields, which shows that the server's text wins over the day count.
    expect(arrivingText(order)).toBe(text);
  });

  it('counts units, not lines, and saves only where the MRP is above the price', () => {
    const items = [
      { quantity: 3, mrp: 50, price: 40 },
      { quantity: 3, mrp: 20, price: 25 },
    ];
    expect(itemsText(unitCount(items))).toBe('6 items');
    expect(itemsText(unitCount([{ quantity: 1 }]))).toBe('1 item');
    // The first line saves 10 on each of 3 units. The second is priced above its MRP and counts as
    // 0; without that floor the sum would be 15.
    expect(orderSavings(items)).toBe(30);
    expect(orderSavings([{ quantity: 2, mrp: 10, price: 12 }])).toBe(0);
  });

  it('writes a payment status of several words with capitals', () => {
    expect(paymentCaption('refund_pending_bank')).toBe('Payment Refund Pending Bank');
    expect(paymentCaption('paid')).toBe('Payment Paid');
  });

  it('puts a rider 100 m away in the same cell, and the next cell apart', () => {
    const base = { lat: 28.6, lng: 77.2 };
    // In steps of 1/300 degree, latitude 28.6 is step 8580. Adding 0.0009 gives 8580.27, which
    // rounds back to 8580, while adding 1/300 gives 8581.
    expect(riderCellKey({ lat: 28.6 + 0.0009, lng: 77.2 })).toBe(riderCellKey(base));
    expect(riderCellKey({ lat: 28.6 + 1 / 300, lng: 77.2 })).not.toBe(riderCellKey(base));
  });

  it('links directions from the rider, or a search without a door pin', () => {
    const rider = { lat: 28.61, lng: 77.2 };
    expect(mapsLink(rider, { lat: 28.6, lng: 77.21 })).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=28.61,77.2&destination=28.6,77.21&travelmode=driving',
    );
    expect(mapsLink(rider, undefined)).toBe('https://www.google.com/maps?q=28.61,77.2');
  });
});
