// A small town feed for the feed's screen tests, behind the global fetch: listings, threads
// (a reply's id answers with its thread and the reply as focus), likes, translations, reports,
// pins and deletes change its state as the portal's would. It keeps every request, and a test
// can make the next answers of one request fail or wait.
import type { SearchHit } from '@/core/queries/search-decode';

import type { GifItem, LinkCard } from './feed-actions';
import type { FeedSettings, Post } from './feed-records';
import type { Person } from './person/person-data';

export type Sent = { method: string; path: string; query: URLSearchParams; body: unknown };

/**
 * Either a ready failure to answer with, or a promise to wait for before the usual answer is made.
 */
type Scripted = { status: number; body: unknown } | { hold: Promise<void> };

export const SETTINGS: FeedSettings = {
  kinds: [
    { key: 'post', label: 'Запись', short: 'Запись', emoji: '💬', tone: 'neutral' },
    { key: 'lost', label: 'Потеряно и найдено', short: 'Потеряшки', emoji: '🔎', tone: 'sun' },
    { key: 'question', label: 'Вопрос соседям', short: 'Вопрос', emoji: '❓', tone: 'sky' },
  ],
  reasons: [
    { key: 'spam', label: 'Спам' },
    { key: 'rude', label: 'Оскорбления' },
  ],
  max_length: 2000,
  max_photos: 6,
  gif: true,
  moderated: false,
  rules: '',
};

export type FeedTown = {
  /** Top-level posts, newest first. */
  posts: Post[];
  /** Replies of every thread, in server order. */
  replies: Post[];
  pinned?: Post[];
  mine?: Post[];
  /** Authors the reader follows. */
  following?: number[];
  settings?: FeedSettings;
  /** People with pages; others answer with a bare record. */
  people?: Person[];
  /** Items of the people's own tabs, by "id/tab". */
  personTabs?: Record<string, unknown[]>;
  /** The reader's user record, as cover changes answer it. */
  me?: { id: number; name: string; avatar: string; city: string };
  /** The composer's searches: GIFs given 4 a page, place hits, link cards by address. */
  gifs?: GifItem[];
  places?: SearchHit[];
  cards?: Record<string, LinkCard>;
};

/**
 * Kept small so that a handful of GIFs is enough to reach a second page.
 */
const GIF_PAGE = 4;

const PAGE = 10;

/**
 * Only the parts of a Response listed here exist, so a caller has to read the body through
 * `text()`. Serialising also cuts the answer off from the town: later changes to the town do not
 * reach records already handed out.
 */
function json(status: number, body: unknown) {
  return { status, headers: { get: () => null }, text: async () => JSON.stringify(body) };
}

/**
 * Replaces the global fetch as soon as it is called, so it has to run before the screen renders.
 * It works on the very `town` object it is given and swaps that object's lists for new ones, so a
 * test can read the outcome of a like or a delete from `town`.
 */
export function feedPortal(town: FeedTown) {
  const sent: Sent[] = [];
  const scripts = new Map<string, Scripted[]>();
  // Taken before the replacement below; two portals alive at once would have to be restored in
  // reverse order.
  const previous = globalThis.fetch;
  const settings = town.settings ?? SETTINGS;

  // `find` takes the first match, so for a post listed in several places the copy in `posts` wins,
  // which is also the one `change` rewrites.
  const all = () => [...town.posts, ...town.replies, ...(town.mine ?? []), ...(town.pinned ?? [])];
  const change = (id: number, edit: (post: Post) => Post) => {
    const apply = (list: Post[]) => list.map((post) => (post.id === id ? edit(post) : post));
    town.posts = apply(town.posts);
    town.replies = apply(town.replies);
  };

  // Filters come first and paging last, so `pages` counts what is left after the filters. With 21
  // matching posts there are 3 pages, and page 3 is the slice from 20 to 30, holding one post.
  function listing(query: URLSearchParams) {
    const tab = query.get('tab');
    const kind = query.get('kind');
    const page = Number(query.get('page') ?? 1);
    const author = Number(query.get('author') ?? 0);
    let posts = town.posts.filter((post) => !kind || post.kind?.key === kind);
    if (author > 0) posts = posts.filter((post) => post.author.id === author);
    if (tab === 'following') posts = posts.filter((p) => town.following?.includes(p.author.id));
    // Copied before sorting because `sort` works in place and, with no filter before it, would be
    // one careless edit away from reordering the town's newest-first list.
    if (tab === 'popular') posts = [...posts].sort((a, b) => b.counts.likes - a.counts.likes);
    // An empty listing still reports one page.
    const pages = Math.max(1, Math.ceil(posts.length / PAGE));
    return {
      items: posts.slice((page - 1) * PAGE, page * PAGE),
      page,
      pages,
      mine: town.mine ?? [],
      ...(page === 1 && { pinned: town.pinned ?? [], settings }),
    };
  }

  // Accepts the id of a top-level post or of a reply. For a reply with parent 1, the answer
  // carries post 1, the replies of post 1, and the reply's own id as `focus`.
  function thread(id: number) {
    const asked = all().find((post) => post.id === id);
    if (!asked) return json(404, { code: 'not_found', message: 'Запись не найдена.' });
    // The parent is looked up among the top-level posts alone, so a reply whose post was deleted
    // answers 404 although the reply is still in the town.
    const top = asked.parent > 0 ? town.posts.find((post) => post.id === asked.parent) : asked;
    if (!top) return json(404, { code: 'not_found', message: 'Запись не найдена.' });
    const replies = town.replies.filter((reply) => reply.parent === top.id);
    return json(200, { post: top, replies, settings, focus: asked.parent > 0 ? asked.id : 0 });
  }

  function people(
    method: string,
    id: number,
    action: string | undefined,
    query: URLSearchParams,
    body: unknown,
  ) {
    const person = town.people?.find((p) => p.id === id);
    // The profile request comes before the 404 check, so an id missing from `people` still gets a
    // bare record; the tabs, follows and reports below need a listed person.
    if (method === 'GET' && !action) {
      return json(200, {
        person: person ?? { id, name: `Автор ${id}`, level: 2, following: false },
      });
    }
    if (!person) return json(404, { code: 'not_found', message: 'Нет такого автора.' });
    if (method === 'GET') {
      const items = town.personTabs?.[`${id}/${action}`] ?? [];
      const page = Number(query.get('page') ?? 1);
      const pages = Math.max(1, Math.ceil(items.length / PAGE));
      return json(200, { items: items.slice((page - 1) * PAGE, page * PAGE), page, pages });
    }
    if (action === 'follow') {
      const on = (body as { on: boolean }).on;
      // The count moves only when the state really changes: 5 followers become 6 on the first
      // follow and stay 6 if the same request is repeated. It cannot drop below zero.
      const followers = Math.max(0, person.followers + (on === person.following ? 0 : on ? 1 : -1));
      town.people = town.people?.map((p) => (p.id === id ? { ...p, following: on, followers } : p));
      return json(200, { following: on, followers });
    }
    if (action === 'report') return json(200, { message: 'Спасибо, посмотрим.' });
    return json(404, { code: 'not_found', message: 'Нет такого пути.' });
  }

  function composerAnswer(path: string, query: URLSearchParams) {
    if (path === '/feed/gifs') {
      const pos = Number(query.get('pos') ?? 0);
      const gifs = town.gifs ?? [];
      // `next` is sent only while something is left. With 6 GIFs, position 0 gives four items and
      // `next` 4; position 4 gives the last two and no `next`, since 8 is past the end.
      const next = pos + GIF_PAGE;
      return json(200, {
        items: gifs.slice(pos, next),
        ...(next < gifs.length ? { next } : {}),
      });
    }
    if (path === '/feed/link')
      return json(200, { card: town.cards?.[query.get('url') ?? ''] ?? null });
    // What remains here is `/search`: a match anywhere in the title, ignoring case. A missing
    // query matches every place.
    const word = (query.get('q') ?? '').toLowerCase();
    return json(200, {
      items: (town.places ?? []).filter((hit) => hit.title.toLowerCase().includes(word)),
    });
  }

  // The order of checks matters: fixed paths are handled before the second segment is read as an
  // id, because `/feed/gifs` or `/my/blocked` would give NaN and end as a 404.
  function answer(method: string, path: string, query: URLSearchParams, body: unknown) {
    if (path === '/track') return json(200, { ok: true });
    if (method === 'GET' && ['/feed/gifs', '/feed/link', '/search'].includes(path)) {
      return composerAnswer(path, query);
    }
    if (method === 'GET' && path === '/feed') return json(200, listing(query));
    // The path starts with a slash, so the first piece is blank: `/feed/12/like` gives id 12 and
    // action `like`.
    const [, , idText, action] = path.split('/');
    const id = Number(idText);
    if (path.startsWith('/people/')) return people(method, id, action, query, body);
    if (method === 'POST' && path.startsWith('/me/cover')) return json(200, { me: town.me });
    if (method === 'POST' && path === '/my/blocked') {
      const { user, on } = body as { user: number; on: boolean };
      town.people = town.people?.map((p) => (p.id === user ? { ...p, blocked: on } : p));
      return json(200, {});
    }
    // Any GET not matched above is taken as a request for a thread.
    if (method === 'GET') return thread(id);
    const post = all().find((p) => p.id === id);
    if (!post) return json(404, { code: 'not_found', message: 'Запись не найдена.' });
    switch (action) {
      case 'like': {
        const on = (body as { on: boolean }).on;
        // A like sets a state rather than toggling it: a post with 3 likes goes to 4 on `on:
        // true`, and a repeat leaves it at 4.
        const likes = Math.max(0, post.counts.likes + (on === post.liked ? 0 : on ? 1 : -1));
        change(id, (p) => ({ ...p, liked: on, counts: { ...p.counts, likes } }));
        return json(200, { liked: on, count: likes });
      }
      case 'translate':
        return json(200, { text: `In English: ${post.body}` });
      case 'report':
        return json(200, {});
      case 'pin':
        return json(200, { message: 'Готово.' });
      case 'delete':
        town.posts = town.posts.filter((p) => p.id !== id);
        town.replies = town.replies.filter((p) => p.id !== id);
        town.mine = town.mine?.filter((p) => p.id !== id);
        return json(200, {});
    }
    return json(404, { code: 'not_found', message: 'Нет такого пути.' });
  }

  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const address = new URL(url);
    // Drops everything up to and including the API prefix, so tests and scripts name short paths
    // such as `/feed/1/like`. The query is not part of the path.
    const path = address.pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    const method = init.method ?? 'GET';
    // A body that is not a string, such as a form upload, is recorded as undefined.
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before any script is looked up, so failed and held requests show up in `sent` too.
    sent.push({ method, path, query: address.searchParams, body });
    // Each request uses up one script, oldest first; once the queue is empty, answers are the
    // usual ones again.
    const script = scripts.get(`${method} ${path}`)?.shift();
    // After the wait, control goes on to the usual answer, which is therefore built from the town
    // as it is at release. A scripted failure returns at once and leaves the town untouched.
    if (script && 'hold' in script) await script.hold;
    else if (script) return json(script.status, script.body);
    return answer(method, path, address.searchParams, body);
  }) as unknown as typeof fetch;

  return {
    town,
    sent,
    /** The requests of one method and path, in order. */
    of: (method: string, path: string) =>
      sent.filter((r) => r.method === method && r.path === path),
    /** The next answer of `method path` is this failure. */
    fail(method: string, path: string, status: number, body: unknown) {
      // Appended rather than replaced: two calls for the same request make its next two answers
      // fail.
      scripts.set(`${method} ${path}`, [
        ...(scripts.get(`${method} ${path}`) ?? []),
        { status, body },
      ]);
    },
    /** The next answer of `method path` waits until the returned function is called. */
    hold(method: string, path: string): () => void {
      // The promise runs its callback at once, so `release` already holds the real resolver when
      // it is returned; this first value just satisfies the type.
      let release = () => undefined as void;
      const hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      scripts.set(`${method} ${path}`, [...(scripts.get(`${method} ${path}`) ?? []), { hold }]);
      return release;
    },
    // Without this call the next portal would save this one's fetch as its `previous`.
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}

export type FeedPortal = ReturnType<typeof feedPortal>;
