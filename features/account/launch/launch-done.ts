// When the launch overlay has gone: work that must not compete with the first screen waits for it.

let launched = false;
const waiting = new Set<() => void>();

/** The overlay is gone for good; runs what waited for it. */
export function markLaunched(): void {
  if (launched) return;
  launched = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the overlay is gone (at once if it already is); the returned call cancels. */
export function afterLaunch(run: () => void): () => void {
  if (launched) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
