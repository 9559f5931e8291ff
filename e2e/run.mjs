// Browser suite: one reference server with a fresh seeded database, then the Playwright tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, startServer, ADMIN_KEY } from './support/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!fs.existsSync(chromiumPath())) {
  console.error(
    `Chromium not found at ${chromiumPath()}: install it (apt-get install chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
const webDist = process.env.VELMORA_WEB_DIST || path.join(root, 'dist');
if (!fs.existsSync(path.join(webDist, 'index.html'))) {
  console.error(`The web build is missing in ${webDist}: run "npm run build:web" first.`);
  process.exit(1);
}
const server = await startServer({ env: { VELMORA_WEB_DIST: webDist } });
let status = 1;
try {
  await sharedServerSettings(server.url);
  const res = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/@playwright/test/cli.js'),
      'test',
      '-c',
      'e2e/playwright.config.ts',
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BASE_URL: server.url, VELMORA_ADMIN_KEY: ADMIN_KEY },
    },
  );
  status = res.status ?? 1;
} finally {
  await server.stop();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
}
process.exit(status);

/**
 * Settings of the one server that the parallel tests share. It has no time of day: the evening
 * cut-off of cash on delivery is turned off, so a cash order passes whatever hour the suite runs
 * at. A test of the cut-off itself holds its own clock and server.
 */
async function sharedServerSettings(url) {
  const res = await fetch(`${url}/api/v1/admin/settings/public.codCutoff`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-key': ADMIN_KEY },
    body: JSON.stringify({
      enabled: false,
      blocked: false,
      time: '22:00',
      message: 'After 10 PM COD option is not available',
    }),
  });
  if (!res.ok) throw new Error(`could not set up the suite's server: ${res.status} ${await res.text()}`);
}
