import type { Ctx } from '../context';
import type { Db } from '../db';
import { bumpCatalogue } from './cache';
import { invalidateCategories } from './categories';
import { invalidateShops } from './geo';

// Every write to the catalogue tables or the settings moves the `catalogue` epoch on (database
// triggers do it, whoever writes). Each request first reads the epoch; when it moved since this
// process last looked, the in-memory copies (warehouses, categories, cached replies, settings) are
// dropped, so a write made through any server process is seen by the next request in every other.
const seen = new WeakMap<Db, number>();

/** Reads the epoch and drops this process's copies when another writer moved it. */
export async function syncCaches(ctx: Ctx): Promise<void> {
  const row = await ctx.db
    .selectFrom('change_epochs')
    .select('version')
    .where('name', '=', 'catalogue')
    .executeTakeFirst();
  const version = Number(row?.version ?? 0);
  const last = seen.get(ctx.db);
  if (last === version) return;
  if (last !== undefined) {
    invalidateShops(ctx.db);
    invalidateCategories(ctx.db);
    bumpCatalogue(ctx.db);
    await ctx.settings.load();
  }
  seen.set(ctx.db, version);
}
