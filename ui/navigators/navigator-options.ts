import { LIVE_ORIGIN } from '@/core/site';

/** What the navigator-apps sheet takes from a place or an event (their `nav` field). */
export type NavInfo = {
  title: string;
  address: string;
  /** [latitude, longitude]; links build a route only when both are numbers. */
  point?: readonly [number, number] | readonly unknown[] | null;
  query?: string;
  query_latin?: string;
  /** Ready links from the server that replace the built ones; empty entries keep them. */
  links?: { '2gis'?: string; yandex?: string; google?: string } | null;
};

export type NavigatorKey =
  '2gis' | 'yandex' | 'yandexnavi' | 'google' | 'waze' | 'geo' | 'amap' | 'baidu' | 'tencent';

export type NavigatorOption = {
  key: NavigatorKey;
  /** Shown as it is: app names are not translated. Empty for the system's own choice. */
  name: string;
  href: string;
  /** The system's own choice of app (the `geo` link). */
  other?: true;
};

/** The town's name, in Russian whatever the app's language: the map apps know it so. */
const TOWN = 'Варнеск';
const SITE_DOMAIN = LIVE_ORIGIN.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/:?#].*$/, '');
const TENCENT_REFERER = 'varneskcity';

const enc = encodeURIComponent;
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

type Point = { lat: number; lng: number };

function pointOf(nav: NavInfo): Point | null {
  const [lat, lng] = Array.isArray(nav.point) ? nav.point : [];
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat: lat as number, lng: lng as number }
    : null;
}

function searchPhrase(nav: NavInfo): string {
  if (filled(nav.query)) return nav.query;
  return [nav.title, filled(nav.address) ? nav.address : TOWN].filter(filled).join(' ');
}

/** The two groups of map and navigator apps with their links: the region's and the Chinese ones. */
export function navigatorOptions(nav: NavInfo): { cis: NavigatorOption[]; cn: NavigatorOption[] } {
  const point = pointOf(nav);
  const phrase = enc(searchPhrase(nav));
  const latin = enc(filled(nav.query_latin) ? nav.query_latin : searchPhrase(nav));
  const title = enc(nav.title ?? '');
  const address = enc(nav.address ?? '');
  const links = nav.links ?? {};
  const server = (key: '2gis' | 'yandex' | 'google', built: string) => {
    const link = links[key];
    return filled(link) ? link : built;
  };

  const at = point ? `${point.lat},${point.lng}` : '';
  const lngFirst = point ? `${point.lng},${point.lat}` : '';
  const cis: NavigatorOption[] = [
    {
      key: '2gis',
      name: '2ГИС',
      href: server(
        '2gis',
        point
          ? `https://2gis.kz/routeSearch/rsType/car/to/${lngFirst}`
          : `https://2gis.kz/search/${phrase}`,
      ),
    },
    {
      key: 'yandex',
      name: 'Яндекс Карты',
      href: server(
        'yandex',
        point
          ? `https://yandex.kz/maps/?rtext=~${at}&rtt=auto`
          : `https://yandex.kz/maps/?text=${phrase}`,
      ),
    },
    {
      key: 'yandexnavi',
      name: 'Яндекс Навигатор',
      href: point
        ? `yandexnavi://build_route_on_map?lat_to=${point.lat}&lon_to=${point.lng}`
        : `yandexnavi://map_search?text=${phrase}`,
    },
    {
      key: 'google',
      name: 'Google Maps',
      href: server(
        'google',
        point
          ? `https://www.google.com/maps/dir/?api=1&destination=${at}`
          : `https://www.google.com/maps/search/?api=1&query=${phrase}`,
      ),
    },
    {
      key: 'waze',
      name: 'Waze',
      href: point
        ? `https://waze.com/ul?ll=${at}&navigate=yes`
        : `https://waze.com/ul?q=${phrase}&navigate=yes`,
    },
  ];
  if (point) cis.push({ key: 'geo', name: '', href: `geo:${at}?q=${at}(${title})`, other: true });

  const cn: NavigatorOption[] = [
    {
      key: 'amap',
      name: 'Amap · 高德地图',
      href: point
        ? `https://uri.amap.com/navigation?to=${lngFirst},${title}&mode=car&coordinate=wgs84&src=${SITE_DOMAIN}&callnative=1`
        : `https://uri.amap.com/search?keyword=${latin}&src=${SITE_DOMAIN}&callnative=1`,
    },
    {
      key: 'baidu',
      name: 'Baidu · 百度地图',
      href: point
        ? `https://api.map.baidu.com/marker?location=${at}&title=${title}&content=${address || title}&output=html&coord_type=wgs84&src=webapp.${SITE_DOMAIN}`
        : `https://api.map.baidu.com/geocoder?address=${latin}&output=html&src=webapp.${SITE_DOMAIN}`,
    },
    {
      key: 'tencent',
      name: 'Tencent · 腾讯地图',
      href: point
        ? `https://apis.map.qq.com/uri/v1/marker?marker=coord:${at};title:${title};addr:${address}&referer=${TENCENT_REFERER}`
        : `https://apis.map.qq.com/uri/v1/search?keyword=${latin}&referer=${TENCENT_REFERER}`,
    },
  ];
  return { cis, cn };
}

/** The sheet's heading: the title and the address, empty ones left out. */
export function navTitle(nav: NavInfo): string {
  return [nav.title, nav.address].filter(filled).join(' · ');
}

/** What the copy button copies: the address, else the point; '' when there is neither. */
export function navCopyText(nav: NavInfo): string {
  if (filled(nav.address)) return nav.address;
  const point = pointOf(nav);
  return point ? `${point.lat}, ${point.lng}` : '';
}
