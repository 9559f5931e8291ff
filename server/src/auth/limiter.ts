/**
 * Counts failed attempts per key in a sliding window; memory only, pruned as it goes.
 */
export class AttemptLimiter {
  private hits = new Map<string, number[]>();
  constructor(private max: number, private windowMs: number, private clock: () => Date) {}

  private recent(key: string): number[] {
    const now = this.clock().getTime();
    const list = (this.hits.get(key) ?? []).filter(t => now - t < this.windowMs);
    if (list.length) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  blocked(key: string): boolean {
    return this.recent(key).length >= this.max;
  }

  /** Milliseconds until the key is under its limit again (0: it is now). */
  waitMs(key: string): number {
    const list = this.recent(key);
    if (list.length < this.max) return 0;
    return Math.max(0, list[list.length - this.max] + this.windowMs - this.clock().getTime());
  }

  fail(key: string): void {
    const list = this.recent(key);
    list.push(this.clock().getTime());
    this.hits.set(key, list);
    if (this.hits.size > 50_000) this.hits.delete(this.hits.keys().next().value as string);
  }

  reset(key: string): void {
    this.hits.delete(key);
  }
}
