export interface SeededRandom {
  next(): number;
  int(a: number, b: number): number;
  pick<T>(list: readonly T[]): T;
  weighted(weights: readonly number[]): number;
  chance(p: number): boolean;
}

/** Mulberry32: the draw order is part of each game's rules, so keep it exact. */
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  return randomFrom(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

/** The draws every game uses, each made of `next` numbers in [0, 1). */
export function randomFrom(next: () => number): SeededRandom {
  return {
    next,
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    weighted: (weights) => {
      let r = next() * weights.reduce((sum, w) => sum + w, 0);
      for (let i = 0; i < weights.length; i++) {
        r -= weights[i];
        if (r < 0) return i;
      }
      return weights.length - 1;
    },
    chance: (p) => next() < p,
  };
}
