import { useCallback, useEffect, useState } from 'react';
import { fetchOrders } from '../net/orders';
import type { Order } from '../net/types';
import { useAuth } from '../session/AuthProvider';
import { isFinal } from './orderStatus';
import { hideStripFor, stripMayShow } from './stripHideTimes';

export const ACTIVE_CHECK_MS = 60_000;

/**
 * The first unfinished order, checked at once and every minute while someone is signed in; a
 * new user record restarts the checks. Failures keep what was shown.
 */
export function useActiveOrder() {
  const { user } = useAuth();
  const [order, setOrder] = useState<Order | null>(null);
  const [mayShow, setMayShow] = useState(false);

  useEffect(() => {
    if (!user) {
      setOrder(null);
      setMayShow(false);
      return;
    }
    let current = true;
    const check = () => {
      fetchOrders({ active: true }).then(
        page => {
          if (!current) return;
          const first = page.items.find(o => !isFinal(o.status)) ?? null;
          setOrder(first);
          setMayShow(first !== null && stripMayShow(first._id));
        },
        () => {},
      );
    };
    check();
    const timer = setInterval(check, ACTIVE_CHECK_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [user]);

  const hide = useCallback(() => {
    if (!order) return;
    hideStripFor(order._id);
    setMayShow(false);
  }, [order]);

  return { order: mayShow ? order : null, hide };
}
