import { useCallback, useEffect, useState } from 'react';
import { catalogApi, useHomeQuery } from '../../net/catalogApi';
import type { HomePayload } from '../../net/types';
import { useDeliveryPointKey } from '../../stores/deliveryPoint';
import { setDeliveryPromise, shortDelivery } from '../delivery';

export type HomeFeed = {
  feed: HomePayload | undefined;
  /** The failure text, only while no feed is on screen. */
  error: string | undefined;
  /** Whether the point is set (its key is not empty). */
  hasPoint: boolean;
  refreshing: boolean;
  /** The pull gesture: fetches again; the spinner hides when that ends either way. */
  refresh: () => void;
  /** "Try again" of the error state, without the pull spinner. */
  retry: () => void;
};

/**
 * The home feed of the delivery point, read only once the home tab has been shown. Each new feed
 * sets the delivery promise and starts the category tree ahead of its readers.
 */
export function useHomeFeed(active: boolean): HomeFeed {
  const [shownOnce, setShownOnce] = useState(active);
  if (active && !shownOnce) setShownOnce(true);

  const key = useDeliveryPointKey();
  const { data: feed, error, refetch, isFetching } = useHomeQuery(key, { skip: !shownOnce });
  const prefetchTree = catalogApi.usePrefetch('categoryTree');
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (feed) setDeliveryPromise(shortDelivery(feed));
  }, [feed]);
  useEffect(() => {
    if (feed) prefetchTree(key);
  }, [feed, key, prefetchTree]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    Promise.resolve()
      .then(() => refetch())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);
  const retry = useCallback(() => {
    Promise.resolve()
      .then(() => refetch())
      .catch(() => undefined);
  }, [refetch]);

  // Loading without a feed shows the placeholders, also while "Try again" runs after a failure.
  const errorText =
    feed || error === undefined || isFetching
      ? undefined
      : typeof error === 'string'
      ? error
      : 'Something went wrong';
  return {
    feed,
    error: errorText,
    hasPoint: key !== '',
    refreshing,
    refresh,
    retry,
  };
}
