import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import {
  CompiledQuery,
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type MigrationProvider,
  type PostgresPool,
  type PostgresPoolClient,
  type SqliteDatabase,
  type SqliteDialectConfig,
  type Transaction,
  type TransactionBuilder,
} from 'kysely';
import { migrations } from './migrations';
import { PostgresTypes } from './pgTypes';
import { isPostgres } from './dialect';
import { ReadersDriver } from './sqliteReaders';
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

export interface DbOptions {
  /** The SQLite file lives here (memory when empty); ignored when `url` is set. */
  dataDir: string;
  /** `postgres://…`: use that PostgreSQL database instead of SQLite. */
  url?: string;
  /** PostgreSQL schema to work in (created when missing); `public` when unset. */
  schema?: string;
  /** Drop `schema` with everything in it on close (a throwaway test database). */
  dropSchema?: boolean;
  /** PostgreSQL connections this process may hold. */
  poolSize?: number;
  /** SQLite: threads that run reads outside transactions (0: every query on the main thread). */
  sqliteReaders?: number;
  /** Leave migrations to another process (a worker of a server whose primary migrated). */
  skipMigrations?: boolean;
}

export interface OpenDb {
  db: Db;
  dialect: 'sqlite' | 'postgres';
  /** Releases the database (the pool, or the SQLite file). */
  close: () => Promise<void>;
}

/**
 * Opens the database and applies pending migrations: the SQLite file in the data dir (WAL keeps
 * readers from waiting on the writer; FULL syncs the log on every commit, so a power cut never
 * loses an order or payment that was already confirmed), or PostgreSQL when a URL is given.
 */
export async function openDb(opts: DbOptions): Promise<OpenDb> {
  return opts.url ? openPostgres(opts.url, opts) : openSqlite(opts);
}

async function openSqlite(opts: DbOptions): Promise<OpenDb> {
  const file = opts.dataDir ? ownerOnlyDataFile(opts.dataDir) : ':memory:';
  const raw = new Database(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('synchronous = FULL');
  raw.pragma('busy_timeout = 5000');
  const readers = file === ':memory:' ? 0 : opts.sqliteReaders ?? 0;
  const db = new Kysely<DB>({
    dialect: new ImmediateSqliteDialect({ database: preparedOnce(raw) }, readers > 0 ? file : '', readers),
  });
  if (!opts.skipMigrations) await migrate(db);
  return {
    db,
    dialect: 'sqlite',
    close: async () => {
      await db.destroy();
      if (raw.open) raw.close();
    },
  };
}

/** Keeps each statement text's compiled statement, so a query is prepared once, not per call. */
function preparedOnce(raw: Database.Database, max = 1000): SqliteDatabase {
  const statements = new Map<string, Database.Statement>();
  return {
    close: () => raw.close(),
    get inTransaction() {
      return raw.inTransaction;
    },
    prepare(text: string) {
      let s = statements.get(text);
      if (!s) {
        s = raw.prepare(text);
        if (statements.size >= max) statements.delete(statements.keys().next().value as string);
        statements.set(text, s);
      }
      return s;
    },
  };
}

/**
 * Transactions take the write lock when they begin, as with one process they effectively do: when
 * several server processes share the file, a transaction that read and then writes can then never
 * fail halfway because another process wrote in between.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(
    private readonly settings: SqliteDialectConfig,
    private readonly file: string,
    private readonly readers: number,
  ) {
    super(settings);
  }
  override createDriver(): Driver {
    const main = new ImmediateSqliteDriver(this.settings);
    return this.readers > 0 ? new ReadersDriver(main, this.file, this.readers) : main;
  }
}

// Counts and sums come back as bigint / numeric, which `pg` leaves as strings: read them as numbers
// (every figure here is far below 2^53), as SQLite returns them.
const asNumber = (v: string) => Number(v);
const pgTypes = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC
      ? asNumber
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

async function openPostgres(url: string, opts: DbOptions): Promise<OpenDb> {
  const schema = opts.schema;
  if (schema && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`invalid schema name ${schema}`);
  const admin = async (text: string) => {
    const c = new pg.Client({ connectionString: url });
    await c.connect();
    try {
      await c.query(text);
    } finally {
      await c.end();
    }
  };
  if (schema) await admin(`create schema if not exists ${schema}`);
  const pool = new pg.Pool({
    connectionString: url,
    max: opts.poolSize ?? 10,
    types: pgTypes,
    // Each request's statements are small: starting parallel workers for one costs more than it
    // saves and, with many requests at once, only takes cores from the others.
    options: `${schema ? `-c search_path=${schema},public ` : ''}-c max_parallel_workers_per_gather=0`,
  });
  // A broken idle connection is dropped by the pool; without a listener the error would end the process.
  pool.on('error', () => undefined);
  const prepared = preparedStatements(pool);
  const db = new StrictKysely<DB>({ dialect: new PostgresDialect({ pool: prepared.pool }) });
  if (!opts.skipMigrations) await migrate(db.withPlugin(new PostgresTypes()), schema);
  // Named (prepared-once) statements only after the schema is settled: a plan prepared before a
  // migration changes a table would no longer fit it.
  prepared.start();
  return {
    db,
    dialect: 'postgres',
    close: async () => {
      await db.destroy();
      if (schema && opts.dropSchema) await admin(`drop schema if exists ${schema} cascade`);
    },
  };
}

/**
 * A pool whose clients run each statement text as a named prepared statement: PostgreSQL parses
 * and plans it once per connection instead of on every call.
 */
function preparedStatements(pool: pg.Pool): { pool: PostgresPool; start: () => void } {
  let named = false;
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    let n = names.get(text);
    if (!n) {
      n = `v_${crypto.createHash('sha1').update(text).digest('base64url')}`;
      if (names.size >= 5000) names.delete(names.keys().next().value as string);
      names.set(text, n);
    }
    return n;
  };
  const wrapped = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    let w = wrapped.get(client);
    if (!w) {
      const query = (text: string, values?: ReadonlyArray<unknown>) =>
        // Transaction control and other parameterless commands stay plain.
        !named || !values || values.length === 0
          ? client.query(text, values as unknown[] | undefined)
          : client.query({ name: nameOf(text), text, values: values as unknown[] });
      // Kysely passes a cursor only when one is configured, and none is: text queries suffice.
      w = { query, release: (destroy?: boolean) => client.release(destroy) } as unknown as PostgresPoolClient;
      wrapped.set(client, w);
    }
    return w;
  };
  return {
    pool: { connect: async () => wrap(await pool.connect()), end: () => pool.end() },
    start: () => {
      named = true;
    },
  };
}

const RETRIED = new Set(['40001', '40P01']);

/**
 * Runs a PostgreSQL transaction again from the start when it lost a race with another (a
 * serialization failure or a deadlock): up to 20 times, after a short random pause.
 */
async function rerunLosers<R>(run: () => Promise<R>): Promise<R> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (err) {
      const code = (err as { code?: unknown }).code;
      if (attempt >= 20 || typeof code !== 'string' || !RETRIED.has(code)) throw err;
      // Jittered and growing, so that many writers of one row spread out.
      await new Promise(r => setTimeout(r, Math.random() * Math.min(100, 2 ** attempt)));
    }
  }
}

/**
 * On PostgreSQL every transaction runs serializable, as strict as SQLite's single writer; one that
 * lost a race with another is run again (`rerunLosers`).
 */
class StrictKysely<T> extends Kysely<T> {
  override transaction(): TransactionBuilder<T> {
    const builder = super.transaction().setIsolationLevel('serializable');
    const run = builder.execute.bind(builder);
    const execute = <R>(fn: (trx: Transaction<T>) => Promise<R>): Promise<R> => rerunLosers(() => run(fn));
    return Object.assign(builder, { execute });
  }
}

/**
 * A read-modify-write of one user's rows (the cart), serialised by a lock on the user's row. On
 * PostgreSQL the transaction reads committed data and first takes `select … for update` on the
 * user: writers of one user queue on that lock, and each reads what the one before it committed,
 * so no update is lost and none fails the way many serializable writers of one hot row do. On
 * SQLite every transaction holds the write lock from its start, which is as strict.
 */
export function underUserLock<R>(
  db: Db,
  userId: string,
  fn: (trx: Transaction<DB>) => Promise<R>,
): Promise<R> {
  if (!isPostgres(db)) return db.transaction().execute(fn);
  return rerunLosers(() =>
    db
      .transaction()
      .setIsolationLevel('read committed')
      .execute(async trx => {
        await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
        return fn(trx);
      }),
  );
}

const provider: MigrationProvider = { getMigrations: async () => migrations };

// What a catalogue look-up reports when what it lists is dropped under it: no such schema, table
// or column, or the catalogue's own "cache lookup failed".
const CATALOGUE_RACES = new Set(['3F000', '42P01', '42703', 'XX000']);

/** Applies pending migrations; `schema` keeps Kysely's own tables in that PostgreSQL schema. */
export async function migrate(db: Kysely<unknown> | Db, schema?: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const { error, results } = await new Migrator({
      db: db as Kysely<unknown>,
      provider,
      ...(schema ? { migrationTableSchema: schema } : {}),
    }).migrateToLatest();
    const failed = results?.find(r => r.status === 'Error');
    if (!error && !failed) return;
    // Kysely first lists the tables of every schema with their columns, looking each column up
    // again by name; a schema, table or column that another client drops meanwhile (test
    // databases come and go) fails that look-up before any migration ran: look again.
    const code = (error as { code?: unknown } | undefined)?.code;
    if (!failed && typeof code === 'string' && CATALOGUE_RACES.has(code) && attempt < 5) continue;
    throw new Error(
      `database migration failed${failed ? ` at ${failed.migrationName}` : ''}: ${String(error)}`,
    );
  }
}
