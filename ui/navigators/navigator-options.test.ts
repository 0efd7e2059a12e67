/*
 * Pins down the exact links, the sheet title and the copied text that `navigator-options` builds.
 * Two fixtures, the same place with and without coordinates, drive most cases: the first must give
 * routes or markers, the second text searches. Most link tests go through `hrefs`, which turns
 * both groups into one lookup by app key, and they compare whole strings, so a changed parameter
 * or a swapped coordinate fails.
 */
import { navCopyText, navigatorOptions, navTitle, type NavInfo } from './navigator-options';

/**
 * The point is [latitude, longitude]. The two numbers differ clearly, so a swapped order shows up
 * in the expected links.
 */
const PLACE: NavInfo = { title: 'Кафе «Сад»', address: 'ул. Абая 5', point: [43.25, 76.95] };
const NO_POINT: NavInfo = { title: 'Кафе «Сад»', address: 'ул. Абая 5' };

/**
 * Merges both groups into one object from key to link. Keys must be unique across the groups, or
 * the later link would hide the earlier one.
 */
const hrefs = (nav: NavInfo) => {
  const { cis, cn } = navigatorOptions(nav);
  return Object.fromEntries([...cis, ...cn].map((option) => [option.key, option.href]));
};

const TITLE = encodeURIComponent('Кафе «Сад»');
const ADDRESS = encodeURIComponent('ул. Абая 5');
/**
 * Title and address are joined by one space before encoding, so the space becomes %20 inside the
 * phrase.
 */
const PHRASE = encodeURIComponent('Кафе «Сад» ул. Абая 5');

describe('navigatorOptions', () => {
  it('gives six region apps with a point, the last one the system choice, and three Chinese ones', () => {
    const { cis, cn } = navigatorOptions(PLACE);
    expect(cis.map((o) => o.key)).toEqual([
      '2gis',
      'yandex',
      'yandexnavi',
      'google',
      'waze',
      'geo',
    ]);
    expect(cis.map((o) => o.name)).toEqual([
      '2ГИС',
      'Яндекс Карты',
      'Яндекс Навигатор',
      'Google Maps',
      'Waze',
      '',
    ]);
    // Index 5 is the `geo` entry, which is appended after the five fixed apps. Its name is empty
    // because the sheet writes a translated label in its place.
    expect(cis[5].other).toBe(true);
    expect(cn.map((o) => o.name)).toEqual([
      'Amap · 高德地图',
      'Baidu · 百度地图',
      'Tencent · 腾讯地图',
    ]);
  });

  // The `geo` link is made of coordinates alone plus a title, so with no point there is nothing to
  // build it from and five apps remain.
  it('offers no system choice without a point', () => {
    expect(navigatorOptions(NO_POINT).cis.map((o) => o.key)).toEqual([
      '2gis',
      'yandex',
      'yandexnavi',
      'google',
      'waze',
    ]);
  });

  describe('with a point: routes, longitude first only for 2GIS and Amap', () => {
    // The Amap and Baidu cases spell out the domain that the module derives from `LIVE_ORIGIN`, so
    // a new site origin needs new strings here. The Tencent referer is a constant of its own and
    // would not follow it.
    it.each([
      ['2gis', 'https://2gis.kz/routeSearch/rsType/car/to/76.95,43.25'],
      ['yandex', 'https://yandex.kz/maps/?rtext=~43.25,76.95&rtt=auto'],
      ['yandexnavi', 'yandexnavi://build_route_on_map?lat_to=43.25&lon_to=76.95'],
      ['google', 'https://www.google.com/maps/dir/?api=1&destination=43.25,76.95'],
      ['waze', 'https://waze.com/ul?ll=43.25,76.95&navigate=yes'],
      ['geo', `geo:43.25,76.95?q=43.25,76.95(${TITLE})`],
      [
        'amap',
        `https://uri.amap.com/navigation?to=76.95,43.25,${TITLE}&mode=car&coordinate=wgs84&src=varnesk.city&callnative=1`,
      ],
      [
        'baidu',
        `https://api.map.baidu.com/marker?location=43.25,76.95&title=${TITLE}&content=${ADDRESS}&output=html&coord_type=wgs84&src=webapp.varnesk.city`,
      ],
      [
        'tencent',
        `https://apis.map.qq.com/uri/v1/marker?marker=coord:43.25,76.95;title:${TITLE};addr:${ADDRESS}&referer=varneskcity`,
      ],
    ])('%s', (key, href) => {
      expect(hrefs(PLACE)[key]).toBe(href);
    });
  });

  describe('without a point: searches for the title and address', () => {
    it.each([
      ['2gis', `https://2gis.kz/search/${PHRASE}`],
      ['yandex', `https://yandex.kz/maps/?text=${PHRASE}`],
      ['yandexnavi', `yandexnavi://map_search?text=${PHRASE}`],
      ['google', `https://www.google.com/maps/search/?api=1&query=${PHRASE}`],
      ['waze', `https://waze.com/ul?q=${PHRASE}&navigate=yes`],
      ['amap', `https://uri.amap.com/search?keyword=${PHRASE}&src=varnesk.city&callnative=1`],
      [
        'baidu',
        `https://api.map.baidu.com/geocoder?address=${PHRASE}&output=html&src=webapp.varnesk.city`,
      ],
      ['tencent', `https://apis.map.qq.com/uri/v1/search?keyword=${PHRASE}&referer=varneskcity`],
    ])('%s', (key, href) => {
      expect(hrefs(NO_POINT)[key]).toBe(href);
    });
  });

  // Both halves must be finite numbers. `Number.isFinite` does not convert text, so '43.25' is
  // refused, and in [43.25] the missing longitude reads as undefined and fails too. One app is
  // enough here because the same parsed point decides for them all.
  it.each<[string, NavInfo['point']]>([
    ['a missing point', undefined],
    ['a null point', null],
    ['a point of texts', ['43.25', '76.95']],
    ['a half point', [43.25]],
    ['a point that is not a number', [Number.NaN, 76.95]],
  ])('searches instead of routing for %s', (_, point) => {
    expect(hrefs({ ...NO_POINT, point }).google).toBe(
      `https://www.google.com/maps/search/?api=1&query=${PHRASE}`,
    );
  });

  // A server `query` beats title and address. Otherwise the town stands in for a missing address:
  // 'Сад' becomes 'Сад Варнеск', and an empty title is dropped, leaving 'Варнеск' with no leading
  // space. Once there is an address, the town is not added.
  it.each([
    ['the server phrase', { title: 'Сад', address: 'Абая 5', query: 'Сад Варнеск' }, 'Сад Варнеск'],
    ['a title without address', { title: 'Сад', address: '' }, 'Сад Варнеск'],
    ['neither title nor address', { title: '', address: '' }, 'Варнеск'],
    ['an address without title', { title: '', address: 'Абая 5' }, 'Абая 5'],
  ])('searches Yandex for %s', (_, nav, phrase) => {
    expect(hrefs(nav).yandex).toBe(`https://yandex.kz/maps/?text=${encodeURIComponent(phrase)}`);
  });

  // `query_latin` matters just in the searches of the Chinese group; Google keeps the ordinary
  // phrase from the same input.
  it('gives the Chinese apps the Latin phrase, else the same phrase', () => {
    const latin = hrefs({ ...NO_POINT, query_latin: 'Sad cafe' });
    expect(latin.tencent).toBe(
      'https://apis.map.qq.com/uri/v1/search?keyword=Sad%20cafe&referer=varneskcity',
    );
    expect(latin.google).toBe(`https://www.google.com/maps/search/?api=1&query=${PHRASE}`);
  });

  // Concerns the marker link, used when there is a point; the search link has no `content`
  // parameter.
  it('lets Baidu show the title where the address is empty', () => {
    expect(hrefs({ ...PLACE, address: '' }).baidu).toContain(`&content=${TITLE}&`);
  });

  it('replaces route and search of 2GIS, Yandex Maps and Google with server links, and only those', () => {
    const links = {
      '2gis': 'https://2gis.kz/firm/1',
      yandex: 'https://yandex.kz/maps/org/2',
      google: '',
    };
    // Both fixtures are needed to show that a server link wins over a built route as well as over
    // a built search. The empty `google` entry counts as absent, so its link must equal the one
    // built without `links`.
    for (const nav of [PLACE, NO_POINT]) {
      const got = hrefs({ ...nav, links });
      expect(got['2gis']).toBe('https://2gis.kz/firm/1');
      expect(got.yandex).toBe('https://yandex.kz/maps/org/2');
      expect(got.google).toBe(hrefs(nav).google);
      expect(got.yandexnavi).toBe(hrefs(nav).yandexnavi);
      expect(got.waze).toBe(hrefs(nav).waze);
    }
  });
});

describe('the sheet title and the copied text', () => {
  // With no address the copied text falls back to the point, written with a space after the comma,
  // unlike in the links. When nothing is left the result is '', which makes the sheet leave out
  // its copy button.
  it.each([
    [PLACE, 'Кафе «Сад» · ул. Абая 5', 'ул. Абая 5'],
    [{ ...PLACE, address: '' }, 'Кафе «Сад»', '43.25, 76.95'],
    [{ title: '', address: '' }, '', ''],
  ])('%j', (nav, title, copied) => {
    expect(navTitle(nav)).toBe(title);
    expect(navCopyText(nav)).toBe(copied);
  });
});
