// Mutation testing of one module: `npm run test:mutate -- src/stores/cart/optimistic.ts`.
// StrykerJS makes small changes to the module's code (a `+` for a `-`, a condition made `true`)
// and runs the Jest tests related to it on each; a change that no test notices marks a behaviour
// the tests do not pin. A measuring tool only: it sets no score threshold and runs in neither
// `npm test` nor CI. The report lands in reports/mutation/.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { projects } = require('./jest.config.js');

// The Jest project that tests the named module: the app's for src/, the server's for the rest.
const argv = process.argv;
const at = argv.findIndex(a => a === '--mutate' || a === '-m');
const target = at >= 0 ? argv[at + 1] ?? '' : '';
const project = projects.find(p => p.displayName === (/^(\.\/)?src\//.test(target) ? 'app' : 'server'));
// The one project's settings alone: package.json holds no Jest settings, so reading it as the
// config file adds nothing (jest.config.js would add both projects back).
const { displayName: _name, ...config } = project;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'package.json',
    config: { ...config, testTimeout: 60000 },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
  // What the sandbox copy leaves out: builds, native project, generated and large files.
  ignorePatterns: [
    'android',
    'dist',
    'build',
    'data',
    'coverage',
    'test-results',
    'e2e/artifacts',
    'reports',
  ],
  timeoutMS: 20000,
};
