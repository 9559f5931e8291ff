import { PostgresAdapter, sql, type RawBuilder } from 'kysely';

/** Any Kysely handle or transaction, whatever its tables. */
interface Handle {
  getExecutor(): { readonly adapter: unknown };
}

/** True when the handle (or a transaction of it) talks to PostgreSQL rather than SQLite. */
export function isPostgres(db: Handle): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * The order rows were written in. SQLite has its `rowid`; on PostgreSQL the tables read this way
 * carry an identity column `row_seq` for the purpose.
 */
export function insertionOrder(db: Handle): RawBuilder<unknown> {
  return isPostgres(db) ? sql`row_seq` : sql`rowid`;
}
