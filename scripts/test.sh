#!/usr/bin/env bash
# Every check the project has: types, lint, formatting, unit and component tests, the web build.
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
step jest npx jest --ci --json --outputFile=.results/jest.json
step web-build bash scripts/build-web.sh

node scripts/summarize-results.js .results "${failed_steps[@]}"
