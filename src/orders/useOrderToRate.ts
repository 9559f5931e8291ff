import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { api } from '../net/api';
import type { ApiEnvelope, OrderToRate } from '../net/types';

// Orders already offered in this run of the app, whoever is signed in.
const shownOrders = new Set<string>();

export const markOrderShown = (id: string): void => {
  shownOrders.add(id);
};

/** Asks for a delivered order awaiting a rating on mount and on every return to the foreground. */
export function useOrderToRate() {
  const [order, setOrder] = useState<OrderToRate | null>(null);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const check = () => {
      api.get<ApiEnvelope<OrderToRate | null>>('/orders/to-rate').then(
        res => {
          const found = res.data?.data;
          if (!found || typeof found._id !== 'string' || shownOrders.has(found._id)) return;
          setOrder(found);
          // Counts the offers, so that each one starts afresh, even for the same order.
          setGeneration(g => g + 1);
        },
        () => {},
      );
    };
    check();
    const sub = AppState.addEventListener('change', state => {
      if (state === 'active') check();
    });
    return () => sub.remove();
  }, []);

  /** Hides the prompt; the order is never offered again in this run. */
  const dismiss = useCallback(() => {
    setOrder(prev => {
      if (prev) shownOrders.add(prev._id);
      return null;
    });
  }, []);

  return { order, generation, dismiss };
}
