/*
 * Creates support tickets and their messages. Deleting a user removes their tickets, and each
 * ticket takes its messages with it.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // last_message_at has no default and nothing here updates it, so the code that adds a message
  // must set it too.
  await db.schema
    .createTable('tickets')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('query', 'text', c => c.notNull())
    .addColumn('phone', 'text', c => c.notNull())
    .addColumn('status', 'text', c => c.notNull())
    .addColumn('customer_unread', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('last_message_at', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  await db.schema.createIndex('tickets_user').on('tickets').column('user_id').execute();
  await db.schema
    .createTable('ticket_messages')
    .addColumn('id', 'text', c => c.primaryKey())
    .addColumn('ticket_id', 'text', c => c.notNull().references('tickets.id').onDelete('cascade'))
    .addColumn('sender', 'text', c => c.notNull())
    .addColumn('text', 'text', c => c.notNull())
    .addColumn('at', 'text', c => c.notNull())
    .execute();
  // Serves both reading one ticket's messages and the cascade when a ticket is deleted.
  await db.schema.createIndex('ticket_messages_ticket').on('ticket_messages').column('ticket_id').execute();
}
