#!/usr/bin/env bash
# Every check the project has: types, lint, formatting, unit and component tests, the web build,
# the Android bundle and native project.
# Ends with one line "N passed, N failed" over all test cases run.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .results
rm -f .results/*.json
failed_steps=()

step() {
  local name="$1"
  shift
  echo "::: ${name}"
  if ! "$@"; then failed_steps+=("${name}"); fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn
step jest npx jest --ci --selectProjects android web node --json --outputFile=.results/jest.json
step web-build bash scripts/build-web.sh
step android npx tsx scripts/android/check-android.ts
step e2e npx jest --ci --selectProjects e2e --runInBand --passWithNoTests --json --outputFile=.results/e2e.json

node scripts/summarize-results.js .results "${failed_steps[@]}"
