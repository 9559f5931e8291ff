import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

// PostgreSQL: new rows go straight into the full-text index instead of its pending list. The list
// is read in full by every search until a vacuum merges it, and after a catalogue import it held
// thousands of rows (a few milliseconds on each search); product writes are rare next to searches.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (!isPostgres(db)) return;
  await sql`alter index products_search set (fastupdate = off)`.execute(db);
  await sql`select gin_clean_pending_list('products_search'::regclass)`.execute(db);
}
