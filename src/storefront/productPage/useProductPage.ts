import { useMemo } from 'react';
import { useHomeQuery, useProductQuery } from '../../net/catalogApi';
import type { GeoPoint, Product } from '../../net/types';
import { deliveryPointParams, useDeliveryPointKey } from '../../stores/deliveryPoint';
import { shortDelivery } from '../delivery';

export interface ProductPageData {
  /** The product held, also while a new point's product loads or after that load failed. */
  product: Product | undefined;
  /** The failure text of the last load. */
  error: string | null;
  retry: () => void;
  /** The home feed's short delivery text (the fallback while no feed has arrived). */
  feedPromise: string;
  hasPoint: boolean;
}

/** A failure handed over by the cached query, as text. */
export function errorText(error: unknown): string | null {
  if (error === undefined || error === null) return null;
  return typeof error === 'string' ? error : 'Something went wrong';
}

/** The product for the current delivery point through the cached query, keyed by the point. */
export function useProductPage(id: string): ProductPageData {
  const at = useDeliveryPointKey();
  const point = useMemo<GeoPoint | null>(() => {
    const p = at ? deliveryPointParams() : null;
    return p ? { lat: p.lat, lng: p.lng } : null;
  }, [at]);
  const query = useProductQuery({ id, at, point });
  const home = useHomeQuery(at);
  return {
    product: query.data,
    error: errorText(query.error),
    retry: query.refetch,
    feedPromise: shortDelivery(home.data),
    hasPoint: at !== '',
  };
}
