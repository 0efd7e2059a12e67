/*
 * Runs select and its helpers over small hand-made lists and compares the ids that come back, so
 * each expectation shows both which places pass and in what order. Open state, distance and search
 * text are written straight into the entries, so no clock, position or opening hours are involved.
 * Most cases read one shared INDEX and therefore rely on select leaving its input alone. The tests
 * with longer lists exercise the joined text blocks that select keeps from one list to the next.
 */
import {
  fold,
  isFiltered,
  isShowcase,
  NO_FILTERS,
  select,
  sheetCount,
  type PlaceEntry,
  type PlaceFilters,
} from './place-filters';
import { placeEntry } from '../places-server.fake';

const OPEN = { state: 'open', label: 'Открыто до 21:00', tone: 'open' } as const;
const CLOSED = { state: 'closed', label: 'Закрыто', tone: 'closed' } as const;

/**
 * The search text is set apart from the title: giving a place a title does not make it findable by
 * that title. Places without an explicit text match "место", which the ranking cases use.
 */
function place(id: number, fields: Partial<PlaceEntry> = {}): PlaceEntry {
  const entry = placeEntry(id, { always_open: false, address: '' });
  return { ...entry, now: CLOSED, far: null, search: `место ${id}`, ...fields };
}

const filters = (fields: Partial<PlaceFilters>): PlaceFilters => ({ ...NO_FILTERS, ...fields });
const ids = (entries: PlaceEntry[]) => entries.map((e) => e.id);

/**
 * The values are chosen to separate the sort keys. Order runs 2, 3, 1, 4, 5 and so differs from
 * the ids, places 1 and 4 tie on rating, 4 and 5 tie on distance, and place 2 has a top rating
 * with no reviews.
 */
const INDEX: PlaceEntry[] = [
  place(1, { order: 3, rating: 4.8, reviews: 10, search: 'кофейня желудь', now: OPEN }),
  place(2, { order: 1, rating: 5, reviews: 0, flags: ['menu'], category: 'restaurant' }),
  place(3, {
    order: 2,
    rating: 4.2,
    reviews: 30,
    flags: ['offer', 'menu'],
    features: ['delivery', 'wifi'],
    categories: ['restaurant', 'mall'],
    search: 'пиццерия мельница',
    far: 900,
    now: OPEN,
  }),
  place(4, { order: 4, rating: 4.8, reviews: 3, far: 120, flags: ['special'], title: 'Аптека' }),
  place(5, { order: 5, reviews: 2, features: ['delivery'], title: 'Ёлка', far: 120 }),
];

describe('select', () => {
  // Columns are the filters, the server's ranked ids and the expected ids. With "место" and [4],
  // place 4 gets rank 0 while 2 and 5 share NOT_RANKED and fall back to order, giving 4, 2, 5.
  // "пицца" is not inside "пиццерия мельница", so place 3 passes there through its rank. By raw
  // character codes "Ёлка" would come before "Аптека"; the collator puts it after.
  it.each<[string, Partial<PlaceFilters>, number[] | null, number[]]>([
    ['no filters: the directory order', {}, null, [2, 3, 1, 4, 5]],
    ['a category, main one', { category: 'cafe' }, null, [1, 4, 5]],
    ['categories replace the main category', { category: 'mall' }, null, [3]],
    ['a text inside the search text', { query: 'Мельн' }, null, [3]],
    ['a text folds like the search text', { query: '  КОФЕЙНЯ   ЖЕЛУДЬ ' }, null, [1]],
    ['the open flag', { flags: ['open'] }, null, [3, 1]],
    ['r4 needs reviews', { flags: ['r4'] }, null, [3, 1, 4]],
    ['several flags all hold', { flags: ['menu', 'offer'] }, null, [3]],
    ['an unknown flag is read from flags', { flags: ['special'] }, null, [4]],
    ['features all hold', { features: ['delivery', 'wifi'] }, null, [3]],
    [
      'by rating: rating, then reviews, then order; no reviews counts 0',
      { sort: 'rating' },
      null,
      [1, 4, 3, 5, 2],
    ],
    ['by name, locale-aware', { sort: 'name' }, null, [4, 5, 1, 2, 3]],
    ['near: distance, then order; none last', { sort: 'near' }, null, [4, 5, 3, 2, 1]],
    ['server ranking first under plan', { query: 'пицца' }, [1, 3], [1, 3]],
    ['ranked first, text matches after in order', { query: 'место' }, [4], [4, 2, 5]],
    ['ranking that shares no id: order', { query: '' }, [99], [2, 3, 1, 4, 5]],
    [
      'ranked ids ignore the text test only',
      { query: 'кофе', category: 'restaurant' },
      [1, 3],
      [3],
    ],
  ])('%s', (_, fields, ranked, expected) => {
    expect(ids(select(INDEX, filters(fields), ranked))).toEqual(expected);
  });

  // The joined string is "кофе ба", "р у реки" and "бар" with a separator between them, starting
  // at 0, 8 and 17. Without the separator "бар" would also match across the first two places.
  it('finds a text in one place only, never across two, for every new text on one list', () => {
    const list = [
      place(1, { search: 'кофе ба' }),
      place(2, { search: 'р у реки' }),
      place(3, { search: 'бар' }),
    ];
    expect(ids(select(list, filters({ query: 'бар' })))).toEqual([3]);
    expect(ids(select(list, filters({ query: 'а' })))).toEqual([1, 3]);
    // Place 2 holds the letter twice but is listed once, because after a hit at 8 the scan resumes
    // at 17, the start of the next text.
    expect(ids(select(list, filters({ query: 'р' })))).toEqual([2, 3]);
    // A query holding the separator would match the joined string at 5 and wrongly report place 1,
    // so select tests such a query entry by entry.
    expect(ids(select(list, filters({ query: 'ба\u0000р' })))).toEqual([]);
    expect(ids(select(list, filters({ query: 'реки' }), [1]))).toEqual([1, 2]);
  });

  // Blocks hold 512 texts, so 1200 places make blocks of 512, 512 and 176. Place 1100 sits in the
  // third, at 1024 + 76.
  it('searches each new list by its own texts, over several blocks of places', () => {
    const many = (texts: (n: number) => string, size: number) =>
      Array.from({ length: size }, (_, n) => place(n, { search: texts(n) }));
    const first = many((n) => `место ${n}`, 1200);
    expect(ids(select(first, filters({ query: 'место 1100' })))).toEqual([1100]);
    // The same texts in a new list, then one text changed in the middle block, then fewer places.
    expect(ids(select(first.slice(), filters({ query: 'место 1100' })))).toEqual([1100]);
    // Place 700 is in the second block, so that one is rebuilt while the first and third are taken
    // over from the previous list.
    const changed = many((n) => (n === 700 ? 'пекарня' : `место ${n}`), 1200);
    expect(ids(select(changed, filters({ query: 'пекарня' })))).toEqual([700]);
    expect(ids(select(changed, filters({ query: 'место 700' })))).toEqual([]);
    // 600 places leave a second block of 88 texts instead of 512. The differing count forces a
    // rebuild, so texts past the end can't be found.
    const fewer = changed.slice(0, 600);
    expect(ids(select(fewer, filters({ query: 'место 1100' })))).toEqual([]);
    expect(ids(select(fewer, filters({ query: 'место 599' })))).toEqual([599]);
  });

  it('keeps the index untouched and sorts stably', () => {
    const twins = [place(7, { order: 1 }), place(8, { order: 1 }), place(6, { order: 0 })];
    expect(ids(select(twins, filters({ sort: 'rating' })))).toEqual([6, 7, 8]);
    expect(ids(twins)).toEqual([7, 8, 6]);
  });

  // Two missing distances subtract as Infinity - Infinity, which is NaN and counts as false in the
  // comparison, so order decides.
  it('puts places without a position last under near and passes them every other filter', () => {
    const far = select(INDEX, filters({ sort: 'near', features: ['delivery'] }));
    expect(ids(far)).toEqual([5, 3]);
    const nobody = INDEX.map((e) => ({ ...e, far: null }));
    expect(ids(select(nobody, filters({ sort: 'near' })))).toEqual([2, 3, 1, 4, 5]);
  });
});

describe('the state of the filters', () => {
  it.each<[string, Partial<PlaceFilters>, boolean]>([
    ['none', {}, false],
    ['none, wide', { wide: true }, false],
    ['blank query', { query: '   ' }, false],
    ['query', { query: 'кофе' }, true],
    ['category', { category: 'cafe' }, true],
    ['flag', { flags: ['open'] }, true],
    ['feature', { features: ['wifi'] }, true],
    ['sort', { sort: 'near' }, true],
  ])('isFiltered: %s', (_, fields, expected) => {
    expect(isFiltered(filters(fields))).toBe(expected);
  });

  it('shows the showcase only without filters, without wide and with a showcase place', () => {
    const withShowcase = [place(1), place(2, { showcase: true })];
    expect(isShowcase(withShowcase, NO_FILTERS)).toBe(true);
    expect(isShowcase(withShowcase, filters({ wide: true }))).toBe(false);
    // A text of phrases only still ends it: the typed text is what counts.
    expect(isShowcase(withShowcase, filters({ query: 'рядом' }))).toBe(false);
    expect(isShowcase([place(1)], NO_FILTERS)).toBe(false);
  });

  // The two lists are the chips already visible in the bar; undefined features fall back to an
  // empty list. A name sort plus an unshown feature gives 1 + 1 = 2, while near and plan add
  // nothing.
  it.each<[string, Partial<PlaceFilters>, string[], string[] | undefined, number]>([
    [
      'near with quick flags only',
      { sort: 'near', flags: ['open', 'menu'] },
      ['open', 'menu'],
      ['delivery'],
      0,
    ],
    ['a flag without a chip', { flags: ['open', 'booking'] }, ['open'], undefined, 1],
    ['features without chips', { features: ['delivery', 'wifi'] }, [], ['delivery'], 1],
    ['rating order', { sort: 'rating' }, [], [], 1],
    ['name order and a feature', { sort: 'name', features: ['wifi'] }, [], undefined, 2],
    ['plan', { sort: 'plan' }, [], [], 0],
  ])('sheetCount: %s', (_, fields, flags, features, expected) => {
    expect(sheetCount(filters(fields), flags, features)).toBe(expected);
  });
});

// Lower-casing comes before the "ё" replacement, so a capital "Ё" is folded too, and a newline
// followed by a tab collapses into one space.
it.each([
  ['  Ёлки   Палки ', 'елки палки'],
  ['КАФЕ\n\tна углу', 'кафе на углу'],
  ['', ''],
])('fold(%j) is %j', (text, folded) => {
  expect(fold(text)).toBe(folded);
});
