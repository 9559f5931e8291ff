/**
 * When a queued cart request may start. On Android the JS thread is not the one that draws, so a
 * request starts at once; the web twin waits for the tap's frame to be painted first.
 */
export type AfterPaint = ((run: () => void) => void) | null;

export const afterPaint: AfterPaint = null;
