/*
 * Exercises the parts of the feed a post is composed from, over HTTP: GIF search, link cards, then
 * writing and editing posts. Each test starts from a reset portal with a fresh session token,
 * which the request helper sends along. Writing and editing share one multipart form sender, and
 * later steps use the ids that earlier answers return.
 */
import { startPortal, type Portal } from '../server';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;
let token: string;

beforeAll(async () => {
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

beforeEach(async () => {
  // Without the reset, posts of earlier tests could linger and upset counts such as the single
  // "Hello" post.
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  token = ((await res.json()) as { token: string }).token;
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, init: RequestInit = {}, lang = 'en') {
  // The path is split so that lang can go first: /feed/gifs?q=bus becomes
  // /feed/gifs?lang=en&q=bus. A question mark inside a value must be encoded, since anything after
  // a second one is dropped.
  const [route, query = ''] = path.split('?');
  // These headers replace any given in init. No Content-Type is set, so that fetch can write the
  // multipart one with its boundary.
  const res = await fetch(`${portal.url}${API}${route}?lang=${lang}${query ? `&${query}` : ''}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

// The smallest PNG there is: one pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fields are a list of pairs, not an object, so that a name such as photos[] can occur more than
 * once.
 */
function form(fields: [string, string | 'PNG'][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) {
    // The value PNG stands for the picture, so that exact word cannot be sent as text. The file
    // name ends in .jpg although the bytes and the type are PNG.
    if (value === 'PNG') data.append(name, new Blob([PNG], { type: 'image/png' }), 'photo-a.jpg');
    else data.append(name, value);
  }
  return data;
}

/**
 * Creating and editing both go through here as a POST; an edit differs by the post id in the path.
 */
const send = (path: string, fields: [string, string | 'PNG'][]) =>
  call(path, { method: 'POST', body: form(fields) });

describe('GIF search', () => {
  it('gives every GIF for no word in pages of 8, with a cursor until the last page', async () => {
    const seen: string[] = [];
    const cursors: (number | undefined)[] = [];
    let pos = 0;
    for (;;) {
      // The first request leaves pos out, and later ones pass on the cursor from the answer
      // before.
      const { json } = await call(`/feed/gifs?q=${pos > 0 ? `&pos=${pos}` : ''}`);
      seen.push(...json.items.map((item: Json) => item.id));
      cursors.push(json.next);
      if (!json.next) break;
      pos = json.next;
    }
    // Four pages of 8 make 32 GIFs. The last page is full too, yet must carry no cursor.
    expect(cursors).toEqual([8, 16, 24, undefined]);
    // The set drops repeats, so 32 also proves that no GIF came up on two pages.
    expect(new Set(seen).size).toBe(32);
  });

  it.each([
    ['snowfall', 'en'],
    ['снегопад', 'ru'],
    ['Снег', 'en'],
  ])('finds the word %s in the titles of any language', async (word, lang) => {
    const { json } = await call(`/feed/gifs?q=${encodeURIComponent(word)}`, {}, lang);
    // "снегопад" and "Снег" both match the title "Снегопад", so letter case is ignored and part of
    // a word is enough. Four finds fit on one page, hence no cursor.
    expect(json.items).toHaveLength(4);
    expect(json.next).toBeUndefined();
    expect(json.items[0]).toMatchObject({ id: 'snow-0', width: 480, height: 270 });
    // The title follows the language of the request, not of the word: "Снег" asked in English
    // answers "Snowfall".
    expect(json.items[0].title).toBe(lang === 'ru' ? 'Снегопад' : 'Snowfall');
  });

  it('draws each GIF on the portal: a loop, a smaller loop and a still frame', async () => {
    const { json } = await call('/feed/gifs?q=bus');
    const item = json.items[0];
    for (const address of [item.anim, item.preview, item.still]) {
      expect(address.startsWith(`${portal.url}/media/gif/`)).toBe(true);
    }
    // Promise.all keeps the order of its input, so pictures[0] is the loop and pictures[1] the
    // still frame.
    const pictures = await Promise.all(
      [item.anim, item.still].map(async (address: string) => {
        const res = await fetch(address);
        return [res.headers.get('content-type'), await res.text()];
      }),
    );
    expect(pictures[0][0]).toBe('image/svg+xml');
    expect(pictures[0][1]).toContain('<animateTransform');
    // The shorter "<animate" also catches <animateTransform and other tags that begin the same
    // way.
    expect(pictures[1][1]).not.toContain('<animate');
    expect((await fetch(`${portal.url}/media/gif/nope-1/anim.svg`)).status).toBe(404);
  });
});

describe('link cards', () => {
  it.each([
    ['https://varnesk.kz/places/1001/', { site: 'varnesk.kz' }],
    ['https://example.org/news?id=3', { site: 'example.org', title: 'A page on example.org' }],
  ])('makes the card of %s without leaving the machine', async (url, card) => {
    // Encoding keeps the question mark of /news?id=3 inside the url value; left bare, it would be
    // cut off by the split in call.
    const { json } = await call(`/feed/link?url=${encodeURIComponent(url)}`);
    expect(json.card).toMatchObject(card);
  });

  it.each(['javascript:alert(1)', 'not an address', ''])('has no card for %j', async (url) => {
    // An address that gives no card is answered with a null card, and toEqual allows no other
    // field beside it.
    expect((await call(`/feed/link?url=${encodeURIComponent(url)}`)).json).toEqual({ card: null });
  });
});

describe('writing posts', () => {
  it('makes one post per request id, however often it is sent', async () => {
    // A fixed request id can be used on every run because the portal is reset before each test.
    const fields: [string, string][] = [
      ['body', 'Hello'],
      ['kind', 'post'],
      ['place', '0'],
      ['request_id', 'c0ffee00-0000-4000-8000-000000000001'],
    ];
    const first = await send('/feed', fields);
    const again = await send('/feed', fields);
    expect(first.status).toBe(200);
    expect(again.json.post.id).toBe(first.json.post.id);
    // The listing is checked as well, since a second post could have been stored even if the
    // answer named the first.
    const listing = (await call('/feed')).json.items.filter((p: Json) => p.body === 'Hello');
    expect(listing).toHaveLength(1);
  });

  it('keeps the picked GIF and refuses one the service does not have', async () => {
    // An empty body is accepted here because the GIF gives the post its content.
    const made = await send('/feed', [
      ['body', ''],
      ['gif', 'heart-2'],
    ]);
    expect(made.json.post.gif.anim).toContain('/media/gif/heart-2/anim.svg');
    const bad = await send('/feed', [
      ['body', 'x'],
      ['gif', '../etc'],
    ]);
    // The refusal is filed under the gif field, in English because call asks for en by default.
    expect([bad.status, bad.json.fields.gif]).toEqual([400, 'No such GIF.']);
  });

  it('gives a new post the card of its first address unless told not to', async () => {
    const withCard = await send('/feed', [['body', 'Look https://varnesk.kz/places/1001/']]);
    // The same text goes out again, so no_link alone accounts for the missing card.
    const without = await send('/feed', [
      ['body', 'Look https://varnesk.kz/places/1001/'],
      ['no_link', '1'],
    ]);
    expect(withCard.json.post.link).toMatchObject({ url: 'https://varnesk.kz/places/1001/' });
    expect(without.json.post.link).toBeNull();
  });

  it('answers a reply into its thread and quotes a post', async () => {
    const reply = await send('/feed', [
      ['body', 'Agreed'],
      ['parent', '10002'],
    ]);
    // A reply is sent without kind or place, and its kind comes back as null.
    expect(reply.json.post).toMatchObject({ parent: 10002, kind: null });
    const quote = await send('/feed', [
      ['body', 'See this'],
      ['kind', 'post'],
      ['place', '0'],
      ['quote', '10002'],
    ]);
    expect(quote.json.post.quote.id).toBe(10002);
  });
});

describe('editing posts', () => {
  it('keeps, removes and adds photos, drops the GIF and marks the post edited', async () => {
    const made = await send('/feed', [
      ['body', 'Two photos'],
      ['photos[]', 'PNG'],
      ['photos[]', 'PNG'],
    ]);
    const id = made.json.post.id;
    // The server hands out photo ids, so the edit has to take them from this answer.
    const [first, second] = made.json.post.photos;
    // The first photo is removed by id and a new one added, while the second is not mentioned at
    // all and must survive: 2 - 1 + 1 = 2.
    const edited = await send(`/feed/${id}`, [
      ['body', 'One old, one new'],
      ['kind', 'question'],
      ['place', '1001'],
      ['photos[]', 'PNG'],
      ['remove[]', String(first.id)],
    ]);
    expect(edited.status).toBe(200);
    expect(edited.json).toMatchObject({
      message: 'Changes saved.',
      post: { id, body: 'One old, one new', edited: true, kind: { key: 'question' } },
    });
    expect(edited.json.post.place.id).toBe(1001);
    const photos = edited.json.post.photos.map((p: Json) => p.id);
    expect(photos).toHaveLength(2);
    // The kept photo stays ahead of the added one.
    expect(photos[0]).toBe(second.id);

    // A post of a GIF alone is made first, and the edit supplies text as it drops the GIF.
    const gif = await send('/feed', [['gif', 'sun-1']]);
    const dropped = await send(`/feed/${gif.json.post.id}`, [
      ['body', 'No GIF now'],
      ['drop_gif', '1'],
    ]);
    expect(dropped.json.post.gif).toBeNull();
  });

  // Post 10002 exists, as the reply and quote test relies on it, so its 403 is about ownership,
  // while the unknown id gets 404.
  it.each([
    ['someone else’s post', '/feed/10002', [['body', 'Mine now']], 403],
    ['an unknown post', '/feed/999999', [['body', 'x']], 404],
    ['a text over the limit', '/feed/10040', [['body', 'x'.repeat(2001)]], 400],
  ] as [string, string, [string, string][], number][])(
    'refuses %s',
    async (_name, path, fields, status) => {
      expect((await send(path, fields)).status).toBe(status);
    },
  );
});
