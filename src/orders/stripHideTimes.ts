// Until when each order's reminder strip stays hidden (clock milliseconds), for the app's run.
const hiddenUntil = new Map<string, number>();

export const STRIP_HIDE_MS = 300_000;

export function hideStripFor(orderId: string, now: number = Date.now()): void {
  hiddenUntil.set(orderId, now + STRIP_HIDE_MS);
}

/** An order never hidden counts as hidden until time 0. */
export const stripMayShow = (orderId: string, now: number = Date.now()): boolean =>
  (hiddenUntil.get(orderId) ?? 0) < now;
