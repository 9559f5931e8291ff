/*
 * Creates the per-user cart and wishlist tables. Both are keyed by user and product, so a product
 * appears at most once per user in each.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Adding a product already in the cart must update quantity on its row; a second insert of the
  // pair breaks the key.
  await db.schema
    .createTable('cart_items')
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('product_id', 'text', c => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('quantity', 'integer', c => c.notNull())
    .addColumn('added_at', 'text', c => c.notNull())
    .addPrimaryKeyConstraint('cart_items_pk', ['user_id', 'product_id'])
    .execute();
  await db.schema
    .createTable('wishlist')
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('product_id', 'text', c => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('created_at', 'text', c => c.notNull())
    .addPrimaryKeyConstraint('wishlist_pk', ['user_id', 'product_id'])
    .execute();
  // The primary key orders a user's rows by product, so reading them by date needs this index to
  // avoid a sort.
  await db.schema.createIndex('wishlist_user').on('wishlist').columns(['user_id', 'created_at']).execute();
}
