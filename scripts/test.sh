#!/usr/bin/env bash
# Runs every test: type check, unit tests, and the browser tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --with-browser
exec node scripts/test-all.mjs "$@"
