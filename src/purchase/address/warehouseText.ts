import type { Coverage } from '../../net/types';

/** "750 m" below a kilometre, else the kilometres as the server sent them. */
export const warehouseDistance = (km: number): string => (km < 1 ? `${Math.round(km * 1000)} m` : `${km} km`);

export function warehouseHeadline(nearest: Coverage): string {
  const distance = warehouseDistance(nearest.distanceKm);
  return nearest.road === false
    ? `Nearest warehouse: ${distance} away (about)`
    : `Nearest warehouse: ${distance} by road`;
}

/** The delivery text, the minimum order and the closed note, in that order. */
export function warehouseDetail(nearest: Coverage): string {
  const days = nearest.deliveryDays ?? 0;
  const text = nearest.deliveryText ?? '';
  let line = days === 0 && /^\d/.test(text) ? `Delivery in ${text}` : text;
  if (nearest.minOrder) line += ` · min ₹${nearest.minOrder}`;
  if (nearest.isOpen === false) line += ' · warehouse closed right now';
  return line;
}
