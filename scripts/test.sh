#!/usr/bin/env bash
# Every check the project has: types, lint, formatting, unit and component tests, the web build,
# the Android bundle and native project, and the browser tests.
# Independent steps run side by side; each step's output is kept whole and printed when the step
# ends, so a failing step reads as it would alone. Ends with one line "N passed, N failed" over
# all test cases run.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/test-kit.sh
mkdir -p .results/logs
rm -f .results/*.json .results/logs/*
failed_steps=()
run_started=$(date +%s)

# The steps that need nothing else: the checks of the source, the unit projects and the web build,
# which the browser suites wait for.
step_start typecheck npx tsc --noEmit
step_start lint npx eslint . --max-warnings=0
step_start format npx prettier --check . --log-level warn
step_start jest npx jest --ci --selectProjects android web node --json --outputFile=.results/jest.json
step_start web-build bash scripts/build-web.sh

step_end web-build
if [ "$(step_code web-build)" -eq 0 ]; then
  step_start e2e npx jest --ci --selectProjects e2e --maxWorkers="$(e2e_workers)" \
    --passWithNoTests --json --outputFile=.results/e2e.json
fi
step_end jest
# The Android export takes several cores of its own: it waits for the unit projects to free them.
step_start android npx tsx scripts/android/check-android.ts
for name in typecheck lint format e2e android; do step_end "${name}"; done

echo "::: all steps in $(($(date +%s) - run_started)) s"
node scripts/summarize-results.js .results "${failed_steps[@]}"
