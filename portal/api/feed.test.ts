/*
 * Exercises the feed and people routes over HTTP against a portal started once and put back to its
 * seed state before each test. `beforeEach` also opens a session and leaves its token in a shared
 * variable, which `call` takes as its default sign-in. `call` adds the language and headers and
 * returns the status with the parsed JSON; `post` sends JSON through it, while `form` builds the
 * multipart bodies that new posts need. Ids and counts in the expectations are seed values, so a
 * change of the seed can break them.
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
  // Tests below like, follow, rename and block, and exact counts hold only from the seed state.
  // The session is opened after the reset, so the token belongs to the fresh state.
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  token = ((await res.json()) as { token: string }).token;
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, init: RequestInit = {}, as: string | null = token) {
  // The query is cut off and put back after the language: `/feed?page=2` is asked as
  // `/feed?lang=en&page=2`. English is fixed because labels and messages are compared as text.
  const [route, query = ''] = path.split('?');
  const res = await fetch(`${portal.url}${API}${route}?lang=en${query ? `&${query}` : ''}`, {
    ...init,
    headers: {
      ...(init.body && typeof init.body === 'string' ? { 'Content-Type': 'application/json' } : {}),
      ...(as ? { Authorization: `Bearer ${as}` } : {}),
      ...init.headers,
    },
  });
  // The body is parsed for refusals too, so an error answer must also be JSON or the test fails
  // here.
  return { status: res.status, json: (await res.json()) as Json };
}

const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body) });

/**
 * `call` sets no Content-Type for such a body, because `fetch` has to write the multipart boundary
 * into that header itself.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

describe('the feed', () => {
  it('pages the listing with the last post of a page again at the top of the next', async () => {
    const first = (await call('/feed')).json;
    const second = (await call('/feed?page=2')).json;
    expect(first.pages).toBeGreaterThan(1);
    // With ten posts a page, page 1 holds positions 0 to 9 and page 2 starts again at position 9.
    expect(second.items[0].id).toBe(first.items.at(-1).id);
    // Settings, pinned and the user's own unpublished posts come with the first page.
    expect(first.settings).toMatchObject({ max_photos: 6, gif: true });
    expect(first.settings.kinds.map((k: Json) => k.label)).toContain('Question to neighbours');
    expect(first.pinned.map((p: Json) => p.id)).toEqual([10001]);
    expect(first.mine.map((p: Json) => [p.id, p.status])).toEqual([
      [10040, 'pending'],
      [10041, 'draft'],
    ]);
    // Later pages leave the key out altogether, hence undefined and not an empty object.
    expect(second.settings).toBeUndefined();
  });

  it('makes one post of a send repeated with its request id', async () => {
    // Builds a new form on each call; the request id inside is what ties the two sends together.
    const send = () =>
      call('/feed', {
        method: 'POST',
        body: form({
          body: 'Кто идёт на каток?',
          kind: 'question',
          place: '0',
          request_id: 'req-1',
        }),
      });
    const first = await send();
    const again = await send();
    expect(first.status).toBe(200);
    expect(again.json).toMatchObject({ repeated: true, post: { id: first.json.post.id } });
    // The answer alone would not show a second stored post, so the listing is counted as well.
    const listed = (await call('/feed')).json.items.filter(
      (p: Json) => p.body === 'Кто идёт на каток?',
    );
    expect(listed).toHaveLength(1);
    expect(listed[0].kind.key).toBe('question');
  });

  it('files a reply to a reply under the thread and answers its id with that thread', async () => {
    const made = await call('/feed', {
      method: 'POST',
      body: form({ body: 'И мне номер, пожалуйста', parent: '10102', request_id: 'req-2' }),
    });
    // 10102 is itself a reply in thread 10003. The new reply hangs from the thread's first post
    // and keeps the answered reply in `reply_of`.
    expect(made.json.post).toMatchObject({ parent: 10003, reply_of: 10102 });
    const thread = (await call(`/feed/${made.json.post.id}`)).json;
    expect(thread.post.id).toBe(10003);
    expect(thread.focus).toBe(made.json.post.id);
    expect(thread.replies.map((r: Json) => r.id)).toContain(made.json.post.id);
  });

  it('answers a reply deep in a branch with its thread, and gives plain posts no rubric', async () => {
    const thread = (await call('/feed/10111')).json;
    expect([thread.post.id, thread.focus]).toEqual([10003, 10111]);
    // The replies come as one flat list, so even a reply to a reply is found at the top level.
    expect(thread.replies.find((r: Json) => r.id === 10111)).toMatchObject({ reply_of: 10110 });
    expect(thread.post.kind.key).toBe('question');
    expect((await call('/feed/10006')).json.post.kind).toBeNull();
    // Staff may pin published posts only.
    const { mine } = (await call('/feed')).json;
    // One of the two is pending and the other a draft, which rules out pinning whoever asks.
    expect(mine.map((p: Json) => p.can_pin)).toEqual([false, false]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty post', { body: '  ' }, 'body'],
    ['a reply to a missing post', { body: 'Да', parent: '999' }, 'parent'],
    ['an unknown kind', { body: 'Да', kind: 'ad' }, 'kind'],
  ])('refuses %s', async (_, fields, field) => {
    const { status, json } = await call('/feed', { method: 'POST', body: form(fields) });
    expect(status).toBe(400);
    expect(json.fields).toHaveProperty(field);
  });

  it('likes, follows and names people', async () => {
    // The seed gives this post 3 likes; the user's own comes on top and goes away again.
    expect((await post('/feed/10003/like', { on: true })).json).toEqual({ liked: true, count: 4 });
    expect((await post('/feed/10003/like', { on: false })).json).toEqual({
      liked: false,
      count: 3,
    });
    expect((await post('/people/11/follow', { on: true })).json.following).toBe(true);
    expect((await call('/feed?tab=following')).json.items.map((p: Json) => p.author.id)).toContain(
      11,
    );

    const saved = await post('/me', { nick: 'mira_l' });
    // Only the name and `auto` are replaced by the save; `days` is carried over from the nickname
    // record the profile already had.
    expect(saved.json).toMatchObject({
      me: { nick: { nick: 'mira_l', auto: false, days: 30 } },
      nick_message: 'Username saved.',
    });
    const taken = await post('/me', { nick: 'timur_b' });
    expect([taken.status, taken.json.fields.nick]).toEqual([400, 'This username is taken.']);
  });

  it('serves a person with tabs and tab pages', async () => {
    const { person } = (await call('/people/12')).json;
    expect(person).toMatchObject({ id: 12, nick: 'dana_photo', service: false });
    // Other tabs depend on what the person has, so the check asks only for the two that are there
    // for everyone.
    expect(person.tabs.map((t: Json) => t.key)).toEqual(
      expect.arrayContaining(['posts', 'replies']),
    );
    const replies = (await call('/people/12/replies')).json;
    expect(replies.items[0]).toMatchObject({
      parent: expect.any(Number),
      reply_to: { id: expect.any(Number) },
    });
    expect((await call('/people/17')).json.person.service).toBe(true);
    expect((await call('/people/12/nope')).status).toBe(404);
  });

  it('lists the places a person runs, and a tab only for those who run one', async () => {
    const tabs = async (id: number) =>
      (await call(`/people/${id}`)).json.person.tabs.map((t: Json) => t.key);
    expect(await tabs(11)).toContain('places');
    expect(await tabs(12)).not.toContain('places');
    const { json } = await call('/people/11/places');
    expect(json).toMatchObject({ page: 1, pages: 1 });
    expect(json.items.map((p: Json) => p.id)).toEqual([1005]);
    expect((await call('/people/11')).json.person.tabs.at(-1)).toEqual({
      key: 'places',
      label: 'Places',
      count: 1,
    });
  });

  it('marks a blocked person and hides their posts from the author feed until unblocked', async () => {
    expect((await call('/feed?author=11')).json.items.length).toBeGreaterThan(0);
    // The block is set through another route; the feed reads the set of blocked people on each
    // request, so the next call already shows it.
    await post('/my/blocked', { user: 11, on: true });
    expect((await call('/people/11')).json.person.blocked).toBe(true);
    expect((await call('/feed?author=11')).json.items).toEqual([]);
    await post('/my/blocked', { user: 11, on: false });
    expect((await call('/people/11')).json.person.blocked).toBe(false);
    expect((await call('/feed?author=11')).json.items.length).toBeGreaterThan(0);
  });

  it('keeps writes to a signed-in user', async () => {
    // The null sign-in leaves out the Authorization header; the body is valid, so only the missing
    // session can cause the refusal.
    const { status, json } = await call(
      '/feed/10003/like',
      { method: 'POST', body: '{"on":true}' },
      null,
    );
    expect([status, json.code]).toEqual([401, 'auth_required']);
  });
});
