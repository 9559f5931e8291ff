import { useEffect, useState } from 'react';
import { fetchCartQuote } from '../../net/cart';
import type { Cart, Quote } from '../../net/types';
import { deliveryPointParams, useDeliveryPointKey } from '../../stores/deliveryPoint';

/**
 * The cart tab's quote: asked while the tab is active, the cart holds items and nothing is
 * queued, after the queue has settled, for the delivery point as it is then. A reply that comes
 * after the conditions changed again is dropped.
 */
export function useCartQuote(
  active: boolean,
  cart: Cart,
  queueEmpty: boolean,
  settle: () => Promise<void>,
): Quote | null {
  const key = useDeliveryPointKey();
  // Each quote is held with the delivery point it was asked for.
  const [held, setHeld] = useState<{ key: string; quote: Quote } | null>(null);
  const { subtotal, itemCount } = cart;

  useEffect(() => {
    if (!active || itemCount <= 0 || !queueEmpty) return;
    let current = true;
    // The last quote stays until the next one comes: the figures use a quote only while its
    // subtotal matches the cart's (and its point is the current one), so a stale one is ignored
    // without an extra redraw.
    (async () => {
      await settle();
      if (!current) return;
      try {
        const q = await fetchCartQuote(deliveryPointParams());
        if (current) setHeld({ key, quote: q });
      } catch {
        // Without a quote the bill shows "…" and the button decides by the cart alone.
      }
    })();
    return () => {
      current = false;
    };
  }, [active, key, subtotal, itemCount, queueEmpty, settle]);

  return held && held.key === key ? held.quote : null;
}
