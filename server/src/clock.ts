import type { Ctx } from './context';

/**
 * The server's clock: a base clock (the wall clock, or a test's own) plus an offset that the
 * development control route moves forward, so a token's expiry or an order's next step can be
 * reached without waiting for it.
 */
export interface MovableClock {
  now: () => Date;
  /** Moves the clock forward by `ms` (never backward: times already handed out stay in the past). */
  advance: (ms: number) => void;
}

export function movableClock(base: () => Date = () => new Date()): MovableClock {
  let offset = 0;
  return {
    now: () => new Date(base().getTime() + offset),
    advance: ms => {
      if (ms > 0) offset += ms;
    },
  };
}

const clocks = new WeakMap<Ctx, MovableClock>();

export function registerClock(ctx: Ctx, clock: MovableClock): void {
  clocks.set(ctx, clock);
}

/** The movable clock behind `ctx.clock` (null for a context built without one). */
export function movableClockOf(ctx: Ctx): MovableClock | null {
  return clocks.get(ctx) ?? null;
}
