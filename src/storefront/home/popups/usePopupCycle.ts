import { useCallback, useEffect, useRef, useState } from 'react';

export type PopupCycle = {
  index: number;
  shown: boolean;
  /** Hides the popup, moves to the next page and starts a fresh wait. */
  close: () => void;
};

/**
 * The popup's timer: one interval after the pages arrive (and after each close) the popup shows.
 * A new page count or interval setting restarts the wait, even when the new setting gives the same
 * wait (5 s and 10 s both wait 15 s); new contents of the same count do not.
 */
export function usePopupCycle(
  count: number,
  intervalMs: number,
  intervalSetting: number | null | undefined,
): PopupCycle {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countRef = useRef(count);
  countRef.current = count;

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const wait = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(true);
    }, intervalMs);
  }, [cancel, intervalMs]);

  useEffect(() => {
    if (count === 0) {
      setShown(false);
      return undefined;
    }
    wait();
    return cancel;
    // The setting itself is a dependency: any change of it starts a fresh wait.
  }, [count, wait, cancel, intervalSetting]);

  const close = useCallback(() => {
    setShown(false);
    setIndex(i => (countRef.current > 0 ? (i + 1) % countRef.current : 0));
    if (countRef.current > 0) wait();
  }, [wait]);

  return { index, shown, close };
}
