import { useEffect, useState } from 'react';
import { fetchCartQuote } from '../../net/cart';
import type { Cart, Quote } from '../../net/types';
import { deliveryPointParams, useDeliveryPointKey } from '../../stores/deliveryPoint';
import type { PendingWatch } from '../../stores/cart';

/**
 * The cart tab's quote: asked while the tab is active, the cart holds items and nothing is
 * queued, after the queue has settled, for the delivery point as it is then. A reply that comes
 * after the conditions changed again is dropped. The queue is watched without a redraw: the tab
 * draws again for the cart and the quote, not when a change leaves the queue.
 */
export function useCartQuote(
  active: boolean,
  cart: Cart,
  queue: PendingWatch,
  settle: () => Promise<void>,
): Quote | null {
  const key = useDeliveryPointKey();
  // Each quote is held with the delivery point it was asked for.
  const [held, setHeld] = useState<{ key: string; quote: Quote } | null>(null);
  const { subtotal, itemCount } = cart;

  useEffect(() => {
    if (!active || itemCount <= 0) return;
    // The ask in flight; it is dropped when the queue fills or empties again, or on clean-up.
    let current: { live: boolean } | null = null;
    const drop = () => {
      if (current) current.live = false;
      current = null;
    };
    // The last quote stays until the next one comes: the figures use a quote only while its
    // subtotal matches the cart's (and its point is the current one), so a stale one is ignored
    // without an extra redraw.
    const ask = () => {
      const run = { live: true };
      current = run;
      (async () => {
        await settle();
        if (!run.live) return;
        try {
          const q = await fetchCartQuote(deliveryPointParams());
          if (run.live) setHeld({ key, quote: q });
        } catch {
          // Without a quote the bill shows "…" and the button decides by the cart alone.
        }
      })();
    };
    let empty = queue.get().size === 0;
    if (empty) ask();
    const unsubscribe = queue.subscribe(() => {
      const now = queue.get().size === 0;
      if (now === empty) return;
      empty = now;
      drop();
      if (now) ask();
    });
    return () => {
      unsubscribe();
      drop();
    };
  }, [active, key, subtotal, itemCount, queue, settle]);

  return held && held.key === key ? held.quote : null;
}
