#!/usr/bin/env bash
# The unit, component and portal tests under load: the suite three times in a row, each beside a
# second full run of the suite on every core of the machine. Not part of CI. Ends non-zero when
# any of the three runs fails; the runs that only make the load are not judged.
set -uo pipefail
cd "$(dirname "$0")/.."
PROJECTS=(--selectProjects android web node)
stop="$(mktemp -u)"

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
for run in 1 2 3; do
  echo "::: run ${run} of 3, beside a full run on every core"
  log="$(mktemp)"
  start=$(date +%s)
  npx jest "${PROJECTS[@]}" --ci --maxWorkers=4 >"${log}" 2>&1
  code=$?
  grep -E '^(Tests|Test Suites):' "${log}"
  grep -E '^\s+● ' "${log}" | grep -v '● Console$' | sort -u | head -20
  echo "run ${run}: exit ${code} in $(($(date +%s) - start)) s"
  [ "${code}" -eq 0 ] || failed=1
  rm -f "${log}"
done

touch "${stop}"
wait "${load}"
rm -f "${stop}"
if [ "${failed}" -eq 0 ]; then echo "stress: three runs green"; else echo "stress: a run failed"; fi
exit "${failed}"
