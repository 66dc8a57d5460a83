#!/usr/bin/env bash
# Serves the app with the local back end on one address (default port 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# The app sends chat pushes with the writer's session; no relay key is built into it.
echo "==> building the app"
npx vite build --logLevel warn
exec npx tsx server/main.ts --static dist --port "${PORT:-8080}"
