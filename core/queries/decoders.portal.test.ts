// Every decoder over the demo portal's real answers, then over the same answers damaged.
import fc from 'fast-check';

import type { Portal } from '@/portal/server';

import type { Decoder } from '../api';
import { nodeFetch } from '../api-node-fetch.fake';
import { decodeMeAnswer } from '../me';
import { decodeAlert, decodeAlerts } from './alerts';
import { decodeConfig } from './config';
import { decodeDictionaries } from './dictionaries';
import { decodeEvent, decodeEvents, decodeMyEvents } from './events';
import { decodeFeed, decodePerson, decodePersonTab, decodeThread } from './feed';
import { decodeGiveaway, decodeGiveaways, decodeMyGiveaways } from './giveaways';
import { decodeHome } from './home';
import { decodeSettings } from './me-settings';
import { decodeFavorites } from './my-favorites';
import { decodeArticle, decodeNews } from './news';
import { decodeCards, decodeIndex, decodePlace, decodeReviews } from './places';
import { decodeSearch, decodeSuggest } from './search-decode';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

let portal: Portal;
/**
 * Empty until `beforeAll` opens a session; while it is empty, `call` sends no authorization
 * headers.
 */
let token = '';
const send = nodeFetch([]);

/**
 * Sends one JSON request to the running portal and gives the parsed body. Any status but 200 fails
 * at once, so an error body never reaches a decoder as if it were an answer.
 */
async function call(method: string, path: string, body?: unknown): Promise<Json> {
  const answer = (await send(`${portal.url}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}`, 'X-Varnesk-Token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })) as { status: number; text(): Promise<string> };
  expect(answer.status).toBe(200);
  return JSON.parse(await answer.text()) as Json;
}

/**
 * Joins `lang` with the separator the path needs: `/feed` becomes `/feed?lang=ru`, and
 * `/places?ids=5` becomes `/places?ids=5&lang=ru`.
 */
const get = (path: string) =>
  call('GET', `/wp-json/varnesk/v1/app${path}${path.includes('?') ? '&' : '?'}lang=ru`);

/**
 * The id of a list's first record, or 0 when the list is missing or empty. The 0 is falsy, so a
 * caller can fall back to another list with `||`.
 */
const firstId = (answer: Json, list = 'items'): number =>
  ((answer as Record<string, { id: number }[]>)[list] ?? [])[0]?.id ?? 0;

type Case = { name: string; body: Json; decode: Decoder<unknown> };
/**
 * Filled in `beforeAll`, which runs after the test tables are built. Tests therefore loop over it
 * or search it inside their bodies; an `it.each(cases)` would see an empty list.
 */
const cases: Case[] = [];

beforeAll(async () => {
  // Loaded inside the hook, so the server module is not run at import time; the type import at the
  // top is erased.
  const { startPortal } = require('@/portal/server') as typeof import('@/portal/server');
  portal = await startPortal({ port: 0, host: '127.0.0.1', testControl: true, webRoot: null });
  // Must come before the first `add`, because the requests after it carry this token.
  ({ token } = (await call('POST', '/__test/session', {})) as { token: string });

  // Fetches one answer and records it with its decoder. The raw body is returned so that later
  // paths can be built from its ids, which is why the calls below are awaited in order.
  const add = async (name: string, path: string, decode: Decoder<unknown>) => {
    const body = await get(path);
    cases.push({ name, body, decode });
    return body;
  };
  await add('config', '/config', decodeConfig);
  await add('dictionaries', '/dictionaries', decodeDictionaries);
  await add('me', '/me', decodeMeAnswer);
  await add('me settings', '/me/settings', decodeSettings);
  await add('home', '/home', decodeHome);
  const news = await add('news', '/news', decodeNews);
  await add('news item', `/news/${firstId(news)}`, decodeArticle);
  const alerts = await add('alerts', '/alerts', decodeAlerts);
  // Takes the first live alert, or the first of `items` when none is live.
  await add('alert', `/alerts/${firstId(alerts, 'live') || firstId(alerts)}`, decodeAlert);
  const events = await add('events', '/events', decodeEvents);
  await add('event', `/events/${firstId(events)}`, decodeEvent);
  await add('my events', '/my/events', decodeMyEvents);
  const giveaways = await add('giveaways', '/giveaways', decodeGiveaways);
  await add('giveaway', `/giveaways/${firstId(giveaways)}`, decodeGiveaway);
  await add('my giveaways', '/my/giveaways', decodeMyGiveaways);
  await add('search', '/search?q=%D0%BA%D0%B0%D1%84%D0%B5&scope=all', decodeSearch);
  await add('search suggest', '/search/suggest', decodeSuggest);
  await add('favourites', '/my/favorites', decodeFavorites);
  const index = await add('places index', '/places/index', decodeIndex);
  const place = firstId(index);
  await add('place cards', `/places?ids=${place}`, decodeCards);
  await add('place', `/places/${place}`, decodePlace);
  await add('place reviews', `/places/${place}/reviews`, decodeReviews);
  const feed = await add('feed', '/feed', decodeFeed);
  // The feed must hold at least one post: its id leads to the thread, and its author's id to the
  // person page and the tabs.
  const post = (feed as { items: { id: number; author: { id: number } }[] }).items[0];
  await add('thread', `/feed/${post.id}`, decodeThread);
  await add('person', `/people/${post.author.id}`, decodePerson);
  for (const tab of ['replies', 'ads', 'reviews', 'places'] as const) {
    await add(`person ${tab}`, `/people/${post.author.id}/${tab}`, decodePersonTab[tab]);
  }
}, 60_000);

afterAll(async () => {
  // `portal` is still unset if the start itself failed.
  await portal?.close();
});

/**
 * Gives undefined for a refused body, since the decoder's null has no `value`.
 */
function decoded(one: Case, body: unknown = one.body): unknown {
  return one.decode(body)?.value;
}

/** The lists of an answer, by their paths, with their lengths. */
function listLengths(value: unknown, path = ''): Record<string, number> {
  // Keys are paths from the root: `{ items: [{ tags: [1, 2] }] }` gives `.items` as 1 and
  // `.items[0].tags` as 2.
  const out: Record<string, number> = {};
  if (Array.isArray(value)) {
    out[path] = value.length;
    value.forEach((item, i) => Object.assign(out, listLengths(item, `${path}[${i}]`)));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      Object.assign(out, listLengths(item, `${path}.${key}`));
    }
  }
  return out;
}

describe("the portal's answers", () => {
  it('are all read, every record kept and every field as sent', () => {
    // Keeps the loops from passing on too few answers; `beforeAll` adds 29.
    expect(cases.length).toBeGreaterThan(25);
    for (const one of cases) {
      const value = decoded(one);
      // The name stands on both sides so that a failure shows which answer it belongs to.
      expect({ name: one.name, read: value !== undefined }).toEqual({ name: one.name, read: true });
      // no list lost a record, and what the portal sent reads as it stands
      expect({ name: one.name, lists: listLengths(value) }).toMatchObject({
        name: one.name,
        lists: listLengths(one.body),
      });
      // the user's answers carry the record in `me`; the query hands over the record
      const sent = one.name === 'me' ? (one.body as { me: Json }).me : one.body;
      // The match is one-way: `value` may hold extra keys, such as defaults for missing fields,
      // but a sent field that changed fails. An id sent as "17" and read as 17 would not match.
      expect(value).toMatchObject(sent as object);
    }
  });

  it('read into records that read again as themselves', () => {
    for (const one of cases) {
      const value = decoded(one);
      // A default filled in by a schema must itself be readable by that schema, or the second
      // reading would differ. Keys holding undefined vanish in JSON, which `toEqual` accepts.
      expect(decoded(one, JSON.parse(JSON.stringify(value)))).toEqual(value);
    }
  });
});

type Path = (string | number)[];

/** Every place below the top level of an answer. */
function pathsOf(value: Json, path: Path = []): Path[] {
  // A place is listed before what it contains: `{ a: [5] }` gives `['a']`, then `['a', 0]`. A bare
  // value or an empty container gives no paths.
  const inner: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => inner.push([...path, i], ...pathsOf(item, [...path, i])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      inner.push([...path, key], ...pathsOf(item, [...path, key]));
    }
  }
  return inner;
}

const DAMAGE = ['drop', 'null', 'text', 'number', 'object', 'list', 'empty'] as const;
type Damage = (typeof DAMAGE)[number];

/** The answer with one place damaged; `path` is never the whole answer. */
function damaged(body: Json, path: Path, damage: Damage): Json {
  // The bodies in `cases` are shared by all tests, so the damage goes into a deep copy.
  const copy = JSON.parse(JSON.stringify(body)) as Json;
  let parent = copy as Record<string | number, Json>;
  // Stops one step short, at the container of the damaged place; the last step is the key to
  // change in it.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  const was = parent[last];
  // Replacements depend on the old value, so some still read: 120 damaged as text becomes "120",
  // which `numeric` accepts, while as a list it becomes `[120]`, which it refuses. `String` covers
  // a place that does not exist, where `JSON.stringify` gives undefined.
  const replace: Record<Exclude<Damage, 'drop'>, Json> = {
    null: null,
    text: typeof was === 'string' ? 'x' : String(JSON.stringify(was)).slice(0, 12),
    number: typeof was === 'number' ? -1.5 : 7,
    object: { replies: 1 },
    list: [was],
    empty: Array.isArray(was) ? [] : '',
  };
  if (damage === 'drop') {
    // `splice` closes the gap and shortens the list; `delete` on an array would leave a hole and
    // keep its length.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = replace[damage];
  }
  return copy;
}

describe('damaged answers', () => {
  it('never throw: each is read into records that read again as themselves, or refused', () => {
    for (const one of cases) {
      const paths = pathsOf(one.body);
      // With no paths the upper bound below would be -1, which leaves nothing to pick.
      if (paths.length === 0) continue;
      // The fixed seed repeats the same 150 picks of place and damage for an answer on each run,
      // so a failure can be reproduced as long as the answer stays the same.
      fc.assert(
        fc.property(fc.nat({ max: paths.length - 1 }), fc.constantFrom(...DAMAGE), (at, damage) => {
          const body = damaged(one.body, paths[at], damage);
          const result = one.decode(body);
          // Refusing is a valid outcome; an exception from the decoder fails the property.
          if (result === null) return;
          const again = one.decode(JSON.parse(JSON.stringify(result.value)));
          // If the second reading is refused, the left side is undefined and the comparison fails.
          expect(again?.value).toEqual(result.value);
        }),
        { seed: 44, numRuns: 150 },
      );
    }
  });

  it.each([
    ['feed', 'items'],
    ['events', 'items'],
    ['news', 'items'],
    ['places index', 'items'],
    ['place reviews', 'items'],
    ['search', 'items'],
    ['favourites', 'items'],
    ['alerts', 'items'],
  ])('a %s record without its id is dropped, the rest of the list kept', (name, list) => {
    const one = cases.find((c) => c.name === name)!;
    const items = (one.body as Record<string, Json[]>)[list];
    // With a single record, dropping it would leave an empty list and prove nothing about the
    // rest.
    expect(items.length).toBeGreaterThan(1);
    const body = damaged(one.body, [list, 0, 'id'], 'null');
    const value = decoded(one, body) as Record<string, { id: number }[]>;
    expect(value[list].map((item) => item.id)).toEqual(
      items.slice(1).map((item) => (item as { id: number }).id),
    );
  });

  // These places have no fallback, so damage there refuses the whole answer. The `object` damage
  // puts `{ replies: 1 }` where `items` was: `listOf` refuses that, while `listOrEmpty` would read
  // it as an empty list.
  it.each([
    ['an event page with no id', 'event', ['id'], 'null'],
    ['a thread without its post', 'thread', ['post'], 'drop'],
    ['a thread whose post is a text', 'thread', ['post'], 'text'],
    ['a person page without the person', 'person', ['person'], 'null'],
    ['a feed page whose list is not a list', 'feed', ['items'], 'object'],
    ['a place with its id as a list', 'place', ['id'], 'list'],
  ] as const)('%s is refused', (_label, name, path, damage) => {
    const one = cases.find((c) => c.name === name)!;
    expect(one.decode(damaged(one.body, [...path], damage))).toBeNull();
  });

  it.each([
    ['post counts nulled read as none', 'thread', ['post', 'counts'], { likes: 0, replies: 0 }],
    ['a reject reason dropped reads as empty', 'thread', ['post', 'reject_reason'], ''],
    [
      'alert kinds of the settings dropped read as none',
      'me settings',
      ['notify', 'alerts'],
      {
        kinds: [],
      },
    ],
    ['event sessions nulled read as none', 'event', ['sessions'], []],
    ['place hours nulled read as empty', 'place', ['hours'], { week: [] }],
  ] as const)('%s', (_label, name, path, expected) => {
    const one = cases.find((c) => c.name === name)!;
    const value = decoded(one, damaged(one.body, [...path], 'null')) as Record<string, unknown>;
    let at: unknown = value;
    // Follows the damaged path again, this time in the decoded value, to reach what was filled in.
    for (const step of path) at = (at as Record<string, unknown>)[step];
    // An object is matched in part, so `counts` may also carry `quotes`; an expected `[]` still
    // demands an empty list. Plain values go to `toBe`, as `toMatchObject` takes only objects.
    if (typeof expected === 'object') expect(at).toMatchObject(expected);
    else expect(at).toBe(expected);
  });
});
