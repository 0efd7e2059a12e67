/*
 * Checks the demo portal's places as a whole: the index with its hours, the cards and pages behind
 * it, the phrase table, the town map's links and the review ids. Most checks go over HTTP to one
 * portal shared by the file. The map data and the record builders are also imported directly, so
 * that what the portal answers can be held against them. The checks only read, apart from the
 * review reports sent at the end.
 */
import { TOWN_MAP } from '../arcade/page/src/frame/town-map-data';

import { isReviewId, PLACES, reviewsOf } from './records';
import { startPortal, type Portal } from './server';
import { TownClock } from './town-time';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;

/**
 * A week is a list of days. A day is opening and closing time, with an optional second pair after
 * a break, or null when closed.
 */
type Entry = {
  id: number;
  point?: [number, number];
  always_open: boolean;
  closed: boolean;
  week?: ([string, string, string?, string?] | null)[];
  categories?: string[];
  flags: string[];
  features: string[];
  order: number;
};

async function get<T>(path: string): Promise<{ status: number; body: T }> {
  const res = await fetch(`${portal.url}${API}${path}`);
  return { status: res.status, body: (await res.json()) as T };
}

beforeAll(async () => {
  portal = await startPortal({ port: 0, testControl: true, webRoot: null });
});

afterAll(() => portal.close());

describe('the places index', () => {
  // Fetched once for this group; the tests only read it.
  let items: Entry[];

  beforeAll(async () => {
    items = (await get<{ items: Entry[] }>('/places/index?lang=ru')).body.items;
  });

  it('carries hours of every shape the app reads', () => {
    const weeks = items.map((entry) => entry.week);
    // Entries without a week add nothing here, while closed days stay in as null.
    const days = weeks.flatMap((week) => week ?? []);
    // '18:30' becomes 1110. An unreadable time becomes NaN, and since comparisons with NaN are
    // false, it can't pass for an overnight day.
    const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
    // Overnight, two spans a day, closed days, round the clock both ways, unreadable, none.
    expect(days.some((day) => day && minutes(day[1]) < minutes(day[0]))).toBe(true);
    expect(days.some((day) => day && day[2] && day[3])).toBe(true);
    expect(days.some((day) => day === null)).toBe(true);
    expect(days.some((day) => day && day[0] === '00:00' && day[1] === '00:00')).toBe(true);
    expect(items.some((entry) => entry.always_open)).toBe(true);
    expect(days.some((day) => day && !/^\d\d:\d\d$/.test(day[0]))).toBe(true);
    // Hours simply unknown: no week, not round the clock, and not closed either.
    expect(items.some((entry) => !entry.week && !entry.always_open && !entry.closed)).toBe(true);
    expect(items.some((entry) => entry.closed)).toBe(true);
    expect(weeks.every((week) => week === undefined || week.length === 7)).toBe(true);
  });

  it('places every entry around the town, in order, with categories, flags and features', () => {
    for (const entry of items) {
      // One digit of precision allows a difference below 0.05 of a degree, so the latitude has to
      // lie between about 53.16 and 53.26.
      expect(entry.point?.[0]).toBeCloseTo(53.21, 1);
      expect(entry.point?.[1]).toBeCloseTo(63.62, 1);
    }
    // The order runs 1, 2, 3 and on without gaps, in the sequence the index lists its entries.
    expect(items.map((entry) => entry.order)).toEqual(items.map((_, i) => i + 1));
    expect(items.some((entry) => (entry.categories ?? []).length > 1)).toBe(true);
    expect(items.some((entry) => entry.flags.includes('offer'))).toBe(true);
    expect(items.some((entry) => entry.features.includes('delivery'))).toBe(true);
  });

  it('has one place that is gone: listed, but without a card or a page', async () => {
    const ids = items.map((entry) => entry.id);
    expect(ids).toContain(1045);
    // The missing place is asked for between two others: it is left out without failing the batch,
    // and the rest keep the asked order.
    const cards = await get<{ items: { id: number }[] }>(`/places?lang=ru&ids=1001,1045,1002`);
    expect(cards.body.items.map((card) => card.id)).toEqual([1001, 1002]);
    expect((await get('/places/1045?lang=ru')).status).toBe(404);
  });

  it('answers every id of a full batch of 48', async () => {
    const batch = items.slice(0, 48).map((entry) => entry.id);
    const cards = await get<{ items: { id: number }[] }>(`/places?lang=ru&ids=${batch.join(',')}`);
    // The cards have to come back in the order of the ids, with only the gone place missing if the
    // batch holds it.
    expect(cards.body.items.map((card) => card.id)).toEqual(batch.filter((id) => id !== 1045));
  });
});

describe('the places phrase table', () => {
  type Say = { say: Record<string, string[]>; cats: Record<string, string[]> };
  const sayOf = async (lang: string) =>
    (await get<{ place_say: Say }>(`/dictionaries?lang=${lang}`)).body.place_say;

  it('adds phrases of the asked language to the shared ones', async () => {
    const ru = await sayOf('ru');
    expect(ru.say['sort:near']).toContain('рядом');
    // Russian is compared exactly, so a phrase added to this flag has to be added here as well;
    // the Chinese check below lets other phrases stand beside its own.
    expect(ru.say['flag:r:4']).toEqual(['★4+', '★']);
    const zh = await sayOf('zh');
    expect(zh.say['sort:near']).toEqual(expect.arrayContaining(['附近', '离我近']));
    expect(zh.cats.cafe).toContain('咖啡');
    expect((await sayOf('en')).cats.cafe).toContain('coffee');
    expect((await sayOf('kk')).say['flag:open']).toContain('қазір ашық');
  });
});

describe("the town map's places", () => {
  // Points on the map with no place behind them carry no positive id and are left out of all the
  // checks below.
  const linked = TOWN_MAP.pois.filter((poi) => poi.place > 0);

  it('links 25 places, each to a place with a page, under the name the map shows', async () => {
    expect(linked).toHaveLength(25);
    // No two points may lead to the same place.
    expect(new Set(linked.map((poi) => poi.place)).size).toBe(25);
    for (const poi of linked) {
      const page = await get<{ id: number; title: string }>(`/places/${poi.place}?lang=ru`);
      // The key stands on both sides only so that a failure names the point it happened at.
      expect([poi.key, page.status, page.body.id]).toEqual([poi.key, 200, poi.place]);
      // The market opens the mall that stands in its place.
      if (poi.key !== 'market') expect([poi.key, page.body.title]).toEqual([poi.key, poi.name.ru]);
    }
  });

  it.each(['en', 'kk', 'zh'] as const)(
    'names the public places in %s as the map does',
    async (lang) => {
      // The market is left out because its page bears the mall's name, not the one on the map.
      const named = linked.filter((poi) => poi.key !== 'market');
      for (const poi of named) {
        const page = await get<{ title: string }>(`/places/${poi.place}?lang=${lang}`);
        expect([poi.key, page.body.title]).toEqual([poi.key, poi.name[lang]]);
      }
    },
  );

  it('keeps the public places in the index, the directory and the search', async () => {
    const index = (await get<{ items: Entry[] }>('/places/index?lang=en')).body.items;
    const ids = new Set(index.map((entry) => entry.id));
    // Comparing the leftovers with an empty list makes a failure print the missing points
    // themselves.
    expect(linked.filter((poi) => !ids.has(poi.place))).toEqual([]);
    const cats = (
      await get<{ place_categories: { slug: string; name: string; count: number }[] }>(
        '/dictionaries?lang=en',
      )
    ).body.place_categories;
    // The order of the categories and their exact fields count too, not just the numbers. A new
    // place in one of these five groups changes a count here.
    expect(
      cats.filter((c) =>
        ['government', 'education', 'religion', 'sights', 'transport'].includes(c.slug),
      ),
    ).toEqual([
      { slug: 'government', name: 'Public offices', emoji: '🏛️', count: 5 },
      { slug: 'education', name: 'Education', emoji: '🎓', count: 7 },
      { slug: 'religion', name: 'Religion', emoji: '🕌', count: 3 },
      { slug: 'sights', name: 'Sights', emoji: '📍', count: 2 },
      { slug: 'transport', name: 'Transport', emoji: '🚉', count: 1 },
    ]);
  });
});

describe('the review ids', () => {
  it('never repeat and are all ids a review report takes', async () => {
    // These records are built in the test itself, with its own clock, not fetched. The reports
    // below work only if the running portal gives the same reviews the same ids.
    const env = { origin: portal.url, clock: new TownClock(Date.now()), lang: 'ru' as const };
    const ids = PLACES.flatMap((place) => reviewsOf(env, place).map((r) => r.id as number));
    expect(new Set(ids).size).toBe(ids.length);
    // Filtering for the refused ids shows which ones fail, where a plain true or false would not.
    expect(ids.filter((id) => !isReviewId(id))).toEqual([]);
    const session = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
    const { token } = (await session.json()) as { token: string };
    const report = (id: number) =>
      fetch(`${portal.url}${API}/reviews/${id}/report?lang=ru`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ reason: 'spam', text: '' }),
      });
    // The first review of the first place, one of the last public place, and a notification.
    const last = Math.max(...ids);
    // Review ids reach past the notification's 9001, so a simple upper limit could not tell the
    // two apart; the refusal below has to come from a finer check.
    expect(last).toBeGreaterThan(9100);
    expect((await report(Math.min(...ids))).status).toBe(200);
    expect((await report(last)).status).toBe(200);
    expect((await report(9001)).status).toBe(404);
  });
});
