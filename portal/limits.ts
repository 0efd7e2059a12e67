// Limits that keep one caller from wearing the demo down: counts in a sliding window per key,
// with the number of keys itself bounded so that fresh keys can't grow memory either.

/** At most `max` hits per key in any `windowMs`; at most `maxKeys` keys remembered. */
export class RateLimit {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    readonly maxKeys = 5000,
  ) {}

  /** Counts a hit at `now`; gives the seconds to wait when the key is over its limit, else 0. */
  take(key: string, now: number): number {
    const recent = (this.hits.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.max) {
      this.hits.set(key, recent);
      return Math.max(1, Math.ceil((recent[0] + this.windowMs - now) / 1000));
    }
    recent.push(now);
    // Re-inserted keys move to the end, so the first key is the one least recently used.
    this.hits.delete(key);
    this.hits.set(key, recent);
    dropOldest(this.hits, this.maxKeys);
    return 0;
  }

  get size(): number {
    return this.hits.size;
  }
}

/** Forgets the oldest entries of a map (its insertion order) beyond `max`. */
export function dropOldest<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) break;
    map.delete(key);
  }
}
