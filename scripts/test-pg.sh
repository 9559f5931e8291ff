#!/usr/bin/env bash
# The server's Jest suite again, over PostgreSQL: starts a throwaway cluster on a free loopback
# port, gives every test server a schema of its own in it, and removes the cluster at the end.
# Extra arguments go to Jest. Without PostgreSQL's server binaries it says so and skips.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! env_lines=$(bash scripts/pg-cluster.sh start); then
  echo "PostgreSQL server binaries not found (initdb, pg_ctl): skipping the server suite on PostgreSQL"
  exit 0
fi
eval "$env_lines"
trap 'bash scripts/pg-cluster.sh stop "$PG_CLUSTER_DIR"' EXIT
VELMORA_TEST_DATABASE_URL="$PG_CLUSTER_URL" npx jest --ci --selectProjects server "$@"
