import crypto from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

/** Server settings, read once from the environment at start. */
export interface Config {
  host: string;
  port: number;
  dataDir: string;
  /** `postgres://…` to keep the data in PostgreSQL; unset keeps it in the SQLite file in `dataDir`. */
  databaseUrl?: string;
  /** PostgreSQL schema to use (created when missing); the search path's default when unset. */
  databaseSchema?: string;
  /** Drop `databaseSchema` when the server closes (throwaway test databases). */
  databaseThrowaway?: boolean;
  /** PostgreSQL connections each server process may hold. */
  databasePool: number;
  /** Server processes sharing the port (`auto`: one per core). */
  workers: number;
  /** SQLite: threads per process that run reads outside transactions (0: all on the main thread). */
  sqliteReaders: number;
  /** HS256 secret for access tokens; when unset it is generated once and kept in the data dir. */
  jwtSecret?: string;
  /** Enables the development control routes when set; every such call must present it. */
  adminKey?: string;
  demoPhone: string;
  demoPassword: string;
  /** Folder of the web build served at /app/ (absent in most tests). */
  webDist?: string;
  /** Public origin of the site (for links written into pages); defaults to the request's own origin. */
  publicUrl?: string;
  googleClientId: string;
  /** Google's signing keys for ID tokens: an https URL, a file path or the JWKS JSON itself. */
  googleJwks: string;
  facebookAppId: string;
  facebookAppSecret: string;
  instagramAppId: string;
  instagramAppSecret: string;
  /** Access-token lifetime in seconds. */
  accessTtl: number;
  /** Refresh-token lifetime in seconds. */
  refreshTtl: number;
  /** Seconds between automatic order status steps in the simulator (0 stops the clock). */
  orderStepSeconds: number;
  /** Sign-ups accepted from one network address per hour. */
  signupsPerHour: number;
  /** Back-in-stock requests accepted from one network address per hour. */
  notifyPerHour: number;
  /** Fails any reply that does not match its response schema (tests turn this on). */
  checkReplies?: boolean;
}

/** The seeded demo account's password unless VELMORA_DEMO_PASSWORD says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'velmora-demo-1';

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): Config {
  const num = (v: string | undefined, d: number) =>
    v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : d;
  return {
    host: env.HOST || '127.0.0.1',
    port: num(env.PORT, 8080),
    dataDir: path.resolve(env.VELMORA_DATA_DIR || './data'),
    databaseUrl: env.VELMORA_DATABASE_URL || undefined,
    databaseSchema: env.VELMORA_DATABASE_SCHEMA || undefined,
    databasePool: Math.max(1, Math.floor(num(env.VELMORA_DATABASE_POOL, 10))),
    workers: workerCount(env.VELMORA_WORKERS),
    sqliteReaders: sqliteReaders(env.VELMORA_SQLITE_READERS, workerCount(env.VELMORA_WORKERS)),
    jwtSecret: env.VELMORA_JWT_SECRET || undefined,
    adminKey: env.VELMORA_ADMIN_KEY || undefined,
    demoPhone: env.VELMORA_DEMO_PHONE || '9876543210',
    demoPassword: env.VELMORA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    webDist: env.VELMORA_WEB_DIST
      ? path.resolve(env.VELMORA_WEB_DIST)
      : path.resolve(__dirname, '../../dist'),
    publicUrl: env.VELMORA_PUBLIC_URL || undefined,
    googleClientId: env.VELMORA_GOOGLE_CLIENT_ID || '',
    googleJwks: env.VELMORA_GOOGLE_JWKS || 'https://www.googleapis.com/oauth2/v3/certs',
    facebookAppId: env.VELMORA_FACEBOOK_APP_ID || '',
    facebookAppSecret: env.VELMORA_FACEBOOK_APP_SECRET || '',
    instagramAppId: env.VELMORA_INSTAGRAM_APP_ID || '',
    instagramAppSecret: env.VELMORA_INSTAGRAM_APP_SECRET || '',
    accessTtl: num(env.VELMORA_ACCESS_TTL, 900),
    refreshTtl: num(env.VELMORA_REFRESH_TTL, 60 * 60 * 24 * 30),
    orderStepSeconds: num(env.VELMORA_ORDER_STEP_SECONDS, 20),
    signupsPerHour: num(env.VELMORA_SIGNUPS_PER_HOUR, 20),
    notifyPerHour: num(env.VELMORA_NOTIFY_PER_HOUR, 60),
    checkReplies: env.VELMORA_CHECK_REPLIES === '1',
  };
}

/** `VELMORA_WORKERS`: a count, or `auto` for one process per core; 1 when unset or unusable. */
export function workerCount(v: string | undefined): number {
  if (v?.trim() === 'auto') return Math.max(1, os.availableParallelism());
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 256) : 1;
}

/**
 * Reader threads per process: 3 when one process serves, none when several already share the
 * cores; at most 16.
 */
function sqliteReaders(v: string | undefined, workers: number): number {
  const n = v !== undefined && v.trim() !== '' ? Math.floor(Number(v)) : workers > 1 ? 0 : 3;
  return Number.isFinite(n) && n > 0 ? Math.min(n, 16) : 0;
}

/**
 * A config for tests: in-memory friendly defaults, overridable. With `VELMORA_TEST_DATABASE_URL`
 * set, each server gets a fresh PostgreSQL schema of its own there, dropped when it closes.
 */
export function testConfig(over: Partial<Config> = {}): Config {
  const pgUrl = process.env.VELMORA_TEST_DATABASE_URL;
  // Random bytes, not Math.random (a test may fake it) nor a counter (modules reload per test file).
  const schema = `t_${crypto.randomBytes(10).toString('hex')}`;
  return {
    ...configFromEnv({}),
    ...(pgUrl
      ? { databaseUrl: pgUrl, databaseSchema: schema, databaseThrowaway: true, databasePool: 4 }
      : {}),
    dataDir: '',
    jwtSecret: 'test-secret-test-secret-test-secret!',
    webDist: undefined,
    orderStepSeconds: 0,
    // Every test signs up from the same address; the limits have tests of their own.
    signupsPerHour: 1_000_000,
    notifyPerHour: 1_000_000,
    checkReplies: true,
    ...over,
  };
}
