import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { settled } from '../support/settle';

// The helper is plain ESM: load it at run time rather than through the test transform.
type ServerModule = typeof import('../support/server.mjs');
const serverModule = pathToFileURL(path.resolve('e2e/support/server.mjs')).href;
const startServer: ServerModule['startServer'] = async opts =>
  ((await import(serverModule)) as ServerModule).startServer(opts);
const ADMIN_KEY = process.env.VELMORA_ADMIN_KEY ?? '';

// Session restore against a server of this test's own, so it can be stopped and started again.

const DIST = path.resolve(process.env.VELMORA_WEB_DIST || 'dist');

type Server = Awaited<ReturnType<typeof startServer>>;

function newPhone(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

async function signedInUser(page: Page, server: Server): Promise<void> {
  const phone = newPhone();
  const res = await page.request.post(`${server.url}/api/v1/auth/register`, {
    data: { name: 'Arjun Rao', phone, password: 'Secret-pass1' },
  });
  expect(res.ok()).toBe(true);
  await page.goto(`${server.url}/app/`);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByTestId('login-identifier').fill(phone);
  await page.getByTestId('login-password').fill('Secret-pass1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

// Serves the web build from disk, so the page still loads while the server is down.
async function serveAppFromDisk(page: Page, server: Server): Promise<void> {
  const origin = new URL(server.url).origin;
  const isApp = (url: URL) => url.origin === origin && /^\/app(\/|$)/.test(url.pathname);
  await page.route(isApp, route => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/app\/?/, '');
    const file = path.join(DIST, rel);
    const found = rel !== '' && file.startsWith(DIST) && fs.existsSync(file);
    return route.fulfill({ path: found ? file : path.join(DIST, 'index.html') });
  });
}

test('with the server stopped the offline splash offers "Try again", which recovers once it is back', async ({
  page,
}) => {
  const env = { VELMORA_WEB_DIST: DIST };
  let server = await startServer({ env });
  try {
    await signedInUser(page, server);
    await serveAppFromDisk(page, server);
    await server.stop();

    await page.reload();
    await expect(page.getByText('Cannot reach Velmora. Check your internet and try again.')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Try again' });
    // Still down: the restore runs again and lands on the offline splash once more. (A press
    // that lands while the splash is still coming in is pressed again.)
    await expect(async () => {
      const failed = page.waitForEvent('requestfailed', {
        predicate: r => new URL(r.url()).pathname === '/api/v1/me',
        timeout: 5_000,
      });
      await retry.click();
      await failed;
    }).toPass({ timeout: 30_000 });
    await expect(retry).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/screens/offline-splash.png' });

    server = await startServer({ port: server.port, dataDir: server.dataDir, env });
    await retry.click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByText('Welcome back')).toHaveCount(0);
  } finally {
    await server.stop();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  }
});

test('an expired access token is renewed without the user noticing', async ({ page }) => {
  const server = await startServer({ env: { VELMORA_WEB_DIST: DIST, VELMORA_ACCESS_TTL: '60' } });
  try {
    await signedInUser(page, server);
    // The app leaves the page first, so none of its own calls meets the expired token; then this
    // server (the test's own) moves its clock past the access token's lifetime.
    await page.goto('about:blank');
    const moved = await page.request.post(`${server.url}/api/v1/admin/clock/advance`, {
      headers: { 'x-admin-key': ADMIN_KEY },
      data: { seconds: 120 },
    });
    expect(moved.ok()).toBe(true);

    const statuses: string[] = [];
    page.on('response', r => {
      const p = new URL(r.url()).pathname;
      if (p === '/api/v1/me' || p === '/api/v1/auth/refresh') statuses.push(`${p} ${r.status()}`);
    });
    await page.goto(`${server.url}/app/`);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // One renewal, then only successful reads of the account.
    expect(statuses.slice(0, 3)).toEqual(['/api/v1/me 401', '/api/v1/auth/refresh 200', '/api/v1/me 200']);
    expect(statuses.slice(3).filter(s => s !== '/api/v1/me 200')).toEqual([]);
    await expect(page.getByText('Welcome back')).toHaveCount(0);
    await expect(page.getByText('Your neighbourhood,')).toHaveCount(0);
  } finally {
    await server.stop();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  }
});
