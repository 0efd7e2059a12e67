#!/usr/bin/env bash
# Builds the web app into dist/ (or $WEB_OUT); further arguments go to the export (--source-maps).
# Without EXPO_PUBLIC_SITE_ORIGIN it talks to the origin that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The demo and test builds draw the portal's own map tiles, never a public tile server.
export EXPO_PUBLIC_OSM_TILES='/tiles/{z}/{x}/{y}.png'
# Metro does not emit maplibre's worker file; the export copies public/ into dist/.
mkdir -p public
cp node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs public/maplibre-gl-worker.mjs
# A log of this run's own: other checkouts may build at the same time.
log="$(mktemp)"
trap 'rm -f "${log}"' EXIT
out="${WEB_OUT:-dist}"
# The export names its modules for the check of copied modules below.
export WEB_MODULE_NAMES="${PWD}/.expo/web-module-names.json"
npx expo export --platform web --output-dir "${out}" "$@" >"${log}" 2>&1 || {
  cat "${log}"
  exit 1
}
# The app's faces as WOFF2 subsets, declared and preloaded; stylesheets that hold nothing back.
npx tsx scripts/web-page.ts "${out}" >/dev/null
# A large module copied into several script files instead of a shared one fails the build.
npx tsx scripts/chunk-duplicates.ts "${out}" --quiet
echo "web build ready in ${out}/"
