/*
 * Creates the catalogue tables: shops, the category tree, products, and the offers that tie a
 * product to a shop with a price and stock, then reviews, notify requests, banners, home sections
 * and notices. The order matters, since foreign keys point back at tables made earlier, including
 * `users` from the first migration. Both databases get the same tables and ordinary indexes, while
 * SQLite also gets a full-text index that follows `products`.
 */
import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('shops')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('name', 'text', c => c.notNull())
    .addColumn('slug', 'text', c => c.notNull().unique())
    .addColumn('banner', 'text', c => c.notNull().defaultTo(''))
    .addColumn('logo', 'text', c => c.notNull().defaultTo(''))
    .addColumn('description', 'text', c => c.notNull().defaultTo(''))
    .addColumn('lat', 'real', c => c.notNull())
    .addColumn('lng', 'real', c => c.notNull())
    .addColumn('radius_km', 'real', c => c.notNull())
    .addColumn('is_open', 'integer', c => c.notNull().defaultTo(1))
    .addColumn('rating', 'real', c => c.notNull().defaultTo(0))
    .addColumn('rating_count', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('delivery_fee', 'real', c => c.notNull().defaultTo(0))
    .addColumn('min_order_amount', 'real', c => c.notNull().defaultTo(0))
    .addColumn('min_order_soft', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('free_delivery_above', 'real', c => c.notNull().defaultTo(499))
    .addColumn('delivery_days', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('delivery_mins', 'integer', c => c.notNull().defaultTo(19))
    .addColumn('line1', 'text', c => c.notNull().defaultTo(''))
    .addColumn('city', 'text', c => c.notNull().defaultTo(''))
    .addColumn('pincode', 'text', c => c.notNull().defaultTo(''))
    .addColumn('phone', 'text')
    .addColumn('sort', 'integer', c => c.notNull().defaultTo(0))
    .execute();

  // A null `parent_id` marks a top-level row. Deleting a category cascades through its whole
  // subtree, but `products.category_id` has no cascade, so the delete fails as a whole while a
  // product still refers to any category in it.
  await db.schema
    .createTable('categories')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('parent_id', 'text', c => c.references('categories.id').onDelete('cascade'))
    .addColumn('name', 'text', c => c.notNull())
    .addColumn('name_hi', 'text', c => c.notNull().defaultTo(''))
    .addColumn('slug', 'text', c => c.notNull().unique())
    .addColumn('short', 'text', c => c.notNull().defaultTo(''))
    .addColumn('level', 'integer', c => c.notNull())
    .addColumn('image', 'text', c => c.notNull().defaultTo(''))
    .addColumn('icon', 'text', c => c.notNull().defaultTo(''))
    .addColumn('tint', 'text', c => c.notNull().defaultTo(''))
    .addColumn('sort', 'integer', c => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('categories_parent').on('categories').columns(['parent_id', 'sort']).execute();

  // In SQLite an `integer primary key` is the rowid itself, so `seq` is what the full-text index
  // uses to point back at a product. Other tables refer to `id`, and its unique constraint is what
  // permits that, as a foreign key target must be unique.
  await db.schema
    .createTable('products')
    .addColumn('seq', 'integer', c => c.primaryKey())
    .addColumn('id', 'text', c => c.notNull().unique())
    .addColumn('slug', 'text', c => c.notNull().unique())
    .addColumn('family_id', 'text')
    .addColumn('variant_label', 'text', c => c.notNull().defaultTo(''))
    .addColumn('name', 'text', c => c.notNull())
    .addColumn('name_hi', 'text', c => c.notNull().defaultTo(''))
    .addColumn('unit', 'text', c => c.notNull().defaultTo(''))
    .addColumn('brand', 'text', c => c.notNull().defaultTo(''))
    .addColumn('category_id', 'text', c => c.notNull().references('categories.id'))
    .addColumn('images', 'text', c => c.notNull().defaultTo('[]'))
    .addColumn('icon', 'text', c => c.notNull().defaultTo(''))
    .addColumn('food_type', 'text', c => c.notNull().defaultTo('veg'))
    .addColumn('description', 'text', c => c.notNull().defaultTo(''))
    .addColumn('video', 'text', c => c.notNull().defaultTo(''))
    .addColumn('rating', 'real', c => c.notNull().defaultTo(0))
    .addColumn('rating_count', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('rating_label', 'text', c => c.notNull().defaultTo(''))
    .addColumn('delivery_days', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('cod_available', 'integer', c => c.notNull().defaultTo(1))
    .addColumn('online_available', 'integer', c => c.notNull().defaultTo(1))
    .addColumn('popularity', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('active', 'integer', c => c.notNull().defaultTo(1))
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  // Rows of one category lie together in popularity order, so reading the index backwards gives
  // the most popular first without a sort.
  await db.schema
    .createIndex('products_category')
    .on('products')
    .columns(['category_id', 'popularity'])
    .execute();
  await db.schema.createIndex('products_family').on('products').column('family_id').execute();
  await db.schema.createIndex('products_brand').on('products').column('brand').execute();
  await db.schema.createIndex('products_popular').on('products').column('popularity').execute();
  // `created_at` is text, so index order is time order only while every value uses one fixed-width
  // format, such as ISO 8601 in UTC.
  await db.schema.createIndex('products_newest').on('products').column('created_at').execute();

  // One offer per product and shop: a second row for the same pair is refused, so a price change
  // has to update the existing row.
  await db.schema
    .createTable('offers')
    .addColumn('shop_id', 'text', c => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('product_id', 'text', c => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('price', 'real', c => c.notNull())
    .addColumn('mrp', 'real', c => c.notNull())
    .addColumn('stock', 'integer', c => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('offers_pk', ['product_id', 'shop_id'])
    .execute();
  // The primary key starts with `product_id` and is little help when only the shop is known; this
  // covers that direction and the cascade from `shops`.
  await db.schema.createIndex('offers_shop').on('offers').columns(['shop_id', 'product_id']).execute();

  // Text search over both names and the brand; kept in step with products by triggers. SQLite's
  // own index: PostgreSQL gets its full-text and trigram indexes in a later migration.
  if (!isPostgres(db)) {
    // With `content='products'` the index keeps no copy of the text and reads column values from
    // `products` through `seq`, so a product's `seq` must stay fixed. `remove_diacritics 2` lets a
    // search for `cafe` find `café`.
    await sql`create virtual table products_fts using fts5(
      name, name_hi, brand, content='products', content_rowid='seq', tokenize='unicode61 remove_diacritics 2'
    )`.execute(db);
    await sql`create trigger products_fts_ai after insert on products begin
      insert into products_fts(rowid, name, name_hi, brand) values (new.seq, new.name, new.name_hi, new.brand);
    end`.execute(db);
    // Entries leave an external-content index through this special insert, where the column named
    // after the table carries the command. The values must be exactly those that were indexed,
    // since FTS5 derives the terms to remove from them; others would leave stale entries behind.
    await sql`create trigger products_fts_ad after delete on products begin
      insert into products_fts(products_fts, rowid, name, name_hi, brand)
        values ('delete', old.seq, old.name, old.name_hi, old.brand);
    end`.execute(db);
    // Removes the old terms before adding the new ones under the same rowid. It fires only when an
    // update sets one of the three indexed columns, so changing popularity or rating costs no
    // index work.
    await sql`create trigger products_fts_au after update of name, name_hi, brand on products begin
      insert into products_fts(products_fts, rowid, name, name_hi, brand)
        values ('delete', old.seq, old.name, old.name_hi, old.brand);
      insert into products_fts(rowid, name, name_hi, brand) values (new.seq, new.name, new.name_hi, new.brand);
    end`.execute(db);
  }

  await db.schema
    .createTable('reviews')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('product_id', 'text', c => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('user_id', 'text', c => c.references('users.id').onDelete('cascade'))
    .addColumn('author_name', 'text')
    .addColumn('rating', 'integer', c => c.notNull())
    .addColumn('comment', 'text')
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  await db.schema
    .createIndex('reviews_product')
    .on('reviews')
    .columns(['product_id', 'created_at'])
    .execute();
  // Allows one review per user and product but any number without a user: a second (p1, u1) fails,
  // two rows (p1, null) do not. An upsert on this pair has to repeat the `where` condition in its
  // conflict target, or neither database matches it to this partial index.
  await sql`create unique index reviews_product_user on reviews(product_id, user_id) where user_id is not null`.execute(
    db,
  );

  // The unique pair ignores `user_id`: a second request for the same product and phone is refused
  // even when it comes from another user or from none.
  await db.schema
    .createTable('notify_requests')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('product_id', 'text', c => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('user_id', 'text', c => c.references('users.id').onDelete('cascade'))
    .addColumn('phone', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .addUniqueConstraint('notify_product_phone', ['product_id', 'phone'])
    .execute();

  // `category_slug` is plain text, not a foreign key, so it may be empty, and renaming or deleting
  // a category leaves the banner unchanged.
  await db.schema
    .createTable('banners')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('placement', 'text', c => c.notNull())
    .addColumn('image', 'text', c => c.notNull().defaultTo(''))
    .addColumn('title', 'text', c => c.notNull().defaultTo(''))
    .addColumn('subtitle', 'text', c => c.notNull().defaultTo(''))
    .addColumn('cta', 'text', c => c.notNull().defaultTo(''))
    .addColumn('color_from', 'text', c => c.notNull().defaultTo(''))
    .addColumn('color_to', 'text', c => c.notNull().defaultTo(''))
    .addColumn('icon', 'text', c => c.notNull().defaultTo(''))
    .addColumn('category_slug', 'text', c => c.notNull().defaultTo(''))
    .addColumn('sort', 'integer', c => c.notNull().defaultTo(0))
    .execute();

  // `source` is JSON text with an empty object as default, so it still parses for a section
  // inserted without one.
  await db.schema
    .createTable('home_sections')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('type', 'text', c => c.notNull())
    .addColumn('group_slug', 'text', c => c.notNull().defaultTo(''))
    .addColumn('title', 'text', c => c.notNull().defaultTo(''))
    .addColumn('title_hi', 'text', c => c.notNull().defaultTo(''))
    .addColumn('subtitle', 'text', c => c.notNull().defaultTo(''))
    .addColumn('style', 'text', c => c.notNull().defaultTo(''))
    .addColumn('tint', 'text', c => c.notNull().defaultTo(''))
    .addColumn('see_all_slug', 'text', c => c.notNull().defaultTo(''))
    .addColumn('source', 'text', c => c.notNull().defaultTo('{}'))
    .addColumn('sort', 'integer', c => c.notNull().defaultTo(0))
    .execute();

  await db.schema
    .createTable('notices')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('message', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  await db.schema.createIndex('notices_created').on('notices').column('created_at').execute();
}
