# Pieces that scripts/test.sh and scripts/test-stress.sh share; sourced, never run.

declare -A step_pids=()
declare -A step_began=()

# Starts a step in the background; its output goes whole into .results/logs/<name>.log.
step_start() {
  local name="$1"
  shift
  step_began["${name}"]=$(date +%s)
  (
    "$@" >".results/logs/${name}.log" 2>&1
    echo $? >".results/logs/${name}.code"
    date +%s >".results/logs/${name}.end"
  ) &
  step_pids["${name}"]=$!
}

# Waits for a step, then prints its output in one piece and its result; a failed step is added to
# failed_steps. A step that never started counts as failed.
step_end() {
  local name="$1"
  if [ -z "${step_pids[${name}]:-}" ]; then
    echo "::: ${name}: not run"
    failed_steps+=("${name}")
    return
  fi
  wait "${step_pids[${name}]}"
  local code
  code=$(step_code "${name}")
  echo "::: ${name}"
  cat ".results/logs/${name}.log"
  local took=$(($(cat ".results/logs/${name}.end") - step_began[${name}]))
  if [ "${code}" -eq 0 ]; then
    echo "::: ${name}: passed in ${took} s"
  else
    echo "::: ${name}: FAILED (exit ${code}) in ${took} s"
    failed_steps+=("${name}")
  fi
  unset "step_pids[${name}]"
}

# The exit code of a finished step.
step_code() {
  cat ".results/logs/$1.code" 2>/dev/null || echo 1
}

# Browser workers: each drives its own Chromium beside its own portal. Two of every three cores
# (a page mostly waits on its drawing), and 2.5 GB of memory apiece; E2E_WORKERS overrides.
e2e_workers() {
  if [ -n "${E2E_WORKERS:-}" ]; then
    echo "${E2E_WORKERS}"
    return
  fi
  local cores mem_kb by_cores by_memory
  cores=$(nproc)
  mem_kb=$(awk '/^MemTotal:/ { print $2 }' /proc/meminfo)
  by_cores=$((cores * 2 / 3))
  by_memory=$((mem_kb * 2 / 5 / 1048576))
  local workers=$((by_cores < by_memory ? by_cores : by_memory))
  echo $((workers < 1 ? 1 : workers))
}
