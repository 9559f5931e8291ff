#!/usr/bin/env bash
# The whole check: types, lint, unit and server suites, web build, browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$*"; }
step typecheck
npm run --silent typecheck
step lint
npm run --silent lint
step unit
npx jest --ci
step web build
npm run --silent build:web
step browser
node e2e/run.mjs
