/*
 * Holds the orders of the chosen segment and sends a reorder whose returned cart replaces the
 * app's cart state through applyCart. Showing the screen, switching segment, refreshing and
 * retrying all go through load, which numbers its requests so that a late answer to an older one
 * is dropped. Refs mirror the segment and the list, letting the effect and callbacks read current
 * values without being rebuilt when these change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getErrorMessage } from '../net/errors';
import { fetchOrders, reorder } from '../net/orders';
import type { Order } from '../net/types';
import { useCartActions } from '../stores/cart';
import { useGoToTab } from '../shell/tabs/TabsProvider';
import { useToast } from '../ui/Toast';

export type Segment = 'active' | 'past';

/** The orders of one segment, page 1 only; only the latest load's answer is applied. */
export function useOrdersList(active: boolean) {
  const toast = useToast();
  const goToTab = useGoToTab();
  const { applyCart } = useCartActions();
  const [segment, setSegment] = useState<Segment>('active');
  const [list, setList] = useState<Order[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [reorderingId, setReorderingId] = useState<string | null>(null);
  const counter = useRef(0);
  const shownBefore = useRef(false);
  const held = useRef<Order[] | null>(null);
  held.current = list;
  const segmentRef = useRef(segment);
  segmentRef.current = segment;

  const load = useCallback(async (which: Segment, underIndicator: boolean) => {
    // Taking a new number makes earlier requests stale: if request 1 answers after request 2 has
    // started, 1 no longer equals the counter and its list or failure is dropped.
    const mine = ++counter.current;
    if (underIndicator) setRefreshing(true);
    try {
      const page = await fetchOrders({ active: which === 'active' });
      if (mine !== counter.current) return;
      setList(page.items);
      setFailure(null);
    } catch (error) {
      if (mine !== counter.current) return;
      setFailure(getErrorMessage(error));
      // An empty array, unlike null, passes the held.current test below, so a later showing loads
      // again after a failure.
      setList([]);
    } finally {
      // The newest load clears the indicator even when an older, superseded one raised it.
      if (mine === counter.current) setRefreshing(false);
    }
  }, []);

  // First showing: placeholders and a load; each later showing reloads in place.
  useEffect(() => {
    if (!active) return;
    if (!shownBefore.current) {
      shownBefore.current = true;
      setList(null);
      load(segmentRef.current, false);
    } else if (held.current) {
      // Not reached while the list is null, because a load is then still on its way.
      load(segmentRef.current, true);
    }
  }, [active, load]);

  const selectSegment = useCallback(
    (next: Segment) => {
      if (next === segmentRef.current) return;
      setSegment(next);
      setList(null);
      load(next, false);
    },
    [load],
  );

  const refresh = useCallback(() => load(segmentRef.current, true), [load]);
  const retry = useCallback(() => load(segmentRef.current, false), [load]);

  const orderAgain = useCallback(
    async (id: string) => {
      setReorderingId(id);
      try {
        const reply = await reorder(id);
        applyCart(reply.cart);
        const action = { label: 'View cart', onPress: () => goToTab('cart') };
        if (Array.isArray(reply.skipped) && reply.skipped.length > 0) {
          toast.show(`${reply.skipped.length} item(s) could not be added`, { action });
        } else {
          toast.success('Items added to your cart', { action });
        }
      } catch (error) {
        toast.error(getErrorMessage(error));
      } finally {
        setReorderingId(null);
      }
    },
    [applyCart, goToTab, toast],
  );

  return {
    segment,
    selectSegment,
    list,
    failure,
    refreshing,
    refresh,
    retry,
    reorderingId,
    orderAgain,
    goToTab,
  };
}
