#!/usr/bin/env bash
# Start-up and list bench (not part of the test command). Runs under the browser-test lock so that no browser
# test shares the machine meanwhile. BENCH_RUNS sets the start-up runs (default 7), BENCH_ROWS and BENCH_LISTS
# the list half's rows and lists (scripts/bench-lists.ts); an argument "start" or
# "lists" runs one half.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec flock /tmp/e2e.lock npx tsx scripts/bench.ts "$@"
