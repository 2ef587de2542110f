#!/usr/bin/env bash
# Start-up, first-picker and list bench (not part of the test command). Runs under the browser-test lock so
# that no browser test shares the machine meanwhile. BENCH_RUNS sets the start-up runs (default 7),
# BENCH_ROWS and BENCH_LISTS the list half's rows and lists (scripts/bench-lists.ts); an argument "start",
# "pickers", "trace" or "lists" runs one part; "--base <rev>" builds that revision in a temporary worktree
# and runs both, alternating, before and after side by side.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec flock /tmp/e2e.lock npx tsx scripts/bench.ts "$@"
