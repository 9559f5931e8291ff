// The Android release bundle as a release build of the app makes it: Metro's minified bundle,
// then Hermes bytecode from the `hermesc` that React Native's `hermes-compiler` package ships.
// Fails when Metro or the compiler fails, or when a package that must be bundled once (Redux
// Toolkit and the packages under it) lands in the bundle in two builds. Prints both sizes.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'build/android');
const bundle = path.join(outDir, 'index.android.bundle');
const map = `${bundle}.map`;
const hbc = `${bundle}.hbc`;
const ONCE = ['@reduxjs/toolkit', 'redux', 'redux-thunk', 'reselect', 'immer'];

function run(cmd, args) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) {
    console.error(`\n${path.basename(cmd)} failed (exit ${res.status ?? res.signal})`);
    process.exit(1);
  }
}

/** The compiler binary for this machine, from the package React Native itself depends on. */
function hermesc() {
  const rn = createRequire(path.join(root, 'package.json')).resolve('react-native/package.json');
  const pkg = createRequire(rn).resolve('hermes-compiler/package.json');
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!dir) throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  return path.join(
    path.dirname(pkg),
    'hermesc',
    dir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** Packages of ONCE whose files come from more than one build folder of theirs. */
function twiceBundled() {
  const { sources } = JSON.parse(fs.readFileSync(map, 'utf8'));
  const builds = new Map(ONCE.map(p => [p, new Set()]));
  for (const src of sources) {
    const rel = src.split('node_modules/').pop();
    const name = ONCE.find(p => rel.startsWith(`${p}/`));
    // A build is the file's folder with subpath entries (toolkit's query/, query/react/) folded in.
    if (name) builds.get(name).add(path.dirname(rel).replace(/\/query(\/react)?$/, ''));
  }
  return [...builds].filter(([, dirs]) => dirs.size > 1).map(([p, dirs]) => `${p}: ${[...dirs].join(', ')}`);
}

fs.mkdirSync(outDir, { recursive: true });
run(process.execPath, [
  path.join(root, 'node_modules/@react-native-community/cli/build/bin.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  map,
  '--assets-dest',
  path.join(outDir, 'res'),
]);
const twice = twiceBundled();
if (twice.length > 0) {
  console.error(`\nbundled in two builds:\n  ${twice.join('\n  ')}`);
  process.exit(1);
}
run(hermesc(), [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-O',
  '-output-source-map',
  '-out',
  hbc,
  bundle,
]);
const kb = f => `${(fs.statSync(f).size / 1024).toFixed(1)} KiB (${fs.statSync(f).size} bytes)`;
console.log(`\nJavaScript bundle: ${path.relative(root, bundle)}  ${kb(bundle)}`);
console.log(`Hermes bytecode:   ${path.relative(root, hbc)}  ${kb(hbc)}`);
