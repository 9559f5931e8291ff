import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

// What several server processes over one database need to agree on: a version of the catalogue
// that every write to it moves on (each process compares it per request and drops its in-memory
// copies when it moved), and leases for work only one process may do at a time.
const CATALOGUE_TABLES = [
  'shops',
  'categories',
  'products',
  'offers',
  'reviews',
  'banners',
  'home_sections',
  'notices',
  'settings',
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('change_epochs')
    .addColumn('name', 'text', c => c.primaryKey())
    .addColumn('version', 'integer', c => c.notNull().defaultTo(0))
    .execute();
  await sql`insert into change_epochs (name, version) values ('catalogue', 0)`.execute(db);
  await db.schema
    .createTable('leases')
    .addColumn('name', 'text', c => c.primaryKey())
    .addColumn('holder', 'text', c => c.notNull())
    .addColumn('expires_ms', 'integer', c => c.notNull())
    .execute();

  if (isPostgres(db)) {
    await sql`create function bump_catalogue_epoch() returns trigger language plpgsql as $$
      begin
        update change_epochs set version = version + 1 where name = 'catalogue';
        return null;
      end $$`.execute(db);
    for (const t of CATALOGUE_TABLES) {
      await sql`create trigger ${sql.id(`${t}_epoch`)} after insert or update or delete or truncate
        on ${sql.table(t)} for each statement execute function bump_catalogue_epoch()`.execute(db);
    }
    return;
  }
  for (const t of CATALOGUE_TABLES) {
    for (const op of ['insert', 'update', 'delete']) {
      await sql`create trigger ${sql.id(`${t}_epoch_${op}`)} after ${sql.raw(op)} on ${sql.table(t)}
        begin update change_epochs set version = version + 1 where name = 'catalogue'; end`.execute(db);
    }
  }
}
