// One process of the bench's raw load: runs compiled search statements straight on the database
// (no HTTP, no JSON) for a share of the bench's connections, each caller sending its next statement
// when its last one has answered, as the HTTP load's connections do. Reads its job as one JSON line
// on stdin, prints "ready" once its statements are prepared, starts on a "go" line and prints the
// callers' latencies (ms) as JSON.
import readline from 'node:readline';
import Database from 'better-sqlite3';
import pg from 'pg';

export interface RawJob {
  /** SQLite: the database file, opened read-only. */
  file?: string;
  /** PostgreSQL: the connection and its session options. */
  url?: string;
  options?: string;
  statements: { sql: string; parameters: unknown[] }[];
  callers: number;
  /** Where in the statement list this process's callers start, so processes send different ones. */
  offset: number;
  seconds: number;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** One connection serves every caller in turn: a caller waits while the others' statements run. */
async function sqlite(job: RawJob, go: Promise<void>): Promise<number[]> {
  const db = new Database(job.file as string, { readonly: true });
  const prepared = new Map<string, Database.Statement>();
  const statements = job.statements.map(s => {
    let st = prepared.get(s.sql);
    if (!st) prepared.set(s.sql, (st = db.prepare(s.sql)));
    return { st, parameters: s.parameters };
  });
  process.stdout.write('ready\n');
  await go;
  const samples: number[] = [];
  const start = now();
  const callers = Array.from({ length: job.callers }, (_, i) => ({
    next: job.offset + i * 97,
    sent: start,
  }));
  const end = start + job.seconds * 1000;
  for (let i = 0; now() < end; i++) {
    const c = callers[i % callers.length];
    const s = statements[c.next++ % statements.length];
    s.st.all(...s.parameters);
    const done = now();
    samples.push(done - c.sent);
    c.sent = done;
  }
  db.close();
  return samples;
}

/** Each caller has a connection of its own, as each server process has a pool. */
async function postgres(job: RawJob, go: Promise<void>): Promise<number[]> {
  const clients = await Promise.all(
    Array.from({ length: job.callers }, async () => {
      const c = new pg.Client({ connectionString: job.url, options: job.options });
      await c.connect();
      return c;
    }),
  );
  const names = new Map<string, string>();
  const statements = job.statements.map(s => {
    let name = names.get(s.sql);
    if (!name) names.set(s.sql, (name = `r${names.size}`));
    return { name, text: s.sql, values: s.parameters };
  });
  process.stdout.write('ready\n');
  await go;
  const samples: number[] = [];
  const end = now() + job.seconds * 1000;
  await Promise.all(
    clients.map(async (client, i) => {
      for (let next = job.offset + i * 97; now() < end; next++) {
        const t = now();
        await client.query(statements[next % statements.length]);
        samples.push(now() - t);
      }
    }),
  );
  await Promise.all(clients.map(c => c.end()));
  return samples;
}

if (require.main === module) {
  const lines = readline.createInterface({ input: process.stdin });
  let job: RawJob | null = null;
  let start: () => void = () => undefined;
  const go = new Promise<void>(resolve => (start = resolve));
  lines.on('line', line => {
    if (!job) {
      job = JSON.parse(line) as RawJob;
      (job.file ? sqlite(job, go) : postgres(job, go))
        .then(samples => {
          process.stdout.write(`${JSON.stringify(samples)}\n`);
          lines.close();
        })
        .catch(e => {
          console.error(e);
          process.exit(1);
        });
    } else if (line === 'go') start();
  });
}
