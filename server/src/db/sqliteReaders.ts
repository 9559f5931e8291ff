import { Worker } from 'node:worker_threads';
import {
  CompiledQuery,
  type DatabaseConnection,
  type Driver,
  type QueryResult,
  type TransactionSettings,
} from 'kysely';

// Each reader thread has its own query-only connection to the database file and keeps every
// statement it prepared. It answers `{ rows }`, `{ write: true }` for a statement that is not a
// read after all, or `{ error }`.
const READER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.module);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 5000');
db.pragma('query_only = 1');
const statements = new Map();
parentPort.on('message', ({ id, sql, parameters }) => {
  try {
    let s = statements.get(sql);
    if (!s) {
      s = db.prepare(sql);
      if (statements.size >= 1000) statements.delete(statements.keys().next().value);
      statements.set(sql, s);
    }
    if (!s.reader || !s.readonly) return parentPort.postMessage({ id, write: true });
    parentPort.postMessage({ id, rows: s.all(parameters) });
  } catch (e) {
    parentPort.postMessage({ id, error: { message: String(e && e.message), code: e && e.code } });
  }
});
`;

interface Reply {
  id: number;
  rows?: unknown[];
  write?: boolean;
  error?: { message: string; code?: string };
}

interface Entry {
  w: Worker;
  busy: number;
  /** Requests sent to it and not answered yet. */
  owed: Set<number>;
}

/** Threads that run read statements on their own connections, each request to the least busy. */
class ReaderPool {
  private readonly workers: Entry[] = [];
  private readonly waiting = new Map<number, (r: Reply) => void>();
  private next = 1;

  constructor(file: string, size: number) {
    const module = require.resolve('better-sqlite3');
    for (let i = 0; i < size; i++) {
      const w = new Worker(READER, { eval: true, workerData: { file, module } });
      const entry: Entry = { w, busy: 0, owed: new Set() };
      w.on('message', (r: Reply) => {
        // A reader keeps the process alive only while it owes a reply.
        if (--entry.busy === 0) w.unref();
        entry.owed.delete(r.id);
        this.settle(r);
      });
      // A reader that fails leaves the pool; what it owed runs on the main connection.
      w.on('error', () => this.drop(entry));
      w.on('exit', () => this.drop(entry));
      w.unref();
      this.workers.push(entry);
    }
  }

  private drop(entry: Entry): void {
    const i = this.workers.indexOf(entry);
    if (i >= 0) this.workers.splice(i, 1);
    for (const id of entry.owed) this.settle({ id, write: true });
    entry.owed.clear();
  }

  private settle(r: Reply): void {
    const done = this.waiting.get(r.id);
    this.waiting.delete(r.id);
    done?.(r);
  }

  /** Runs a read; null when it must run on the main connection (a write, or no reader left). */
  run(query: CompiledQuery): Promise<Reply> | null {
    if (this.workers.length === 0) return null;
    let pick = this.workers[0];
    for (const e of this.workers) if (e.busy < pick.busy) pick = e;
    const id = this.next++;
    if (pick.busy++ === 0) pick.w.ref();
    pick.owed.add(id);
    return new Promise(resolve => {
      this.waiting.set(id, resolve);
      pick.w.postMessage({ id, sql: query.sql, parameters: query.parameters });
    });
  }

  async close(): Promise<void> {
    const all = [...this.workers];
    this.workers.length = 0;
    await Promise.all(all.map(e => e.w.terminate()));
  }
}

const READ = /^\s*(?:select|with)\b/i;

/**
 * SQLite with reader threads: outside transactions, reads run on other threads' connections, so
 * one server process uses more than one core for its queries; writes and every statement of a
 * transaction run on the main connection, one at a time, as before. WAL lets readers run beside
 * the writer; each read sees every commit made before it started.
 */
export class ReadersDriver implements Driver {
  private readonly pool: ReaderPool;

  constructor(private readonly main: Driver, file: string, readers: number) {
    this.pool = new ReaderPool(file, readers);
  }

  init(): Promise<void> {
    return this.main.init();
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    return new Lease(this.main, this.pool);
  }

  async beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    const lease = connection as Lease;
    await lease.hold();
    await this.main.beginTransaction(lease.held as DatabaseConnection, settings);
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    const lease = connection as Lease;
    try {
      await this.main.commitTransaction(lease.held as DatabaseConnection);
    } finally {
      await lease.let();
    }
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    const lease = connection as Lease;
    try {
      await this.main.rollbackTransaction(lease.held as DatabaseConnection);
    } finally {
      await lease.let();
    }
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    await (connection as Lease).let();
  }

  async destroy(): Promise<void> {
    await this.pool.close();
    await this.main.destroy();
  }
}

/** One use of the database: reads go to the readers unless it holds the main connection. */
class Lease implements DatabaseConnection {
  held: DatabaseConnection | null = null;

  constructor(private readonly main: Driver, private readonly pool: ReaderPool) {}

  async hold(): Promise<void> {
    if (!this.held) this.held = await this.main.acquireConnection();
  }

  async let(): Promise<void> {
    const held = this.held;
    this.held = null;
    if (held) await this.main.releaseConnection(held);
  }

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    if (!this.held && READ.test(query.sql)) {
      const reply = await this.pool.run(query);
      if (reply?.rows) return { rows: reply.rows as R[] };
      if (reply?.error) throw Object.assign(new Error(reply.error.message), { code: reply.error.code });
    }
    if (this.held) return this.held.executeQuery<R>(query);
    const conn = await this.main.acquireConnection();
    try {
      return await conn.executeQuery<R>(query);
    } finally {
      await this.main.releaseConnection(conn);
    }
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('streaming is not used');
  }
}
