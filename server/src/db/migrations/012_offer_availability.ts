import type { Kysely } from 'kysely';

// Lets "does a serving warehouse have it in stock" be answered from the index alone.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('offers_availability')
    .on('offers')
    .columns(['product_id', 'shop_id', 'stock'])
    .execute();
}
