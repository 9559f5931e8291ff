// Flake check: builds the web app once, then runs the whole browser suite N times in a row (each
// run on a fresh server and database, no retries), and reports every failure of every run.
//   npm run test:e2e:repeat            10 runs
//   npm run test:e2e:repeat -- 20      20 runs
//   npm run test:e2e:repeat -- 5 tests/pay.spec.ts --workers=2   extra arguments go to Playwright
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runs = /^\d+$/.test(args[0] ?? '') ? Number(args.shift()) : 10;
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-repeat-'));

/** Every test of a Playwright JSON report with its final status and first error line. */
function outcomes(report) {
  const out = [];
  const walk = suite => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const last = t.results?.[t.results.length - 1];
        // Drops the terminal colour codes from the reporter's message.
        // eslint-disable-next-line no-control-regex
        const message = (last?.error?.message ?? '').replace(/\x1b\[[0-9;]*m/g, '');
        const error = message.split('\n').find(l => l.trim()) ?? '';
        out.push({ name: `${spec.file}:${spec.line} › ${spec.title}`, status: t.status, error });
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return out;
}

const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const failures = [];
for (let i = 1; i <= runs; i++) {
  const json = path.join(tmp, `run-${i}.json`);
  const started = Date.now();
  const res = spawnSync(process.execPath, ['e2e/run.mjs', '--retries=0', '--reporter=dot,json', ...args], {
    cwd: root,
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: json },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  const took = ((Date.now() - started) / 1000).toFixed(1);
  let tests = [];
  try {
    tests = outcomes(JSON.parse(fs.readFileSync(json, 'utf8')));
  } catch {
    failures.push({
      run: i,
      name: '(the run did not finish)',
      error: (res.stderr ?? '').trim().split('\n').pop(),
    });
  }
  const failed = tests.filter(t => t.status !== 'expected' && t.status !== 'skipped');
  for (const t of failed) failures.push({ run: i, ...t });
  const passed = tests.filter(t => t.status === 'expected').length;
  console.log(`run ${i}/${runs}: ${passed} passed, ${failed.length} failed (${took} s, exit ${res.status})`);
  if (res.status !== 0 && failed.length === 0 && tests.length > 0)
    failures.push({
      run: i,
      name: '(the run exited non-zero)',
      error: (res.stderr ?? '').trim().split('\n').pop(),
    });
}
fs.rmSync(tmp, { recursive: true, force: true });

if (failures.length === 0) {
  console.log(`\nno failure in ${runs} runs`);
  process.exit(0);
}
console.log(`\n${failures.length} failure(s) in ${runs} runs:`);
for (const f of failures) console.log(`  run ${f.run}: ${f.name}\n      ${f.error}`);
process.exit(1);
