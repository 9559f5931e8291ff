/*
 * Checks what only shows with several processes: a settings write reaches all of them, and a
 * single process drives the orders until it dies and another takes over. The tests know the server
 * by its HTTP answers and its printed lines. `output` gathers both streams, and `until` polls it
 * or an endpoint until the awaited value appears. The address, the clock holder's process id and
 * the end of a process are read from those lines, so rewording them in the server breaks these
 * tests.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { DEMO_POINT } from '../src/demo';
import { NO_COD_CUTOFF } from './helpers';

// The real server started as 4 processes over one database (the SQLite file, or a schema of the
// test PostgreSQL database when one is given), driven over HTTP with a new connection per request
// so that the requests are spread over every process.
// Four processes start slowly on a busy machine: the waits are generous, each bounded.
jest.setTimeout(240_000);
// A short order step, so that two orders go from placed to delivered in a few seconds.
const STEP_MS = 400;

const ADMIN = 'admin-key-for-worker-tests';
const pgUrl = process.env.VELMORA_TEST_DATABASE_URL;
/**
 * Process id and random letters keep test runs on the same PostgreSQL database apart. The name has
 * only lower-case letters, digits and underscores, so it can stand unquoted in the `drop schema`
 * at the end.
 */
const schema = `w_${process.pid}_${Math.random().toString(36).slice(2, 8)}`;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-workers-'));
let server: ChildProcess;
let base = '';
let output = '';
/**
 * The latest read error or order answer, kept only for the message of a timeout in `until`.
 */
let last = '';

/**
 * `url` is relative to `/api/v1`, and `base` must be set first. Without a body no content type is
 * sent either; the test is for undefined, so null or false would go out as JSON. Paths under
 * `/admin/` get the admin key by themselves.
 */
async function call(method: string, url: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}/api/v1${url}`, {
    method,
    headers: {
      connection: 'close',
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(url.startsWith('/admin/') ? { 'x-admin-key': ADMIN } : {}),
    },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    signal: AbortSignal.timeout(15_000),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Process ids, as strings, in the order in which the lines were printed. The whole output is
 * searched each time, so the list only grows.
 */
const clockLines = () =>
  [...output.matchAll(/Order simulator clock running in process (\d+)/g)].map(m => m[1]);

/**
 * Calls `read` every 200 ms until it gives something other than undefined; false or null would end
 * the wait too. A failing read counts as not ready yet. The deadline is checked after a read, so
 * there is at least one, and the wait can outlast `ms` by the length of the last read.
 */
async function until<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read().catch(err => {
      last = String(err);
      return undefined;
    });
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}\n${output}\n${last}`);
    await new Promise(r => setTimeout(r, 200));
  }
}

beforeAll(async () => {
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output. The step is given in seconds: 400 ms becomes 0.4.
  server = spawn(tsx, [path.resolve(__dirname, '../src/main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VELMORA_WORKERS: '4',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_WEB_DIST: path.join(dataDir, 'no-web-build'),
      VELMORA_ADMIN_KEY: ADMIN,
      VELMORA_ORDER_STEP_SECONDS: String(STEP_MS / 1000),
      VELMORA_JWT_SECRET: 'worker-test-secret-worker-test-secret',
      ...(pgUrl ? { VELMORA_DATABASE_URL: pgUrl, VELMORA_DATABASE_SCHEMA: schema } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes have to be read all the time, as a full one could block the server. Gathering the
  // text also joins lines that arrive in pieces.
  server.stdout?.on('data', d => (output += String(d)));
  server.stderr?.on('data', d => (output += String(d)));
  base = await until(
    'the server to listen',
    async () => output.match(/open (http:\/\/\S+)\/app\//)?.[1],
    120_000,
  );
  // The server listens on the IPv4 address only, while `localhost` may resolve to the IPv6 one
  // first.
  base = base.replace('localhost', '127.0.0.1');
  // Cash on delivery at any hour, whatever the clock says.
  expect((await call('PUT', '/admin/settings/public.codCutoff', NO_COD_CUTOFF)).status).toBe(200);
});

afterAll(async () => {
  // The exit listener is added before the signal is sent, so the event cannot be missed. Folder
  // and schema are removed only after the server has ended and no longer uses them.
  if (server && server.exitCode === null) {
    const ended = new Promise(r => server.once('exit', r));
    server.kill('SIGTERM');
    await ended;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
  if (pgUrl) {
    const c = new pg.Client({ connectionString: pgUrl });
    await c.connect();
    await c.query(`drop schema if exists ${schema} cascade`);
    await c.end();
  }
});

describe('four server processes over one database', () => {
  it('shows a settings write to the next request in every process', async () => {
    const festival = async () => (await call('GET', '/settings/public')).body.data.festival;
    // Every process has read the settings before the write.
    for (let i = 0; i < 12; i++) expect(await festival()).toMatchObject({ name: 'Diwali Dhamaka' });
    const put = await call('PUT', '/admin/settings/public.festival', { enabled: true, name: 'Holi Hungama' });
    expect(put.status).toBe(200);
    const seen = [];
    for (let i = 0; i < 12; i++) seen.push((await festival()).name);
    expect(seen).toEqual(Array(12).fill('Holi Hungama'));
  });

  async function placeOrder(): Promise<{ id: string; token: string }> {
    // A 9 and the last nine digits of the clock in milliseconds: 1234567890123 gives 9567890123.
    // Each order needs a new account, and the calls are far enough apart for the numbers to
    // differ.
    const phone = `9${String(Date.now()).slice(-9)}`;
    const reg = await call('POST', '/auth/register', {
      name: 'Worker Test',
      phone,
      password: 'password-123',
    });
    expect(reg.status).toBe(200);
    const token = reg.body.data.accessToken as string;
    const at = `lat=${DEMO_POINT.lat}&lng=${DEMO_POINT.lng}`;
    const address = await call(
      'POST',
      '/me/addresses',
      {
        label: 'home',
        name: 'Asha Verma',
        phone: '9812345678',
        line1: 'Flat 4, Green Park',
        line2: 'Aurobindo Marg',
        city: 'New Delhi',
        state: 'Delhi',
        pincode: '110016',
        location: DEMO_POINT,
      },
      token,
    );
    expect(address.status).toBe(200);
    const list = await call('GET', `/products?${at}&inStock=true&limit=40&sort=price_desc`);
    // A product without `codAvailable` counts as allowed; only an explicit false rules it out,
    // since the order is paid in cash.
    const product = (list.body.data as { _id: string; codAvailable?: boolean }[]).find(
      p => p.codAvailable !== false,
    );
    expect(
      (await call('POST', `/cart/items?${at}`, { productId: product?._id, quantity: 1 }, token)).status,
    ).toBe(200);
    const placed = await call(
      'POST',
      '/orders',
      { addressId: address.body.data._id, paymentMethod: 'cod' },
      token,
    );
    expect(placed.status).toBe(200);
    // The answer holds a list of orders. The cart has a single product, so the first order is the
    // one to follow.
    return { id: placed.body.data.orders[0]._id as string, token };
  }

  // Keeps each answer in `last`, so that a timeout shows how far the order got. The history is
  // returned only once the status is `delivered`.
  const delivered = (o: { id: string; token: string }) =>
    until('the order to be delivered', async () => {
      const r = await call('GET', `/orders/${o.id}`, undefined, o.token);
      last = JSON.stringify(r.body);
      return r.body.data?.status === 'delivered' ? (r.body.data.statusHistory as Step[]) : undefined;
    });

  type Step = { status: string; at: string };
  const STEPS = ['placed', 'accepted', 'preparing', 'ready_for_pickup', 'out_for_delivery', 'delivered'];

  it('runs one order clock: every status once, and another process takes the clock over when its holder dies', async () => {
    const first = await delivered(await placeOrder());
    expect(first.map(h => h.status)).toEqual(STEPS);
    // One clock: each step about one step time after the one before, never two at once.
    const gaps = first.slice(1, 5).map((h, i) => Date.parse(h.at) - Date.parse(first[i].at));
    // A tenth is allowed for timer drift, so a gap may be 360 ms at the least. A second clock
    // working on the same order would make gaps shorter.
    for (const g of gaps) expect(g).toBeGreaterThanOrEqual(STEP_MS * 0.9);
    const holders = clockLines();
    expect(holders).toHaveLength(1);

    // SIGKILL gives the process no chance to hand the clock over, so another one has to find out
    // by itself that the holder is gone. The signal goes to the process named in the output, not
    // to `server`.
    process.kill(Number(holders[0]), 'SIGKILL');
    // Connections go to the living processes once the primary has seen this one end.
    await until('the primary to see the process end', async () =>
      output.includes(`Server process ${holders[0]} ended`) ? true : undefined,
    );
    const second = await delivered(await placeOrder());
    // The same exact list again: the takeover neither skips a status nor records one twice.
    expect(second.map(h => h.status)).toEqual(STEPS);
    const after = clockLines();
    expect(after).toHaveLength(2);
    // The second line must come from another process, not from the old holder announcing itself
    // twice.
    expect(after[1]).not.toBe(holders[0]);
  });
});
