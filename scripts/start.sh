#!/usr/bin/env bash
# Starts the fake services and the module with the fake host, and opens it in chromium.
#   ROUTE=/contract_detail PAGE_CONFIG='{"contractNo":"C1","pageName":"合同","pageCode":"X"}' npm start
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

route="${ROUTE:-/}"
page_config="${PAGE_CONFIG:-{\}}"
env_name="${HOST_ENV:-test}"
query=$(node -e 'const q=new URLSearchParams({route:process.argv[1],env:process.argv[2],pageConfig:process.argv[3]});console.log(q.toString())' "$route" "$env_name" "$page_config")
url="http://127.0.0.1:5173/dev/host.html?$query"

npx tsx dev/services/main.ts &
services=$!
npx vite --logLevel warn &
vite=$!
trap 'kill $services $vite 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 60); do
  if curl -sf -o /dev/null http://127.0.0.1:5173/dev/host.html && curl -sf -o /dev/null http://127.0.0.1:31134/health; then break; fi
  sleep 0.5
done

chrome="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}"
echo "Module: $url"
echo "Components: http://127.0.0.1:5173/dev/components.html"
if [ -n "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ]; then
  sandbox=()
  [ "$(id -u)" = 0 ] && sandbox=(--no-sandbox)
  "$chrome" "${sandbox[@]}" --user-data-dir="$(mktemp -d)" --no-first-run --disable-background-networking \
    --window-size=390,844 --app="$url" >/dev/null 2>&1 &
else
  echo "No display: open the address above in a browser (phone size, 375 wide)."
fi
wait $vite
