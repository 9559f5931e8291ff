import type { Ctx } from '../context';
import type { Db } from '../db';

// Catalogue reads (home feed, product lists, suggestions) depend only on the serving warehouses and
// the query, so their serialized replies are kept for a moment and shared by every point served by
// the same warehouses. Any catalogue write through this server (stock taken or returned, a review,
// a warehouse change, the seed) drops them at once; the time limit bounds staleness after writes
// made behind the server's back. The `catalogue.cacheMs` setting (0 switches it off) sets the limit.
interface Entry {
  at: number;
  body: string;
}
const stores = new WeakMap<Db, Map<string, Entry>>();
const MAX_ENTRIES = 1000;
const DEFAULT_MS = 5000;

/** Drops every cached catalogue reply of this database. */
export function bumpCatalogue(db: Db): void {
  stores.delete(db);
}

/** The JSON text of `build()`'s result, cached under `key`. */
export async function cachedJson(ctx: Ctx, key: string, build: () => Promise<unknown>): Promise<string> {
  const ttl = ctx.settings.get<number>('catalogue.cacheMs', DEFAULT_MS);
  if (!(ttl > 0)) return JSON.stringify(await build());
  let store = stores.get(ctx.db);
  if (!store) {
    store = new Map();
    stores.set(ctx.db, store);
  }
  const now = Date.now();
  const hit = store.get(key);
  if (hit && now - hit.at < ttl) return hit.body;
  const body = JSON.stringify(await build());
  // Built against a store that a write replaced meanwhile: answer it but do not keep it.
  if (stores.get(ctx.db) === store) {
    if (store.size >= MAX_ENTRIES) store.delete(store.keys().next().value as string);
    store.delete(key);
    store.set(key, { at: now, body });
  }
  return body;
}
