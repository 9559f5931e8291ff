/*
 * Keeps one coin account per user and a ledger of whole-number entries. Accounts hold no balance
 * column, so a total has to be worked out from the entries.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Deleting a referrer only clears referred_by; the referred user's account stays.
  await db.schema
    .createTable('coin_accounts')
    .addColumn('user_id', 'text', c => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('code', 'text', c => c.notNull().unique())
    .addColumn('referred_by', 'text', c => c.references('users.id').onDelete('set null'))
    .addColumn('seen_seq', 'integer', c => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  await db.schema
    .createIndex('coin_accounts_referred_by')
    .on('coin_accounts')
    .column('referred_by')
    .execute();
  await db.schema
    .createTable('coin_entries')
    .addColumn('seq', 'integer', c => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'text', c => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('amount', 'integer', c => c.notNull())
    .addColumn('kind', 'text', c => c.notNull())
    .addColumn('ref', 'text', c => c.notNull())
    .addColumn('note', 'text', c => c.notNull())
    .addColumn('created_at', 'text', c => c.notNull())
    .execute();
  // Makes a repeated grant fail: a second row with the same user, kind and ref is rejected. All
  // three are not null, since nulls would count as distinct and let duplicates in.
  await db.schema
    .createIndex('coin_entries_once')
    .on('coin_entries')
    .columns(['user_id', 'kind', 'ref'])
    .unique()
    .execute();
}
