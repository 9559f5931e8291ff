// Loads a catalogue of 20,000 products into a temporary database and measures the server over HTTP
// at 50 connections: product search with 3,000 distinct search strings (typed words, prefixes,
// two-word searches, Hindi names and misspellings, so that nothing can be served from a cache) and
// a cart add + quote; with one server process and with several (VELMORA_WORKERS), on SQLite and on
// PostgreSQL (a throwaway local cluster, when its server binaries are installed). Beside each it
// times the raw search statements alone on the database, one at a time and at the same number of
// connections at once (rawLoad.ts, spread over the same number of processes): the floor. The HTTP
// load comes from a process of its own (load.ts), which reports its CPU use so that a saturated
// client shows.
//
//   npx tsx server/bench/catalogue.ts [--seconds 8] [--connections 50] [--workers N (both)]
//     [--sqlite-only | --postgres-only] [--profile DIR]
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { sql, type Insertable } from 'kysely';
import { buildApp } from '../src/app';
import { testConfig, type Config } from '../src/config';
import { seed } from '../src/seed';
import type { OfferTable, ProductTable } from '../src/db/tables/catalogue';
import { DEMO_POINT, SHOP_IDS } from '../src/demo';
import { prng, slugify } from '../src/demo/catalogue';
import { TREE } from '../src/demo/data';
import { viewFor } from '../src/catalogue/view';
import { listSql, searchWords } from '../src/catalogue/search';
import { newId } from '../src/util';
import { isPostgres } from '../src/db/dialect';
import type { LoadJob, LoadResult } from './load';
import type { RawJob } from './rawLoad';

const arg = (name: string, d: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) || d : d;
};
const SECONDS = arg('seconds', 8);
const CONNECTIONS = arg('connections', 50);
// Server processes for the many-process rows: on SQLite every core but the load generator's; on
// PostgreSQL half of them, since the database's own processes run on this machine too.
const CORES = os.availableParallelism();
const WORKERS = {
  SQLite: arg('workers', Math.max(2, CORES - 1)),
  PostgreSQL: arg('workers', Math.max(2, Math.floor(CORES / 2))),
};
// `--profile DIR`: each server process writes its CPU profile there when it stops.
const PROFILE = process.argv.includes('--profile')
  ? path.resolve(process.argv[process.argv.indexOf('--profile') + 1])
  : null;
const SQLITE_ONLY = process.argv.includes('--sqlite-only');
const POSTGRES_ONLY = process.argv.includes('--postgres-only');
const PRODUCTS = 20_000;
const QUERIES = 3000;
const ADJECTIVES = [
  'Organic',
  'Classic',
  'Premium',
  'Daily',
  'Farm',
  'Golden',
  'Lite',
  'Family',
  'Royal',
  'Fresh',
];

export async function loadCatalogue(ctx: Awaited<ReturnType<typeof buildApp>>['ctx']): Promise<void> {
  const leaves = TREE.flatMap(t =>
    t.mids.flatMap(m => m.leaves.map(l => ({ leaf: l, brands: t.brands, slug: l.slug }))),
  );
  const catIds = new Map(
    (await ctx.db.selectFrom('categories').select(['id', 'slug']).execute()).map(c => [c.slug, c.id]),
  );
  const rnd = prng(42);
  const existing = (
    await ctx.db
      .selectFrom('products')
      .select(eb => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;
  let made = Number(existing);
  let i = 0;
  while (made < PRODUCTS) {
    const products: Insertable<ProductTable>[] = [];
    const offers: OfferTable[] = [];
    for (let b = 0; b < 500 && made < PRODUCTS; b++, i++, made++) {
      const { leaf, brands } = leaves[i % leaves.length];
      const [name, nameHi, icon, sizes, price] = leaf.items[i % leaf.items.length];
      const adj = ADJECTIVES[Math.floor(i / leaves.length) % ADJECTIVES.length];
      const brand = `${brands[i % brands.length]} ${Math.floor(i / 400)}`;
      const id = newId();
      const full = `${adj} ${name}`;
      products.push({
        id,
        slug: `${slugify(`${brand} ${full} ${sizes[0]}`)}-${i}`,
        family_id: null,
        variant_label: '',
        name: full,
        name_hi: nameHi,
        unit: sizes[0],
        brand,
        category_id: catIds.get(leaf.slug) as string,
        images: '[]',
        icon,
        food_type: 'veg',
        description: '',
        video: '',
        rating: Math.round((3 + rnd() * 2) * 10) / 10,
        rating_count: Math.floor(rnd() * 3000),
        rating_label: '',
        delivery_days: 0,
        cod_available: 1,
        online_available: 1,
        popularity: Math.floor(rnd() * 100_000),
        active: 1,
        created_at: new Date(Date.now() - i * 60_000).toISOString(),
      });
      const p = Math.round(price * (0.8 + rnd() * 0.6));
      offers.push({
        shop_id: SHOP_IDS.open,
        product_id: id,
        price: p,
        mrp: Math.round(p * 1.15),
        stock: Math.floor(rnd() * 51),
      });
      offers.push({
        shop_id: SHOP_IDS.slow,
        product_id: id,
        price: p - 1,
        mrp: Math.round(p * 1.15),
        stock: 40,
      });
    }
    await ctx.db.transaction().execute(async trx => {
      await trx.insertInto('products').values(products).execute();
      for (let k = 0; k < offers.length; k += 400)
        await trx
          .insertInto('offers')
          .values(offers.slice(k, k + 400))
          .execute();
    });
  }
  // PostgreSQL: a vacuum too, as autovacuum would soon do, so that the offers' index-only scans
  // need not visit the table.
  await sql.raw(isPostgres(ctx.db) ? 'vacuum analyze' : 'analyze').execute(ctx.db);
}

const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(8);

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const q = (f: number) => sorted[Math.min(sorted.length - 1, Math.floor(f * sorted.length))];
  return { p50: q(0.5), p99: q(0.99) };
}

type Ctx = Awaited<ReturnType<typeof buildApp>>['ctx'];

/**
 * Distinct search strings a shopper might type, drawn from the catalogue's own names: whole
 * words, prefixes, two words, Hindi names, brands, and words with one letter dropped, doubled or
 * swapped.
 */
export async function searchStrings(ctx: Ctx, n: number): Promise<string[]> {
  const rows = await ctx.db.selectFrom('products').select(['name', 'name_hi', 'brand']).execute();
  const rnd = prng(7);
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)];
  const typo = (w: string) => {
    const i = 1 + Math.floor(rnd() * (w.length - 2));
    const kind = Math.floor(rnd() * 3);
    if (kind === 0) return w.slice(0, i) + w.slice(i + 1);
    if (kind === 1) return w.slice(0, i) + w[i] + w.slice(i);
    return w.slice(0, i - 1) + w[i] + w[i - 1] + w.slice(i + 1);
  };
  const out = new Set<string>();
  for (let tries = 0; out.size < n && tries < n * 50; tries++) {
    const r = pick(rows);
    const words = searchWords(r.name);
    const w = pick(words);
    const kind = rnd();
    let q: string;
    if (kind < 0.3) q = w;
    else if (kind < 0.5) q = w.slice(0, 3 + Math.floor(rnd() * Math.max(1, w.length - 3)));
    else if (kind < 0.7 && words.length > 1) q = words.slice(0, 2).join(' ');
    else if (kind < 0.8 && r.name_hi) q = pick(searchWords(r.name_hi));
    else if (kind < 0.88) q = searchWords(r.brand)[0] ?? w;
    else q = w.length >= 5 ? typo(w) : w;
    if (q) out.add(q);
  }
  return [...out];
}

interface Target {
  label: 'SQLite' | 'PostgreSQL';
  /** Settings for the bench's own in-process server and for the server processes. */
  config: Partial<Config>;
  env: Record<string, string>;
}

/** Times each search statement once on the database itself (no HTTP, no JSON), one at a time. */
async function rawSearch(ctx: Ctx, target: Target, queries: string[]) {
  const view = await viewFor(ctx, { ...DEMO_POINT });
  const compiled = [];
  for (const q of queries) {
    const b = await listSql(ctx, view, { q, page: 1, limit: 20 });
    if (b) compiled.push(b.compile(ctx.db));
  }
  const samples: number[] = [];
  if (target.label === 'SQLite') {
    const raw = new Database(path.join(target.config.dataDir as string, 'velmora.sqlite'), {
      readonly: true,
    });
    const prepared = new Map<string, Database.Statement>();
    for (const c of compiled) {
      let st = prepared.get(c.sql);
      if (!st) prepared.set(c.sql, (st = raw.prepare(c.sql)));
      const t = process.hrtime.bigint();
      st.all(...(c.parameters as unknown[]));
      samples.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
    raw.close();
  } else {
    const client = new pg.Client({
      connectionString: target.config.databaseUrl,
      // The server's own session settings (see db/index.ts).
      options: `-c search_path=${target.config.databaseSchema},public -c max_parallel_workers_per_gather=0`,
    });
    await client.connect();
    const names = new Map<string, string>();
    for (const c of compiled) {
      let name = names.get(c.sql);
      if (!name) names.set(c.sql, (name = `b${names.size}`));
      const t = process.hrtime.bigint();
      await client.query({ name, text: c.sql, values: c.parameters as unknown[] });
      samples.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
    await client.end();
  }
  const processes = WORKERS[target.label];
  return { one: stats(samples), atOnce: await rawAtOnce(target, compiled, processes), processes };
}

/**
 * Times the same statements straight on the database at the bench's connections at once, spread
 * over as many processes as the many-process server row has: what the database alone gives under
 * that load, with no HTTP or JSON.
 */
async function rawAtOnce(
  target: Target,
  compiled: { sql: string; parameters: readonly unknown[] }[],
  processes: number,
): Promise<{ p50: number; p99: number; rps: number }> {
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  const statements = compiled.map(c => ({ sql: c.sql, parameters: [...c.parameters] }));
  const children = Array.from({ length: processes }, (_, i) => {
    const callers = Math.floor(CONNECTIONS / processes) + (i < CONNECTIONS % processes ? 1 : 0);
    const job: RawJob = {
      ...(target.label === 'SQLite'
        ? { file: path.join(target.config.dataDir as string, 'velmora.sqlite') }
        : {
            url: target.config.databaseUrl,
            options: `-c search_path=${target.config.databaseSchema},public -c max_parallel_workers_per_gather=0`,
          }),
      statements,
      callers,
      offset: Math.floor((i * statements.length) / processes),
      seconds: SECONDS,
    };
    const child = spawn(tsx, [path.resolve(__dirname, 'rawLoad.ts')], { stdio: ['pipe', 'pipe', 'inherit'] });
    child.stdin.write(`${JSON.stringify(job)}\n`);
    let out = '';
    const ready = new Promise<void>((resolve, reject) => {
      child.stdout.on('data', d => {
        out += String(d);
        if (out.startsWith('ready\n')) resolve();
      });
      child.once('exit', code => reject(new Error(`raw load ended (${code})`)));
    });
    const done = new Promise<number[]>((resolve, reject) =>
      child.once('exit', code =>
        code === 0
          ? resolve(JSON.parse(out.slice('ready\n'.length)) as number[])
          : reject(new Error(`raw load ended (${code})`)),
      ),
    );
    return { child, ready, done };
  });
  await Promise.all(children.map(c => c.ready));
  for (const c of children) c.child.stdin.end('go\n');
  const samples = (await Promise.all(children.map(c => c.done))).flat();
  return { ...stats(samples), rps: samples.length / SECONDS };
}

/** Starts `npm run serve`'s server with `workers` processes; answers its address and a stop. */
async function startServer(target: Target, workers: number) {
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  const profile = PROFILE ? ['--cpu-prof', '--cpu-prof-dir', PROFILE] : [];
  const child = spawn(tsx, [...profile, path.resolve(__dirname, '../src/main.ts')], {
    env: {
      ...process.env,
      ...target.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VELMORA_WORKERS: String(workers),
      VELMORA_WEB_DIST: path.join(os.tmpdir(), 'velmora-bench-no-web'),
      VELMORA_DATABASE_POOL: String(workers > 1 ? 8 : 20),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', d => {
      out += String(d);
      const m = out.match(/open http:\/\/localhost:(\d+)\/app\//);
      if (m) resolve(`http://127.0.0.1:${m[1]}`);
    });
    child.once('exit', code => reject(new Error(`server ended (${code}): ${out}`)));
  });
  const stop = () =>
    new Promise<void>(resolve => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { base, stop };
}

interface Row {
  label: string;
  search: LoadResult;
  cart: LoadResult;
}

/**
 * Runs one load in a process of its own (`load.ts`), so that the HTTP client's work never slows
 * the server it measures nor is slowed by the bench; the result carries the client's own CPU use.
 */
function load(job: LoadJob): Promise<LoadResult> {
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  const child = spawn(tsx, [path.resolve(__dirname, 'load.ts')], { stdio: ['pipe', 'pipe', 'inherit'] });
  let out = '';
  child.stdout.on('data', d => (out += String(d)));
  child.stdin.end(JSON.stringify(job));
  return new Promise((resolve, reject) => {
    child.once('exit', code =>
      code === 0 ? resolve(JSON.parse(out) as LoadResult) : reject(new Error(`load ended (${code})`)),
    );
  });
}

async function measure(target: Target, workers: number, queries: string[], run: number): Promise<Row> {
  const { base, stop } = await startServer(target, workers);
  try {
    const point = `lat=${DEMO_POINT.lat}&lng=${DEMO_POINT.lng}`;
    const reg = await fetch(`${base}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Bench',
        phone: `90000${String(run).padStart(5, '0')}`,
        password: 'bench-password-1',
      }),
    });
    const token = ((await reg.json()) as { data: { accessToken: string } }).data.accessToken;
    const productId = (
      (await (await fetch(`${base}/api/v1/products?${point}&q=milk&inStock=true`)).json()) as {
        data: { _id: string }[];
      }
    ).data[0]._id;
    const paths = queries.map(q => `/api/v1/products?${point}&q=${encodeURIComponent(q)}`);
    const cart = {
      base,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      sequence: [
        {
          method: 'POST',
          path: `/api/v1/cart/items?${point}`,
          body: JSON.stringify({ productId, quantity: 1 }),
        },
        { method: 'GET', path: `/api/v1/cart/quote?slot=instant&${point}` },
      ],
    };
    // A short warm-up so that the figures are not the cold start; the searches then start over.
    await load({ base, paths, connections: 4, seconds: 1 });
    const s = await load({ base, paths, connections: CONNECTIONS, seconds: SECONDS });
    await load({ ...cart, connections: 4, seconds: 1 });
    const c = await load({ ...cart, connections: CONNECTIONS, seconds: SECONDS });
    return { label: `${target.label}, ${workers} process${workers > 1 ? 'es' : ''}`, search: s, cart: c };
  } finally {
    await stop();
  }
}

const line = (r: LoadResult) =>
  `p50 ${ms(r.p50)}  p99 ${ms(r.p99)}  ${String(Math.round(r.rps)).padStart(
    6,
  )} req/s  (client CPU ${Math.round(r.clientCpu * 100)}%)` +
  (r.non2xx || r.errors ? `  (${r.non2xx} non-2xx: ${codes(r)}; ${r.errors} errors)` : '');

/** The non-2xx status codes of a run, with their counts. */
const codes = (r: LoadResult) =>
  Object.entries(r.codes)
    .filter(([code]) => !code.startsWith('2'))
    .map(([code, n]) => `${n}×${code}`)
    .join(' ');

async function prepare(
  target: Target,
): Promise<{ queries: string[]; raw: Awaited<ReturnType<typeof rawSearch>> }> {
  const built = await buildApp(testConfig({ ...target.config, orderStepSeconds: 0 }));
  try {
    await seed(built.ctx);
    const t0 = Date.now();
    await loadCatalogue(built.ctx);
    const queries = await searchStrings(built.ctx, QUERIES);
    console.log(
      `${target.label}: ${PRODUCTS} products loaded in ${((Date.now() - t0) / 1000).toFixed(1)} s; ${
        queries.length
      } distinct searches`,
    );
    return { queries, raw: await rawSearch(built.ctx, target, queries) };
  } finally {
    await built.close();
  }
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const targets: Target[] = [
    {
      label: 'SQLite',
      config: { dataDir, jwtSecret: 'bench-secret-bench-secret-bench-secret' },
      env: { VELMORA_DATA_DIR: dataDir, VELMORA_JWT_SECRET: 'bench-secret-bench-secret-bench-secret' },
    },
  ];
  let cluster: { dir: string; url: string } | null = null;
  if (!SQLITE_ONLY) {
    try {
      const lines = execFileSync('bash', [path.resolve(__dirname, '../../scripts/pg-cluster.sh'), 'start'], {
        encoding: 'utf8',
      });
      const dir = lines.match(/PG_CLUSTER_DIR=(\S+)/)?.[1];
      const url = lines.match(/PG_CLUSTER_URL=(\S+)/)?.[1];
      if (dir && url) cluster = { dir, url };
    } catch {
      console.log('PostgreSQL server binaries not found: measuring SQLite only');
    }
  }
  if (cluster) {
    const pgDir = path.join(dataDir, 'pg');
    targets.push({
      label: 'PostgreSQL',
      config: {
        dataDir: pgDir,
        databaseUrl: cluster.url,
        databaseSchema: 'bench',
        jwtSecret: 'bench-secret-bench-secret-bench-secret',
      },
      env: {
        VELMORA_DATA_DIR: pgDir,
        VELMORA_DATABASE_URL: cluster.url,
        VELMORA_DATABASE_SCHEMA: 'bench',
        VELMORA_JWT_SECRET: 'bench-secret-bench-secret-bench-secret',
      },
    });
  }
  try {
    const report: string[] = [];
    let run = 0;
    for (const target of POSTGRES_ONLY ? targets.filter(t => t.label === 'PostgreSQL') : targets) {
      const { queries, raw } = await prepare(target);
      const rows: Row[] = [];
      for (const workers of [1, WORKERS[target.label]])
        rows.push(await measure(target, workers, queries, ++run));
      report.push(`\n${target.label}: ${CONNECTIONS} connections, ${SECONDS} s each`);
      report.push(
        `${'raw search statement'.padEnd(28)} p50 ${ms(raw.one.p50)}  p99 ${ms(
          raw.one.p99,
        )}  (one at a time)`,
      );
      report.push(
        `${`raw search, ${CONNECTIONS} at once`.padEnd(28)} p50 ${ms(raw.atOnce.p50)}  p99 ${ms(
          raw.atOnce.p99,
        )}  ${String(Math.round(raw.atOnce.rps)).padStart(6)} statements/s  (over ${
          raw.processes
        } processes)`,
      );
      for (const r of rows) {
        report.push(`${`search, ${r.label}`.padEnd(28)} ${line(r.search)}`);
        report.push(`${`cart add + quote, ${r.label}`.padEnd(28)} ${line(r.cart)}`);
      }
    }
    console.log(report.join('\n'));
  } finally {
    if (cluster)
      execFileSync('bash', [path.resolve(__dirname, '../../scripts/pg-cluster.sh'), 'stop', cluster.dir]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}
