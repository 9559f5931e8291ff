import { useEffect, useState } from 'react';
import { fetchCareUnread } from '../../net/tickets';

/** Unread care replies, asked again each time the pane comes into view; failures keep the last count. */
export function useCareUnread(active: boolean): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!active) return;
    let live = true;
    fetchCareUnread().then(
      n => live && setCount(n),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [active]);
  return count;
}
