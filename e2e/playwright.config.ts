import { defineConfig } from '@playwright/test';

const root = process.getuid?.() === 0;

/** E2E_WORKERS: a count ("10") or a share of the cores ("75%"); unset: half the cores. */
function workers(value: string | undefined): number | string {
  if (!value) return '50%';
  return value.endsWith('%') ? value : Number(value);
}

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  // Generous bounds for a busy shared machine: a passing test never waits for them.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // Half the cores: each worker drives a browser, and the server and other checks share the rest.
  workers: workers(process.env.E2E_WORKERS),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.BASE_URL,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    // Recording a trace costs about a sixth of the suite's time, so only a retry records one (CI
    // retries once); locally, run a failing test again with --trace on.
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
});
