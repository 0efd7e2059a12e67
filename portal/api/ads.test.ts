/*
 * Checks the ads API over real HTTP against one portal started for the whole run. Guest reads
 * cover filters, sorting and the date label; signed-in reads and writes cover the owner's ads and
 * the section counts. No reset happens between tests, so a sold ad or a blocked seller stays so
 * for the tests after it. Expected ids and prices come from the seeded town and have to change
 * along with it.
 */
import { startPortal, type Portal } from '../server';
import { testSession } from '../test-hooks';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;

beforeAll(async () => {
  portal = await startPortal({ port: 0, testControl: true, webRoot: null });
});

afterAll(() => portal.close());

/**
 * Without a token the request is a guest's, with no Authorization header at all.
 */
async function get(pathAndQuery: string, token?: string) {
  const res = await fetch(`${portal.url}${API}${pathAndQuery}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

type Tile = { id: number };
const ids = async (query: string) =>
  ((await get(`/ads?lang=ru&${query}`)).json.items as Tile[]).map((ad) => ad.id);

describe('the filtered ads list', () => {
  // The seeded cars cost 3,900,000 (3001) and 6,500,000 (3004), so a range of 4 to 7 million
  // leaves just 3004.
  it.each([
    ['section', 'section=cars', [3001, 3004]],
    ['section and locality', 'section=cars&locality=varnesk', [3001]],
    ['price range', 'section=cars&price_from=4000000&price_to=7000000', [3004]],
    ['attribute', 'section=cars&attr[fuel]=petrol&price_from=1000000&locality=varnesk', [3001]],
  ])('honours the %s', async (_, query, expected) => {
    // Sorting takes the list's own order out of the comparison. The default sort compares as text,
    // which is fine for ids of equal length.
    expect((await ids(query)).sort()).toEqual(expected);
  });

  it.each([
    ['deal', 'deal=give'],
    ['condition', 'condition=used'],
    ['seller kind', 'seller=business'],
    ['photo', 'photo=1'],
    ['search', 'q=велосипед'],
  ])('narrows by the %s', async (_, query) => {
    // The two bounds catch both ways to fail: an ignored filter gives the full total, and one that
    // matches nothing gives 0.
    const total = async (q: string) => (await get(`/ads?lang=ru&${q}`)).json.total as number;
    const all = await total('');
    const some = await total(query);
    expect(some).toBeGreaterThan(0);
    expect(some).toBeLessThan(all);
  });

  it('sorts by price both ways', async () => {
    // The tiles carry the price as a label, so everything but digits is dropped: "3 900 000"
    // becomes 3900000.
    const prices = async (sort: string) =>
      (
        (await get(`/ads?lang=ru&section=cars&sort=${sort}`)).json.items as {
          price_label: string;
        }[]
      ).map((ad) => Number(ad.price_label.replace(/\D/g, '')));
    expect(await prices('cheap')).toEqual([3_900_000, 6_500_000]);
    expect(await prices('dear')).toEqual([6_500_000, 3_900_000]);
  });
});

it('lets a sold ad of mine come back on sale', async () => {
  // The session is asked for without naming a user; the portal's default one owns ad 3030.
  const { token } = (await (
    await fetch(`${portal.url}/__test/session`, { method: 'POST' })
  ).json()) as { token: string };
  const act = (what: string) =>
    fetch(`${portal.url}${API}/my/ads/3030/action?lang=ru`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ do: what }),
    }).then((res) => res.json() as Promise<{ ad?: { state: string; actions: string[] } }>);
  const sold = await act('sold');
  // toMatchObject compares arrays in full, so an extra action or another order fails here. "renew"
  // being on the list is what lets the next call through.
  expect(sold.ad).toMatchObject({ state: 'sold', actions: ['renew', 'delete'] });
  expect((await act('renew')).ad?.state).toBe('active');
});

it('gives my pending ads no warning note: the screen draws a note as a problem', async () => {
  const { token } = (await (
    await fetch(`${portal.url}/__test/session`, { method: 'POST' })
  ).json()) as { token: string };
  const { json } = await get('/my/ads?lang=ru&tab=pending', token);
  const items = json.items as { state: string; state_note: string }[];
  for (const ad of items.filter((a) => a.state === 'pending')) expect(ad.state_note).toBe('');
});

it('says until when an ad is shown as a date, under a name that already says "until"', async () => {
  const { items } = (await get('/ads?lang=ru')).json as { items: { id: number }[] };
  const ad = (await get(`/ads/${items[0].id}?lang=ru`)).json as { expires_label: string };
  // "5 мая" fits; "до 5 мая" doesn't, as the pattern is anchored at both ends.
  expect(ad.expires_label).toMatch(/^\d{1,2} [а-я]+$/);
});

describe('section counts', () => {
  type Section = { slug: string; count: number; children: Section[] };
  // Sections and their children go into one flat map from slug to count, so both levels are
  // compared with the list in the same way.
  const counts = async (token?: string) =>
    new Map(
      ((await get('/dictionaries?lang=ru', token)).json.ad_sections as Section[]).flatMap((s) => [
        [s.slug, s.count] as const,
        ...s.children.map((c) => [c.slug, c.count] as const),
      ]),
    );
  // The total counts the ads found, not the tiles on the page, so the first page is enough.
  const found = async (slug: string, token: string) =>
    (await get(`/ads?lang=ru&section=${slug}`, token)).json.total as number;

  const agree = async (token: string) => {
    // The slug is put on both sides of the comparison so that a failure names the section.
    for (const [slug, count] of await counts(token))
      expect([slug, count]).toEqual([slug, await found(slug, token)]);
  };

  it('agree with the list the viewer finds, blocked sellers left out of both', async () => {
    const token = await testSession(portal.url);
    await agree(token);
    // The seller to block is taken from an ad the viewer can see, so the block is sure to lower
    // the count for transport.
    const [ad] = (await get('/ads?lang=ru&section=transport', token)).json.items as Tile[];
    const seller = ((await get(`/ads/${ad.id}?lang=ru`, token)).json.seller as { id: number }).id;
    const before = (await counts(token)).get('transport') ?? 0;
    const res = await fetch(`${portal.url}${API}/my/blocked`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ user: seller, on: true }),
    });
    expect(res.status).toBe(200);
    expect((await counts(token)).get('transport')).toBeLessThan(before);
    // Checked again after the block: the counts and the list must both have dropped the seller.
    await agree(token);
    // A guest blocks no one and counts every seller's ads.
    expect((await counts()).get('transport')).toBeGreaterThan(before);
  });
});
