// A cart change shows at once; its request can wait for the frame that draws it.

/** Wraps a request so that it starts only once the change it carries has been drawn. */
export type AfterPaint = <A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
) => (...args: A) => Promise<R>;
