// Prints one closing line with the passed and failed counts of the given reports: Jest's JSON
// (`--json`) and Playwright's JSON reporter, told apart by their shape. A missing or unreadable
// report counts as a failure (its stage did not finish).
import fs from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const parts = [];
for (const file of process.argv.slice(2)) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    console.log(`no test report at ${file}`);
    failed += 1;
    continue;
  }
  if (typeof report.numTotalTests === 'number') {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests;
    parts.push(
      `${parts.some(p => p.startsWith('unit')) ? 'unit again' : 'unit'} ${report.numPassedTests}/${
        report.numTotalTests
      }`,
    );
    // A suite that failed to run (a syntax error, a crash) has no failed test of its own.
    if (report.numRuntimeErrorTestSuites > 0) failed += report.numRuntimeErrorTestSuites;
  } else {
    const s = report.stats ?? {};
    const ok = (s.expected ?? 0) + (s.flaky ?? 0);
    passed += ok;
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
    parts.push(
      `browser ${ok}/${ok + (s.unexpected ?? 0)}${s.flaky ? ` (${s.flaky} passed on a retry)` : ''}`,
    );
    if ((report.errors ?? []).length > 0) failed += report.errors.length;
  }
}
console.log(`\n${parts.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
