#!/usr/bin/env bash
# Starts the fake services and the module with the fake host, and opens it in chromium.
#   ROUTE=/contract_detail PAGE_CONFIG='{"contractNo":"C1","pageName":"合同","pageCode":"X"}' npm start
# Stopping it (Ctrl-C, or kill with any signal, even KILL) stops everything it started, so the ports are free
# for the next start.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

route="${ROUTE:-/}"
page_config="${PAGE_CONFIG:-{\}}"
env_name="${HOST_ENV:-test}"
query=$(node -e 'const q=new URLSearchParams({route:process.argv[1],env:process.argv[2],pageConfig:process.argv[3]});console.log(q.toString())' "$route" "$env_name" "$page_config")
url="http://127.0.0.1:5173/dev/host.html?$query"

# Each background job gets a process group of its own; stopping a group stops the tools' own children too.
# The groups are noted in a file, which a watcher reads when this script ends by a signal it cannot catch.
set -m
groups_file=$(mktemp)
stop_groups() {
  while read -r group; do kill -TERM -- "-$group" 2>/dev/null || true; done <"$groups_file"
  rm -f "$groups_file"
}
(
  trap '' INT HUP
  while kill -0 $$ 2>/dev/null; do sleep 1; done
  [ -f "$groups_file" ] && stop_groups
) &
watcher=$!
stop() {
  trap - EXIT INT TERM HUP QUIT
  kill -TERM -- "-$watcher" 2>/dev/null || true
  stop_groups
}
trap stop EXIT
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap 'stop; exit 129' HUP
trap 'stop; exit 131' QUIT

node_modules/.bin/tsx dev/services/main.ts &
echo $! >>"$groups_file"
node_modules/.bin/vite --logLevel warn &
vite=$!
echo "$vite" >>"$groups_file"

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
  echo $! >>"$groups_file"
else
  echo "No display: open the address above in a browser (phone size, 375 wide)."
fi
wait "$vite"
