#!/usr/bin/env bash
# A throwaway PostgreSQL cluster on loopback for tests and benchmarks.
#
#   eval "$(bash scripts/pg-cluster.sh start)"   # sets PG_CLUSTER_DIR and PG_CLUSTER_URL
#   bash scripts/pg-cluster.sh stop "$PG_CLUSTER_DIR"
#
# `start` prints nothing and exits 3 when no PostgreSQL server binaries are found (on PATH, in
# PG_BIN, or in Debian's /usr/lib/postgresql/<version>/bin). As root the cluster runs as the
# `postgres` user, since initdb refuses root.
set -euo pipefail

find_bin() {
  if [ -n "${PG_BIN:-}" ] && [ -x "$PG_BIN/initdb" ]; then echo "$PG_BIN"; return 0; fi
  local d
  for d in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$d/initdb" ] && [ -x "$d/pg_ctl" ]; then echo "$d"; return 0; fi
  done
  if command -v initdb >/dev/null 2>&1 && command -v pg_ctl >/dev/null 2>&1; then
    dirname "$(readlink -f "$(command -v pg_ctl)")"
    return 0
  fi
  return 1
}

as_owner() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

free_port() {
  node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'
}

case "${1:-}" in
  start)
    bin=$(find_bin) || exit 3
    dir=$(mktemp -d /tmp/velmora-pg.XXXXXX)
    if [ "$(id -u)" = 0 ]; then chown postgres "$dir"; fi
    as_owner "$bin/initdb" -D "$dir/data" -U velmora -A trust -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1
    port=$(free_port)
    # Throwaway data: durability off; room for many test schemas and parallel connections.
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 30 \
      -o "-h 127.0.0.1 -p $port -k $dir -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=400 -c shared_buffers=256MB" \
      start >/dev/null
    as_owner "$bin/psql" -h 127.0.0.1 -p "$port" -U velmora -d postgres -qc 'create database velmora' >/dev/null
    as_owner "$bin/psql" -h 127.0.0.1 -p "$port" -U velmora -d velmora -qc 'create extension if not exists pg_trgm' >/dev/null
    echo "export PG_CLUSTER_DIR=$dir PG_CLUSTER_BIN=$bin PG_CLUSTER_URL=postgres://velmora@127.0.0.1:$port/velmora"
    ;;
  stop)
    dir=${2:?cluster dir}
    bin=$(find_bin) || exit 3
    as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1 || true
    rm -rf "$dir"
    ;;
  *)
    echo "usage: $0 start | stop DIR" >&2
    exit 2
    ;;
esac
