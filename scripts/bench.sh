#!/usr/bin/env bash
# Start-up and list bench (not part of the test command): builds the harness and runs scripts/bench.ts under
# the browser-test lock, since it uses the same fixed ports. BENCH_RUNS sets the start-up runs (default 7);
# an argument "start" or "lists" runs one half.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build --mode harness --logLevel warn
exec flock /tmp/e2e.lock npx tsx scripts/bench.ts "$@"
