import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { Kysely, Migrator, SqliteDialect, type MigrationProvider } from 'kysely';
import { migrations } from './migrations';
import type { DB } from './schema';

export type Db = Kysely<DB>;

export const DB_FILE = 'velmora.sqlite';

/**
 * The data dir and the database file, readable by their owner only: they hold password and token
 * hashes, phones and addresses. SQLite gives its -wal and -shm files the database file's mode.
 */
export function ownerOnlyDataFile(dataDir: string): string {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DB_FILE);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      fs.chmodSync(f, 0o600);
    } catch {
      // not there yet: SQLite creates it with the database file's mode
    }
  }
  return file;
}

/**
 * Opens the SQLite database (a file in the data dir, or memory for an empty dir) and applies
 * pending migrations. WAL keeps readers from waiting on the writer; FULL syncs the log on every
 * commit, so a power cut never loses an order or payment that was already confirmed.
 */
export async function openDb(dataDir: string): Promise<{ db: Db; raw: Database.Database }> {
  const file = dataDir ? ownerOnlyDataFile(dataDir) : ':memory:';
  const raw = new Database(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('synchronous = FULL');
  raw.pragma('busy_timeout = 5000');
  const db = new Kysely<DB>({ dialect: new SqliteDialect({ database: raw }) });
  await migrate(db);
  return { db, raw };
}

const provider: MigrationProvider = { getMigrations: async () => migrations };

export async function migrate(db: Db): Promise<void> {
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find(r => r.status === 'Error');
  if (error || failed) {
    throw new Error(
      `database migration failed${failed ? ` at ${failed.migrationName}` : ''}: ${String(error)}`,
    );
  }
}
