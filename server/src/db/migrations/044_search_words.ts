import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

// The words of SQLite's product text index, read to match misspelt search words to real ones.
// PostgreSQL matches them with its trigram index instead.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (isPostgres(db)) return;
  await sql`create virtual table products_vocab using fts5vocab(products_fts, 'row')`.execute(db);
}
