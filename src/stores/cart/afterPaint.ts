import type { AfterPaint } from './afterPaint.shared';

// The native views draw on their own thread: the request starts at once.
export const afterPaint = (<A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  call) satisfies AfterPaint;
