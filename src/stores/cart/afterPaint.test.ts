import type { AfterPaint } from './afterPaint.shared';

const { afterPaint } = jest.requireActual<{ afterPaint: AfterPaint }>('./afterPaint.web');

describe('cart requests after the paint (web)', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: () => void) =>
      frames.push(cb);
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  });

  it('starts the request in the task after the next frame, with its arguments and its reply', async () => {
    const call = jest.fn(async (id: string, quantity: number) => `${id}:${quantity}`);
    const reply = afterPaint(call)('p1', 3);
    await Promise.resolve();
    expect(call).not.toHaveBeenCalled();
    frames.forEach(f => f());
    // The frame's own callbacks run first; the request goes in the next task.
    expect(call).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    await expect(reply).resolves.toBe('p1:3');
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('p1', 3);
    // The fallback for a page that draws no frame does not send it a second time.
    jest.advanceTimersByTime(1000);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('still starts the request when no frame comes (a hidden page), and passes a failure on', async () => {
    const call = jest.fn(async () => {
      throw new Error('offline');
    });
    const reply = afterPaint(call)();
    jest.advanceTimersByTime(99);
    await Promise.resolve();
    expect(call).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(reply).rejects.toThrow('offline');
    expect(call).toHaveBeenCalledTimes(1);
    // A frame drawn later does not send it again.
    frames.forEach(f => f());
    jest.advanceTimersByTime(0);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
