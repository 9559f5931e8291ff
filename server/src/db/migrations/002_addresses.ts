/*
 * Creates the `addresses` table, each row owned by one user and deleted with that user; `lat` and
 * `lng` may be null, so an address can be stored without a position.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('addresses')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('label', 'text', c => c.notNull())
    .addColumn('name', 'text', c => c.notNull())
    .addColumn('phone', 'text', c => c.notNull())
    .addColumn('line1', 'text', c => c.notNull())
    .addColumn('line2', 'text', c => c.notNull())
    .addColumn('landmark', 'text')
    .addColumn('city', 'text', c => c.notNull())
    .addColumn('state', 'text', c => c.notNull())
    .addColumn('pincode', 'text', c => c.notNull())
    .addColumn('lat', 'real')
    .addColumn('lng', 'real')
    .addColumn('is_default', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  // Serves finding one user's addresses and the cascade from `users`, which would otherwise scan
  // the whole table.
  await db.schema.createIndex('addresses_user').on('addresses').column('user_id').execute();
}
