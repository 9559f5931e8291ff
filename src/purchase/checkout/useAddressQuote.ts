/*
 * Asks the server what delivery to one address would cost and turns the reply into an object with
 * no half-filled fields. The effect runs for each new address or cart total, blanks the old
 * figures, and fills them in again when the reply lands. A failed request changes nothing, so the
 * blanked quote stays and readers must accept null.
 */
import { useEffect, useState } from 'react';
import { fetchQuote } from '../../net/cart';

export interface AddressQuote {
  fees: Record<string, number> | null;
  days: number | null;
  distance: number | null;
  deliveryText: string | undefined;
  bill: { handlingFee: number; deliveryFee: number; baseDeliveryFee: number; total: number } | null;
  /** Warehouses of the cart that take no cash at this address; none until the quote says so. */
  codFar: readonly string[];
}

/**
 * One shared array, so an empty codFar keeps the same identity between quotes.
 */
const NO_NAMES: readonly string[] = [];
const NONE = { fees: null, days: null, distance: null, bill: null, codFar: NO_NAMES } as const;

/** The quote for the chosen address, asked again when the address or the cart total changes. */
export function useAddressQuote(addressId: string | null, cartTotal: number): AddressQuote {
  const [q, setQ] = useState<AddressQuote>({ ...NONE, deliveryText: undefined });

  useEffect(() => {
    if (!addressId) return;
    // Belongs to this run alone: the cleanup turns it off, so a slow reply for a former address
    // cannot overwrite the newer quote.
    let current = true;
    // Only the delivery text is carried over while the new reply is awaited; fees and bill of the
    // former address go.
    setQ(prev => ({ ...NONE, deliveryText: prev.deliveryText }));
    fetchQuote(addressId).then(
      reply => {
        if (!current) return;
        setQ({
          fees: reply.paymentFees ?? null,
          days: typeof reply.days === 'number' ? reply.days : null,
          distance: typeof reply.distanceKm === 'number' ? reply.distanceKm : null,
          deliveryText: reply.deliveryText,
          codFar: Array.isArray(reply.codFarWarehouses) ? reply.codFarWarehouses : NO_NAMES,
          bill:
            typeof reply.total === 'number'
              ? {
                  handlingFee: reply.handlingFee ?? 0,
                  deliveryFee: reply.deliveryFee ?? 0,
                  baseDeliveryFee: reply.baseDeliveryFee ?? 0,
                  total: reply.total,
                }
              : null,
        });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [addressId, cartTotal]);

  return q;
}
