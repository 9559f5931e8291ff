import { HttpError } from '../http/errors';

/**
 * Growing delays after failed password checks, per key: the first `free` failures cost nothing,
 * then each further one doubles the wait (from `baseMs`, at most `maxMs`). A key forgets its
 * failures once it has been quiet for `forgetMs`. Memory only, pruned as it grows.
 */
export class FailureDelay {
  private entries = new Map<string, { fails: number; last: number }>();
  constructor(
    private clock: () => Date,
    private opts = { free: 5, baseMs: 30_000, maxMs: 15 * 60_000, forgetMs: 60 * 60_000 },
  ) {}

  private entry(key: string) {
    const e = this.entries.get(key);
    if (e && this.clock().getTime() - e.last > this.opts.forgetMs) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  /** Milliseconds until the key may try again (0: now). */
  waitMs(key: string): number {
    const e = this.entry(key);
    if (!e || e.fails < this.opts.free) return 0;
    const delay = Math.min(this.opts.maxMs, this.opts.baseMs * 2 ** (e.fails - this.opts.free));
    return Math.max(0, e.last + delay - this.clock().getTime());
  }

  fail(key: string): void {
    const e = this.entry(key) ?? { fails: 0, last: 0 };
    e.fails += 1;
    e.last = this.clock().getTime();
    this.entries.delete(key);
    this.entries.set(key, e);
    if (this.entries.size > 50_000) this.entries.delete(this.entries.keys().next().value as string);
  }

  reset(key: string): void {
    this.entries.delete(key);
  }
}

/** 429 with the wait in whole minutes (at least one). */
export function tooManyAttempts(waitMs: number, what = 'attempts'): HttpError {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return new HttpError(
    429,
    `Too many ${what}. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
  );
}
