// Weather pictures on the 18 grid, drawn for this app. `{W}` and `{O}` stand for the soft fill
// colour and its opacity; strokes take the line colour of the drawing's root.

const SOFT = 'fill="{W}" fill-opacity="{O}"';
const DOT = 'fill="currentColor" stroke="none"';

// A cloud 15 wide and 9 high with its top-left corner at the origin.
const CLOUD_D = 'M3.75 9H11.25A3 3 0 0 0 11.7 3.033A4.5 4.5 0 0 0 3.12 4.05A2.5 2.5 0 0 0 3.75 9Z';

/** The cloud placed at (x, y) and scaled by k, its stroke kept at 1.5 on the grid. */
function cloud(x: number, y: number, k: number, soft: boolean): string {
  const width = Math.round((1.5 / k) * 1000) / 1000;
  return `<path transform="translate(${x} ${y}) scale(${k})" stroke-width="${width}" ${soft ? SOFT : ''} d="${CLOUD_D}"/>`;
}

const SUN = `<circle cx="9" cy="9" r="3.25" ${SOFT}/><path d="M9 1.5v1.5M9 15v1.5M1.5 9H3M15 9h1.5M3.7 3.7l1.06 1.06M13.24 13.24l1.06 1.06M3.7 14.3l1.06-1.06M13.24 4.76l1.06-1.06"/>`;
const MOON = `<path ${SOFT} d="M15.25 10.75A6.5 6.5 0 1 1 7.25 2.75a5 5 0 0 0 8 8z"/>`;

// The small sky at the top left of a cloud picture.
const SMALL_SUN = `<circle cx="5.25" cy="5.25" r="2.25" ${SOFT}/><path d="M5.25.75v.75M5.25 9v.75M.75 5.25h.75M9 5.25h.75M2.07 2.07l.53.53M7.9 2.6l.53-.53M2.07 8.43l.53-.53"/>`;
const SMALL_MOON = `<path ${SOFT} d="M9 6.6A4.05 4.05 0 1 1 4.4 1.5a3.2 3.2 0 0 0 4.6 5.1z"/>`;

type Fall = (xs: readonly number[], y: number) => string;

const rain: Fall = (xs, y) => `<path d="${xs.map((x) => `M${x} ${y}l-.75 3`).join('')}"/>`;
const drizzle: Fall = (xs, y) =>
  `<path d="${xs.map((x, i) => `M${x} ${y + (i % 2) * 2.25}v.75`).join('')}"/>`;
const snow: Fall = (xs, y) =>
  xs.map((x, i) => `<circle ${DOT} cx="${x}" cy="${y + 0.75 + (i % 2) * 2.25}" r=".9"/>`).join('');
const sleet: Fall = (xs, y) =>
  xs
    .map((x, i) =>
      i % 2 ? `<circle ${DOT} cx="${x}" cy="${y + 1.5}" r=".9"/>` : `<path d="M${x} ${y}l-.75 3"/>`,
    )
    .join('');
const bolt = (x: number, y: number) =>
  `<path ${SOFT} d="M${x} ${y}l-3 3.75h2.25l-.75 3 3-3.75h-2.25z"/>`;

// Falls under a full cloud (x 1.5 to 16.5) and under the cloud of a sky picture (x 6 to 16.5).
const WIDE = [5.25, 9, 12.75];
const NARROW = [9, 11.75, 14.5];

const under = (fall: Fall) => cloud(1.5, 1.5, 1, true) + fall(WIDE, 12.75);
const skyUnder = (sky: string, fall: Fall) =>
  sky + cloud(6, 5.25, 0.7, false) + fall(NARROW, 12.75);
const skyThunder = (sky: string) => sky + cloud(6, 4.5, 0.7, false) + bolt(12.25, 10.5);

export const weather: Readonly<Record<string, string>> = {
  sun: SUN,
  moon: MOON,
  cloud: cloud(1.5, 4.5, 1, true),
  fog: `${cloud(2.25, 2.25, 0.9, true)}<path d="M3 13.125h12M5.25 15.75h7.5"/>`,
  drizzle: under(drizzle),
  rain: under(rain),
  sleet: under(sleet),
  snow: under(snow),
  thunder: cloud(1.5, 1.5, 1, false) + bolt(9.75, 10.5),
  'sun-cloud': SMALL_SUN + cloud(6, 7.5, 0.7, false),
  'sun-drizzle': skyUnder(SMALL_SUN, drizzle),
  'sun-rain': skyUnder(SMALL_SUN, rain),
  'sun-sleet': skyUnder(SMALL_SUN, sleet),
  'sun-snow': skyUnder(SMALL_SUN, snow),
  'sun-thunder': skyThunder(SMALL_SUN),
  'moon-cloud': SMALL_MOON + cloud(6, 7.5, 0.7, false),
  'moon-drizzle': skyUnder(SMALL_MOON, drizzle),
  'moon-rain': skyUnder(SMALL_MOON, rain),
  'moon-sleet': skyUnder(SMALL_MOON, sleet),
  'moon-snow': skyUnder(SMALL_MOON, snow),
  'moon-thunder': skyThunder(SMALL_MOON),
};
