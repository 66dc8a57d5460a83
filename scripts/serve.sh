#!/usr/bin/env bash
# Serves the app with the local back end on one address (default port 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# One push-relay key for this run, built into the app and given to the relay.
key="$(node -e "process.stdout.write(require('crypto').randomBytes(18).toString('base64url'))")"
export VITE_PUSH_SERVER_KEY="${VITE_PUSH_SERVER_KEY:-$key}"
export PUSH_SERVER_KEY="${PUSH_SERVER_KEY:-$VITE_PUSH_SERVER_KEY}"
echo "==> building the app"
npx vite build --logLevel warn
exec npx tsx server/main.ts --static dist --port "${PORT:-8080}"
