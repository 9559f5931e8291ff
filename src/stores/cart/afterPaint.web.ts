import type { AfterPaint } from './afterPaint';

/**
 * In the browser the request's set-up (headers, token, the request object) runs on the thread that
 * paints: it waits until the tap's frame is on screen (the next frame's start, then a task), so the
 * quantity shown at once is not held back by work the user does not see.
 */
export const afterPaint: AfterPaint = run => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
};
