/*
 * Pins the generator's exact numbers and the behaviour of the draws built on them, including the
 * edges of their ranges.
 */
import { seededRandom } from './seeded-random';

describe('seededRandom', () => {
  it('draws the Mulberry32 sequence for a seed', () => {
    const r = seededRandom(42);
    expect([r.next(), r.next(), r.next(), r.next()]).toEqual([
      0.6011037519201636, 0.44829055899754167, 0.8524657934904099, 0.6697340414393693,
    ]);
    expect(seededRandom(0).next()).toBe(0.26642920868471265);
  });

  it('reads the seed as an unsigned 32-bit state', () => {
    // The seed is cut to 32 unsigned bits: 2 ** 32 + 42 becomes 42, and -1 becomes 4294967295.
    expect(seededRandom(2 ** 32 + 42).next()).toBe(seededRandom(42).next());
    expect(seededRandom(-1).next()).toBe(seededRandom(2 ** 32 - 1).next());
  });

  it('keeps int, pick and chance inside their ranges', () => {
    const r = seededRandom(7);
    const ints = Array.from({ length: 500 }, () => r.int(3, 5));
    expect(new Set(ints)).toEqual(new Set([3, 4, 5]));
    expect(['a', 'b']).toContain(r.pick(['a', 'b']));
    expect(r.chance(0)).toBe(false);
    expect(r.chance(1)).toBe(true);
  });

  it('picks weighted indexes by the running subtraction', () => {
    // The first draw of seed 42 is 0.601: with weights [1, 1, 2] r = 2.404, which falls in index 2.
    expect(seededRandom(42).weighted([1, 1, 2])).toBe(2);
    // Here r is 0.601 * 4 = 2.404, and taking off 3 makes it negative at once, hence index 0.
    expect(seededRandom(42).weighted([3, 1])).toBe(0);
    // Weights that sum to 0 never bring r below 0, so the last index is the answer.
    expect(seededRandom(42).weighted([0, 0])).toBe(1);
  });
});
