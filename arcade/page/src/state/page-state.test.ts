/*
 * Checks that a page state can be built from whatever value is given, and that a raised game
 * revision clears the right parts of it. The reading tests mix good values with broken ones and
 * look at what survives: counts are floored or zeroed, lists are cut and unknown games dropped.
 * The reset tests also check that the state passed in is not changed.
 */
import { defaultState, readState, readStory, resetRevisedGames } from './page-state';

describe('readState', () => {
  it.each([null, 'text', 5, []])('gives the defaults for %p', (value) => {
    expect(readState(value)).toEqual(defaultState());
  });

  it('clamps counts, drops unknown games and bad days', () => {
    const state = readState({
      v: 7,
      dayScore: -5,
      best: { reys: 12.7, chess: 40, kladka: 'x' },
      plays: { urozhay: 3 },
      day: '2026-3-7',
      balance: Infinity,
      sound: false,
      haptics: 'no',
      games: { reys: { tipSeen: 1, lane: 2 }, kladka: 'bad', chess: {} },
    });
    // 12.7 is floored to 12; 'x' becomes 0 because kladka is a known game. 'no' is not a boolean,
    // so haptics keeps its default of true.
    expect(state).toMatchObject({
      v: 1,
      dayScore: 0,
      best: { reys: 12, kladka: 0 },
      plays: { urozhay: 3 },
      day: '',
      balance: 0,
      sound: false,
      haptics: true,
      games: { reys: { tipSeen: 1, lane: 2 } },
    });
    // toMatchObject lets extra keys pass, so their absence is checked separately.
    expect(state.best).not.toHaveProperty('chess');
    expect(state.games).not.toHaveProperty('kladka');
  });
});

describe('readStory', () => {
  it('looks at the first 40 built entries and keeps the valid, unrepeated ones', () => {
    // The first four entries and the 36 generated ones fill the 40 places, so 'late' is the 41st
    // and is not looked at, although just 37 entries were kept.
    const built = [
      'land',
      'land',
      'Roof',
      '1walls',
      ...Array.from({ length: 36 }, (_, i) => `s${i}`),
      'late',
      ...Array.from({ length: 9 }, (_, i) => `x${i}`),
    ];
    const story = readStory({ built });
    expect(story.built).toEqual(['land', ...Array.from({ length: 36 }, (_, i) => `s${i}`)]);
  });

  it('reads a bed with a bad crop as empty with at 0, and cuts beds to 12', () => {
    // 'Tomato' fails for its capital letter, and its time of 99 goes with it. The 23 entries are
    // cut to 12.
    const beds = [
      { crop: 'Tomato', at: 99 },
      { crop: 'corn', at: 12.5 },
      'x',
      ...Array(20).fill({}),
    ];
    const story = readStory({ beds, produce: 3.9 });
    expect(story.beds.slice(0, 3)).toEqual([
      { crop: '', at: 0 },
      { crop: 'corn', at: 12 },
      { crop: '', at: 0 },
    ]);
    expect(story.beds).toHaveLength(12);
    expect(story.produce).toBe(3);
  });
});

describe('resetRevisedGames', () => {
  const state = readState({
    best: { reys: 500, kladka: 40 },
    plays: { reys: 9, kladka: 2 },
    rev: { reys: 1 },
    games: { reys: { tipLane: true, tip2: 1, lane: 3 } },
  });

  it('clears the records and tips of a game whose revision rose, keeping its other values', () => {
    // reys rises from 1 to 2 and is reset; kladka has no revision, which counts as 0 and is no
    // rise.
    const next = resetRevisedGames(state, [{ id: 'reys', rev: 2 }, { id: 'kladka' }]);
    expect(next.best).toEqual({ kladka: 40 });
    expect(next.plays).toEqual({ kladka: 2 });
    expect(next.games.reys).toEqual({ lane: 3 });
    expect(next.rev).toEqual({ reys: 2 });
    expect(state.best.reys).toBe(500);
  });

  it('leaves games alone whose revision did not rise', () => {
    expect(
      resetRevisedGames(state, [
        { id: 'reys', rev: 1 },
        { id: 'kladka', rev: 0 },
      ]),
    ).toBe(state);
  });
});
