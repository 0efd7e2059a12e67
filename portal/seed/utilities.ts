/*
 * Builds the answers for the bus timetable, waste collection, live trucks and weather from the
 * town clock and, where there is text, the language. Nothing is stored between calls: truck
 * positions and weather are worked out afresh from the clock, so successive polls agree without
 * shared state. The zone table and its outlines serve the collection schedule, the point lookup
 * and the truck routes alike, which is why their ids must match and their order matters. Amounts,
 * times and names pass through the shared text helpers, so the answers carry finished labels
 * beside some raw values.
 */
import type { Env, Rec, WorldEnv } from '../records';
import {
  capitalized,
  dateLabel,
  dayMonthLabel,
  nameIn,
  portalText,
  weekdayLabel,
  type Lang,
  type Names,
} from '../texts';
import { clockText, tenge } from '../town-time';
import { townWeather } from '../town-weather';

import { names } from './dictionaries';
import { CENTER, LOCALITIES, TOWN } from './town';

/** A trip's length as the timetable writes it. */
function tripLength(lang: Lang, minutes: number): string {
  // Leaves out a zero part: 50 gives minutes alone, 540 gives 9 hours alone, and 190 gives 3 hours
  // 10 minutes. Zero itself takes the first branch and reads as 0 minutes. The weather uses this
  // for day length too.
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return portalText(lang, 'duration.minutes', rest);
  if (rest === 0) return portalText(lang, 'duration.hours', hours);
  return portalText(lang, 'duration.hours_minutes', hours, rest);
}

/**
 * The slugs are what the route rows in `busTimetable` refer to; a slug missing here would leave a
 * route's `direction` undefined.
 */
const DIRECTIONS: { slug: string; name: Names; emoji: string }[] = [
  { slug: 'north', name: names('На север', 'Northbound', 'Солтүстікке', '北行'), emoji: '⬆️' },
  { slug: 'south', name: names('На юг', 'Southbound', 'Оңтүстікке', '南行'), emoji: '⬇️' },
  {
    slug: 'local',
    name: names('По району', 'Around the district', 'Аудан бойынша', '区内'),
    emoji: '🔁',
  },
];

/** Where the buses go: the short name a route title uses, and the stop as the timetable names it. */
const STOPS = {
  varnesk: { short: TOWN, stop: TOWN },
  kostanay: {
    short: names('Костанай', 'Kostanay', 'Қостанай', '科斯塔奈'),
    stop: names('Костанай', 'Kostanay', 'Қостанай', '科斯塔奈'),
  },
  kamenka: {
    short: names('Каменка', 'Kamenka', 'Каменка', '卡缅卡'),
    stop: localityName('kamenka'),
  },
  ozernoe: {
    short: names('Озёрное', 'Ozyornoye', 'Озёрное', '奥焦尔诺耶'),
    stop: localityName('ozernoe'),
  },
  astana: {
    short: names('Астана', 'Astana', 'Астана', '阿斯塔纳'),
    stop: names('Астана', 'Astana', 'Астана', '阿斯塔纳'),
  },
  rudny: {
    short: names('Рудный', 'Rudny', 'Рудный', '鲁德内'),
    stop: names('Рудный', 'Rudny', 'Рудный', '鲁德内'),
  },
} satisfies Record<string, { short: Names; stop: Names }>;

/**
 * Runs while `STOPS` is being built, which works because function declarations are hoisted. A slug
 * absent from `LOCALITIES` therefore stops the module from loading instead of leaving a stop
 * without a name.
 */
function localityName(slug: string): Names {
  const found = LOCALITIES.find((l) => l.slug === slug);
  if (!found) throw new Error(`no locality ${slug}`);
  return found.name;
}

export function busTimetable(env: Env): Rec {
  const { lang } = env;
  // Columns: destination key in `STOPS`, first departure, minutes on the road, fare, direction
  // slug, later departures. The row's position matters as well: it gives the id (7001 + i), the
  // night note (row 3), air conditioning (rows 3 and up) and the booking link (rows 0 and 3). Add
  // new routes at the end, or existing ids and flags move to other routes.
  const routes = [
    ['kostanay', '06:40', 190, 3500, 'north', ['09:20', '13:00', '17:30']],
    ['kamenka', '07:15', 50, 900, 'local', ['12:15', '18:40']],
    ['ozernoe', '08:00', 35, 600, 'local', ['11:00', '15:00', '19:00']],
    ['astana', '21:00', 540, 9800, 'north', []],
    ['rudny', '10:30', 140, 2800, 'south', ['16:30']],
  ] as const;
  const from = STOPS.varnesk;
  // Names are translated once here, and the route items below point at these same objects.
  const directions = DIRECTIONS.map((d) => ({ ...d, name: nameIn(lang, d.name) }));
  const daily = portalText(lang, 'bus.daily');
  // Ids are assigned before the sort, so Rudny stays 7005 though its 10:30 departure puts it ahead
  // of Astana, 7004, at 21:00. The sort compares text, which matches time order as long as hours
  // keep two digits; "9:20" would land after "21:00".
  return {
    lede: portalText(lang, 'bus.lede'),
    directions,
    office: {
      title: portalText(lang, 'bus.office'),
      hours: portalText(lang, 'bus.office_hours', '06:00–21:30'),
      note: portalText(lang, 'bus.office_note'),
    },
    // The board lists departures in time order, whatever order the routes were added in.
    items: routes
      .map(([to, first, minutes, sum, direction, more], i) => ({
        id: 7001 + i,
        title: portalText(
          lang,
          'bus.route_title',
          nameIn(lang, from.short),
          nameIn(lang, STOPS[to].short),
        ),
        url: `${env.origin}/bus/${7001 + i}/`,
        lede: portalText(lang, 'bus.route_lede', first),
        note: i === 3 ? portalText(lang, 'bus.night_note') : '',
        content_html: portalText(lang, 'bus.route_html'),
        first,
        from: nameIn(lang, from.stop),
        to: nameIn(lang, STOPS[to].stop),
        duration: tripLength(lang, minutes),
        chips: i < 3 ? [daily] : [daily, portalText(lang, 'bus.air_conditioning')],
        more: [...more],
        sum: tenge(lang, sum),
        price_note: portalText(lang, 'bus.kids_free'),
        booking_url: i === 0 || i === 3 ? `${env.origin}/bus/${7001 + i}/tickets/` : '',
        tel: 'tel:+77001002050',
        whatsapp: 'https://wa.me/77001002050',
        direction: directions.find((d) => d.slug === direction),
      }))
      .sort((a, b) => a.first.localeCompare(b.first)),
  };
}

// Each zone's outline as offsets from its centre: [north, east] in degrees, going round.
const OUTLINES: Record<string, [number, number][]> = {
  center: [
    [0.0062, -0.0105],
    [0.0078, 0.0021],
    [0.0049, 0.0112],
    [-0.0038, 0.0119],
    [-0.0071, 0.0034],
    [-0.0066, -0.0079],
    [-0.0012, -0.0121],
  ],
  // Its north-western corner reaches over the bridge into the centre's last streets.
  zarechye: [
    [0.0095, -0.0118],
    [0.0058, 0.0046],
    [0.0021, 0.0124],
    [-0.0059, 0.0098],
    [-0.0073, -0.0012],
    [-0.0041, -0.0097],
  ],
  severny: [
    [0.0074, -0.0089],
    [0.0067, 0.0093],
    [0.0008, 0.0128],
    [-0.0061, 0.0071],
    [-0.0069, -0.0044],
    [-0.0022, -0.0118],
  ],
};

/** A zone's outline as [lat, lng] points, scaled towards its centre by `scale`. */
function outline(zone: { id: string; lat: number; lng: number }, scale = 1): [number, number][] {
  // The id must have an entry in `OUTLINES`. That table is typed by plain string, so the compiler
  // will not report a missing one and the call would throw. Offsets are added in degrees, and a
  // scale below 1 pulls each corner towards the zone's centre.
  return OUTLINES[zone.id].map(([north, east]) => [
    zone.lat + north * scale,
    zone.lng + east * scale,
  ]);
}

/** The zone's area as GeoJSON: [lng, lat] positions, the ring closed on its first point. */
function zoneArea(zone: { id: string; lat: number; lng: number }): Rec {
  // Swaps the pair, since GeoJSON puts longitude first while the rest of this module works
  // latitude first. Five decimals are roughly a metre. Rounding comes before closing, so the first
  // and last positions are identical.
  const ring = outline(zone).map(([lat, lng]) => [Number(lng.toFixed(5)), Number(lat.toFixed(5))]);
  return { type: 'Polygon', coordinates: [[...ring, ring[0]]] };
}

/** The first zone whose outline holds the point (even-odd rule), if any. */
export function zoneAt(lat: number, lng: number): (typeof ZONES)[number] | undefined {
  // Outlines may overlap, and the earliest entry in `ZONES` wins: 53.2105, 63.634 lies in both the
  // centre and Zarechye and is given to the centre.
  return ZONES.find((zone) => {
    const ring = outline(zone);
    let inside = false;
    // `j` starts at the last corner, which supplies the closing edge, as this ring does not repeat
    // its first point.
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [yi, xi] = ring[i];
      const [yj, xj] = ring[j];
      // The first half asks whether the edge spans the point's latitude; it also rules out level
      // edges, so the division never meets a zero. The second half asks whether the crossing lies
      // east of the point. For the centre's own middle, two edges span the latitude, one crossing
      // about 0.0116 east and one about 0.0118 west; only the eastern one flips the flag, so the
      // point is inside.
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
    return inside;
  });
}

/**
 * Order carries meaning: it settles overlaps in `zoneAt`, numbers the trucks, spaces them along
 * their laps and picks the street list in `rozoroz`. `days` holds weekday numbers on the same
 * scale as the clock's `weekday`. The three zones cover 0 to 5 between them, so weekday 6 has no
 * collection.
 */
export const ZONES: {
  id: 'center' | 'zarechye' | 'severny';
  title: Names;
  color: string;
  lat: number;
  lng: number;
  days: number[];
}[] = [
  {
    id: 'center',
    title: names('Центр', 'Centre', 'Орталық', '市中心'),
    color: '#2f6db5',
    lat: CENTER[0],
    lng: CENTER[1],
    days: [0, 3],
  },
  {
    id: 'zarechye',
    title: names('Заречье', 'Zarechye', 'Заречье', '扎列奇耶'),
    color: '#2f8a57',
    lat: CENTER[0] - 0.012,
    lng: CENTER[1] + 0.02,
    days: [1, 4],
  },
  {
    id: 'severny',
    title: names('мкр. Северный', 'Severny district', 'Северный шағынауданы', '北方小区'),
    color: '#c2553e',
    lat: CENTER[0] + 0.014,
    lng: CENTER[1] - 0.016,
    days: [2, 5],
  },
];

/** "Сегодня", "Завтра", then the weekday's name, as a schedule heads its days. */
function dayHeading(env: Env, offset: number): string {
  const { lang, clock } = env;
  // Offsets 0 and 1 get the relative wording; from 2 onwards the weekday stands alone.
  if (offset <= 1) return capitalized(dateLabel(lang, clock, offset));
  return capitalized(weekdayLabel(lang, clock.day(offset).weekday));
}

/**
 * The week starts today and lists the zone ids collected on each date, with an empty list when no
 * zone is due. Streets are chosen by the zone's index, with the last list as the fallback, so a
 * fourth zone would need its own branch.
 */
export function rozoroz(env: Env): Rec {
  const { lang } = env;
  const price = (
    key: 'house' | 'flat' | 'bulky' | 'leaves',
    unit: 'rozoroz.per_month' | 'rozoroz.per_trip' | 'rozoroz.free_in_spring',
    sum: number,
  ) => ({
    name: portalText(lang, `rozoroz.price.${key}`),
    // An unpriced row shows its unit where the price would stand.
    unit: portalText(lang, unit),
    price: sum,
    price_label: sum > 0 ? tenge(lang, sum) : '',
  });
  return {
    week: Array.from({ length: 7 }, (_, offset) => {
      const day = env.clock.day(offset);
      return {
        date: day.ymd,
        // The app marks today and tomorrow with a badge of its own, so the heading is the weekday.
        label: capitalized(weekdayLabel(lang, day.weekday)),
        short: weekdayLabel(lang, day.weekday, 'short'),
        day: String(day.day),
        zones: ZONES.filter((z) => z.days.includes(day.weekday)).map((z) => z.id),
      };
    }),
    zones: ZONES.map((z, i) => ({
      id: z.id,
      title: nameIn(lang, z.title),
      color: z.color,
      boundary: portalText(lang, `rozoroz.boundary.${z.id}`),
      truck: portalText(lang, 'rozoroz.truck', i + 1),
      note: portalText(lang, 'rozoroz.zone_note'),
      streets:
        i === 0
          ? ['ул. Мельничная', 'пр. Строителей', 'ул. Школьная']
          : i === 1
            ? ['ул. Заречная', 'пер. Садовый']
            : ['ул. Лесхозная', 'мкр. Северный'],
      area: zoneArea(z),
      days_label: z.days
        .map((d) => weekdayLabel(lang, d, 'short'))
        .join(portalText(lang, 'join.list')),
    })),
    put_out: portalText(lang, 'rozoroz.put_out'),
    prices: [
      price('house', 'rozoroz.per_month', 1800),
      price('flat', 'rozoroz.per_month', 650),
      price('bulky', 'rozoroz.per_trip', 6000),
      price('leaves', 'rozoroz.free_in_spring', 0),
    ],
    source_note: portalText(lang, 'rozoroz.source_note'),
    benefits: [
      portalText(lang, 'rozoroz.benefit.pensioners'),
      portalText(lang, 'rozoroz.benefit.families'),
    ],
    rules: [portalText(lang, 'rozoroz.rule.glass'), portalText(lang, 'rozoroz.rule.bulky')],
    payment: portalText(lang, 'rozoroz.payment'),
    contacts: {
      phones: [
        {
          number: '+77001002060',
          tel: 'tel:+77001002060',
          pretty: '+7 700 100 20 60',
          label: portalText(lang, 'rozoroz.dispatcher'),
        },
        {
          number: '+77001002061',
          tel: 'tel:+77001002061',
          pretty: '+7 700 100 20 61',
          label: portalText(lang, 'rozoroz.accounts'),
        },
      ],
      whatsapp: 'https://wa.me/77001002060',
      instagram: 'https://instagram.com/varnesk_rozoroz',
      address: 'ул. Вокзальная, 1',
      hours: portalText(lang, 'rozoroz.weekdays_hours', '08:00–17:00'),
    },
    requests_on: true,
    requests_native: true,
    request_url: '/rozoroz/request/',
    gps: { live: true },
  };
}

/**
 * Each key also forms two text keys, one for the label and one ending in `.hint`, so a new kind
 * needs both texts.
 */
export const PICKUP_KINDS = ['bulky', 'garden', 'missed'] as const;

/**
 * Offers five dates starting tomorrow; today is left out. `name` and `phone` are handed back as
 * given. `bounds` runs south, west, north, east, so latitude comes first, unlike the GeoJSON
 * areas: about 53.1644, 63.5446, 53.2644, 63.7046.
 */
export function rozorozForm(env: Env, name: string, phone: string): Rec {
  const { lang } = env;
  return {
    on: true,
    kinds: PICKUP_KINDS.map((key) => ({
      key,
      label: portalText(lang, `rozoroz.kind.${key}`),
      hint: portalText(lang, `rozoroz.kind.${key}.hint`),
    })),
    days: Array.from({ length: 5 }, (_, i) => ({
      date: env.clock.day(i + 1).ymd,
      label: dateLabel(lang, env.clock, i + 1),
    })),
    name,
    phone,
    bounds: [CENTER[0] - 0.05, CENTER[1] - 0.08, CENTER[0] + 0.05, CENTER[1] + 0.08],
  };
}

const LAP_MS = 6 * 60_000;
/**
 * Matches the app's polling interval, so a fresh track passes through the position reported by the
 * previous poll.
 */
const TRACK_STEP_MS = 20_000;

/** Where a truck is at an instant: on a lap of its zone, a little inside the outline. */
function truckAt(zone: (typeof ZONES)[number], phase: number, at: number): [number, number] {
  // Shrinking the outline to 70 % keeps the route away from the zone's border.
  const ring = outline(zone, 0.7);
  // The fraction of the lap completed, from 0 up to but not including 1. The second modulo handles
  // negative input: -0.25 becomes 0.75.
  const share = (((at / LAP_MS + phase) % 1) + 1) % 1;
  // The whole part selects the side and the rest is the distance along it: half a lap on seven
  // corners gives 3.5, midway between corners 3 and 4. Sides take equal time whatever their
  // length, so a truck's speed changes from side to side.
  const leg = share * ring.length;
  const from = ring[Math.floor(leg) % ring.length];
  // The modulo joins the last corner back to the first, closing the lap.
  const to = ring[(Math.floor(leg) + 1) % ring.length];
  const part = leg - Math.floor(leg);
  return [
    Number((from[0] + (to[0] - from[0]) * part).toFixed(5)),
    Number((from[1] + (to[1] - from[1]) * part).toFixed(5)),
  ];
}

/**
 * Trucks drive round their zones, a lap in six minutes; positions follow the clock, so each
 * 20-second poll finds them further on, with their last minute and a half as the track.
 */
export function liveTrucks(env: WorldEnv): Rec {
  const minute = env.clock.minutes();
  // True from 08:00 up to, but not including, 17:00. It is just a flag: positions are worked out
  // at any hour.
  const hours = minute >= 8 * 60 && minute < 17 * 60;
  const now = env.clock.now;
  return {
    demo: true,
    hours,
    trouble: false,
    units: ZONES.map((z, i) => {
      // Spreads the trucks by a third of a lap, two minutes apart, so they are not all at the same
      // stage of their rounds.
      const phase = i / ZONES.length;
      // Runs from oldest to newest: k = 0 is 80 seconds ago and k = 4 is now, which is why the
      // current position is read from the end.
      const track = Array.from({ length: 5 }, (_, k) =>
        truckAt(z, phase, now - (4 - k) * TRACK_STEP_MS),
      );
      const [lat, lng] = track[track.length - 1];
      return { n: i + 1, lat, lng, track };
    }),
  };
}

/**
 * One sample hour for each part of the day, in the middle of its six-hour span. Night is hour 3 of
 * the same date, so it comes before that day's morning.
 */
const PART_HOURS = { morning: 9, day: 15, evening: 21, night: 3 } as const;

export function weather(env: Env, warnings: Rec[]): Rec {
  const { lang } = env;
  // Fixes the language, while the borrowed parameter type keeps text keys checked by the compiler.
  const say = (key: Parameters<typeof portalText>[1], ...args: (string | number)[]) =>
    portalText(lang, key, ...args);
  const clock = (h: number) => clockText(h * 60);
  // Writes a sign for anything but zero, with a true minus sign in place of the hyphen: +5°, 0°,
  // −3°.
  const degrees = (t: number) => `${t > 0 ? '+' : t < 0 ? '−' : ''}${Math.abs(t)}°`;
  const town = townWeather(env.clock);
  const now = town.now();
  // The day of the month varies wind and humidity between dates yet holds them steady within one.
  // On the 10th the speed is 3 and humidity 55 %.
  const seed = env.clock.day(0).day;
  const dayTemps = (day: number) => Array.from({ length: 24 }, (_, h) => town.temp(day, h));
  const today = dayTemps(0);
  // Hours run on past 23 without wrapping: at 20 the list is 20 to 31. They are still passed with
  // day 0, so the `town` methods and `clockText` must accept such values.
  const ahead = Array.from({ length: 12 }, (_, i) => now.hour + i);
  const firstWet = ahead.find((h) => town.wet(0, h));
  // While it is wet, this names the first dry hour, or the hour 12 ahead if none is found: wet
  // from 10 through 13 gives 14:00, and wet throughout gives 22:00. The later check compares with
  // undefined because hour 0 is falsy.
  const outlook = now.wet
    ? say('weather.outlook.until', clock(ahead.find((h) => !town.wet(0, h)) ?? now.hour + 12))
    : firstWet !== undefined
      ? say('weather.outlook.later', clock(firstWet))
      : say('weather.outlook.dry');
  const sunOf = (day: number, long: boolean) => {
    // `rise` and `set` are minutes of the day, so their difference goes straight to `tripLength`.
    // The sign of `change` picks the wording and the number is shown without it; no change counts
    // as longer.
    const { rise, set, change } = town.sun(day);
    const more = long ? 'weather.day_change_long' : 'weather.day_change';
    const less = long ? 'weather.day_shorter_long' : 'weather.day_shorter';
    return {
      rise_label: clockText(rise),
      set_label: clockText(set),
      length_label: tripLength(lang, set - rise),
      change_label: say(change >= 0 ? more : less, Math.abs(change)),
    };
  };
  const nowIcon = town.icon(0, now.hour);
  // For `kind`, night takes precedence over the icon, and the sky word is used when neither clear
  // case applies. The range covers all 24 hours of today, including those already past.
  return {
    now: {
      temp_label: degrees(now.temp),
      text: say(`weather.${now.sky}`),
      icon: nowIcon,
      kind: now.night ? 'clear-night' : nowIcon === 'sun' ? 'clear-day' : now.sky,
      night: now.night,
      time_label: say('weather.now', clock(now.hour)),
      feels_label: say('weather.feels', degrees(now.temp - 2)),
      range_label: `${degrees(Math.min(...today))} … ${degrees(Math.max(...today))}`,
      facts: [
        {
          key: 'wind',
          label: say('weather.wind'),
          value: say('weather.speed', 3 + (seed % 5)),
          degrees: (seed * 40) % 360,
          from: say('weather.from_north_west'),
          note: '',
        },
        {
          key: 'humidity',
          label: say('weather.humidity'),
          value: `${45 + (seed % 30)} %`,
          degrees: null,
          from: '',
          note: '',
        },
        {
          key: 'pressure',
          label: say('weather.pressure'),
          value: say('weather.mm', 742),
          degrees: null,
          from: '',
          note: say('weather.pressure_normal'),
        },
        {
          key: 'uv',
          label: say('weather.uv'),
          value: '4',
          degrees: null,
          from: '',
          note: say('weather.uv_moderate'),
        },
      ],
    },
    outlook,
    hours: ahead.map((h, i) => {
      // Wind here follows the position in the list, not the hour: speeds cycle through 3, 4, 5, 6
      // and the direction turns 10 degrees per entry.
      const t = town.temp(0, h);
      return {
        time_label: clock(h),
        icon: town.icon(0, h),
        temp: t,
        temp_label: degrees(t),
        precip_label: town.wet(0, h) ? '60 %' : '',
        wind_label: say('weather.speed', 3 + (i % 4)),
        wind_degrees: (seed * 40 + i * 10) % 360,
      };
    }),
    days: Array.from({ length: 7 }, (_, i) => {
      const day = env.clock.day(i);
      // The extremes come from all 24 hours, so they can lie outside the four temperatures shown
      // for the parts of the day.
      const temps = dayTemps(i);
      const min = Math.min(...temps);
      const max = Math.max(...temps);
      // Decides the day's 70 % label and the 60 % one on its afternoon part; the other parts stay
      // blank even on a wet day.
      const wetDay = town.sky(i) === 'rain' || town.sky(i) === 'snow';
      return {
        date: day.ymd,
        day_label: dayHeading(env, i),
        day_short: capitalized(weekdayLabel(lang, day.weekday, 'short')),
        // The heading already says "today" and "tomorrow": the line under it gives the date.
        date_label: dayMonthLabel(lang, env.clock, i),
        weekend: day.weekday >= 5,
        icon: town.icon(i, 15),
        precip_label: wetDay ? '70 %' : '',
        min,
        max,
        min_label: degrees(min),
        max_label: degrees(max),
        parts: (['morning', 'day', 'evening', 'night'] as const).map((part, k) => ({
          part: String(k),
          label: say(`weather.${part}`),
          time_label: ['06–12', '12–18', '18–24', '00–06'][k],
          icon: town.icon(i, PART_HOURS[part]),
          temp_label: degrees(town.temp(i, PART_HOURS[part])),
          wind_label: say('weather.speed', 2 + k),
          wind_degrees: 90 * k,
          precip_label: part === 'day' && wetDay ? '60 %' : '',
        })),
        sun: sunOf(i, false),
      };
    }),
    sun: sunOf(0, true),
    source: {
      text: say('weather.source'),
      credit: say('weather.credit'),
      url: '',
      name: say('weather.station'),
    },
    warnings,
    updated_label: say('weather.updated', clock(now.hour)),
  };
}
