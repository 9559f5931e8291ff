// Type-checks the app, the web build, the server and the browser tests at once (one compiler per
// project, in parallel), then prints each project's errors under its name. Incremental: a warm
// run re-checks only what changed since the last one (state kept in node_modules/.cache/tsc).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsc = path.join(root, 'node_modules/typescript/bin/tsc');
const cache = path.join(root, 'node_modules/.cache/tsc');
const projects = ['tsconfig.json', 'web/tsconfig.json', 'server/tsconfig.json', 'e2e/tsconfig.json'];

fs.mkdirSync(cache, { recursive: true });

function check(project) {
  const info = path.join(cache, `${project.replace(/[/.]/g, '_')}.tsbuildinfo`);
  const args = [tsc, '-p', project, '--noEmit', '--incremental', '--tsBuildInfoFile', info];
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', d => (out += d));
    child.stderr.on('data', d => (out += d));
    child.on('close', code => resolve({ project, code: code ?? 1, out }));
  });
}

const results = await Promise.all(projects.map(check));
let failed = 0;
for (const r of results) {
  if (r.code === 0) continue;
  failed += 1;
  console.error(`\ntypecheck failed: ${r.project}\n${r.out.trimEnd()}`);
}
if (failed === 0) console.log(`typecheck: ${projects.length} projects clean`);
process.exit(failed ? 1 : 0);
