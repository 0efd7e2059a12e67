/*
 * Checks the rules behind the favourites screen on plain values, with no rendering and no
 * requests. The cases cover the choice of mode, the reading of counts and of the route's type, the
 * cut and order of the overview, and the split of events into upcoming and past. Time-based cases
 * pass a fixed `NOW`, so their results don't change with the day they run.
 */
import {
  isPast,
  overviewSections,
  readCounts,
  savedMode,
  splitEvents,
  totalOf,
  typeFromParam,
} from './favorites-model';

/**
 * The explicit offset makes this the same instant in any machine's time zone; the dated cases
 * below carry one too.
 */
const NOW = Date.parse('2026-05-10T12:00:00+05:00');

describe('favourites modes', () => {
  // All zeros, which is a known empty result and differs from the null used for a page that hasn't
  // come yet.
  const none = readCounts({});
  const some = readCounts({ place: 10, classified: 2 });
  it.each([
    ['before the first page', null, false, null, 'loading'],
    ['a failed first load', null, true, 'news', 'failed'],
    ['a total of 0, even with a type asked for', none, false, 'news', 'empty'],
    ['saved records and no type', some, false, null, 'overview'],
    ['saved records and a type', some, false, 'place', 'type'],
  ] as const)('%s', (_, counts, failed, selected, mode) => {
    expect(savedMode(counts, failed, selected)).toBe(mode);
  });

  it.each([
    ['news', 'news'],
    ['place', 'place'],
    ['места', null],
    [undefined, null],
  ])('the route type %j selects %j', (param, type) => {
    expect(typeFromParam(param)).toBe(type);
  });

  it('reads the counts with missing and broken entries as 0', () => {
    expect(readCounts({ place: 10, event: 'x', classified: 2 })).toEqual({
      place: 10,
      event: 0,
      classified: 2,
      news: 0,
    });
    expect(readCounts(null)).toEqual({ place: 0, event: 0, classified: 0, news: 0 });
    expect(totalOf(readCounts({ place: 10, classified: 2 }))).toBe(12);
  });
});

describe('the overview', () => {
  // Builds `n` records with ids counting up from `from`: `of('classified', 2, 100)` gives ids 100
  // and 101.
  const of = (type: string, n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, type }));

  it('shows each type present on the first page, with "все %d" only past what it shows', () => {
    const items = [...of('place', 6), ...of('classified', 2, 100)];
    // Six places fill the limit of 6, and 10 > 6 gives the link; both ads are shown, and 2 > 2 is
    // false, so theirs is null.
    const sections = overviewSections(items, readCounts({ place: 10, classified: 2 }));
    expect(sections.map((s) => [s.type, s.items.length, s.all])).toEqual([
      ['place', 6, 10],
      ['classified', 2, null],
    ]);
  });

  // The limit for news is 3. Seven on the page show 3, so a count of 4 gives a link and a count of
  // 3 does not. With two on the page only 2 can show, so a count of 5 gives a link although the
  // limit isn't reached.
  it.each([
    ['seven news on the page, four saved', 7, 4, 3, 4],
    ['seven news on the page, three saved', 7, 3, 3, null],
    ['two news on the page, five saved', 2, 5, 2, 5],
  ])('%s', (_, onPage, count, shown, all) => {
    const [news] = overviewSections(of('news', onPage), readCounts({ news: count }));
    expect([news.items.length, news.all]).toEqual([shown, all]);
  });

  it('follows the fixed type order whatever the page order', () => {
    const items = [...of('news', 1, 40), ...of('event', 1, 20), ...of('place', 1)];
    // The counts are all 0 here, yet three sections appear: a record on the page is what makes a
    // section, not its count.
    expect(overviewSections(items, readCounts({})).map((s) => s.type)).toEqual([
      'place',
      'event',
      'news',
    ]);
  });
});

describe('isPast', () => {
  // An empty end falls back to the start just as null does, and a time that can't be parsed never
  // makes an event past.
  it.each([
    ['ended yesterday', '2026-05-08T18:00:00+05:00', '2026-05-09T20:00:00+05:00', true],
    ['starts tomorrow', '2026-05-11T18:00:00+05:00', '2026-05-11T20:00:00+05:00', false],
    ['no end, started in the past', '2026-05-09T18:00:00+05:00', null, true],
    ['empty end, started in the past', '2026-05-09T18:00:00+05:00', '', true],
    [
      'started earlier, ends later',
      '2026-05-01T10:00:00+05:00',
      '2026-05-20T10:00:00+05:00',
      false,
    ],
    ['times that cannot be read', 'скоро', 'потом', false],
  ])('%s', (_, starts_at, ends_at, past) => {
    expect(isPast({ starts_at, ends_at }, NOW)).toBe(past);
  });

  it('puts upcoming soonest first and past latest first, unreadable starts last on each side', () => {
    // Events 2 and 7 have no readable time at all, so they count as upcoming and keep their given
    // order after 3 and 1. Event 5 is past by its end, but its start can't be read, so it follows
    // 6 and 4.
    const events = [
      { id: 1, starts_at: '2026-05-12T10:00:00+05:00', ends_at: null },
      { id: 2, starts_at: 'когда-нибудь', ends_at: null },
      { id: 3, starts_at: '2026-05-11T10:00:00+05:00', ends_at: null },
      { id: 4, starts_at: '2026-05-01T10:00:00+05:00', ends_at: null },
      { id: 5, starts_at: 'x', ends_at: '2026-05-02T10:00:00+05:00' },
      { id: 6, starts_at: '2026-05-05T10:00:00+05:00', ends_at: null },
      { id: 7, starts_at: '', ends_at: null },
    ];
    const { upcoming, past } = splitEvents(events, NOW);
    expect(upcoming.map((e) => e.id)).toEqual([3, 1, 2, 7]);
    expect(past.map((e) => e.id)).toEqual([6, 4, 5]);
  });
});
