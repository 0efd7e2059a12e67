#!/usr/bin/env bash
# Runs every scripts/bench/*.bench.ts on Node; platform modules resolve to their in-memory fakes.
set -euo pipefail
cd "$(dirname "$0")/../.."
for bench in scripts/bench/*.bench.ts; do
  echo "::: ${bench}"
  npx tsx --tsconfig scripts/bench/tsconfig.json "${bench}"
done
