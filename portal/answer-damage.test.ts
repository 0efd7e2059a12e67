/*
 * Runs the damage over a small sample answer with eight seeds and checks what must survive it: the
 * top-level keys, `ok` and the record ids.
 */
import { damagedAnswer } from './answer-damage';

const BODY = {
  ok: true,
  items: [
    {
      id: 1,
      title: 'Санки',
      price: 500,
      photos: [{ id: 11, url: '/a.jpg' }],
      seller: { id: 5, name: 'Мира' },
    },
    { id: 2, title: 'Лыжи', price: 900, photos: [], seller: { id: 6, name: 'Дана' } },
  ],
  page: 1,
};

const seeded = (seed: number) => {
  let state = seed;
  return () => {
    // The product stays below 2^53, so it is exact. Seed 1 gives the states 16807, then 282475249;
    // a seed of 0 would stay 0 for ever.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
};

describe('damaged answers', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'seed %i keeps the top level and every id, and changes a field below',
    (seed) => {
      const damaged = damagedAnswer(
        BODY,
        { seed, fields: 3, token: 't' },
        seeded(seed),
      ) as typeof BODY;
      // Fields at depth 0 are never picked, so `items` is still an array for the loop below.
      expect(Object.keys(damaged)).toEqual(Object.keys(BODY));
      expect(damaged.ok).toBe(true);
      expect(damaged).not.toEqual(BODY);
      // A record that is still there has its id: only a whole list entry may go.
      damaged.items.forEach((item, index) => {
        // A picked entry may now be null, a string, a number, a boolean or an array, none of which
        // has an id to compare.
        if (item && typeof item === 'object' && !Array.isArray(item)) {
          expect(item.id).toBe(BODY.items[index].id);
        }
      });
    },
  );
});
