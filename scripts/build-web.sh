#!/usr/bin/env bash
# Builds the web app into dist/, pointed at the demo portal's origin.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
export EXPO_PUBLIC_SITE_ORIGIN="${EXPO_PUBLIC_SITE_ORIGIN:-http://127.0.0.1:${PORT}}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo export --platform web --output-dir dist >/tmp/varnesk-web-build.log 2>&1 || {
  cat /tmp/varnesk-web-build.log
  exit 1
}
echo "web build ready in dist/ (site origin ${EXPO_PUBLIC_SITE_ORIGIN})"
