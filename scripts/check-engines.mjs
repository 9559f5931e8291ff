// Checks every installed package's `engines.node` against the running Node. A mismatch fails,
// except the exact versions listed in ALLOWED, each checked to be harmless on the Node named in
// the README (the reason says how); a new version of one of them must be checked again.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const semver = createRequire(import.meta.url)('semver');

const ALLOWED = {
  // Test-only. Its code uses no API newer than Node 18 (its dependencies declare Node 18.14+),
  // and every Jest suite passes with it on Node 20; every 14.x release declares the same range,
  // and 13.x is a different renderer and API that the app's tests are not written for.
  '@testing-library/react-native@14.1.1': '^22.13.0 || >=24',
};

function* packages(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const at = path.join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      yield* packages(at);
      continue;
    }
    const manifest = path.join(at, 'package.json');
    if (fs.existsSync(manifest)) yield manifest;
    const nested = path.join(at, 'node_modules');
    if (fs.existsSync(nested)) yield* packages(nested);
  }
}

const bad = [];
let seen = 0;
for (const manifest of packages(path.join(root, 'node_modules'))) {
  let pkg;
  try {
    pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  } catch {
    continue;
  }
  const range = pkg.engines?.node;
  if (!pkg.name || typeof range !== 'string') continue;
  seen += 1;
  if (semver.satisfies(process.version, range)) continue;
  const id = `${pkg.name}@${pkg.version}`;
  if (ALLOWED[id] === range) continue;
  bad.push(`${id} wants Node ${range} (${path.relative(root, manifest)})`);
}
if (bad.length > 0) {
  console.error(`Packages whose engines exclude Node ${process.version}:\n  ${bad.join('\n  ')}`);
  console.error(
    'Choose versions that include it, or check one harmless and list it in scripts/check-engines.mjs.',
  );
  process.exit(1);
}
console.log(
  `engines: ${seen} packages checked against Node ${process.version} (allowed after checking: ${Object.keys(
    ALLOWED,
  ).join(', ')})`,
);
