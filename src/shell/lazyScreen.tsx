import React, { Suspense } from 'react';
import { FullScreenLoader } from '../ui/FullScreenLoader';

/**
 * A screen whose code is fetched the first time it is drawn (a separate chunk on the web), with a
 * spinner meanwhile. For routes and panes the first screen does not need.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Loaded = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<FullScreenLoader />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
