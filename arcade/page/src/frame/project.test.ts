/*
 * Checks how a project is put together from defaults and overrides. The makeProject cases run the
 * merge and then its checks, so a bad override must stop with the message of the rule it breaks;
 * the mergeProject cases look at the merge rules alone.
 */
import { DEFAULT_PROJECT, makeProject, mergeProject } from './project';
import { TOWN_PROJECT } from './town-project';

describe('makeProject', () => {
  it.each([
    ['daily: one reward for each threshold', { daily: { rewards: [4, 6] } }],
    ['story.beds: at most four beds, whole prices', { story: { beds: [1, 2, 3, 4, 5] } }],
    [
      'story.crops: unique short ids, minutes above zero, whole scores',
      { story: { crops: [{ id: 'corn', minutes: 0, score: 1 }] } },
    ],
    [
      'story.steps: unique short ids and whole prices',
      {
        story: {
          steps: [
            { id: 'roof', cost: 1 },
            { id: 'roof', cost: 2 },
          ],
        },
      },
    ],
    [
      'story.steps: unique short ids and whole prices',
      { story: { steps: [{ id: 'Roof', cost: 1 }] } },
    ],
    [
      'story.steps: unique short ids and whole prices',
      { story: { steps: [{ id: '1roof', cost: 1 }] } },
    ],
    ['story: beds need at least one crop', { story: { crops: [] } }],
    ['daily.bonus: a whole number, 0 or more', { daily: { bonus: 2.5 } }],
  ])('stops with "%s"', (message, overrides) => {
    // toThrow with a string looks for it inside the message. Each override spoils one rule and the
    // defaults fill in the rest, so an earlier check cannot throw first.
    expect(() => makeProject(overrides)).toThrow(message);
  });

  it('makes the first locale the default when the default is not offered', () => {
    expect(makeProject({ locales: ['kk', 'en'] }).defaultLocale).toBe('kk');
    // With no locale at all there is no first one to take, so 'ru' is the last resort.
    expect(makeProject({ locales: [] }).defaultLocale).toBe('ru');
  });

  it('builds the town project', () => {
    const town = makeProject(TOWN_PROJECT);
    expect(town).toMatchObject({
      id: 'varnesk',
      palette: { primary: '#0082fe', accent: '#ffbe00' },
    });
    // The town overrides only light.soft, so paper must come through from the defaults.
    expect(town.light.paper).toBe(DEFAULT_PROJECT.light.paper);
  });
});

describe('mergeProject', () => {
  it('keeps the default round cap when only thresholds and rewards are given', () => {
    const p = mergeProject(DEFAULT_PROJECT, { daily: { thresholds: [10], rewards: [1] } });
    expect(p.daily).toEqual({ thresholds: [10], rewards: [1], roundCap: 1500 });
  });

  it('replaces strings whole, arrays whole, and leaves the base alone without an override', () => {
    const base = { strings: { ru: { a: '1', b: '2' } }, list: [1, 2, 3] };
    // Key b is gone because `strings` is not merged by key, even though it is an object.
    expect(mergeProject(base, { strings: { ru: { a: 'x' } }, list: [9] })).toEqual({
      strings: { ru: { a: 'x' } },
      list: [9],
    });
    // toBe asks for the very same object: without an override no copy is made.
    expect(mergeProject(base, undefined)).toBe(base);
    expect(mergeProject([1], [2, 3])).toEqual([2, 3]);
  });
});
