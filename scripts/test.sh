#!/usr/bin/env bash
# Every check: types, lint, unused files and exports, unit and component tests, builds, size budget,
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

echo "== types";       npx tsc --noEmit -p tsconfig.json
echo "== lint";        npx biome check .
echo "== unused";      npx knip
echo "== unit";        npx vitest run
echo "== build";       npx vite build --logLevel warn
echo "== size";        npx tsx scripts/size-budget.ts
echo "== harness";     npx vite build --mode harness --logLevel warn
echo "== browser";     npx playwright test
