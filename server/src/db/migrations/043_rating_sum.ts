import type { Kysely } from 'kysely';

/**
 * The exact sum of a product's ratings beside its count, so the average is never rebuilt from the
 * rounded figure. Null until the first review through the server: the seeded figures stand.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('products').addColumn('rating_sum', 'real').execute();
}
