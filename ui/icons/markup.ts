// Building the SVG markup of icons, weather pictures and brand logos; no drawing here.
import { extra } from './extra';
import { brand, lucide, nucleo, NUCLEO_SIZE, NUCLEO_STROKE, weather } from './tables';

const NS = 'xmlns="http://www.w3.org/2000/svg"';
const ROUND = 'stroke-linecap="round" stroke-linejoin="round"';

/**
 * Own keys only, as in `iconMarkup`, so both agree on which names exist and an inherited one such
 * as `constructor` is unknown.
 */
export function isIconName(name: string): boolean {
  return Object.hasOwn(nucleo, name) || Object.hasOwn(lucide, name) || Object.hasOwn(extra, name);
}

/** The cache key of an icon: the size is no part of it, so every size shares one tree. */
export function iconKey(name: string, color: string, filled: boolean): string {
  // `search` in `#111111` gives `search|#111111`, and `search|#111111|f` when filled.
  return `${name}|${color}${filled ? '|f' : ''}`;
}

/** The markup of an interface icon, or null for a name in no table. */
export function iconMarkup(name: string, color: string, filled: boolean): string | null {
  // Nucleo is asked first, so a name that is also in another table is drawn from the 18 grid.
  if (Object.hasOwn(nucleo, name)) {
    const [outline, solid] = nucleo[name];
    const box = `viewBox="0 0 ${NUCLEO_SIZE} ${NUCLEO_SIZE}"`;
    // Without a solid form, a filled icon is its outline with the inside painted and the stroke
    // kept.
    const group =
      filled && solid
        ? `<g fill="${color}">${solid}</g>`
        : `<g fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="${NUCLEO_STROKE}" ${ROUND}>${outline}</g>`;
    return `<svg ${NS} ${box}>${group}</svg>`;
  }
  const body = Object.hasOwn(lucide, name)
    ? lucide[name]
    : Object.hasOwn(extra, name)
      ? extra[name]
      : null;
  if (body === null) return null;
  const paint = `fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="2" ${ROUND}`;
  return `<svg ${NS} viewBox="0 0 24 24" ${paint}>${body}</svg>`;
}

const SKY_BASES = new Set(['clearsky', 'fair', 'partlycloudy']);

/** A weather table name, or the picture for a provider's symbol code such as `lightrainshowers_night`. */
export function weatherName(code: string | null | undefined): string {
  // Null, undefined and the empty string all give the cloud.
  if (!code) return 'cloud';
  if (Object.hasOwn(weather, code)) return code;
  let rest = code;
  let night = false;
  // Only `night` changes the sky; `day`, `polartwilight` and no suffix at all count as day.
  const variant = /_(day|night|polartwilight)$/.exec(rest);
  if (variant) {
    night = variant[1] === 'night';
    rest = rest.slice(0, variant.index);
  }
  // Taken off before the sky is chosen, since `rainshowersandthunder` would otherwise not end in
  // `showers`.
  const thunder = rest.endsWith('andthunder');
  const base = thunder ? rest.slice(0, -'andthunder'.length) : rest;
  const kind = base.includes('snow')
    ? 'snow'
    : base.includes('sleet')
      ? 'sleet'
      : base.includes('rain')
        ? 'rain'
        : base === 'fog'
          ? 'fog'
          : SKY_BASES.has(base)
            ? 'clear'
            : 'cloud';
  // Thunder wins over whatever falls with it. `light` matters for rain only: `lightrain` is
  // drizzle, `lightsnow` stays snow. Null, meaning a bare sun or moon, is left for `clearsky`
  // alone; `fair` gets a cloud.
  const fall: string | null = thunder
    ? 'thunder'
    : kind === 'snow' || kind === 'sleet' || kind === 'fog'
      ? kind
      : kind === 'rain'
        ? base.startsWith('light')
          ? 'drizzle'
          : 'rain'
        : base === 'clearsky'
          ? null
          : 'cloud';
  // Codes outside the sky bases and showers have no sky, so for them the night suffix changes
  // nothing.
  const sky = SKY_BASES.has(base) || base.endsWith('showers') ? (night ? 'moon' : 'sun') : null;
  // `lightrainshowers_night` has the moon and drizzle and gives `moon-drizzle`; `heavyrain` has no
  // sky and gives `rain`. Fog is drawn without a sky.
  const name = !fall ? sky : !sky || fall === 'fog' ? fall : `${sky}-${fall}`;
  // The result is always a key of the table, which `weatherMarkup` relies on.
  return name && Object.hasOwn(weather, name) ? name : 'cloud';
}

/**
 * `line` strokes the drawing; `fill` and `opacity` replace `{W}` and `{O}` in the table's markup.
 */
export type WeatherPaint = Readonly<{ line: string; fill: string; opacity: number }>;

const WET = /(rain|drizzle|sleet|snow)$/;

/**
 * The order of the tests matters: `sun-thunder` and `moon-rain` match by their sky first, so the
 * thunder and wet cases are left for pictures without one. `onDark` overrides the line colour of
 * all of them, and the theme then still decides the fill of the cloud and fog only where `onDark`
 * is off.
 */
export function weatherPaint(name: string, dark: boolean, onDark: boolean): WeatherPaint {
  const blue = dark ? '#5aa9ff' : '#0064c8';
  const line = onDark
    ? '#ffffff'
    : name.startsWith('sun')
      ? '#f2a900'
      : name.startsWith('moon')
        ? blue
        : name.endsWith('thunder')
          ? dark
            ? '#c2c6cc'
            : '#3d4350'
          : WET.test(name)
            ? blue
            : dark
              ? '#b4b8bf'
              : '#525866';
  if (name.startsWith('sun'))
    return { line, fill: '#ffbe00', opacity: name === 'sun' ? 0.45 : 0.9 };
  if (name.startsWith('moon')) return { line, fill: '#5aa9ff', opacity: onDark ? 0.55 : 0.35 };
  if (name.endsWith('thunder')) return { line, fill: '#ffbe00', opacity: 0.7 };
  if (WET.test(name)) return { line, fill: '#0082fe', opacity: onDark ? 0.35 : 0.16 };
  return { line, fill: onDark || dark ? '#ffffff' : '#656b78', opacity: onDark ? 0.25 : 0.14 };
}

/**
 * Built from the paint, not the flags, so themes that give the same paint share a tree: `sun` is
 * `wx|sun|#f2a900|#ffbe00|0.45` in both. The prefix keeps these keys apart from those of `iconKey`
 * in the same cache.
 */
export function weatherKey(name: string, paint: WeatherPaint): string {
  return ['wx', name, paint.line, paint.fill, paint.opacity].join('|');
}

/**
 * `name` must be a key of the table, as `weatherName` returns; any other has no body to fill in
 * and throws.
 */
export function weatherMarkup(name: string, paint: WeatherPaint): string {
  const body = weather[name].replaceAll('{W}', paint.fill).replaceAll('{O}', String(paint.opacity));
  return `<svg ${NS} viewBox="0 0 18 18" fill="none" stroke="${paint.line}" stroke-width="1.5" ${ROUND}>${body}</svg>`;
}

export function isBrandName(name: string): boolean {
  return name === 'google' || Object.hasOwn(brand, name);
}

// The four-colour Google mark, drawn for this app as four arcs and the bar of a G.
const GOOGLE =
  '<path fill="none" stroke-width="4" stroke="#EA4335" d="M17.2 6.4A8 8 0 0 0 5.1 7.9"/>' +
  '<path fill="none" stroke-width="4" stroke="#FBBC05" d="M5.1 7.9a8 8 0 0 0 0 8.2"/>' +
  '<path fill="none" stroke-width="4" stroke="#34A853" d="M5.1 16.1A8 8 0 0 0 17.6 17.7"/>' +
  '<path fill="none" stroke-width="4" stroke="#4285F4" d="M17.6 17.7A8 8 0 0 0 20 12h-8"/>';

/**
 * The gradient runs from the bottom left to the top right of the 24 grid. Its id must match the
 * `url(#ig)` in `brandMarkup`.
 */
const INSTAGRAM_GRADIENT =
  '<defs><linearGradient id="ig" gradientUnits="userSpaceOnUse" x1="0" y1="24" x2="24" y2="0">' +
  '<stop offset="0" stop-color="#FEDA75"/><stop offset="0.25" stop-color="#FA7E1E"/>' +
  '<stop offset="0.5" stop-color="#D62976"/><stop offset="0.75" stop-color="#962FBF"/>' +
  '<stop offset="1" stop-color="#4F5BD5"/></linearGradient></defs>';

/**
 * Keeps floating-point tails out of the markup.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The markup of a brand logo, or null for an unknown name. */
export function brandMarkup(name: string, mono?: string, round = false): string | null {
  const open = `<svg ${NS} viewBox="0 0 24 24">`;
  // Returned before `mono` and `round` are read, so neither changes this logo.
  if (name === 'google') return `${open}${GOOGLE}</svg>`;
  if (!Object.hasOwn(brand, name)) return null;
  const mark = brand[name];
  // One colour means the bare path: tile, disc, backing and gradient are all skipped.
  if (mono) return `${open}<path fill="${mono}" d="${mark.path}"/></svg>`;
  if ('tile' in mark) {
    // With the default of 0.6 the logo is 14.4 wide, so a shift of (24 - 14.4) / 2 = 4.8 centres
    // it.
    const scale = mark.scale ?? 0.6;
    const shift = round3((24 - 24 * scale) / 2);
    // Here `instagram` is a marker for the gradient; any other `tile` is used as the fill colour
    // itself.
    const gradient = mark.tile === 'instagram';
    const tile = `<rect width="24" height="24" rx="${round ? 12 : 5.4}" fill="${gradient ? 'url(#ig)' : mark.tile}"/>`;
    const logo = `<path fill="#ffffff" transform="translate(${shift} ${shift}) scale(${scale})" d="${mark.path}"/>`;
    return `${open}${gradient ? INSTAGRAM_GRADIENT : ''}${tile}${logo}</svg>`;
  }
  if ('disc' in mark) {
    return `${open}<circle cx="12" cy="12" r="12" fill="${mark.disc}"/><path fill="#ffffff" d="${mark.plane}"/></svg>`;
  }
  // SVG paints in document order, so the backing comes before the logo and the play shape after
  // it.
  const backing = mark.backing ? '<circle cx="12" cy="12" r="11" fill="#ffffff"/>' : '';
  const play = mark.play ? `<path fill="#ffffff" d="${mark.play}"/>` : '';
  return `${open}${backing}<path fill="${mark.fill ?? '#000000'}" d="${mark.path}"/>${play}</svg>`;
}
