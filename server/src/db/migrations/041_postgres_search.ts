import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

// PostgreSQL's product search: a full-text vector over both names and the brand (the `simple`
// configuration: no stemming, any script), a lower-cased text of the same for trigram matching of
// misspelt words, and the row order that SQLite's `rowid` gives elsewhere. SQLite has these already.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (!isPostgres(db)) return;
  await sql`create extension if not exists pg_trgm`.execute(db);
  await sql`alter table products add column search tsvector generated always as
    (to_tsvector('simple', name || ' ' || name_hi || ' ' || brand)) stored`.execute(db);
  await sql`alter table products add column search_text text generated always as
    (lower(name || ' ' || name_hi || ' ' || brand)) stored`.execute(db);
  await sql`create index products_search on products using gin (search)`.execute(db);
  await sql`create index products_search_trgm on products using gin (search_text gin_trgm_ops)`.execute(db);
  for (const t of ['wishlist', 'order_events', 'ticket_messages']) {
    await sql`alter table ${sql.table(t)} add column row_seq bigint generated always as identity`.execute(db);
  }
}
