// Wall time of the whole test command on a warm install: one warm-up run (fills the compiler,
// lint and Jest caches), then N counted runs; prints each run, the minimum, median and maximum.
//   node scripts/bench/test-wall.mjs [runs=5] [command=npm test]
// The machine is shared: quote the median, and compare two commands in alternation when possible.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const runs = Number(process.argv[2] ?? 5);
const command = process.argv.slice(3).length > 0 ? process.argv.slice(3) : ['npm', 'test'];

function once() {
  const started = process.hrtime.bigint();
  const res = spawnSync(command[0], command.slice(1), { cwd: root, stdio: 'ignore' });
  return { seconds: Number(process.hrtime.bigint() - started) / 1e9, status: res.status };
}

once();
const times = [];
for (let i = 1; i <= runs; i++) {
  const { seconds, status } = once();
  times.push(seconds);
  console.log(`run ${i}/${runs}: ${seconds.toFixed(1)} s (exit ${status})`);
}
const sorted = [...times].sort((a, b) => a - b);
const median =
  sorted.length % 2
    ? sorted[(sorted.length - 1) / 2]
    : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
console.log(
  `${command.join(' ')}: min ${sorted[0].toFixed(1)} s, median ${median.toFixed(1)} s, max ${sorted[
    sorted.length - 1
  ].toFixed(1)} s`,
);
