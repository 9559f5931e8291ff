import type { GeoPoint, Order, OrderItem } from '../net/types';

/** Units across the lines, not lines. */
export const unitCount = (items: readonly Pick<OrderItem, 'quantity'>[]): number =>
  items.reduce((sum, item) => sum + item.quantity, 0);

export const itemsText = (count: number): string => `${count} ${count === 1 ? 'item' : 'items'}`;

/** What the customer saved against the printed prices; a line priced above its MRP adds nothing. */
export const orderSavings = (items: readonly Pick<OrderItem, 'mrp' | 'price' | 'quantity'>[]): number =>
  items.reduce((sum, item) => sum + Math.max(0, item.mrp - item.price) * item.quantity, 0);

/** The fees an order's server copy carries beyond the wire type's delivery fee. */
export type OrderCharges = { handlingFee?: number; paymentFee?: number; tip?: number };

type ChargeRow = { label: string; amount: number };

/**
 * Bill lines for the charges above 0, so the bill's rows add up to its total: the handling charge
 * goes above the delivery fee, the payment charges and the tip below it, as at checkout.
 */
export function chargeRows(order: OrderCharges): { beforeDelivery: ChargeRow[]; afterDelivery: ChargeRow[] } {
  const shown = (rows: ChargeRow[]) => rows.filter(row => row.amount > 0);
  return {
    beforeDelivery: shown([{ label: 'Handling charge', amount: order.handlingFee ?? 0 }]),
    afterDelivery: shown([
      { label: 'Payment charges', amount: order.paymentFee ?? 0 },
      { label: 'Tip for delivery partner', amount: order.tip ?? 0 },
    ]),
  };
}

/** "Payment Partly Refunded" from "partly_refunded". */
export function paymentCaption(paymentStatus: string): string {
  const words = paymentStatus
    .replace(/_/g, ' ')
    .split(' ')
    .map(word => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word));
  return `Payment ${words.join(' ')}`;
}

/** How soon the strip says the order arrives. */
export function arrivingText(order: Partial<Pick<Order, 'deliveryText' | 'deliveryDays'>>): string {
  if (order.deliveryText) return `(${order.deliveryText})`;
  const days = order.deliveryDays;
  if (typeof days === 'number' && days > 1) return `in about ${days} days`;
  if (days === 1) return 'by tomorrow';
  return 'soon';
}

/** The 1/300-degree cell of a rider position: the road distance is asked again only on a new cell. */
export function riderCellKey(point: GeoPoint): string {
  const cell = (v: number) => Math.round(v * 300) / 300;
  return `${cell(point.lat)},${cell(point.lng)}`;
}

/** Below 100 m the rider counts as at the door. */
const AT_DOOR_KM = 0.1;
const RIDER_KMH = 20;

export function trackingHeading(km: number | null): string {
  if (km === null) return 'On the way to you';
  if (km < AT_DOOR_KM) return 'Rider is at your door';
  const minutes = Math.max(1, Math.round((km / RIDER_KMH) * 60) + 1);
  return `Arriving in about ${minutes} min`;
}

export function riderDistanceText(km: number | null): string | null {
  if (km === null || km < AT_DOOR_KM) return null;
  if (km < 1) return `${Math.round(km * 1000)} m away`;
  return `${km.toFixed(1)} km away`;
}

// Numbers in full as held; a comma between them.
const pair = (p: GeoPoint) => `${p.lat},${p.lng}`;

/** Directions from the rider to the door, or a search for the rider when the door has no pin. */
export function mapsLink(rider: GeoPoint, destination: GeoPoint | null | undefined): string {
  if (destination) {
    return (
      'https://www.google.com/maps/dir/?api=1' +
      `&origin=${pair(rider)}` +
      `&destination=${pair(destination)}` +
      '&travelmode=driving'
    );
  }
  return `https://www.google.com/maps?q=${pair(rider)}`;
}
