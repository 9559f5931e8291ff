import { useCallback, useEffect, useRef, useState } from 'react';
import { getErrorMessage } from '../net/errors';
import { cancelOrder, fetchOrder } from '../net/orders';
import type { Order, OrderStatus } from '../net/types';
import { useToast } from '../ui/Toast';
import { isFinal } from './orderStatus';

export const CANCEL_REASON = 'Cancelled from the app';
export const OUT_FOR_DELIVERY_POLL_MS = 10_000;
export const UNFINISHED_POLL_MS = 30_000;

/** How often an order in this status is asked again; null when it will not change any more. */
export function pollInterval(status: OrderStatus): number | null {
  if (isFinal(status)) return null;
  return status === 'out_for_delivery' ? OUT_FOR_DELIVERY_POLL_MS : UNFINISHED_POLL_MS;
}

/** One order, kept fresh while it is unfinished; every reply replaces the whole order. */
export function useOrderDetail(id: string) {
  const toast = useToast();
  const [order, setOrder] = useState<Order | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const next = await fetchOrder(id);
      if (!alive.current) return;
      setOrder(next);
      setFailure(null);
    } catch (error) {
      if (alive.current) setFailure(getErrorMessage(error));
    }
  }, [id]);

  useEffect(() => {
    load();
  }, [load]);

  // A new status re-arms the timer with its own interval; a final one ends polling.
  const status = order?.status;
  useEffect(() => {
    const every = status ? pollInterval(status) : null;
    if (every === null) return;
    const timer = setInterval(load, every);
    return () => clearInterval(timer);
  }, [status, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (alive.current) setRefreshing(false);
  }, [load]);

  const cancel = useCallback(async () => {
    setLoading(true);
    try {
      const next = await cancelOrder(id, CANCEL_REASON);
      if (alive.current) setOrder(next);
      toast.success('Order cancelled');
    } catch (error) {
      toast.error(getErrorMessage(error));
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [id, toast]);

  return { order, failure, refreshing, loading, load, refresh, cancel };
}
