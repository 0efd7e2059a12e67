/*
 * Pins down the pure rules behind a person's page: which tabs exist, which one is shown and from
 * which list, what the avatar opens, and when the top bar, the name and the status bar style
 * change. The functions take plain values, so nothing is rendered or mocked; tables of cases cover
 * the fallbacks and both sides of each threshold.
 */
import type { Person } from './person-data';
import {
  avatarPhoto,
  avatarPicture,
  barFlags,
  effectiveTab,
  listOf,
  personTabs,
  statusBarStyle,
} from './person-rules';

/**
 * Each size has its own file name, so a test can tell which one was picked.
 */
const PHOTO = {
  id: 5,
  w: 800,
  h: 800,
  tint: '',
  alt: '',
  thumb: 't.jpg',
  medium: 'm.jpg',
  large: 'l.jpg',
  full: 'f.jpg',
};

/**
 * The defaults describe a person with only a small avatar and no tabs field; a test overrides just
 * what it is about. The 4 posts here are the count expected on the fallback tab.
 */
const person = (over: Partial<Person> = {}): Person => ({
  id: 11,
  name: 'Тимур',
  nick: '',
  about: '',
  avatar: 'small.jpg',
  avatar_large: '',
  avatar_photo: null,
  cover: null,
  level: 3,
  service: false,
  followers: 1,
  following_count: 3,
  following: false,
  blocked: false,
  since_label: '',
  url: 'https://varnesk.kz/people/11/',
  posts: 4,
  ...over,
});

const TABS = [
  { key: 'posts', label: 'Записи', count: 4 },
  { key: 'ads', label: 'Объявления', count: 2 },
];

describe('the tabs of a person page', () => {
  it('falls back to one posts tab with the post count, and none before the person loads', () => {
    expect(personTabs(undefined)).toEqual([]);
    expect(personTabs(person())).toEqual([{ key: 'posts', label: 'Записи', count: 4 }]);
    // The server's array is passed through as it is, and an empty one stays empty: only a missing
    // list brings the fallback tab.
    expect(personTabs(person({ tabs: TABS }))).toBe(TABS);
    expect(personTabs(person({ tabs: [] }))).toEqual([]);
  });

  // A choice counts only while its tab is offered. Otherwise the first tab wins, so 'posts' gives
  // way to 'ads' when only ads is left, and 'posts' is the last resort for an empty list.
  it.each([
    ['nothing chosen', TABS, null, 'posts'],
    ['a chosen tab still offered', TABS, 'ads', 'ads'],
    ['a chosen tab a refetch removed', TABS.slice(0, 1), 'ads', 'posts'],
    ['a removed tab with another first', TABS.slice(1), 'posts', 'ads'],
    ['no tabs at all', [], 'ads', 'posts'],
  ])('shows the right tab with %s', (_, tabs, chosen, shown) => {
    expect(effectiveTab(tabs, chosen)).toBe(shown);
  });

  // Keys without a list of their own, such as 'events' or an empty one, read from the feed.
  it.each([
    ['posts', 'feed'],
    ['replies', 'replies'],
    ['ads', 'ads'],
    ['reviews', 'reviews'],
    ['places', 'places'],
    ['events', 'feed'],
    ['', 'feed'],
  ])('reads tab %j from the %s list', (tab, list) => {
    expect(listOf(tab)).toBe(list);
  });
});

describe('the avatar of a person page', () => {
  // The picture on the page and the photo it opens are chosen separately: the small avatar is
  // still drawn when there is no photo to open.
  it.each([
    ['the full photo', { avatar_photo: PHOTO, avatar_large: 'big.jpg' }, PHOTO, 't.jpg'],
    [
      'the large picture as a 300 × 300 photo',
      { avatar_large: 'big.jpg' },
      {
        ...PHOTO,
        id: 0,
        w: 300,
        h: 300,
        thumb: 'big.jpg',
        medium: 'big.jpg',
        large: 'big.jpg',
        full: 'big.jpg',
      },
      'big.jpg',
    ],
    ['no photo at all', {}, null, 'small.jpg'],
  ])('opens %s', (_, over, photo, picture) => {
    expect(avatarPhoto(person(over))).toEqual(photo);
    expect(avatarPicture(person(over))).toBe(picture);
  });
});

describe('the top bar of a person page', () => {
  // Cover 400 / 1.95 ≈ 205 high; the bar shows past 205 − 48 = 157, the name past 300 − 24 − 48.
  const geometry = { windowWidth: 400, topInset: 24, headerHeight: 48, nameBottom: 300 };

  // The name's threshold is 300 − 24 − 48 = 228. Both comparisons are strict, so 157 and 228 still
  // hide what 158 and 229 show.
  it.each([
    [0, false, false],
    [157, false, false],
    [158, true, false],
    [228, true, false],
    [229, true, true],
  ])('at %d shows the bar %s and the name %s', (y, bar, name) => {
    expect(barFlags(y, geometry)).toEqual({ bar, name });
  });

  it('never shows the name before the head has reported where it ends', () => {
    // With nameBottom at 0 the same sum gives −72, which any offset here would pass, so zero needs
    // a case of its own.
    expect(barFlags(100_000, { ...geometry, nameBottom: 0 })).toEqual({ bar: true, name: false });
  });

  // The bar matters only in the light theme with a cover: there it turns light icons dark.
  it.each([
    [true, false, false, 'light'],
    [true, true, false, 'dark'],
    [false, false, false, 'dark'],
    [false, true, true, 'light'],
    [true, true, true, 'light'],
  ])('with a cover %s and the bar %s in the dark %s is %s', (cover, bar, dark, style) => {
    expect(statusBarStyle(cover, bar, dark)).toBe(style);
  });
});
