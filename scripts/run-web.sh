#!/usr/bin/env bash
# Builds the web app and serves it from the demo portal; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
# The demo users' password on the portal's login page (portal/README.md).
export PORTAL_DEMO_PASSWORD="${PORTAL_DEMO_PASSWORD:-varnesk-demo}"
exec npx tsx portal/main.ts
