/*
 * Pins the rules of the pure filter functions: reading the route, pressing day chips and strip
 * days, applying the sheet, building the query and choosing the empty list's title. The day cases
 * share one strip built from a fixed instant, so they don't depend on when or where the tests run.
 * Most cases start from a filters value, pass it through one or two functions and compare the
 * whole result, which also catches a field that should have been left alone.
 */
import { almatyDays } from '@/core/town-clock';

import {
  applySheet,
  chosenKeys,
  dayState,
  emptyTitle,
  eventsQuery,
  filtersFromRoute,
  hasAnyFilter,
  NO_FILTERS,
  pickDay,
  pressWhen,
  removeChosen,
  resetFilters,
  routeKey,
  sheetDraft,
  type EventFilters,
  type EventsRoute,
} from './event-filters';

// 2030-06-07 is a Friday; 22:00 UTC is already Saturday 03:00 in town.
const LATE_FRIDAY_UTC = Date.UTC(2030, 5, 7, 22, 0);
/**
 * The second argument replaces the current time. TODAY and TOMORROW are read from the strip
 * itself, since dayState compares a picked date with these same first two entries.
 */
const days = almatyDays(14, LATE_FRIDAY_UTC);
const [TODAY, TOMORROW] = [days[0].ymd, days[1].ymd];

/**
 * Lays the named fields over NO_FILTERS, so a case states just what differs. toEqual treats an
 * undefined field as absent, which is why a result carrying `when: undefined` still equals
 * filters().
 */
const filters = (fields: Partial<EventFilters> = {}): EventFilters => ({
  ...NO_FILTERS,
  ...fields,
});

describe('filters from the route', () => {
  // A date of the right shape wins, and `when` is read only if there is none, which keeps the two
  // from being set together. The line-end row holds because `$` without the `m` flag matches at
  // the very end of the text in JavaScript, so the trailing "\n" fails the pattern.
  it.each<[string, EventsRoute, Partial<EventFilters>]>([
    ['a date of the right shape', { date: '2030-06-09', when: 'today' }, { date: '2030-06-09' }],
    ['a date that is no real day, by shape alone', { date: '2030-13-40' }, { date: '2030-13-40' }],
    [
      'a date of another shape gives way to the when',
      { date: '9.06.2030', when: 'weekend' },
      { when: 'weekend' },
    ],
    ['a date with more after it', { date: '2030-06-09x', when: 'past' }, { when: 'past' }],
    ['a date with a line end after it', { date: '2030-06-09\n' }, {}],
    ['an unknown when', { when: 'soon' }, {}],
    ['a category as it comes', { category: 'no-such' }, { category: 'no-such' }],
    ['nothing', {}, {}],
  ])('%s', (_, route, expected) => {
    expect(filtersFromRoute(route)).toEqual(filters(expected));
  });

  // The parts are joined in a fixed order with blanks for missing ones: the first key is
  // "concert|||3" and the second "concert|||4". The same link opened again therefore still counts
  // as new once its counter has grown.
  it('gives every counted link its own key, and no parameters a key of four blanks', () => {
    const first = routeKey({ category: 'concert', n: '3' });
    expect(routeKey({ category: 'concert', n: '4' })).not.toBe(first);
    expect(routeKey({})).toBe('|||');
  });
});

describe('the day chips and the strip over the town clock', () => {
  it('starts the strip on the town’s today, not the phone’s', () => {
    // Weekdays count from Monday as 0, so this Saturday is 5.
    expect(days[0]).toMatchObject({ ymd: '2030-06-08', weekday: 5 });
    expect(days).toHaveLength(14);
  });

  it.each([
    [
      '"today" highlights the first day',
      filters({ when: 'today' }),
      { today: true, stripDay: TODAY },
    ],
    [
      'picking today makes "today" active',
      filters({ date: TODAY }),
      { today: true, stripDay: TODAY },
    ],
    [
      '"tomorrow" highlights the second day',
      filters({ when: 'tomorrow' }),
      { tomorrow: true, stripDay: TOMORROW },
    ],
    ['the weekend highlights no day', filters({ when: 'weekend' }), { stripDay: undefined }],
    ['past mode', filters({ when: 'past' }), { past: true, stripDay: undefined }],
  ])('%s', (_, state, expected) => {
    // The three flags default to false and a row overrides what it expects, so each row also
    // proves that the other chips stay off. A row's `stripDay: undefined` is a real check that no
    // day is highlighted.
    expect(dayState(state, days)).toMatchObject({
      past: false,
      today: false,
      tomorrow: false,
      ...expected,
    });
  });

  // The press gets `state.today`, which is true here because the picked date equals the first day,
  // although `when` is unset. Judging by `when` alone would switch "today" on instead of clearing
  // the date.
  it('clears a picked date when "today" is pressed while the date makes it active', () => {
    const picked = pickDay(filters(), TODAY, undefined);
    const state = dayState(picked, days);
    expect(pressWhen(picked, 'today', state.today)).toEqual(filters());
  });

  // pickDay compares with the highlighted day, not with `filters.date`, which is undefined after
  // "today". That is how the press counts as a second one and clears the choice.
  it('leaves no day chosen when the highlighted first day is pressed after "today"', () => {
    const today = pressWhen(filters(), 'today', false);
    expect(pickDay(today, TODAY, dayState(today, days).stripDay)).toEqual(filters());
  });

  it('turns a day chip off again and drops a picked date with it', () => {
    expect(pressWhen(filters({ when: 'weekend' }), 'weekend', true)).toEqual(filters());
    expect(pressWhen(filters({ date: '2030-06-12' }), 'weekend', false)).toEqual(
      filters({ when: 'weekend' }),
    );
  });
});

describe('the sheet and the chosen chips', () => {
  // The trim leaves '', which chosenKeys skips as falsy and eventsQuery turns into undefined.
  it('applies blanks as no search, which shows no chip and is not sent', () => {
    const applied = applySheet(filters(), { q: '   ', tickets: false, past: false });
    expect(chosenKeys(applied)).toEqual([]);
    expect(eventsQuery(applied).q).toBeUndefined();
  });

  // The draft holds past as a plain flag, so switching it off may clear `when` only if it was
  // 'past'; a weekend or a picked date must survive. Switching it on drops the date, because the
  // two are never set together.
  it.each([
    [
      'past on clears a date',
      filters({ date: TODAY }),
      { q: ' джаз ', tickets: true, past: true },
      filters({ q: 'джаз', tickets: true, when: 'past' }),
    ],
    [
      'past off leaves past mode',
      filters({ when: 'past' }),
      { q: '', tickets: false, past: false },
      filters(),
    ],
    [
      'past off keeps another when',
      filters({ when: 'weekend' }),
      { q: '', tickets: false, past: false },
      filters({ when: 'weekend' }),
    ],
    [
      'past off keeps a date',
      filters({ date: TODAY, free: true }),
      { q: '', tickets: true, past: false },
      filters({ date: TODAY, free: true, tickets: true }),
    ],
  ])('apply: %s', (_, before, draft, after) => {
    expect(applySheet(before, draft)).toEqual(after);
  });

  it('opens the sheet on what is chosen', () => {
    expect(sheetDraft(filters({ q: 'ёлка', tickets: true, when: 'past' }))).toEqual({
      q: 'ёлка',
      tickets: true,
      past: true,
    });
  });

  // `free` and `category` are set as well, to show that they get no chip in this list. The
  // functions return copies, so each removal starts from the same untouched `all`.
  it('lists the chosen chips in order and removes each on its own', () => {
    const all = filters({ q: 'рок', tickets: true, when: 'past', free: true, category: 'concert' });
    expect(chosenKeys(all)).toEqual(['q', 'tickets', 'past']);
    expect(removeChosen(all, 'q').q).toBe('');
    expect(removeChosen(all, 'tickets').tickets).toBe(false);
    expect(removeChosen(all, 'past')).toMatchObject({ when: undefined, date: undefined, q: 'рок' });
  });

  // A category alone still counts as a filter, although resetFilters would keep it.
  it('resets all but the category; the empty list’s reset clears that too', () => {
    const all = filters({ q: 'рок', tickets: true, date: TODAY, free: true, category: 'concert' });
    expect(resetFilters(all)).toEqual(filters({ category: 'concert' }));
    expect(hasAnyFilter(filters({ category: 'concert' }))).toBe(true);
    expect(hasAnyFilter(NO_FILTERS)).toBe(false);
  });

  it('sends the flags as 1 and leaves out what is not chosen', () => {
    expect(
      eventsQuery(filters({ free: true, tickets: true, category: 'kids', date: TODAY })),
    ).toEqual({
      category: 'kids',
      date: TODAY,
      free: 1,
      tickets: 1,
      when: undefined,
      q: undefined,
    });
  });
});

describe('the empty list’s title', () => {
  // The order of the checks decides. Past mode comes first, so past with `free` still gets the
  // past title; otherwise `free`, `tickets` or a search outranks the day, as with the search for
  // tomorrow. A category never changes the title. `as const` keeps the literals from widening to
  // string, which `When` would not accept.
  it.each([
    [{ free: true }, 'По этим условиям событий нет. Уберите часть фильтров.'],
    [
      { q: 'рок', when: 'tomorrow' as const },
      'По этим условиям событий нет. Уберите часть фильтров.',
    ],
    [{ when: 'past' as const, free: true }, 'Прошедших событий пока нет.'],
    [{ date: '2030-06-12', category: 'kids' }, 'В этот день событий пока нет.'],
    [{ when: 'tomorrow' as const }, 'В этот день событий пока нет.'],
    [{ when: 'today' as const }, 'Сегодня событий нет.'],
    [{ when: 'weekend' as const }, 'На выходных событий пока нет.'],
    [{ category: 'concert' }, 'Ближайших событий пока нет.'],
    [{}, 'Ближайших событий пока нет.'],
  ])('%j: %s', (fields, title) => {
    expect(emptyTitle(filters(fields))).toBe(title);
  });
});
