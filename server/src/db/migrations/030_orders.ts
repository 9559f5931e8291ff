/*
 * Creates orders, the status events of each order, and payments. Deleting a user cascades to their
 * orders and payments, and from each order to its events.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Shop, address and items are stored as JSON text, so later edits to other tables leave an
  // order's copy unchanged. The database does not check shop_id or payment_id against any row.
  // Several orders may share a checkout_id, but order_number cannot repeat.
  await db.schema
    .createTable('orders')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('order_number', 'text', c => c.notNull().unique())
    .addColumn('status', 'text', c => c.notNull())
    .addColumn('checkout_id', 'text', c => c.notNull())
    .addColumn('shop_id', 'text')
    .addColumn('shop_json', 'text', c => c.notNull())
    .addColumn('address_json', 'text', c => c.notNull())
    .addColumn('items_json', 'text', c => c.notNull())
    .addColumn('subtotal', 'real', c => c.notNull())
    .addColumn('delivery_fee', 'real', c => c.notNull())
    .addColumn('handling_fee', 'real', c => c.notNull())
    .addColumn('payment_fee', 'real', c => c.notNull())
    .addColumn('tip', 'real', c => c.notNull())
    .addColumn('discount', 'real', c => c.notNull())
    .addColumn('total', 'real', c => c.notNull())
    .addColumn('payment_method', 'text', c => c.notNull())
    .addColumn('pay_option', 'text')
    .addColumn('payment_status', 'text', c => c.notNull())
    .addColumn('payment_id', 'text')
    .addColumn('note', 'text')
    .addColumn('delivery_text', 'text')
    .addColumn('delivery_days', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('rider_json', 'text')
    .addColumn('rider_lat', 'real')
    .addColumn('rider_lng', 'real')
    .addColumn('rider_at', 'text')
    .addColumn('route_json', 'text')
    .addColumn('delivery_otp', 'text')
    .addColumn('cancel_reason', 'text')
    .addColumn('status_at', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  // Text dates sort in time order only while every writer uses one fixed format, such as ISO 8601
  // in UTC.
  await db.schema
    .createIndex('orders_user_created')
    .on('orders')
    .columns(['user_id', 'created_at'])
    .execute();
  // Finds orders by status across users, which the index above cannot do because it leads with
  // user_id.
  await db.schema.createIndex('orders_status').on('orders').column('status').execute();
  // The same status may be recorded twice for an order, as only id is unique.
  await db.schema
    .createTable('order_events')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('order_id', 'text', c => c.notNull().references('orders.id').onDelete('cascade'))
    .addColumn('status', 'text', c => c.notNull())
    .addColumn('at', 'text', c => c.notNull())
    .execute();
  // A foreign key does not index its own column; without this, the cascade from orders would scan
  // every event.
  await db.schema.createIndex('order_events_order').on('order_events').column('order_id').execute();
  // Only settled_at may be null, so a payment can be stored before it settles. Repeated
  // fingerprints are accepted by the database.
  await db.schema
    .createTable('payments')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('amount', 'real', c => c.notNull())
    .addColumn('status', 'text', c => c.notNull())
    .addColumn('fingerprint', 'text', c => c.notNull())
    .addColumn('request_json', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .addColumn('settled_at', 'text')
    .execute();
  await db.schema.createIndex('payments_user_status').on('payments').columns(['user_id', 'status']).execute();
}
