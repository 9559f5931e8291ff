import { type Kysely, sql } from 'kysely';
import { isPostgres } from '../dialect';

// A second epoch that only changes with the words products are found by (their names and brand):
// the list of searchable words each process keeps for misspelt searches is read again only then,
// not after every stock change.
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`insert into change_epochs (name, version) values ('words', 0)`.execute(db);
  if (isPostgres(db)) {
    await sql`create function bump_words_epoch() returns trigger language plpgsql as $$
      begin
        update change_epochs set version = version + 1 where name = 'words';
        return null;
      end $$`.execute(db);
    await sql`create trigger products_words_epoch
      after insert or delete or update of name, name_hi, brand or truncate on products
      for each statement execute function bump_words_epoch()`.execute(db);
    // Misspelt words are matched against the list of indexed words instead: the whole-text
    // trigram index cost more per search than it gave.
    await sql`drop index products_search_trgm`.execute(db);
    await sql`alter table products drop column search_text`.execute(db);
    return;
  }
  for (const [op, when] of [
    ['insert', 'insert'],
    ['delete', 'delete'],
    ['update', 'update of name, name_hi, brand'],
  ]) {
    await sql`create trigger ${sql.id(`products_words_epoch_${op}`)} after ${sql.raw(when)} on products
      begin update change_epochs set version = version + 1 where name = 'words'; end`.execute(db);
  }
}
