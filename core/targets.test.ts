/*
 * Pins how loosely typed target data and site addresses turn into app screens. readTarget cleans
 * an unknown value into a target or null, hrefFor maps a record to its screen, and
 * appHrefForSiteUrl maps an account or section address to its screen, with null leaving it to the
 * browser. Some paths contain the current tab, so the tab is reset before each test.
 */
import { shown } from './router.fake';
import { type AppPath } from './routes';
import { ORIGIN } from './site';
import { setCurrentTab } from './tab-state';
import { appHrefForSiteUrl, hrefFor, isRecordType, readTarget } from './targets';

// The expected /(tabs)/(home)/ paths below rely on this tab.
beforeEach(() => setCurrentTab('(home)', false));

describe('readTarget', () => {
  // Record ids are strict: "12" becomes 12, while 0 and 1.5 are refused, and a refused record can
  // still yield its section. A person id is read from leading digits, so "7abc" gives 7. The
  // external flag follows JavaScript truthiness, which makes the text "0" true and an empty text
  // false. Addresses pass with http or https; ftp, javascript and bare paths give null.
  it.each<[string, unknown, unknown]>([
    ['a record with a text id', { type: 'place', id: '12' }, { type: 'place', id: 12 }],
    [
      'a record keeps only its own fields',
      { type: 'news', id: 3, url: 'https://x' },
      { type: 'news', id: 3 },
    ],
    [
      'a record with id 0 falls to its section',
      { type: 'place', id: 0, section: 'events' },
      { section: 'events' },
    ],
    ['an unknown record type', { type: 'user', id: 4 }, null],
    ['an unknown section', { section: 'weather' }, null],
    ['a person from leading digits', { person: '7abc' }, { person: 7 }],
    ['a person of -2', { person: -2 }, null],
    ['a fractional id', { type: 'event', id: 1.5 }, null],
    ['the profile screen', { screen: 'profile' }, { screen: 'profile' }],
    ['another screen', { screen: 'settings' }, null],
    [
      'an https address with external 1',
      { url: 'https://a.kz/x', external: 1 },
      { url: 'https://a.kz/x', external: true },
    ],
    [
      'an http address',
      { url: 'http://a.kz', external: '' },
      { url: 'http://a.kz', external: false },
    ],
    [
      'an address with external "0" text',
      { url: 'https://a.kz', external: '0' },
      { url: 'https://a.kz', external: true },
    ],
    ['a file-transfer address', { url: 'ftp://a.kz/file' }, null],
    ['a script address', { url: 'javascript:alert(1)', external: true }, null],
    ['a bare site path', { url: '/account' }, null],
    ['a text', 'https://a.kz', null],
    ['a list', [{ section: 'news' }], null],
    ['null', null, null],
  ])('%s', (_, value, expected) => {
    expect(readTarget(value)).toEqual(expected);
  });
});

describe('record types', () => {
  // One table serves both functions: isRecordType must be true exactly where hrefFor finds a path,
  // so a type added to one but not the other fails here.
  it.each<[string, AppPath | null]>([
    ['place', '/places/5'],
    ['event', '/events/5'],
    ['classified', '/ads/5'],
    ['news', '/news/5'],
    ['alert', '/alerts/5'],
    ['giveaway', '/giveaways/5'],
    ['feed_post', '/feed/5'],
    ['user', null],
  ])('%s opens %p', (type, path) => {
    expect(hrefFor(type, 5)).toEqual(path);
    expect(isRecordType(type)).toBe(path !== null);
  });

  it('a value that is not a text is no record type', () => {
    // A one-item list turns into its item's text when used as an object key, so a lookup without a
    // type check would take this for "place".
    expect(isRecordType(['place'])).toBe(false);
  });
});

describe('appHrefForSiteUrl', () => {
  const at = (path: string) => {
    const href = appHrefForSiteUrl(`${ORIGIN}${path}`);
    // Null is passed on as it is, so a table row can expect it; a real href is turned into text
    // for comparison.
    return href === null ? null : shown(href);
  };

  // An empty parameter counts as absent for new (?new= opens the plain list), but a bare copy or
  // edit key on events is enough to give null. A malformed id such as edit=5x falls back to the
  // list. The prefixes en, zh and kk are skipped, while ru is not taken as one and gives null.
  it.each<[string, string | null]>([
    ['/account', '/more'],
    ['/kabinet/', '/more'],
    ['/account/ads?new=1', '/my-ads/form'],
    ['/account/ads?new=', '/my-ads'],
    ['/kabinet/ads?edit=5', '/my-ads/form?id=5'],
    ['/account/ads?edit=5x', '/my-ads'],
    ['/account/ads?edit=0&copy', null],
    ['/account/ads?copy=3', null],
    ['/account/ads', '/my-ads'],
    ['/en/account/points', '/points'],
    ['/account/events?guests=2', null],
    ['/account/events?edit', null],
    ['/account/events', '/my-events?tab=organise'],
    ['/account/tickets', '/my-events'],
    ['/account/giveaways?check=1', null],
    ['/account/giveaways', '/my-giveaways'],
    ['/account/favorites?type=place', '/favorites?type=place'],
    ['/account/favorites?type=', '/favorites'],
    ['/account/notifications#top', '/notifications'],
    ['/account/settings', '/settings'],
    ['/zh/account/profile/edit', '/profile'],
    ['/account/methods', '/sign-in-methods'],
    ['/account/wallet', null],
    ['/ru/account/points', null],
    ['/news/5', null],
    ['/', null],
    ['/rozoroz', '/(tabs)/(home)/rozoroz'],
    ['/kk/rozoroz#other', '/(tabs)/(home)/rozoroz'],
    ['/rozoroz/zones', null],
  ])('%s maps to %p', (path, expected) => {
    expect(at(path)).toBe(expected);
  });

  it('reads the query as form data', () => {
    // The percent codes are UTF-8 bytes and "+" stands for a space, as form encoding has it.
    expect(at('/account/favorites?type=%D0%BC%D0%B5%D1%81%D1%82%D0%BE+1')).toBe(
      '/favorites?type=место 1',
    );
  });

  it('opens the user’s requests for /rozoroz#mine, counted, in the current tab', () => {
    setCurrentTab('(feed)', false);
    // The value of n is a running count that depends on earlier calls, so the pattern accepts any
    // digits.
    expect(at('/rozoroz#mine')).toMatch(/^\/\(tabs\)\/\(feed\)\/rozoroz\?n=\d+&tab=mine$/);
  });

  it('maps a bare site path as the full address', () => {
    // The table above already pins the full address to /favorites?type=place, so the two results
    // can't agree merely by both being null.
    expect(appHrefForSiteUrl('/account/favorites?type=place')).toEqual(
      appHrefForSiteUrl(`${ORIGIN}/account/favorites?type=place`),
    );
  });

  // Covers a known path on a foreign host, a path without its leading slash, and a scheme that
  // isn't a web address.
  it.each(['https://other.kz/account/points', 'account/points', 'tel:+77001234567'])(
    'leaves %s to the browser',
    (address) => {
      expect(appHrefForSiteUrl(address)).toBeNull();
    },
  );
});
