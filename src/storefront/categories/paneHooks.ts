import { useCallback, useState } from 'react';

// Small pieces shared by the tab panes that read one cached query.

/** False until the pane's tab first shows, then true for good; the pane's query waits for it. */
export function useSeen(active: boolean): boolean {
  const [seen, setSeen] = useState(active);
  // Set during the draw that first sees the tab, so the query starts with that very draw.
  if (active && !seen) setSeen(true);
  return seen || active;
}

/** The pull-to-refresh flag: on while the given fetch runs, off when it ends either way. */
export function usePullRefresh(fetchAgain: () => PromiseLike<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    Promise.resolve(fetchAgain()).then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  }, [fetchAgain]);
  return { refreshing, onRefresh };
}

export const FALLBACK_ERROR = 'Something went wrong';

/** A cached query's failure as text: the ready text it carries, else the general one. */
export function queryErrorText(error: unknown): string | null {
  if (error === undefined || error === null) return null;
  return typeof error === 'string' && error !== '' ? error : FALLBACK_ERROR;
}
