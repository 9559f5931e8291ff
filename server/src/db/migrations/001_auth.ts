/*
 * Creates the account tables, refresh tokens grouped into families, and a key/value `settings`
 * table. Referenced tables come before those that point at them, since PostgreSQL refuses a
 * foreign key to a table that does not exist yet. Deleting a user takes their families and tokens
 * along.
 */
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // `email` may be null for many users: both databases accept repeated nulls in a unique column.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('name', 'text', c => c.notNull())
    .addColumn('phone', 'text', c => c.notNull().unique())
    .addColumn('email', 'text', c => c.unique())
    .addColumn('gstin', 'text')
    .addColumn('password_hash', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  await db.schema
    .createTable('token_families')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('revoked_at', 'text')
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  await db.schema
    .createTable('refresh_tokens')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('family_id', 'text', c => c.notNull().references('token_families.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', c => c.notNull().unique())
    .addColumn('expires_at', 'text', c => c.notNull())
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  // Neither database indexes a foreign key column by itself; without this, deleting a family would
  // scan all tokens.
  await db.schema.createIndex('refresh_tokens_family').on('refresh_tokens').column('family_id').execute();
  await db.schema
    .createTable('settings')
    .addColumn('key', 'text', c => c.primaryKey())
    .addColumn('value', 'text', c => c.notNull())
    .execute();
  await sql`select 1`.execute(db);
}
