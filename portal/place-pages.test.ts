/*
 * Checks over HTTP what the special places show: the showcase café's reviews, contacts and menu,
 * the pool being rebuilt, and a place that closed down. One portal serves the whole file, so the
 * requests go through its real routing. The helpers wrap a single request and a walk through a
 * place's review pages, with a token when the viewer matters.
 */
import { startPortal, type Portal } from './server';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;

/**
 * The status is not looked at: a refusal shows up as missing fields in the expectations.
 */
async function get(path: string, token?: string) {
  const res = await fetch(portal.url + API + path, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as Record<string, unknown>;
}

type Review = { id: number; user: number; author: string };

/**
 * Walks from page 1 until the answer's own page count is reached. `first` holds the full answer
 * only when the list ends on page 1; with more pages it is null.
 */
async function allPages(id: number, token?: string) {
  const pages: Review[][] = [];
  for (let page = 1; ; page++) {
    const answer = await get(`/places/${id}/reviews?lang=ru&page=${page}`, token);
    pages.push(answer.items as Review[]);
    if (page >= (answer.pages as number)) return { pages, first: page === 1 ? answer : null };
  }
}

beforeAll(async () => {
  portal = await startPortal({ port: 0, testControl: true, webRoot: null });
});
afterAll(() => portal.close());

describe('the place pages of the demo town', () => {
  it('pages the showcase’s reviews like a live list: each later page repeats the last review before it', async () => {
    const { pages } = await allPages(1001);
    expect(pages.length).toBeGreaterThan(1);
    for (let i = 1; i < pages.length; i++) {
      expect(pages[i][0].id).toBe(pages[i - 1][pages[i - 1].length - 1].id);
    }
    const ids = pages.flat().map((review) => review.id);
    // Each page after the first repeats one review, so 25 items over 3 pages must hold 23
    // different ids.
    expect(new Set(ids).size).toBe(ids.length - (pages.length - 1));
    expect(pages.flat().some((review) => review.user === 7)).toBe(true);
  });

  it('hides the reviews of authors the viewer blocked, on the page and in the list', async () => {
    const guest = (await allPages(1001)).pages.flat();
    // The guest's list has to contain author 16, or the checks for absence below would pass
    // without proving anything.
    expect(guest.some((review) => review.user === 16)).toBe(true);
    const { token } = (await (
      await fetch(`${portal.url}/__test/session`, { method: 'POST' })
    ).json()) as { token: string };
    const mine = (await allPages(1001, token)).pages.flat();
    expect(mine.some((review) => review.user === 16)).toBe(false);
    const first = (await get('/places/1001?lang=ru', token)).reviews_first as Review[];
    expect(first.some((review) => review.user === 16)).toBe(false);
  });

  it('gives the showcase every kind of contact, with its own labels in the asked language', async () => {
    const place = await get('/places/1001?lang=en');
    const contacts = place.contacts as { kind: string; href: string; label: string }[];
    // Compared as a set because kinds repeat: the showcase lists eleven contacts, among them three
    // phones and two WhatsApp entries, of eight kinds.
    expect(new Set(contacts.map((c) => c.kind))).toEqual(
      new Set([
        'phone',
        'whatsapp',
        'telegram',
        'instagram',
        'tiktok',
        'email',
        'website',
        'viber',
      ]),
    );
    expect(contacts[0]).toMatchObject({ kind: 'phone', href: '', label: 'Old number' });
    const menu = place.menu as { sections: { dishes: unknown[] }[]; note: string };
    // The empty section is sent as it is, not dropped on the way.
    expect(menu.sections.map((s) => s.dishes.length)).toContain(0);
    expect(menu.note).toBe('Prices in tenge, portions for one guest.');
    expect(place.photos_all as unknown[]).toHaveLength(7);
  });

  it.each([
    ['ru', 'Бассейн на реконструкции'],
    ['kk', 'Бассейн қайта жаңартылуда'],
    ['zh', '泳池正在改建'],
  ])('shows the pool under reconstruction as closed but not for good (%s)', async (lang, text) => {
    const place = await get(`/places/1026?lang=${lang}`);
    expect(place.closed).toBe(false);
    expect((place.closure as { text: string }).text).toMatch(new RegExp(`^${text}`));
    expect(place.review_url).toBeNull();
  });

  it('closes the reviews of the place that closed down', async () => {
    const { first } = await allPages(1040);
    // Were the list longer than one page, `first?.review_url` would be undefined, which fails
    // toBeNull.
    expect(first?.review_url).toBeNull();
    expect((await get('/places/1040?lang=ru')).closed).toBe(true);
  });
});
