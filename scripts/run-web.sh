#!/usr/bin/env bash
# Builds the web app and serves it from the demo portal; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
exec npx tsx portal/main.ts
