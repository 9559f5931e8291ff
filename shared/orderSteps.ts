// How an order moves through its statuses; the app and the server read it the same way. Pure and
// dependency-free (the contract only for its types), so the app bundle imports it too.
import type { OrderStatus } from '../contract/orders';

/** The statuses of an order that goes well, in tracking order; a status's index is its step. */
export const TRACK_STEPS: readonly OrderStatus[] = [
  'placed',
  'accepted',
  'preparing',
  'ready_for_pickup',
  'out_for_delivery',
  'delivered',
];

/** Statuses after which nothing changes. */
export const FINAL_STATUSES: readonly OrderStatus[] = ['delivered', 'cancelled', 'rejected'];

/** Statuses in which the customer may still cancel. */
export const CANCELLABLE_STATUSES: readonly OrderStatus[] = ['placed', 'accepted'];
