/*
 * Reduces the rider's position to a cell key and asks for the distance by order id when the key or
 * the order changes; without a rider the result is null.
 */
import { useEffect, useState } from 'react';
import { fetchRiderRoadKm } from '../net/orders';
import type { GeoPoint } from '../net/types';
import { riderCellKey } from './orderFormat';

/** The rider's road distance, asked again only when the rider enters another 1/300-degree cell. */
export function useRiderRoadKm(orderId: string, rider: GeoPoint | null | undefined): number | null {
  const [km, setKm] = useState<number | null>(null);
  const key = rider ? riderCellKey(rider) : null;
  useEffect(() => {
    if (key === null) {
      setKm(null);
      return;
    }
    let current = true;
    fetchRiderRoadKm(orderId).then(
      reply => {
        // NaN, an infinite value or a non-number becomes null; until a reply comes, the previous
        // distance stays.
        if (current) setKm(typeof reply.km === 'number' && Number.isFinite(reply.km) ? reply.km : null);
      },
      () => {
        if (current) setKm(null);
      },
    );
    return () => {
      current = false;
    };
  }, [orderId, key]);
  return km;
}
