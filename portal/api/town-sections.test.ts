// The demo town's events, alerts and the demo user's tickets, as the app's screens ask for them.
import { EVENTS } from '../seed/events';
import { startPortal, type Portal } from '../server';
import { TownClock, toTownNoon } from '../town-time';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;

type Page = { items: Record<string, unknown>[]; page: number; pages: number } & Record<
  string,
  unknown
>;

/**
 * Throws on any status but 200, naming the path, so a failed request is not mistaken for a wrong
 * field. Without a token the request is made as a guest.
 */
async function get<T = Page>(path: string, token?: string): Promise<T> {
  const res = await fetch(`${portal.url}${API}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

async function post(path: string, body: object, token: string) {
  const res = await fetch(`${portal.url}${API}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Record<string, unknown>>;
}

/**
 * Gets a token from the test control without a real sign-in; tests pass it on to get and post.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  return ((await res.json()) as { token: string }).token;
}

/** Moves the portal's clock by the test control. */
async function clock(advanceMs: number) {
  // The shift is relative, and a negative one moves the clock back.
  await fetch(`${portal.url}/__test/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });
}

const ids = (page: Page) => page.items.map((item) => item.id);

beforeAll(async () => {
  // The test control has to be on, since signing in, moving the clock and the reset all use
  // addresses under /__test.
  portal = await startPortal({ port: 0, testControl: true, webRoot: null });
});

afterAll(() => portal.close());

// Undoes what the previous test changed, such as favourites; the returned promise makes each test
// wait for it.
beforeEach(() => fetch(`${portal.url}/__test/reset`, { method: 'POST' }));

describe('the events list', () => {
  // Inside this block the name clock hides the helper above. It is built while the tests are being
  // collected, before the portal starts, because the table below needs a date; day(2) is the day
  // after tomorrow and must be the same date for the portal.
  const clock = new TownClock(Date.now());
  // The list leaves out past events unless asked for them, so expectations start from day 0.
  const upcoming = EVENTS.filter((e) => e.day >= 0);

  it.each([
    ['today', '&when=today', (e: (typeof EVENTS)[number]) => e.day === 0],
    ['tomorrow', '&when=tomorrow', (e: (typeof EVENTS)[number]) => e.day === 1],
    ['a day', `&date=${clock.day(2).ymd}`, (e: (typeof EVENTS)[number]) => e.day === 2],
    ['free', '&free=1', (e: (typeof EVENTS)[number]) => e.price === 0],
    ['tickets', '&tickets=1', (e: (typeof EVENTS)[number]) => e.tickets === 'on_sale'],
    ['a category', '&category=kids', (e: (typeof EVENTS)[number]) => e.category === 'kids'],
    [
      'free concerts',
      '&category=concert&free=1',
      (e: (typeof EVENTS)[number]) => e.category === 'concert' && e.price === 0,
    ],
    [
      'a search',
      '&q=%D0%A1%D0%9F%D0%95%D0%9A%D0%A2%D0%90%D0%9A%D0%9B%D0%AC',
      (e: (typeof EVENTS)[number]) => e.title.startsWith('Спектакль'),
    ],
  ])('keeps only the events of %s', async (_, query, fits) => {
    const page = await get(`/events?lang=ru${query}&page=1`);
    const expected = upcoming.filter(fits).map((e) => e.id);
    // An empty result still counts as one page; 12 matches would make two.
    expect(page.pages).toBe(Math.max(1, Math.ceil(expected.length / 10)));
    // Both sides are sorted, so this checks which events are on the page and not their order. When
    // more than ten fit, the first ten of the seed must be the ones on page one.
    expect([...ids(page)].sort()).toEqual(expected.slice(0, 10).sort());
    // Guards against a filter that fits no event, where an empty answer would pass without proving
    // anything.
    expect(expected.length).toBeGreaterThan(0);
  });

  it('lists past events for "past", the newest first, and nothing for an unknown category', async () => {
    expect(ids(await get('/events?lang=ru&when=past'))).toEqual([2019, 2020]);
    expect(ids(await get('/events?lang=ru&category=no-such'))).toEqual([]);
  });

  it('pages the programme by ten', async () => {
    const first = await get('/events?lang=ru&page=1');
    const second = await get('/events?lang=ru&page=2');
    expect(first.items).toHaveLength(10);
    // Two pages hold at most 20 events and the first must be full, so the seed has to keep between
    // 10 and 20 upcoming ones. A longer programme needs a third request here.
    expect([...ids(first), ...ids(second)]).toHaveLength(upcoming.length);
  });
});

describe('the event page', () => {
  it('carries sessions, a sold-out ticket type and one closed to sale', async () => {
    const event = await get<Record<string, unknown>>('/events/2002?lang=ru');
    // A left of 0 means sold out, while the third session must give no number at all; the negated
    // matcher accepts a missing or null left.
    expect(event.sessions).toEqual([
      expect.objectContaining({ label: 'Премьера', left: 12 }),
      expect.objectContaining({ label: 'Дневной показ', left: 0 }),
      expect.not.objectContaining({ left: expect.anything() }),
    ]);
    // Sold out and closed to sale are separate states: the second type is on sale with 0 left, the
    // third is not on sale.
    expect(event.ticket_types).toEqual([
      expect.objectContaining({ name: 'Партер', on_sale: true, left: 40 }),
      expect.objectContaining({ name: 'Балкон', on_sale: true, left: 0 }),
      expect.objectContaining({ name: 'Льготный', on_sale: false }),
    ]);
    expect(event).toMatchObject({ tickets: 'on_sale', tickets_external: false });
    expect(event.organizer_url).toMatch(/\/places\/1028\/$/);
  });

  it.each([
    [2017, { status: 'cancelled', tickets: 'none', tickets_url: '' }],
    [2018, { status: 'postponed' }],
    [2016, { status: 'rescheduled', status_note: 'Перенесли с прошлой субботы из-за дождя.' }],
    [2009, { tickets_external: true }],
    [2015, { tickets: 'sold_out', tickets_label: 'Билетов нет' }],
    [2001, { phone: '', phone_label: '', tel: '', gallery: [] }],
    [2005, { phone: '+7 (714) 56-20-50', tel: '' }],
  ])('event %d shows its state', async (id, fields) => {
    // Only the named fields are compared. Event 2005 shows that a phone can be displayed while
    // tel, the link for calling, stays empty.
    expect(await get<Record<string, unknown>>(`/events/${id}?lang=ru`)).toMatchObject(fields);
  });

  it('counts the user who goes in the going count, and out again', async () => {
    const token = await signIn();
    // Remembered rather than written as a number, so the test holds whatever count the seed starts
    // with. The token matters on each read, because the count is asked for as this user.
    const before = (await get<{ going: number }>('/events/2003?lang=ru', token)).going;
    await post('/my/favorites', { id: 2003, on: true }, token);
    expect((await get<{ going: number }>('/events/2003?lang=ru', token)).going).toBe(before + 1);
    await post('/my/favorites', { id: 2003, on: false }, token);
    expect((await get<{ going: number }>('/events/2003?lang=ru', token)).going).toBe(before);
  });
});

describe('alerts', () => {
  it('offers every kind in the dictionary, one of them without an emoji', async () => {
    const kinds = (
      await get<{ alert_kinds: { slug: string; emoji: string; count: number }[] }>(
        '/dictionaries?lang=ru',
      )
    ).alert_kinds;
    // More kinds may be added in any order without breaking this; the next check, on the missing
    // emoji, is exact.
    expect(kinds.map((k) => k.slug)).toEqual(
      expect.arrayContaining([
        'water',
        'power',
        'gas',
        'heat',
        'emergency',
        'repairs',
        'roads',
        'weather',
        'other',
      ]),
    );
    expect(kinds.filter((k) => k.emoji === '').map((k) => k.slug)).toEqual(['other']);
    expect(kinds.every((k) => k.count > 0)).toBe(true);
  });

  it.each([
    ['en', 'Centre, Zarechye'],
    ['kk', 'Орталық, Заречье'],
    ['zh', '市中心、扎列奇耶'],
  ])('names the parts of town in %s', async (lang, centreAndZarechye) => {
    type Card = { id: number; areas_label: string };
    const all = await get<{ live: Card[]; items: Card[] }>(`/alerts?lang=${lang}`);
    // Both lists are joined because an alert moves between them with the time of day, while its
    // label should be translated in either.
    const labels = [...all.live, ...all.items].map((alert) => alert.areas_label);
    expect(labels).toContain(centreAndZarechye);
    // Kazakh is also written in Cyrillic, so there only certain Russian words betray an
    // untranslated label. In English and Chinese any Cyrillic letter does.
    const russian = lang === 'kk' ? /Весь|Центр|мкр\./ : /[\u0400-\u04ff]/;
    expect(labels.filter((label) => russian.test(label))).toEqual([]);
  });

  it('keeps the kind in the list, its "now" part and its past', async () => {
    // The water alert runs 8:00-20:00 of the town's today: asked at noon, whatever the hour.
    const shift = toTownNoon(Date.now());
    await clock(shift);
    try {
      const repairs = await get('/alerts?lang=ru&kind=repairs');
      // Arrays are matched by length as well, so this demands no live repairs and exactly one
      // listed alert.
      expect(repairs).toMatchObject({ live: [], items: [expect.objectContaining({ id: 5009 })] });
      const water = await get('/alerts?lang=ru&kind=water');
      expect((water.live as { id: number }[]).map((a) => a.id)).toEqual([5001]);
    } finally {
      // Runs even when an expectation above throws, so the clock is set back by the same amount.
      await clock(-shift);
    }
  });

  it.each([
    [5001, { source: 'Варнескводоканал', source_url: '', tel: 'tel:+77001002040' }],
    [
      5007,
      { source: 'Варнескгаз', source_url: expect.stringMatching(/\?utm_source=app$/), tel: '' },
    ],
    [
      5008,
      {
        source: '',
        source_url: expect.stringMatching(/avaria-5008\/$/),
        ends_at: null,
        ends_label: '',
      },
    ],
    [5009, { phone: '', tel: '', state: 'past' }],
  ])('alert %d names its source', async (id, fields) => {
    // Alert 5008 has no end time, so its label is empty too, and it gives a source address without
    // a source name. An alert without a phone number has an empty tel.
    expect(await get<Record<string, unknown>>(`/alerts/${id}?lang=ru`)).toMatchObject(fields);
  });
});

describe('the alert page', () => {
  it('says its sentence once: the card holds the excerpt, the body adds no copy of it', async () => {
    const alert = await get<{ excerpt: string; content_html: string }>('/alerts/5001?lang=ru');
    // Every text contains the empty string, so an empty excerpt is ruled out first and the next
    // check can only fail for a real copy.
    expect(alert.excerpt).not.toBe('');
    expect(alert.content_html).not.toContain(alert.excerpt);
  });
});

describe('my events', () => {
  // Each pattern fixes how the language groups digits: a sum of 12500 reads "12 500 ₸" in Russian
  // and Kazakh, "12,500 ₸" in English and "12500 ₸" in Chinese.
  it.each([
    ['ru', 'На проверке', /^\d{1,3}( \d{3})* ₸$/],
    ['en', 'Under review', /^\d{1,3}(,\d{3})* ₸$/],
    ['kk', 'Тексерілуде', /^\d{1,3}( \d{3})* ₸$/],
    ['zh', '审核中', /^\d+ ₸$/],
  ])(
    'lists the tickets and the organised events with their guests in %s',
    async (lang, review, sum) => {
      const token = await signIn();
      const mine = await get<{
        tickets: { coming: { key: string; total_label: string }[]; past: { key: string }[] };
        organise: { id: number; guests_url: string; status_label: string; target: unknown }[];
      }>(`/my/events?lang=${lang}`, token);
      expect(mine.tickets.coming.map((t) => t.key)).toContain('T-2002-1');
      // Sums with the language's digit groups, as every price of the portal writes them.
      for (const t of mine.tickets.coming) expect(t.total_label).toMatch(sum);
      expect(mine.tickets.past).toHaveLength(1);
      // Order counts here: the first organised event has a guest list, and the second is still
      // under review, so it has no page to open and its target is null.
      expect(mine.organise[0]).toMatchObject({
        id: 2008,
        guests_url: expect.stringMatching(/guests/),
      });
      expect(mine.organise[1]).toMatchObject({ id: 2901, target: null, status_label: review });
    },
  );
});

describe('the bus station', () => {
  it('lists departures in time order, prices written one way', async () => {
    const { items } = await get<{ items: { first: string; sum: string }[] }>('/routes?lang=ru');
    const firsts = items.map((r) => r.first);
    // Sorted on a copy, since sort changes the array in place and would make the comparison pass
    // for any order. Comparing times as text works only with two-digit hours, as "9:00" would come
    // after "10:00".
    expect(firsts).toEqual([...firsts].sort());
    for (const route of items) expect(route.sum).toMatch(/^\d{1,3}( \d{3})* ₸$/);
  });
});
