#!/usr/bin/env bash
# The whole check. Its independent stages run at once: types, lint, the Jest suites (app and
# server), the server suite again over PostgreSQL, and the web build followed by the browser
# suite. Each stage writes its own log; a stage that fails fails the command, and its log is
# printed in full (VERBOSE=1 prints every log). Ends with one summary line of passed and failed
# tests.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
trap 'kill $(jobs -p) 2>/dev/null; exit 130' INT TERM

names=()
# stage NAME COMMAND...: starts COMMAND in the background, its output in $out/NAME.log.
stage() {
  local name=$1
  shift
  names+=("$name")
  (
    start=$(date +%s%N)
    "$@" >"$out/$name.log" 2>&1
    rc=$?
    echo "$rc $(((($(date +%s%N) - start) / 100000000)))" >"$out/$name.status"
  ) &
}

browser() {
  npm run --silent build:web &&
    PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" node e2e/run.mjs --reporter=list,json
}

# The browser suite is the longest stage, so the others yield the processor to it (nice) and fill
# the time it leaves. Another stage is one more line here (and its report added to the summary).
started=$(date +%s%N)
stage browser browser
stage typecheck nice -n 5 npm run --silent typecheck
stage lint nice -n 5 npm run --silent lint
# Half the cores: the browser suite runs beside it. Time limits for a busy machine (a passing test
# never waits for them).
stage unit nice -n 5 npx jest --ci --maxWorkers=50% --testTimeout=60000 --json --outputFile="$out/jest.json"
# The server suite again over PostgreSQL, when its server binaries are installed (else it says so).
stage unit-pg nice -n 5 bash scripts/test-pg.sh --maxWorkers=25% --testTimeout=60000 --json \
  --outputFile="$out/jest-pg.json"
wait

failed=0
failed_stages=()
for name in "${names[@]}"; do
  read -r rc tenths <"$out/$name.status" || { rc=1; tenths=0; }
  took="$((tenths / 10)).$((tenths % 10)) s"
  if [ "$rc" -eq 0 ]; then
    printf '== %-10s ok      %s\n' "$name" "$took"
    [ "${VERBOSE:-}" = 1 ] && cat "$out/$name.log"
  else
    failed=1
    failed_stages+=("$name")
    printf '\n== %-10s FAILED  %s (exit %s)\n' "$name" "$took" "$rc"
    cat "$out/$name.log"
    printf '== end of %s\n\n' "$name"
  fi
done
total=$((($(date +%s%N) - started) / 100000000))
printf '== all stages in %d.%d s\n' "$((total / 10))" "$((total % 10))"
[ "$failed" -eq 0 ] || printf '== failed stages: %s\n' "${failed_stages[*]}"
reports=("$out/jest.json" "$out/e2e.json")
[ -f "$out/jest-pg.json" ] && reports+=("$out/jest-pg.json")
node scripts/test-summary.mjs "${reports[@]}" || failed=1
exit "$failed"
