#!/usr/bin/env bash
# The whole check: types, lint, unit and server suites, web build, browser suite; ends with one
# summary line of passed and failed tests.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
step() { printf '\n== %s\n' "$*"; }
step typecheck
npm run --silent typecheck
step lint
npm run --silent lint
step unit
npx jest --ci --json --outputFile="$out/jest.json"
step server on PostgreSQL
bash scripts/test-pg.sh
step web build
npm run --silent build:web
step browser
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" node e2e/run.mjs --reporter=list,json
node scripts/test-summary.mjs "$out/jest.json" "$out/e2e.json"
