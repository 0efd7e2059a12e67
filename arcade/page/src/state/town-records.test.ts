/*
 * Checks the readers for the town, a building, a plot, a gift and the score tables against values
 * that are partly broken. Most cases put several faults into one input and compare the whole
 * result, so they show which faults cost a single field, which cost a list entry and which make
 * the record null.
 */
import { readBoard } from './board-records';
import { readBuild, readGive, readPlot, readTown } from './town-records';

/**
 * Date.UTC counts months from 0, so this is 10 July.
 */
const NOW = Date.UTC(2026, 6, 10);

describe('readTown', () => {
  it('keeps the first of repeated plots, caps their values at 5 and drops ids past the map', () => {
    // For plot 5 the first entry wins and its 9 becomes 5. [7] has no values and reads them as 0,
    // while 160000, -1 and the text are dropped.
    const town = readTown({
      plots: [[5, 9, 2], [5, 1, 1], [160000, 1, 1], [7], 'x', [-1, 0, 0]],
      now: NOW,
    });
    expect(town?.plots).toEqual([
      [5, 5, 2],
      [7, 0, 0],
    ]);
  });

  // Without a plot list or a time above 0 there is no town, whatever else was sent.
  it.each([
    ['no plots', { now: NOW }],
    ['no time', { plots: [] }],
    ['a time of 0', { plots: [], now: 0 }],
  ])('is null with %s', (_name, value) => {
    expect(readTown(value)).toBeNull();
  });

  it('reads built records, rewards, hearts and weather within their limits', () => {
    // 'Bad Key' costs its whole entry. In top the empty name goes first, then the 50 letters are
    // cut to 40 and five of the six names left are kept.
    const town = readTown({
      plots: [],
      now: NOW,
      built: [
        { key: 'Bad Key' },
        {
          key: 'park',
          name: '  Park\n of  Rest ',
          top: ['', 'A'.repeat(50), 'b', 'c', 'd', 'e', 'f'],
        },
      ],
      rewards: [{ key: 'r1', gems: 50000, xp: 3 }],
      hearts: { total: 10, goal: { title: '', text: 'x' } },
      weather: { kind: 'rain', thunder: 'yes', temp: -120.4, day: 0 },
      season: 'monsoon',
      mine: 12,
    });
    expect(town?.built).toEqual([
      {
        key: 'park',
        site: '',
        name: 'Park of Rest',
        givers: 0,
        top: ['A'.repeat(40), 'b', 'c', 'd', 'e'],
      },
    ]);
    expect(town?.rewards).toEqual([{ key: 'r1', name: '', gems: 9999, xp: 3 }]);
    // A goal with an empty title counts as no goal, even though it has a text.
    expect(town?.hearts).toEqual({ total: 10, mine: 0, goal: null });
    // -120.4 is raised to the limit of -90. 'yes' doesn't turn thunder on, and 0 doesn't turn day
    // off.
    expect(town?.weather).toEqual({ kind: 'rain', thunder: false, temp: -90, day: true });
    expect(town?.season).toBe('summer');
    expect(town?.mine).toBe(12);
  });

  it('reads an unknown sky as no weather', () => {
    // thunder is a flag beside the kind, not a kind of its own.
    expect(readTown({ plots: [], now: NOW, weather: { kind: 'thunder' } })?.weather).toBeNull();
  });
});

describe('readBuild', () => {
  it('caps what was got at what is needed and the stage at the stages', () => {
    // 50 bricks are capped at the 20 needed. No haul is needed, so the 3 that were got read as 0,
    // and stage 7 becomes 3.
    expect(
      readBuild({
        key: 'school',
        stages: 3,
        stage: 7,
        need: { brick: 20 },
        got: { brick: 50, haul: 3 },
      }),
    ).toMatchObject({ stage: 3, need: { brick: 20, haul: 0 }, got: { brick: 20, haul: 0 } });
  });

  it.each([
    ['no key', { stages: 3 }],
    ['no stages', { key: 'school', stages: 0 }],
  ])('is null with %s', (_name, value) => {
    expect(readBuild(value)).toBeNull();
  });
});

describe('readPlot and readGive', () => {
  it('reads an owner with a dash for an empty name and drops a bad reason', () => {
    // A name of spaces counts as empty and gets the dash. An absent time reads as 0 here, where
    // readTown would give null.
    expect(
      readPlot({
        id: 44,
        owner: { name: '   ', avatar: 'javascript:alert(1)', level: 5000 },
        why: 'Own!',
      }),
    ).toMatchObject({ id: 44, owner: { name: '—', avatar: null, level: 999 }, why: '', now: 0 });
    expect(readPlot({ id: 160000 })).toBeNull();
  });

  it('needs the given materials', () => {
    // hearts alone are not enough: without given there is no record.
    expect(readGive({ hearts: 1 })).toBeNull();
    // The number 1 is not taken for true, so stageUp stays false; 5000 and 500 are lowered to 999
    // and 99.
    expect(readGive({ given: { meal: 5000 }, hearts: 500, stageUp: 1 })).toMatchObject({
      given: { meal: 999 },
      hearts: 99,
      stageUp: false,
      build: null,
    });
  });
});

describe('readBoard', () => {
  // id is unknown so that a case can pass ids of the wrong kind.
  const row = (id: unknown, extra = {}) => ({ id, name: 'Ann', score: 10, ...extra });

  it('keeps up to 100 rows that read, with names cut and pictures checked', () => {
    // The ids 0, 2.5 and '3' are dropped without using up places, so the table starts at 1 and
    // ends at 100.
    const board = readBoard({
      game: 'reys',
      period: 'month',
      from: '2026-03-02',
      to: '2026-3-8',
      rows: [row(0), row(2.5), row('3'), ...Array.from({ length: 120 }, (_, i) => row(i + 1))],
      me: row(7, { me: true, avatar: 'https://example.invalid/a.png"onerror=x' }),
      signed: 1,
    });
    // An unknown period falls back to the week, and a date without its leading zeros reads as
    // empty.
    expect(board).toMatchObject({ period: 'week', from: '2026-03-02', to: '', signed: false });
    expect(board?.rows).toHaveLength(100);
    expect(board?.rows[0].id).toBe(1);
    // The quote inside the address makes the picture null, but the row itself is kept.
    expect(board?.me).toMatchObject({ id: 7, me: true, avatar: null });
  });

  it('reads a plot row only when it is sent', () => {
    const board = readBoard({
      game: 'plot',
      rows: [row(1, { name: 'x'.repeat(80), plot: { steps: 3, last: 'roof', beds: 2 } }), row(2)],
    });
    // produce was not sent and reads as 0, and the name of 80 letters is cut to 60.
    expect(board?.rows[0]).toMatchObject({
      name: 'x'.repeat(60),
      plot: { steps: 3, last: 'roof', beds: 2, produce: 0 },
    });
    expect(board?.rows[1]).not.toHaveProperty('plot');
  });

  // An unknown game, an absent row list and a value that is no object each give null.
  it.each([{ game: 'chess', rows: [] }, { game: 'reys' }, null])('is null for %p', (value) => {
    expect(readBoard(value)).toBeNull();
  });
});
