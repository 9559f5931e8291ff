import type { OrderStatus } from '../net/types';
import type { IconName } from '../ui/icons';
import type { PillTone } from '../ui/Pill';
import { CANCELLABLE_STATUSES, FINAL_STATUSES, TRACK_STEPS } from '../../shared/orderSteps';

export type StatusTone = Extract<PillTone, 'info' | 'warning' | 'brand' | 'success' | 'danger'>;

export interface StatusMeta {
  label: string;
  tone: StatusTone;
  icon: IconName;
  blurb: string;
}

/** What the customer reads for each order status. */
export const ORDER_META: Readonly<Record<OrderStatus, StatusMeta>> = {
  placed: {
    label: 'Order placed',
    tone: 'info',
    icon: 'receipt-outline',
    blurb: 'We have sent your order to the warehouse. Waiting for them to accept it.',
  },
  accepted: {
    label: 'Accepted',
    tone: 'info',
    icon: 'checkmark-circle-outline',
    blurb: 'The warehouse has accepted your order and will start packing shortly.',
  },
  preparing: {
    label: 'Being packed',
    tone: 'warning',
    icon: 'cube-outline',
    blurb: 'Your items are being packed right now.',
  },
  ready_for_pickup: {
    label: 'Ready for pickup',
    tone: 'warning',
    icon: 'bag-check-outline',
    blurb: 'Your order is packed and waiting for a delivery partner.',
  },
  out_for_delivery: {
    label: 'On the way',
    tone: 'brand',
    icon: 'bicycle-outline',
    blurb: 'Your delivery partner is on the way. Keep your OTP handy.',
  },
  delivered: {
    label: 'Delivered',
    tone: 'success',
    icon: 'checkmark-circle-outline',
    blurb: 'Delivered. We hope everything arrived in good shape.',
  },
  cancelled: {
    label: 'Cancelled',
    tone: 'danger',
    icon: 'close-circle',
    blurb: 'This order was cancelled.',
  },
  rejected: {
    label: 'Rejected by warehouse',
    tone: 'danger',
    icon: 'close-circle',
    blurb: 'The warehouse could not take this order. Any payment will be refunded.',
  },
};

/**
 * The meta of a status, also of one this app does not know yet (a newer server): its words, in
 * the info tone, with no blurb, so that no screen breaks on it.
 */
export function statusMeta(status: OrderStatus): StatusMeta {
  const known: StatusMeta | undefined = ORDER_META[status];
  if (known) return known;
  const words = String(status).replace(/_/g, ' ');
  return {
    label: words.charAt(0).toUpperCase() + words.slice(1),
    tone: 'info',
    icon: 'ellipse-outline',
    blurb: '',
  };
}

export { TRACK_STEPS };

const FINAL: ReadonlySet<OrderStatus> = new Set<OrderStatus>(FINAL_STATUSES);
const ENDED: ReadonlySet<OrderStatus> = new Set<OrderStatus>(['cancelled', 'rejected']);
const CANCELLABLE: ReadonlySet<OrderStatus> = new Set<OrderStatus>(CANCELLABLE_STATUSES);

/** No further change is expected. */
export const isFinal = (status: OrderStatus): boolean => FINAL.has(status);
/** Final without arriving. */
export const isEnded = (status: OrderStatus): boolean => ENDED.has(status);
/** The customer may still cancel. */
export const isCancellable = (status: OrderStatus): boolean => CANCELLABLE.has(status);
/** The status's place in the tracking steps, -1 for the ended ones. */
export const trackStep = (status: OrderStatus): number => TRACK_STEPS.indexOf(status);
