import type { Ctx } from '../context';
import type { Db } from '../db';
import { bumpCatalogue } from './cache';
import { invalidateCategories } from './categories';
import { invalidateShops } from './geo';
import { forgetVocabulary } from './spelling';

// Every write to the catalogue tables or the settings moves the `catalogue` epoch on (database
// triggers do it, whoever writes). Each request first reads the epoch; when it moved since this
// process last looked, the in-memory copies (warehouses, categories, cached replies, settings) are
// dropped, so a write made through any server process is seen by the next request in every other.
// The `words` epoch moves only with product names and brands: it renews the searchable words.
const seen = new WeakMap<Db, { catalogue: number; words: number }>();

/** Reads the epochs and drops this process's copies when a writer moved them. */
export async function syncCaches(ctx: Ctx): Promise<void> {
  const rows = await ctx.db.selectFrom('change_epochs').select(['name', 'version']).execute();
  const now = { catalogue: 0, words: 0 };
  for (const r of rows) if (r.name === 'catalogue' || r.name === 'words') now[r.name] = Number(r.version);
  const last = seen.get(ctx.db);
  if (last && last.catalogue === now.catalogue && last.words === now.words) return;
  if (last && last.words !== now.words) forgetVocabulary(ctx.db);
  if (last && last.catalogue !== now.catalogue) {
    invalidateShops(ctx.db);
    invalidateCategories(ctx.db);
    bumpCatalogue(ctx.db);
    await ctx.settings.load();
  }
  seen.set(ctx.db, now);
}
