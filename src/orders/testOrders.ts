/*
 * Builds a complete order for tests, consistent in its sums: 2 units at 27 make 54, and with no
 * fees or discount the total is 54 too.
 */
import type { Order } from '../net/types';

/** A small order as the server sends it; fields can be replaced per test. */
export function makeOrder(change: Partial<Order> = {}): Order {
  // The change is spread last and only at the top level: a new address replaces the whole address,
  // and new items leave subtotal and total at 54 unless those are passed as well.
  return {
    _id: 'o1',
    orderNumber: 'VM-1001',
    status: 'placed',
    createdAt: '2027-01-01T09:00:00.000Z',
    statusHistory: [{ status: 'placed', at: '2027-01-01T09:00:00.000Z' }],
    items: [
      {
        product: 'p1',
        name: 'Toned milk',
        image: null,
        icon: 'milk',
        unit: '500 ml',
        price: 27,
        mrp: 30,
        quantity: 2,
        lineTotal: 54,
      },
    ],
    subtotal: 54,
    deliveryFee: 0,
    handlingFee: 0,
    paymentFee: 0,
    tip: 0,
    discount: 0,
    total: 54,
    paymentMethod: 'cod',
    paymentStatus: 'pending',
    address: {
      label: 'home',
      name: 'Asha',
      phone: '9876543210',
      line1: 'Flat 4',
      line2: 'MG Road',
      city: 'Jaipur',
      state: 'Rajasthan',
      pincode: '302001',
      location: { lat: 26.9, lng: 75.8 },
      isDefault: true,
    },
    shop: { _id: 's1', name: 'Civil Lines warehouse', logo: '' },
    deliveryDays: 0,
    ...change,
  };
}
