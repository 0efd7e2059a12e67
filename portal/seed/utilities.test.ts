/*
 * Checks the timetable, collection, truck and weather answers in an environment pinned to one
 * instant, so the machine's own time does not matter. Small helpers build that environment and
 * cast the loosely typed answers to the shapes the tests need; the tests vary the language and the
 * instant. Zone geometry is checked with a separate containment test that reads the published
 * [lng, lat] rings, and clock times are checked by pattern.
 */
import type { Env } from '../records';
import type { Lang } from '../texts';
import { TownClock } from '../town-time';
import { busTimetable, liveTrucks, rozoroz, weather, zoneAt } from './utilities';

const NOW = Date.parse('2030-06-10T06:00:00Z');
const envAt = (now: number, lang: Lang = 'ru'): Env => ({
  origin: 'http://127.0.0.1',
  clock: new TownClock(now),
  lang,
});

type Zone = { id: string; area: { type: string; coordinates: number[][][] } };
type Unit = { n: number; lat: number; lng: number; track: number[][] };

/** The even-odd test over [lng, lat] positions, as the app reads the areas. */
function holds(ring: number[][], lat: number, lng: number): boolean {
  // Every edge crossed to the east of the point flips the flag. The published ring repeats its
  // first point, which adds one zero-length edge; both its ends lie on the same side of `lat`, so
  // it flips nothing.
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const zones = () => rozoroz(envAt(NOW)).zones as Zone[];
const units = (now: number) => liveTrucks(envAt(now)).units as Unit[];

it('draws every zone as a closed polygon of [lng, lat] positions around the town', () => {
  for (const zone of zones()) {
    const ring = zone.area.coordinates[0];
    expect(zone.area.type).toBe('Polygon');
    expect(ring.length).toBeGreaterThanOrEqual(6);
    expect(ring[ring.length - 1]).toEqual(ring[0]);
    // The two lower bounds also catch swapped coordinates: a latitude near 53 in the first place
    // fails the 63.5 check.
    for (const [lng, lat] of ring) {
      expect(lng).toBeGreaterThan(63.5);
      expect(lat).toBeGreaterThan(53.1);
    }
  }
});

it('has two zones that meet, so a point near the bridge lies in both', () => {
  const [center, zarechye] = zones();
  const ring = (zone: Zone) => zone.area.coordinates[0];
  const overlap = { lat: 53.2105, lng: 63.634 };
  expect(holds(ring(center), overlap.lat, overlap.lng)).toBe(true);
  expect(holds(ring(zarechye), overlap.lat, overlap.lng)).toBe(true);
  // Both zones hold this point, so the answer depends on the centre standing first in `ZONES`.
  expect(zoneAt(overlap.lat, overlap.lng)?.id).toBe('center');
  expect(zoneAt(53.2144, 63.6246)?.id).toBe('center');
  expect(zoneAt(53.3, 63.9)).toBeUndefined();
});

it('moves every truck between two polls 20 s apart, each inside its zone with its track', () => {
  const before = units(NOW);
  // The 20 s step equals the spacing of track points, so the fourth point of the later track falls
  // exactly on the earlier position.
  const after = units(NOW + 20_000);
  const areas = zones().map((zone) => zone.area.coordinates[0]);
  after.forEach((unit, i) => {
    expect([unit.lat, unit.lng]).not.toEqual([before[i].lat, before[i].lng]);
    expect(holds(areas[i], unit.lat, unit.lng)).toBe(true);
    expect(unit.track).toHaveLength(5);
    // The track ends where the truck is, and its first points are where it was.
    expect(unit.track[4]).toEqual([unit.lat, unit.lng]);
    expect(unit.track[3]).toEqual([before[i].lat, before[i].lng]);
  });
});

type Route = { title: string; from: string; to: string; first: string };

describe('the bus timetable', () => {
  const routes = (lang: Lang) => busTimetable(envAt(NOW, lang)).items as Route[];

  it.each([
    ['ru', 'Варнеск — Костанай', 'Костанай'],
    ['en', 'Varnesk — Kostanay', 'Kostanay'],
    ['kk', 'Варнеск — Қостанай', 'Қостанай'],
    ['zh', '瓦尔内斯克—科斯塔奈', '科斯塔奈'],
  ] as const)('names its routes and stops in %s', (lang, title, to) => {
    // Index 0 is the earliest departure, because the items come sorted by `first`.
    expect(routes(lang)[0]).toMatchObject({ title, to, first: '06:40' });
  });

  it.each(['en', 'zh'] as const)('leaves no Cyrillic in %s route names', (lang) => {
    // Ё and ё lie outside the А-я range in Unicode, so the pattern lists them separately.
    for (const r of routes(lang)) expect(`${r.title} ${r.from} ${r.to}`).not.toMatch(/[А-Яа-яЁё]/);
  });
});

it.each(['ru', 'en', 'kk', 'zh'] as const)('writes every clock time as HH:MM in %s', (lang) => {
  const env = envAt(NOW, lang);
  const answer = weather(env, []) as {
    hours: { time_label: string }[];
    sun: { rise_label: string; set_label: string };
  };
  const times = [
    ...answer.hours.map((h) => h.time_label),
    answer.sun.rise_label,
    answer.sun.set_label,
    ...(busTimetable(env).items as Route[]).map((r) => r.first),
  ];
  for (const time of times) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  const texts = rozoroz(env) as { put_out: string; zones: { note: string }[] };
  // Finds an hour written with one digit: "8:00" matches, while "08:00" does not because a digit
  // precedes the 8.
  expect(`${texts.put_out} ${texts.zones[0].note}`).not.toMatch(/(^|[^\d])\d:\d\d/);
});

it('joins the Chinese collection days with the Chinese list mark', () => {
  const zones = rozoroz(envAt(NOW, 'zh')).zones as { days_label: string }[];
  expect(zones[0].days_label).toMatch(/^周.、周.$/);
});
