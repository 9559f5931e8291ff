import { useMemo, useRef } from 'react';
import type { UseSwipeRow } from './swipeRow.shared';

// On the phone the scroll view snaps by itself (`snapToInterval`) and reports the start of a drag
// and the end of its momentum.
export const useSwipeRow = ((_row, options) => {
  const latest = useRef(options);
  latest.current = options;
  return useMemo(
    () => ({
      onScrollBeginDrag: () => latest.current.onDragStart(),
      onMomentumScrollEnd: e => latest.current.onSettle(e.nativeEvent.contentOffset.x),
    }),
    [],
  );
}) satisfies UseSwipeRow;
