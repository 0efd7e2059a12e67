#!/usr/bin/env bash
# The tests under load: three rounds, each of the unit, component and portal tests and then the
# browser suites side by side (as `npm test` runs them), all beside full runs of the unit tests on
# every core of the machine. Not part of CI. Ends non-zero when any round fails; the runs that only
# make the load are not judged. `npm run test:stress -- browser` (or `unit`) runs one kind only.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/test-kit.sh
PROJECTS=(--selectProjects android web node)
only="${1:-}"
stop="$(mktemp -u)"
mkdir -p .results/stress
rm -f .results/stress/*.log

echo "::: web build"
bash scripts/build-web.sh || exit 1

# The load: full runs on every core, one after another, until the measured runs are done.
(
  while [ ! -e "${stop}" ]; do
    loadlog="$(mktemp)"
    npx jest "${PROJECTS[@]}" --maxWorkers=100% --silent >"${loadlog}" 2>&1
    echo "load: a full run ended (exit $?)"
    grep -E '^\s+● ' "${loadlog}" | grep -v '● Console$' | sort -u | head -10
    rm -f "${loadlog}"
  done
) &
load=$!

failed=0
# Runs one measured jest run and reports its totals, its failures and its time.
# A failed run's whole output stays in .results/stress/ for reading.
judged() {
  local label="$1"
  shift
  local log start code
  log=".results/stress/${label// /-}.log"
  start=$(date +%s)
  npx jest "$@" --ci >"${log}" 2>&1
  code=$?
  grep -E '^(Tests|Test Suites):' "${log}"
  grep -E '^\s+● ' "${log}" | grep -v '● Console$' | sort -u | head -20
  echo "${label}: exit ${code} in $(($(date +%s) - start)) s"
  if [ "${code}" -eq 0 ]; then rm -f "${log}"; else failed=1 && echo "  its output: ${log}"; fi
}

for round in 1 2 3; do
  echo "::: round ${round} of 3, beside a full run on every core"
  [ "${only}" = browser ] || judged "round ${round} unit" "${PROJECTS[@]}" --maxWorkers=4
  [ "${only}" = unit ] || judged "round ${round} browser" --selectProjects e2e --maxWorkers="$(e2e_workers)"
done

touch "${stop}"
wait "${load}"
rm -f "${stop}"
if [ "${failed}" -eq 0 ]; then echo "stress: three rounds green"; else echo "stress: a round failed"; fi
exit "${failed}"
