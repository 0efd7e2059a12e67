function report(name: string, n: number, start: bigint): number {
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const rate = n / seconds;
  console.log(
    `${name}: ${Math.round(rate).toLocaleString('en')} ops/s (${n} in ${seconds.toFixed(3)} s)`,
  );
  return rate;
}

const warmUp = (n: number) => Math.min(1_000, n);

/** Runs `run` n times after a short warm-up and prints the rate. */
export function timeSync(name: string, n: number, run: (i: number) => unknown): number {
  for (let i = 0; i < warmUp(n); i++) run(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) run(i);
  return report(name, n, start);
}

/**
 * The same for asynchronous work, each run awaited before the next. `warm` runs the warm-up
 * instead of `run`, for work that a first run would change (a read that fills a cache).
 */
export async function time(
  name: string,
  n: number,
  run: (i: number) => unknown,
  warm: (i: number) => unknown = run,
): Promise<number> {
  for (let i = 0; i < warmUp(n); i++) await warm(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) await run(i);
  return report(name, n, start);
}
