import type { Ctx } from '../context';
import type { OrderTable } from '../db/tables/orders';
import { advanceOrder, moveOrder } from '../orders/lifecycle';
import { FINAL_STATUSES } from '../orders/model';
import { pointAlong, type LatLng } from './route';
import { holdLease, processHolder, releaseLease } from './lease';

/** How many status steps the ride from the warehouse to the door lasts. */
export const RIDE_STEPS = 6;

/**
 * Plays the warehouse and the rider: every `stepSeconds` an unfinished order moves one status
 * on, and while it is out for delivery the rider moves along the route, arriving after
 * `RIDE_STEPS` steps. Time comes from the server's clock, so tests drive it with their own.
 *
 * However many server processes share the database, one clock runs: the repeating tick only
 * works while this process holds the `simulator` lease, renewed on every tick and taken over by
 * another process when it lapses.
 */
export class OrderSimulator {
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<void> | null = null;
  private again: Promise<void> | null = null;
  private leased = false;

  constructor(private ctx: Ctx, readonly stepSeconds: number) {}

  /** Starts the repeating tick (nothing when the step is 0). */
  start(): void {
    if (this.stepSeconds <= 0 || this.timer) return;
    const every = Math.min(1000, this.stepSeconds * 1000);
    // Long enough that a busy holder keeps it, short enough that a dead one is replaced quickly.
    const ttl = Math.max(3000, every * 3);
    this.timer = setInterval(() => {
      this.leasedTick(ttl).catch(() => {
        // a failed tick (for example a database closing under it) is retried on the next one
      });
    }, every);
    this.timer.unref();
  }

  private async leasedTick(ttl: number): Promise<void> {
    const held = await holdLease(this.ctx.db, LEASE, processHolder, ttl);
    if (held && !this.leased && this.ctx.config.workers > 1) {
      console.log(`Order simulator clock running in process ${process.pid}`);
    }
    this.leased = held;
    if (held) await this.tick();
  }

  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await (this.again ?? this.running)?.catch(() => undefined);
    if (this.leased) {
      this.leased = false;
      await releaseLease(this.ctx.db, LEASE, processHolder).catch(() => undefined);
    }
  }

  /**
   * One pass over the unfinished orders that reads the clock after this call. A pass in flight
   * read it before, so one more pass follows it, shared by every call made meanwhile.
   */
  tick(): Promise<void> {
    if (this.again) return this.again;
    if (!this.running) return this.startPass();
    this.again = this.running
      .catch(() => undefined)
      .then(() => {
        this.again = null;
        return this.startPass();
      });
    return this.again;
  }

  private startPass(): Promise<void> {
    this.running = this.pass().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async pass(): Promise<void> {
    if (this.stepSeconds <= 0) return;
    const now = this.ctx.clock().getTime();
    const step = this.stepSeconds * 1000;
    const open = await this.ctx.db
      .selectFrom('orders')
      .selectAll()
      .where('status', 'not in', FINAL_STATUSES)
      .execute();
    for (const o of open) {
      try {
        await this.stepOrder(o, now, step);
      } catch {
        // moved by someone else meanwhile (a cancellation, a control route): skip it this time
      }
    }
  }

  private async stepOrder(o: OrderTable, now: number, step: number): Promise<void> {
    const since = now - Date.parse(o.status_at);
    if (o.status !== 'out_for_delivery') {
      if (since >= step) await advanceOrder(this.ctx, o);
      return;
    }
    const f = since / (step * RIDE_STEPS);
    if (f >= 1) {
      await moveOrder(this.ctx, o, 'delivered');
      return;
    }
    if (!o.route_json) return;
    const [lat, lng] = pointAlong(JSON.parse(o.route_json) as LatLng[], f);
    if (lat === o.rider_lat && lng === o.rider_lng) return;
    await this.ctx.db
      .updateTable('orders')
      .set({ rider_lat: lat, rider_lng: lng, rider_at: new Date(now).toISOString() })
      .where('id', '=', o.id)
      .where('status', '=', 'out_for_delivery')
      .execute();
  }
}

const LEASE = 'simulator';
const simulators = new WeakMap<Ctx, OrderSimulator>();

/** Creates and starts the simulator of a server; `buildApp` stops it when the server closes. */
export function startSimulator(ctx: Ctx): OrderSimulator {
  const sim = new OrderSimulator(ctx, ctx.config.orderStepSeconds);
  simulators.set(ctx, sim);
  sim.start();
  return sim;
}

/** The simulator of a running server (the control routes and tests step it by hand). */
export function simulatorOf(ctx: Ctx): OrderSimulator {
  let sim = simulators.get(ctx);
  if (!sim) {
    sim = new OrderSimulator(ctx, ctx.config.orderStepSeconds);
    simulators.set(ctx, sim);
  }
  return sim;
}
