/*
 * Checks the plot story's rules against the default project's settings, from buying steps and beds
 * through planting and picking to the plan and the time texts. Stories start from an empty one
 * with some fields replaced, and the garden tests pass the time in as an argument, so they need no
 * fake timer. A successful call returns a new story, and several tests feed it to the next call to
 * see that the change carries over. The expected numbers depend on the default settings, so a new
 * price, growing time or score there has to be followed here.
 */
import { DEFAULT_PROJECT } from '../frame/project';
import { emptyStory, type Story } from '../state/page-state';
import {
  bedStatus,
  buyBed,
  buyStep,
  cropTime,
  daysToGoal,
  harvestBed,
  nextBedPrice,
  nextStep,
  plantBed,
  purchaseTell,
  storyFor,
  storyPlan,
  storyProgress,
  timeLeftText,
} from './story-rules';

const settings = DEFAULT_PROJECT.story;
/**
 * Replaces whole fields: passing beds gives exactly those beds, with nothing merged into them.
 */
const story = (over: Partial<Story> = {}): Story => ({ ...emptyStory(), ...over });
/**
 * Date.UTC counts months from 0, so 2 is March. A UTC instant keeps the tests independent of the
 * machine's time zone.
 */
const NOON = Date.UTC(2026, 2, 7, 12, 0, 0);
/**
 * Minutes and seconds after planting: at(9, 59) is 599000 ms past NOON, and a negative m gives a
 * clock before it.
 */
const at = (m: number, s = 0) => NOON + m * 60000 + s * 1000;

describe('the story settings', () => {
  it('cost 210 points for the ten steps and 56 for the four beds', () => {
    // The plan tests build on these totals: 210 + 56 = 266 points for a new player.
    expect(settings.steps.reduce((sum, s) => sum + s.cost, 0)).toBe(210);
    expect(settings.beds.reduce((sum, n) => sum + n, 0)).toBe(56);
  });
});

describe('buying', () => {
  it('refuses the land with 9 points, 1 missing, and sells it for 10', () => {
    expect(buyStep(story(), settings, 9)).toEqual({ ok: false, reason: 'balance', missing: 1 });
    const bought = buyStep(story(), settings, 10);
    expect(bought).toMatchObject({ ok: true, item: 'step:land', cost: 10 });
    // Narrows the union so that bought.story can be read below; toMatchObject tells the type
    // checker nothing.
    if (!bought.ok) throw new Error('not bought');
    expect(nextStep(bought.story, settings)?.id).toBe('foundation');
    expect(storyProgress(bought.story, settings)).toEqual({ done: 1, total: 10 });
  });

  it('says done when every step is built', () => {
    const all = story({ built: settings.steps.map((s) => s.id) });
    expect(buyStep(all, settings, 1000)).toEqual({ ok: false, reason: 'done' });
    expect(nextStep(all, settings)).toBeNull();
  });

  it('sells no bed before the land, but at once when there is no land step', () => {
    // 100 points would pay for the bed, so the refusal comes from the missing land and not from
    // the balance.
    expect(buyBed(story(), settings, 100)).toEqual({ ok: false, reason: 'ground' });
    expect(nextBedPrice(story(), settings)).toBeNull();
    const noLand = { ...settings, steps: settings.steps.filter((s) => s.id !== 'land') };
    expect(buyBed(story(), noLand, 100)).toMatchObject({ ok: true, item: 'bed:1', cost: 8 });
  });

  it('numbers the four beds 1 to 4 and then says done', () => {
    let s = story({ built: ['land'] });
    const items: string[] = [];
    for (let i = 0; i < 4; i++) {
      const bought = buyBed(s, settings, 100);
      if (!bought.ok) throw new Error(`bed ${i + 1} refused`);
      items.push(bought.item);
      // Each purchase has to start from the story the last one returned; starting from the first
      // story again would give bed:1 four times.
      s = bought.story;
    }
    expect(items).toEqual(['bed:1', 'bed:2', 'bed:3', 'bed:4']);
    expect(s.beds).toEqual(Array(4).fill({ crop: '', at: 0 }));
    expect(buyBed(s, settings, 100)).toEqual({ ok: false, reason: 'done' });
  });

  it('reports a short balance on a bed with what is missing', () => {
    // One bed is owned, so the second price applies: 12 − 5 = 7 missing.
    expect(buyBed(story({ built: ['land'], beds: [{ crop: '', at: 0 }] }), settings, 5)).toEqual({
      ok: false,
      reason: 'balance',
      missing: 7,
    });
  });

  it('spends at once when the host keeps no points, and waits when it does', () => {
    expect(purchaseTell(false, 30, 'step:land', 10)).toEqual({
      wait: false,
      own: 20,
      tell: { type: 'spend', item: 'step:land', cost: 10, balance: 20 },
    });
    // The page's own figure stays at 30, not 22, because the host holds the points and has yet to
    // answer.
    expect(purchaseTell(true, 30, 'bed:1', 8)).toEqual({
      wait: true,
      own: 30,
      tell: { type: 'buy', item: 'bed:1', cost: 8 },
    });
  });
});

describe('the garden', () => {
  // Planted once and shared by the tests below. This works because the rules return copies, so a
  // harvest in one test leaves the tomato standing for the others.
  const planted = (() => {
    const result = plantBed(
      story({ built: ['land'], beds: [{ crop: '', at: 0 }] }),
      settings,
      0,
      'tomato',
      NOON,
    );
    if (!result.ok) throw new Error('not planted');
    return result.story;
  })();

  // The tomato takes 30 minutes, so each of the three stages lasts 10. The rows sit on both sides
  // of each border: 9:59 is still stage 0, 10:00 is stage 1, and 30:00 is ripe instead of a stage
  // 3.
  it.each([
    [at(0), { kind: 'growing', stage: 0 }],
    [at(9, 59), { kind: 'growing', stage: 0 }],
    [at(10), { kind: 'growing', stage: 1 }],
    [at(19, 59), { kind: 'growing', stage: 1 }],
    [at(20), { kind: 'growing', stage: 2 }],
    [at(29, 59), { kind: 'growing', stage: 2 }],
    [at(30), { kind: 'ripe', crop: 'tomato' }],
    [at(90), { kind: 'ripe', crop: 'tomato' }],
  ])('grows a tomato planted at 12:00 (%#)', (now, status) => {
    expect(bedStatus(planted.beds[0], settings, now)).toMatchObject(status);
  });

  it('has 1 second left at 12:29:59.5 and counts from the planting time', () => {
    // Half a second remains and is rounded up to 1.
    expect(bedStatus(planted.beds[0], settings, at(29, 59.5))).toMatchObject({ left: 1 });
    expect(bedStatus(planted.beds[0], settings, at(0))).toMatchObject({ left: 1800, part: 0 });
    // A clock behind the planting time counts as no time passed.
    expect(bedStatus(planted.beds[0], settings, at(-5))).toMatchObject({ left: 1800 });
  });

  // Only bed 0 exists, so index 3 finds nothing. Corn is a listed crop, so its refusal comes from
  // the tomato already in the bed.
  it.each([
    ['no such bed', 3, 'tomato', 'bed'],
    ['a bed with a crop', 0, 'corn', 'busy'],
  ])('refuses to plant on %s', (_, index, crop, reason) => {
    expect(plantBed(planted, settings, index, crop, NOON)).toEqual({ ok: false, reason });
  });

  it('refuses an unknown crop', () => {
    // The bed must be free here, since a planted one would be refused as busy before the crop is
    // looked up.
    const free = story({ beds: [{ crop: '', at: 0 }] });
    expect(plantBed(free, settings, 0, 'cactus', NOON)).toEqual({ ok: false, reason: 'crop' });
  });

  it('picks a ripe bed for its score, counts the harvest and empties the bed', () => {
    expect(harvestBed(planted, settings, 0, at(29))).toEqual({ ok: false, reason: 'unripe' });
    expect(harvestBed(planted, settings, 1, at(40))).toEqual({ ok: false, reason: 'bed' });
    const picked = harvestBed(planted, settings, 0, at(30));
    expect(picked).toEqual({
      ok: true,
      crop: 'tomato',
      score: 150,
      story: { built: ['land'], beds: [{ crop: '', at: 0 }], produce: 1 },
    });
    if (!picked.ok) throw new Error('not picked');
    // Picking again from the returned story finds nothing, so one planting scores once.
    expect(harvestBed(picked.story, settings, 0, at(40))).toEqual({ ok: false, reason: 'empty' });
  });
});

describe('storyFor', () => {
  it('empties a bed whose crop the settings do not list and cuts the beds to the count', () => {
    // Six beds go in and the settings have four, so the last two are cut. The cactus bed is
    // emptied in place and not removed, which keeps corn at index 1 with its planting time.
    const fitted = storyFor(
      story({
        beds: [
          { crop: 'cactus', at: 5 },
          { crop: 'corn', at: 7 },
          ...Array(4).fill({ crop: '', at: 0 }),
        ],
        produce: 4,
      }),
      settings,
    );
    expect(fitted.beds).toEqual([
      { crop: '', at: 0 },
      { crop: 'corn', at: 7 },
      { crop: '', at: 0 },
      { crop: '', at: 0 },
    ]);
    expect(fitted.produce).toBe(4);
  });

  it('fits "land", an unknown step and "land" again to "land" alone', () => {
    expect(storyFor(story({ built: ['land', 'pool', 'land'] }), settings).built).toEqual(['land']);
  });
});

describe('the plan', () => {
  it('lists ten steps and four beds for a new player, the land next, 266 left', () => {
    const plan = storyPlan(story(), settings);
    expect(plan.steps).toHaveLength(10);
    expect(plan.steps.map((r) => r.state)).toEqual(['next', ...Array(9).fill('later')]);
    // No bed is next although none is owned, because the land is not built yet.
    expect(plan.beds.map((r) => [r.id, r.state])).toEqual([
      ['1', 'later'],
      ['2', 'later'],
      ['3', 'later'],
      ['4', 'later'],
    ]);
    expect(plan.left).toBe(266);
  });

  it('marks what is owned done and offers the first bed once the land is there', () => {
    const plan = storyPlan(
      story({ built: ['land', 'foundation'], beds: [{ crop: '', at: 0 }] }),
      settings,
    );
    expect(plan.steps.slice(0, 3).map((r) => r.state)).toEqual(['done', 'done', 'next']);
    expect(plan.beds.map((r) => r.state)).toEqual(['done', 'next', 'later', 'later']);
    expect(plan.left).toBe(266 - 10 - 15 - 8);
  });

  // The rows cover an exact division, 160 / 20 = 8; a balance above the goal, held at 0; rounding
  // up, 266 / 20 = 13.3 to 14; and a gain of 0 a day, which must not divide by zero.
  it.each([
    [210, 50, 20, 8],
    [210, 250, 20, 0],
    [266, 0, 20, 14],
    [100, 0, 0, 0],
  ])('needs about %i − %i at %i a day: %i days', (left, balance, perDay, days) => {
    expect(daysToGoal(left, balance, perDay)).toBe(days);
  });
});

describe('times', () => {
  // The format changes at 3600 seconds. The last row is 419.5 minutes, rounded up to 420 and so
  // 7:00, which shows that the rounding carries into the hours.
  it.each([
    [545, '09:05'],
    [3599, '59:59'],
    [3600, '1:00'],
    [3601, '1:01'],
    [0, '00:00'],
    [-4, '00:00'],
    [59.2, '01:00'],
    [7 * 3600 - 30, '7:00'],
  ])('writes %p seconds as %s', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });

  // 120 minutes leave no remainder and so give no minutes part, while 90 gives both parts.
  it.each([
    [30, [{ key: 'time.min', n: 30 }]],
    [120, [{ key: 'time.hour', n: 2 }]],
    [
      90,
      [
        { key: 'time.hour', n: 1 },
        { key: 'time.min', n: 30 },
      ],
    ],
  ])('says how long %i minutes are', (minutes, parts) => {
    expect(cropTime(minutes)).toEqual(parts);
  });
});
