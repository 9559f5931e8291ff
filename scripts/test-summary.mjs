// Prints one closing line with the passed and failed counts of the Jest and Playwright reports.
import fs from 'node:fs';

const [jestFile, e2eFile] = process.argv.slice(2);
const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
const e2e = JSON.parse(fs.readFileSync(e2eFile, 'utf8'));
const s = e2e.stats ?? {};
const passed = jest.numPassedTests + (s.expected ?? 0) + (s.flaky ?? 0);
const failed = jest.numFailedTests + (s.unexpected ?? 0);
const skipped = jest.numPendingTests + (s.skipped ?? 0);
console.log(`\nunit ${jest.numPassedTests}/${jest.numTotalTests}, browser ${(s.expected ?? 0) + (s.flaky ?? 0)}/${(s.expected ?? 0) + (s.flaky ?? 0) + (s.unexpected ?? 0)}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
