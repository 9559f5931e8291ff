import type { AfterPaint } from './afterPaint.shared';

/** A hidden page draws no frames: the request then waits this long at most. */
const HIDDEN_WAIT_MS = 100;

/** Resolves once the browser has drawn its next frame (the task after that frame's callbacks). */
function nextPaint(): Promise<void> {
  return new Promise(resolve => {
    const fallback = setTimeout(resolve, HIDDEN_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

// Building and sending the request is script work in the tap's frame; started after the paint,
// it leaves the tap's frame to the drawing of the change.
export const afterPaint = (<A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  (...args: A) =>
    nextPaint().then(() => call(...args))) satisfies AfterPaint;
