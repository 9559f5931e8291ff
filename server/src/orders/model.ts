/*
 * Holds the order status rules used on the server and turns a stored order row into the reply sent
 * to the app. The status lists come from the contract and shared code, and nextStatus and isFinal
 * answer questions about them. orderDto unpacks the JSON columns and uses the status to decide
 * whether the rider's position and the hand-over code are included.
 */
import type { OrderTable } from '../db/tables/orders';
import type { Address } from '../../../contract/account';
import { ORDER_STATUSES, type Order, type OrderItem, type OrderStatus } from '../../../contract/orders';
import {
  CANCELLABLE_STATUSES as CANCELLABLE,
  FINAL_STATUSES as FINAL,
  TRACK_STEPS,
} from '../../../shared/orderSteps';

export { ORDER_STATUSES };
export type { OrderStatus };

export { TRACK_STEPS };
// Read against the text stored in the orders table.
export const FINAL_STATUSES: readonly string[] = FINAL;
export const CANCELLABLE_STATUSES: readonly string[] = CANCELLABLE;

/**
 * Text that is in no list counts as not final.
 */
export const isFinal = (s: string): boolean => FINAL_STATUSES.includes(s);

/** The next status on the happy path, or null for a final one. */
export function nextStatus(s: string): OrderStatus | null {
  const i = TRACK_STEPS.indexOf(s as OrderStatus);
  // With five steps, index 3 gives the step at index 4, while index 4 gives null. Unknown text has
  // index -1 and also gives null.
  return i >= 0 && i < TRACK_STEPS.length - 1 ? TRACK_STEPS[i + 1] : null;
}

export type OrderItemDto = OrderItem;

/**
 * The copy of the shop kept in an order's `shop_json`. The coordinates serve as the start of the
 * rider's route, and orderDto leaves them out of the reply.
 */
export interface OrderShop {
  _id: string;
  name: string;
  logo: string;
  phone?: string;
  lat?: number;
  lng?: number;
}

export type OrderDto = Order;

/** Statuses in which the rider's position is shared with the customer. */
const RIDER_SHOWN = ['ready_for_pickup', 'out_for_delivery'];

/**
 * Optional fields are left out when empty rather than sent as null, so an empty note has no key at
 * all. `history` must already be in order, as it is not sorted here. The rider's name and phone
 * appear once a rider is set, whatever the status; the position also depends on the status.
 */
export function orderDto(o: OrderTable, history: { status: string; at: string }[]): OrderDto {
  const shop = JSON.parse(o.shop_json) as OrderShop;
  const rider = o.rider_json ? (JSON.parse(o.rider_json) as { name: string; phone: string }) : null;
  return {
    _id: o.id,
    orderNumber: o.order_number,
    status: o.status as OrderStatus,
    createdAt: o.created_at,
    statusHistory: history.map(h => ({ status: h.status as OrderStatus, at: h.at })),
    items: JSON.parse(o.items_json) as OrderItemDto[],
    subtotal: o.subtotal,
    deliveryFee: o.delivery_fee,
    handlingFee: o.handling_fee,
    paymentFee: o.payment_fee,
    tip: o.tip,
    discount: o.discount,
    total: o.total,
    paymentMethod: o.payment_method,
    ...(o.pay_option ? { payOption: o.pay_option } : {}),
    paymentStatus: o.payment_status,
    ...(o.payment_id ? { paymentId: o.payment_id } : {}),
    address: JSON.parse(o.address_json) as Address,
    ...(o.note ? { note: o.note } : {}),
    shop: {
      _id: shop._id,
      name: shop.name,
      logo: shop.logo,
      ...(shop.phone ? { phone: shop.phone } : {}),
    },
    ...(rider ? { rider } : {}),
    ...(RIDER_SHOWN.includes(o.status) && o.rider_lat !== null && o.rider_lng !== null && o.rider_at
      ? { riderLocation: { lat: o.rider_lat, lng: o.rider_lng, at: o.rider_at } }
      : {}),
    // The code proves the hand-over, so it is shown only while the rider is on the way.
    ...(o.status === 'out_for_delivery' && o.delivery_otp ? { deliveryOtp: o.delivery_otp } : {}),
    ...(o.cancel_reason ? { cancelReason: o.cancel_reason } : {}),
    ...(o.delivery_text ? { deliveryText: o.delivery_text } : {}),
    deliveryDays: o.delivery_days,
  };
}
