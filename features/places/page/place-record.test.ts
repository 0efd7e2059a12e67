/*
 * Pins down how a place record turns into tabs, row lists, closure text and a state colour, so
 * that a change of order, key or count fails here. Records come from the fixtures with overrides,
 * and FULL fills every optional tab, so a case only has to take something away. Tabs are compared
 * as `key:count` strings and rows mostly as their keys, which makes order part of those checks.
 * Nothing is drawn or fetched: the functions are called directly, and cases spread FULL into a new
 * object instead of changing it.
 */
import { eventOf } from '@/ui/cards/card-fixtures';
import { dark, light } from '@/ui/theme/palettes';

import { dishOf, imageOf, imagesOf, placeRecord, reviewOf, sectionOf } from './place-fixtures';
import {
  activeTab,
  buildRows,
  closureText,
  dishCount,
  isClosed,
  openColor,
  tabsOf,
  TABS_ROW,
  type Place,
  type PageRow,
  type TabKey,
} from './place-record';

/**
 * One string per tab keeps the expected lists short: a menu tab with two dishes reads `menu:2`.
 */
const tabs = (place: Place) => tabsOf(place).map((tab) => `${tab.key}:${tab.count}`);
/**
 * Includes the head and the tab strip, so callers interested in a tab's own rows slice off the
 * first two.
 */
const keys = (place: Place, tab: TabKey) => buildRows(place, tab).map((row) => row.key);
/**
 * The default is one section with two dishes. Passing undefined for `sections` keeps that default,
 * so `menuOf(undefined, false)` is a menu that has dishes but is switched off.
 */
const menuOf = (sections = [sectionOf('Горячее', [dishOf(1), dishOf(2)])], enabled = true) => ({
  enabled,
  url: '',
  note: '',
  sections,
});

// Everything a tab can show, so each state takes away what it hides.
const FULL = placeRecord({
  inside: [{ id: 2, title: 'Кафе', emoji: '', category: '', floor: '' }],
  menu: menuOf(),
  menu_photos: imagesOf(1, 90),
  photos_all: imagesOf(4),
  guest_photos: [{ image: imageOf(50), author: 'Аня', rating: 4 }],
  services: [{ name: 'Стрижка', note: '', price_label: '' }],
  offers: [{ title: 'Скидка', text: '', image: null, until_label: '' }],
  rooms: [
    {
      title: 'Стандарт',
      price_label: '',
      price_unit: '',
      capacity: 2,
      beds: '',
      excerpt: '',
      amenities: [],
      image: null,
    },
  ],
  reviews: 7,
  events: [eventOf({ id: 1 }), eventOf({ id: 2 })],
});

describe('isClosed and the closure text', () => {
  // Either field alone is enough to close a place, so the third case leaves `closed` false and
  // gives only a notice.
  it.each([
    ['open', { closed: false, closure: null }, false],
    ['closed for good', { closed: true, closure: null }, true],
    [
      'a closure notice alone (under construction)',
      { closed: false, closure: { text: '', since_label: '', note: 'Ремонт' } },
      true,
    ],
  ])('%s', (_case, over, closed) => {
    expect(isClosed(placeRecord(over))).toBe(closed);
  });

  // The cases go down the order of preference: the text alone wins even when the other parts are
  // filled, then the date and the note joined, then whichever one is left, then nothing.
  it.each([
    [null, ''],
    [
      { text: 'Закрыто на ремонт', since_label: 'с 1 мая', note: 'Откроемся летом' },
      'Закрыто на ремонт',
    ],
    [{ text: '', since_label: 'с 1 мая', note: 'Откроемся летом' }, 'с 1 мая · Откроемся летом'],
    [{ text: '', since_label: '', note: 'Откроемся летом' }, 'Откроемся летом'],
    [{ text: '', since_label: '', note: '' }, ''],
  ])('closure %j reads %j', (closure, text) => {
    expect(closureText(closure)).toBe(text);
  });
});

describe('tabsOf', () => {
  // In the first case the photo count is 5 because 4 gallery photos and 1 guest photo add up, and
  // the menu count is 2 because dishes win over the single menu photo. The closed cases start from
  // FULL too, which shows that filled lists are hidden and not merely missing.
  it.each([
    [
      'an open place with everything',
      FULL,
      [
        'overview:0',
        'inside:1',
        'menu:2',
        'photos:5',
        'services:1',
        'offers:1',
        'rooms:1',
        'reviews:7',
        'events:2',
      ],
    ],
    ['a closed place', { ...FULL, closed: true }, ['overview:0', 'inside:1', 'reviews:7']],
    [
      'a place under construction (closure only)',
      { ...FULL, inside: null, closure: { text: 'Стройка', since_label: '', note: '' } },
      ['overview:0', 'reviews:7'],
    ],
    [
      'an open place without photos or reviews still has both tabs, at 0',
      placeRecord(),
      ['overview:0', 'photos:0', 'reviews:0'],
    ],
    [
      'a menu that is switched off falls back to the menu photos',
      placeRecord({ menu: menuOf(undefined, false), menu_photos: imagesOf(3) }),
      ['overview:0', 'menu:3', 'photos:0', 'reviews:0'],
    ],
    [
      'a switched-off menu without photos has no menu tab',
      placeRecord({ menu: menuOf(undefined, false) }),
      ['overview:0', 'photos:0', 'reviews:0'],
    ],
    [
      'a menu without dishes counts its photos',
      placeRecord({ menu: menuOf([sectionOf('Пусто', [])]), menu_photos: imagesOf(2) }),
      ['overview:0', 'menu:2', 'photos:0', 'reviews:0'],
    ],
  ])('%s', (_case, place, expected) => {
    // `toEqual` on the whole array also fails on a tab in the wrong position or one too many.
    expect(tabs(place)).toEqual(expected);
  });

  // The sections hold 1, 0 and 2 dishes, so the enabled menu gives 3; the same sections switched
  // off give 0.
  it('counts dishes over every section of an enabled menu only', () => {
    const sections = [
      sectionOf('А', [dishOf(1)]),
      sectionOf('Б', []),
      sectionOf('В', [dishOf(2), dishOf(3)]),
    ];
    expect(dishCount(placeRecord({ menu: menuOf(sections) }))).toBe(3);
    expect(dishCount(placeRecord({ menu: menuOf(sections, false) }))).toBe(0);
    expect(dishCount(placeRecord({ menu: null }))).toBe(0);
  });

  // One list is null and two are undefined, as both have to read as empty without throwing. The
  // cast is needed because such a record does not fit the Place type.
  it('takes lists the server left out as empty', () => {
    const sparse = { ...placeRecord(), photos_all: undefined, offers: null, events: undefined };
    expect(tabs(sparse as unknown as Place)).toEqual(['overview:0', 'photos:0', 'reviews:0']);
  });
});

describe('activeTab', () => {
  it.each([
    ['the chosen tab while the place has it', 'offers', 'offers'],
    ['the overview once the chosen tab is gone', 'rooms', 'overview'],
  ] as const)('%s', (_case, chosen, active) => {
    // Only offers are filled, so `offers` is a tab of this place and `rooms` is not.
    const place = placeRecord({ offers: FULL.offers });
    expect(activeTab(tabsOf(place), chosen)).toBe(active);
  });
});

describe('buildRows', () => {
  it.each(['overview', 'photos', 'reviews', 'menu', 'events'] as const)(
    'the %s tab starts with the head and the sticky tab strip',
    (tab) => {
      const rows = buildRows(FULL, tab);
      // The strip's position is checked by number as well, through TABS_ROW, because the page
      // relies on that constant to make the right row sticky.
      expect(rows.slice(0, 2).map((row) => row.kind)).toEqual(['head', 'tabs']);
      expect(rows[TABS_ROW].kind).toBe('tabs');
    },
  );

  // Expected keys leave out the two shared rows. FULL has 4 gallery photos in rows of 3, so its
  // photo rows start at 0 and 3, and the single guest photo gives `guest-0`. Adding a photo is
  // offered only while the place is open.
  it.each<[string, TabKey, Place, string[]]>([
    ['overview', 'overview', FULL, ['overview']],
    ['inside', 'inside', FULL, ['inside']],
    ['events', 'events', FULL, ['events']],
    ['services', 'services', FULL, ['services-space', 'service-0', 'services-note']],
    ['offers', 'offers', FULL, ['offer-0', 'offers-note']],
    [
      'rooms with booking',
      'rooms',
      { ...FULL, booking_url: 'https://varnesk.test/book' },
      ['room-0', 'booking'],
    ],
    ['rooms without booking', 'rooms', FULL, ['room-0']],
    [
      'photos of an open place',
      'photos',
      FULL,
      ['photos-space', 'photo-0', 'photo-3', 'guest-head', 'guest-0', 'photo-add'],
    ],
    [
      'photos of a closed place',
      'photos',
      { ...FULL, closed: true },
      ['photos-space', 'photo-0', 'photo-3', 'guest-head', 'guest-0'],
    ],
    ['photos of an open place without any', 'photos', placeRecord(), ['photo-add']],
  ])('%s', (_case, tab, place, expected) => {
    expect(keys(place, tab).slice(2)).toEqual(expected);
  });

  // The empty second section gives no rows but still uses up position 1, so the drinks heading is
  // `menu-section-2`. Jumps to a section look for exactly that key; renumbering the visible
  // sections would send them to the wrong heading.
  it('gives the menu sections with dishes, keyed by their place in the full list', () => {
    const menu = menuOf([
      sectionOf('Горячее', [dishOf(11), dishOf(12)], 'hot'),
      sectionOf('Пусто', []),
      sectionOf('Напитки', [dishOf(31)]),
    ]);
    // A dish key holds the section position, the dish position and the dish id, in that order.
    expect(keys(placeRecord({ menu }), 'menu').slice(2)).toEqual([
      'menu-top',
      'menu-section-0',
      'dish-0-0-11',
      'dish-0-1-12',
      'menu-section-2',
      'dish-2-0-31',
    ]);
  });

  // The menu has dishes but is switched off, so they are ignored. Three photos in pairs start rows
  // at 0 and 2.
  it('falls back to the menu photos in pairs, with the note', () => {
    const place = placeRecord({ menu: menuOf(undefined, false), menu_photos: imagesOf(3) });
    const rows = buildRows(place, 'menu').slice(2);
    expect(rows.map((row) => row.key)).toEqual([
      'menu-space',
      'menu-page-0',
      'menu-page-2',
      'menu-note',
    ]);
    expect(rows[1]).toMatchObject({ kind: 'photos', columns: 2, ratio: 0.75 });
    expect(rows[3]).toMatchObject({ kind: 'note', note: 'menu-photos' });
  });

  it('cuts 7 gallery photos into rows of 3, 3 and 1, each cell keeping its index in the gallery', () => {
    const gallery = imagesOf(7);
    // The filter leaves out the spacer and the add row; its type guard lets the checks below read
    // `cells` and `source`.
    const rows = buildRows(placeRecord({ photos_all: gallery }), 'photos').filter(
      (row): row is Extract<PageRow, { kind: 'photos' }> => row.kind === 'photos',
    );
    expect(rows.map((row) => [row.key, row.cells.map((cell) => cell.index)])).toEqual([
      ['photo-0', [0, 1, 2]],
      ['photo-3', [3, 4, 5]],
      ['photo-6', [6]],
    ]);
    // Each row carries all 7 photos as its source, not just its own cells, and the short last row
    // still says 3 columns.
    expect(rows.every((row) => row.source.length === 7 && row.columns === 3)).toBe(true);
  });

  it('gives guest photos their authors and ratings, over the list of their images', () => {
    const guest_photos = [
      { image: imageOf(1), author: 'Аня', rating: 5 },
      { image: imageOf(2), author: 'Боря' },
      { image: imageOf(3), author: 'Вера', rating: 0 },
    ];
    // The gallery is empty here, so every row of kind `photos` found below belongs to the guests.
    const rows = buildRows(placeRecord({ guest_photos }), 'photos');
    expect(rows.find((row) => row.kind === 'guest-head')).toMatchObject({ count: 3 });
    const guests = rows.filter(
      (row): row is Extract<PageRow, { kind: 'photos' }> => row.kind === 'photos',
    );
    expect(guests.map((row) => row.key)).toEqual(['guest-0', 'guest-2']);
    // The third guest is the first cell of the second row yet keeps index 2, its place among all
    // guests.
    expect(guests[1].cells).toEqual([{ image: imageOf(3), index: 2, author: 'Вера', rating: 0 }]);
    // A guest without a rating gets 0, the same as one whose rating is 0.
    expect(guests[0].cells[1]).toMatchObject({ author: 'Боря', rating: 0 });
    expect(guests[0].source.map((image) => image.id)).toEqual([1, 2, 3]);
    expect(guests[0]).toMatchObject({ columns: 2, ratio: 1 });
  });

  // The more button depends on the total being greater than the number of reviews sent along: 5
  // against 5 gives none, 6 against 5 gives one. On a closed place the note comes after the
  // button.
  it.each([
    [
      '5 of 5 first reviews: no more button',
      5,
      5,
      false,
      ['reviews-top', 'review-1', 'review-2', 'review-3', 'review-4', 'review-5'],
    ],
    [
      '6 with 5 first: the more button',
      6,
      5,
      false,
      ['reviews-top', 'review-1', 'review-2', 'review-3', 'review-4', 'review-5', 'reviews-more'],
    ],
    ['no reviews', 0, 0, false, ['reviews-top']],
    [
      'a closed place ends with the note',
      6,
      2,
      true,
      ['reviews-top', 'review-1', 'review-2', 'reviews-more', 'reviews-closed'],
    ],
  ])('%s', (_case, reviews, first, closed, expected) => {
    const place = placeRecord({
      reviews,
      closed,
      reviews_first: Array.from({ length: first }, (_, i) => reviewOf(i + 1)),
    });
    expect(keys(place, 'reviews').slice(2)).toEqual(expected);
  });

  // FULL has a review total but no first reviews, so two are added to bring review keys into the
  // check.
  it('keys rows uniquely within every tab', () => {
    for (const tab of tabsOf(FULL)) {
      const rowKeys = keys({ ...FULL, reviews_first: [reviewOf(1), reviewOf(2)] }, tab.key);
      expect(new Set(rowKeys).size).toBe(rowKeys.length);
    }
  });
});

describe('openColor', () => {
  // States outside the three known ones, the empty string included, fall back to muted; each case
  // is checked against both palettes.
  it.each([
    ['open', 'leafDeep'],
    ['closed', 'coral'],
    ['shut', 'coral'],
    ['unknown', 'muted'],
    ['', 'muted'],
    ['break', 'muted'],
  ] as const)('%j is drawn in %s', (state, key) => {
    expect(openColor(state, light)).toBe(light[key]);
    expect(openColor(state, dark)).toBe(dark[key]);
  });
});
