/*
 * Checks what is added to raw index entries before they are shown, how offers and toggles change
 * the filters, and how a position is found. Entries pass through searchTexts and enrichEntries,
 * and the flag checks then read the enriched list. Town time, language and position are passed in
 * as arguments, so results don't depend on when or where the tests run. The position tests instead
 * configure one shared fakeLocation before each call and count the requests it received.
 */
import { fakeLocation, location } from '@/platform/fakes/location';

import { placeEntry } from '../places-server.fake';
import { findPosition } from './locate';
import { NO_FILTERS, type IndexEntry, type PlaceFilters } from './place-filters';
import {
  availableFlags,
  clearFilters,
  enrichEntries,
  offersOf,
  presentFeatures,
  resetFilters,
  resetKey,
  sayChange,
  searchTexts,
  shownCategories,
  toggledFlag,
} from './places-model';

const MONDAY_NOON = { weekday: 0, minutes: 720 };

/**
 * With always_open off, an entry given no hours ends up in the unknown state, which the flag test
 * below depends on.
 */
const entry = (id: number, fields: Partial<IndexEntry> = {}) =>
  placeEntry(id, { always_open: false, address: '', emoji: '', ...fields });

/**
 * "hidden" has a zero count and "mall" has none, so shownCategories leaves both out, yet their
 * names still go into the search texts.
 */
const CATEGORIES = [
  { slug: 'cafe', name: 'Кафе и кофейни', emoji: '☕', count: 3 },
  { slug: 'hidden', name: 'Скрытая', emoji: '', count: 0 },
  { slug: 'mall', name: 'Торговые Центры', emoji: '🏢' },
];

describe('what the phone adds to each entry', () => {
  // The slug "gone" has no dictionary entry and adds nothing. The second entry has no categories
  // list, so its main category supplies the name.
  it('searches the folded title, address and the names of every category, shown or not', () => {
    const entries = [
      entry(1, { title: 'Ёлка', address: 'ул. Мира,  3', categories: ['cafe', 'mall', 'gone'] }),
      entry(2, { title: 'Склад', category: 'hidden' }),
    ];
    expect(searchTexts(entries, CATEGORIES)).toEqual([
      'елка ул. мира, 3 кафе и кофейни торговые центры',
      'склад скрытая',
    ]);
  });

  // Points are latitude, then longitude. At latitude 53.3 a step of 0.01° in longitude is about
  // 1112 m × 0.598, or 665 m. Swapped axes would give about 1112 m and miss the range. A week of
  // seven nulls is usable but has no opening, hence the plain closed label.
  it('adds the open state, and a distance only with both a position and a point', () => {
    const entries = [
      entry(1, { always_open: true, point: [53.3, 69.4] }),
      entry(2, { week: Array(7).fill(null) }),
    ];
    const [first, second] = enrichEntries(entries, ['a', 'b'], 'ru', MONDAY_NOON, [53.3, 69.41]);
    expect(first).toMatchObject({ id: 1, search: 'a', now: { state: 'open' } });
    expect(first.far).toBeGreaterThan(600);
    expect(first.far).toBeLessThan(700);
    expect(second).toMatchObject({ far: null, now: { state: 'closed', label: 'Закрыто' } });
    expect(enrichEntries(entries, ['a', 'b'], 'ru', MONDAY_NOON, null)[0].far).toBeNull();
  });

  // Identity is the point here: toBe demands the same list or entry object, not an equal one, so a
  // tick that changes nothing leaves consumers with the references they already hold.
  it('keeps the list and its places across ticks that change nothing, and redoes what changed', () => {
    const nineToSix = Array(7).fill(['09:00', '18:00']);
    const entries = [
      entry(1, { week: nineToSix, point: [53.3, 69.4] }),
      entry(2, { always_open: true }),
    ];
    const searches = ['a', 'b'];
    const at = (minutes: number) => ({ weekday: 0, minutes });
    // 600 is 10:00 and 601 a minute later. Both fall inside the span 540 to 1080 and yield the
    // same cached state.
    const first = enrichEntries(entries, searches, 'ru', at(600), null);
    const quiet = enrichEntries(entries, searches, 'ru', at(601), null);
    expect(quiet).toBe(first);
    // Six o'clock closes the first place; the second keeps its copy.
    const evening = enrichEntries(entries, searches, 'ru', at(1080), null);
    expect(evening).not.toBe(first);
    expect(evening[0].now.label).toBe('Откроется завтра в 9:00');
    expect(evening[1]).toBe(first[1]);
    // The second place has no point, so a new position leaves its distance null and its object
    // must be kept.
    const located = enrichEntries(entries, searches, 'ru', at(1080), [53.3, 69.41]);
    expect(located.map((e) => e.far === null)).toEqual([false, true]);
    expect(located[1]).toBe(first[1]);
    // Neither the minute nor the position changes here, so the language alone must cause the
    // labels to be redone.
    const english = enrichEntries(entries, searches, 'en', at(1080), [53.3, 69.41]);
    expect(english.map((e) => e.now.label)).toEqual(['Opens tomorrow at 9:00', 'Open 24 hours']);
    const named = enrichEntries(entries, ['c', 'd'], 'en', at(1080), [53.3, 69.41]);
    expect(named.map((e) => e.search)).toEqual(['c', 'd']);
  });

  // Usable hours include being closed for good: entry 1 is the only one of the varied three with
  // known hours, and it turns the open flag on. Entry 2 sits on the r4 boundary, rated exactly 4
  // with a single review.
  it('offers the open flag only when some place has usable hours', () => {
    const unknown = enrichEntries([entry(1), entry(2)], [], 'ru', MONDAY_NOON, null);
    expect(availableFlags(unknown)).toEqual({
      open: false,
      offer: false,
      menu: false,
      booking: false,
      r4: false,
    });
    const varied = enrichEntries(
      [
        entry(1, { closed: true, flags: ['menu', 'booking'] }),
        entry(2, { rating: 4, reviews: 1, flags: ['offer'] }),
        entry(3, { rating: 5, reviews: 0 }),
      ],
      [],
      'ru',
      MONDAY_NOON,
      null,
    );
    expect(availableFlags(varied)).toEqual({
      open: true,
      offer: true,
      menu: true,
      booking: true,
      r4: true,
    });
  });

  // "wifi" comes first because the dictionary lists it first, although the first entry has
  // "delivery". "kids" is dropped as no entry has it, and "x" because the dictionary doesn't know
  // it.
  it('lists shown categories and present features in dictionary order', () => {
    expect(shownCategories(CATEGORIES).map((c) => c.slug)).toEqual(['cafe']);
    const features = [
      { value: 'wifi', label: 'Wi-Fi' },
      { value: 'delivery', label: 'Доставка' },
      { value: 'kids', label: 'Детям' },
    ];
    const entries = [entry(1, { features: ['delivery'] }), entry(2, { features: ['wifi', 'x'] })];
    expect(presentFeatures(features, entries).map((f) => f.value)).toEqual(['wifi', 'delivery']);
    expect(presentFeatures(undefined, entries)).toEqual([]);
  });
});

const filters = (fields: Partial<PlaceFilters> = {}): PlaceFilters => ({
  ...NO_FILTERS,
  ...fields,
});

describe('offers and filter changes', () => {
  const AVAILABLE = { open: true, offer: false, menu: true, booking: true, r4: true };
  const FEATURES = [{ value: 'delivery', label: 'Доставка' }];

  // Columns are the current filters, the wanted keys and the keys that remain, in the wanted
  // order. "cat:mall" drops out because the mall isn't a shown category, "flag:offer" because its
  // availability is false, and "feature:wifi" because FEATURES doesn't contain it.
  it.each<[string, Partial<PlaceFilters>, string[], string[]]>([
    [
      'every key that changes something',
      {},
      ['cat:cafe', 'feature:delivery', 'flag:open', 'sort:near'],
      ['cat:cafe', 'feature:delivery', 'flag:open', 'sort:near'],
    ],
    [
      'not the current category, nor one without places',
      { category: 'cafe' },
      ['cat:cafe', 'cat:mall'],
      [],
    ],
    [
      'not a chosen feature or flag',
      { features: ['delivery'], flags: ['open'] },
      ['feature:delivery', 'flag:open'],
      [],
    ],
    ['not a flag nobody has', {}, ['flag:offer', 'flag:nope', 'feature:wifi'], []],
    [
      'not the current order',
      { sort: 'near' },
      ['sort:near', 'sort:rating', 'sort:name'],
      ['sort:rating', 'sort:name'],
    ],
    ['nor a key of no kind', {}, ['color:red'], []],
  ])('%s', (_, fields, wanted, expected) => {
    const shown = shownCategories(CATEGORIES);
    expect(offersOf(wanted, filters(fields), shown, FEATURES, AVAILABLE)).toEqual(expected);
  });

  // Columns are the filters before, the key taken and the fields expected after. The new query is
  // added to each expectation, so an unknown order still replaces the text while the sort stays
  // "plan".
  it.each<[string, Partial<PlaceFilters>, string, Partial<PlaceFilters>]>([
    ['category', { category: 'mall' }, 'cat:cafe', { category: 'cafe' }],
    [
      'feature appended',
      { features: ['wifi'] },
      'feature:delivery',
      { features: ['wifi', 'delivery'] },
    ],
    ['feature once', { features: ['delivery'] }, 'feature:delivery', { features: ['delivery'] }],
    ['flag appended', { flags: ['open'] }, 'flag:menu', { flags: ['open', 'menu'] }],
    ['rating order', {}, 'sort:rating', { sort: 'rating' }],
    ['an unknown order changes only the text', {}, 'sort:random', { sort: 'plan' }],
  ])('taking an offer: %s', (_, before, key, after) => {
    expect(sayChange(filters(before), key, 'кафе')).toEqual(filters({ ...after, query: 'кафе' }));
  });

  // Flags keep the order they were chosen in: a new one goes last, and removing one leaves the
  // rest in place.
  it('toggles a flag at the end of the list', () => {
    expect(toggledFlag(filters({ flags: ['open'] }), 'menu').flags).toEqual(['open', 'menu']);
    expect(toggledFlag(filters({ flags: ['open', 'menu'] }), 'open').flags).toEqual(['menu']);
  });

  // The two differ in what survives: resetFilters keeps the query but drops wide, and clearFilters
  // does the reverse.
  it('resets to no filters keeping the query; the bar’s clear keeps the wide view instead', () => {
    const busy = filters({
      category: 'cafe',
      query: 'кофе',
      flags: ['open'],
      features: ['wifi'],
      sort: 'near',
      wide: true,
    });
    expect(resetFilters(busy)).toEqual(filters({ query: 'кофе' }));
    expect(clearFilters(busy)).toEqual(filters({ wide: true }));
  });

  // The second part tells two links to the same category apart; a missing part becomes an empty
  // string.
  it('makes a new reset key for every link', () => {
    expect(resetKey('cafe', '3')).toBe('cafe|3');
    expect(resetKey('cafe', '4')).not.toBe(resetKey('cafe', '3'));
    expect(resetKey(undefined, undefined)).toBe('|');
  });
});

describe('finding the user', () => {
  const NOW = 1_700_000_000_000;
  // Age is in milliseconds before NOW. The cases vary the latitude to show which fix was taken.
  const fix = (age: number, latitude = 53.3) => ({
    latitude,
    longitude: 69.4,
    timestamp: NOW - age,
  });
  const find = () => findPosition(location, () => NOW);

  afterEach(() => jest.useRealTimers());

  // The last column is how many fresh fixes were requested. A last fix 299 s old is used without a
  // request, while one 301 s old leads to a request. When that request fails outright, the old fix
  // is not used as a fallback, unlike in the timeout test below.
  it.each<[string, Partial<typeof fakeLocation>, Awaited<ReturnType<typeof find>>, number]>([
    ['denied', { permission: false }, { ok: false, reason: 'denied' }, 0],
    [
      'the permission question fails',
      { permission: 'fails' },
      { ok: false, reason: 'not-found' },
      0,
    ],
    ['a recent last fix', { last: fix(299_000) }, { ok: true, point: [53.3, 69.4] }, 0],
    [
      'an old last fix, a fresh one found',
      { last: fix(301_000), current: fix(0, 54) },
      { ok: true, point: [54, 69.4] },
      1,
    ],
    [
      'the fresh one fails',
      { last: fix(301_000), current: 'fails' },
      { ok: false, reason: 'not-found' },
      1,
    ],
    ['nothing at all', { current: null }, { ok: false, reason: 'not-found' }, 1],
  ])('%s', async (_, setup, expected, asked) => {
    Object.assign(fakeLocation, setup);
    await expect(find()).resolves.toEqual(expected);
    expect(fakeLocation.asked).toHaveLength(asked);
  });

  // The last fix is an hour old, far past the age accepted at once, but it is still the answer
  // when the fresh request runs out of time.
  it('gives up on the fresh fix after 8 s and takes the last one of any age', async () => {
    jest.useFakeTimers();
    Object.assign(fakeLocation, { last: fix(3_600_000, 52), current: 'never' });
    const found = find();
    await jest.advanceTimersByTimeAsync(7_999);
    // The callback runs in a microtask, so the awaited empty promise gives it a turn before the
    // check. Without that turn, a promise that had settled too early could go unnoticed.
    let settled = false;
    void found.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // This last millisecond completes the 8000, so the two advances together pin the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(1);
    await expect(found).resolves.toEqual({ ok: true, point: [52, 69.4] });
  });

  it('has no position when the fresh fix never comes and none is known', async () => {
    jest.useFakeTimers();
    Object.assign(fakeLocation, { current: 'never' });
    const found = find();
    await jest.advanceTimersByTimeAsync(8_000);
    await expect(found).resolves.toEqual({ ok: false, reason: 'not-found' });
  });
});
