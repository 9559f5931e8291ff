/// <reference types="node" />
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Starts the real reference server (seeded, on a free loopback port, over a temporary data
// folder) as a child process, for client tests that must talk to it.

export interface ReferenceServer {
  /** e.g. http://127.0.0.1:41234 */
  origin: string;
  /** origin + "/api/v1" */
  apiUrl: string;
  /** The demo account's mobile number and password. */
  demo: { phone: string; password: string };
  stop: () => Promise<void>;
}

const ROOT = path.resolve(__dirname, '../..');
const ADMIN_KEY = 'client-test-admin-key';

export async function startReferenceServer(env: Record<string, string> = {}): Promise<ReferenceServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-client-test-'));
  const demo = { phone: '9876543210', password: 'client-test-demo-1' };
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_WEB_DIST: path.join(dataDir, 'no-web-build'),
      VELMORA_DEMO_PHONE: demo.phone,
      VELMORA_DEMO_PASSWORD: demo.password,
      VELMORA_ORDER_STEP_SECONDS: '0',
      VELMORA_LOG: '',
      VELMORA_ADMIN_KEY: ADMIN_KEY,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /API at http:\/\/[^:]+:(\d+)\/api\/v1/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`server exited (${String(code)}):\n${output}`));
    });
  });
  const origin = `http://127.0.0.1:${port}`;
  // The server runs on the wall clock, so the evening cut-off of cash on delivery is turned off:
  // a cash order passes whatever hour the tests run at.
  const res = await fetch(`${origin}/api/v1/admin/settings/public.codCutoff`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-key': env.VELMORA_ADMIN_KEY ?? ADMIN_KEY },
    body: JSON.stringify({
      enabled: false,
      blocked: false,
      time: '22:00',
      message: 'After 10 PM COD option is not available',
    }),
  });
  if (!res.ok) throw new Error(`could not set up the reference server: ${res.status} ${await res.text()}`);
  return {
    origin,
    apiUrl: `${origin}/api/v1`,
    demo,
    stop: async () => {
      if (child.exitCode === null) {
        await new Promise<void>(resolve => {
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        });
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
