// The decoders of the ads, the account's lists and the town utilities over the demo portal's
// real answers, then over every damaged copy of them.
import { decodeArcadeSync } from '@/arcade/host/arcade-relay';
import type { Portal } from '@/portal/server';

import type { Decoder } from '../api';
import { nodeFetch } from '../api-node-fetch.fake';
import { damagedCopies } from './answer-damage';
import {
  decodeAdDetail,
  decodeBoard,
  decodeListPage,
  decodeMyAd,
  decodeMyAdAction,
  decodeMyAds,
} from './ads';
import {
  decodeLinkCodeSent,
  decodeProviderLink,
  decodeSettings,
  decodeWhatsAppLink,
  decodeWhatsAppPoll,
} from './me-settings';
import { decodeNotificationsPage } from './notifications';
import { decodeMyPoints, decodePointsHistoryPage } from './points';
import { decodeBusTimetable } from './routes';
import {
  decodeRozorozInfo,
  decodeRozorozLive,
  decodeRozorozRequestAnswer,
  decodeRozorozRequests,
} from './rozoroz';
import { decodeForecast } from './weather';

let portal: Portal;
/**
 * Stays empty until `beforeAll` has a session, and while it is empty `call` leaves the
 * Authorization header out.
 */
let token = '';
const send = nodeFetch();

const API = '/wp-json/varnesk/v1/app';

/**
 * Sends one request to the running portal and gives back its parsed JSON, still `unknown`, so the
 * decoders do all the reading. Paths under `/__test/` go out as they are; others get the prefix,
 * so '/weather' becomes '/wp-json/varnesk/v1/app/weather'.
 */
async function call(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const where = path.startsWith('/__test/') ? path : `${API}${path}`;
  const answer = (await send(`${portal.url}${where}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : null),
      ...(body === undefined ? null : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })) as { status: number; text(): Promise<string> };
  // Checked before the parse, so a refused request fails on its status instead of reaching a
  // decoder as an error record.
  expect(answer.status).toBe(200);
  return JSON.parse(await answer.text()) as unknown;
}

// The order matters: `call` reads `portal.url`, so the portal must run before the session is asked
// for, and the token must be set before the cases send their own requests. Port 0 lets the system
// pick a free port.
beforeAll(async () => {
  const { startPortal } = require('@/portal/server') as typeof import('@/portal/server');
  portal = await startPortal({ port: 0, host: '127.0.0.1', testControl: true, webRoot: null });
  token = ((await call('/__test/session', 'POST', {})) as { token: string }).token;
});

// The `?.` matters when the start failed: `portal` is then still undefined, and closing it would
// add a second error.
afterAll(async () => {
  await portal?.close();
});

/** A name, the path, the decoder, and for a write its method and body. */
type Case = [string, string, Decoder<unknown>, ('POST' | 'GET')?, unknown?];

const PICKUP = {
  kind: 'bulky',
  address: 'ул. Мира 1',
  name: 'Мира',
  phone: '+77015551234',
  note: '',
  request_id: 'decoders-1',
};

/**
 * Run from top to bottom against one portal, so a write may change what a later entry or the
 * reading rules get. An entry without a method is asked with GET.
 */
const CASES: Case[] = [
  ['the weather', '/weather', decodeForecast],
  ['the bus timetable', '/routes', decodeBusTimetable],
  ['the waste collection', '/rozoroz', decodeRozorozInfo],
  ['an ad', '/ads/3001', decodeAdDetail],
  ['the ads list', '/ads', decodeListPage],
  ['the ads board', '/ads/board', decodeBoard],
  ['the notifications', '/my/notifications', decodeNotificationsPage],
  ['the points history', '/my/points/history', decodePointsHistoryPage],
  ['my points', '/my/points', decodeMyPoints],
  ['my ads', '/my/ads', decodeMyAds],
  ['my ads, another tab', '/my/ads?tab=pending', decodeMyAds],
  ['my ad to edit', '/my/ads/3030', decodeMyAd],
  // the send first, so that the list holds a request
  ['a sent pickup request', '/rozoroz/requests', decodeRozorozRequestAnswer, 'POST', PICKUP],
  ['the pickup requests', '/rozoroz/requests', decodeRozorozRequests],
  ['the live trucks', '/rozoroz/live', decodeRozorozLive],
  ['the arcade account', '/arcade', decodeArcadeSync],
  [
    'saved notification choices',
    '/me/notify',
    decodeSettings,
    'POST',
    { groups: [], email: false, alert_kinds: [], alert_areas: [] },
  ],
  [
    'a sent link code',
    '/me/link/send',
    decodeLinkCodeSent,
    'POST',
    { channel: 'email', target: 'a@b.kz' },
  ],
  ['a WhatsApp link', '/me/link/whatsapp', decodeWhatsAppLink, 'POST', { phone: '+77015550000' }],
  ['a provider link', '/me/link/provider', decodeProviderLink, 'POST', { provider: 'google' }],
  ['an ad action', '/my/ads/3030/action', decodeMyAdAction, 'POST', { do: 'hide' }],
];

describe.each(CASES)('%s (%s)', (_, path, decode, method = 'GET', body) => {
  let answer: unknown;
  // Asked once per case, so both tests look at the same answer and a write is sent a single time.
  beforeAll(async () => {
    answer = await call(path, method, body);
  });

  it('reads the portal’s answer as it was sent', () => {
    // A refusal gives null, so `?.value` is undefined and the comparison fails. `toEqual` skips
    // undefined properties, so an optional field read as undefined still matches an answer that
    // lacks it.
    expect(decode(answer)?.value).toEqual(answer);
  });

  it('never throws on a damaged answer: it reads a record or refuses the whole', () => {
    let copies = 0;
    for (const [where, damaged] of damagedCopies(answer)) {
      copies++;
      // Three outcomes are told apart: null for a refusal, an object for a record read, and this
      // starting text, which stays only if `decode` threw before assigning.
      let read: ReturnType<typeof decode> | 'threw' = 'threw';
      try {
        read = decode(damaged);
      } catch {
        // kept as 'threw'
      }
      // Thrown outside the `try`, so the empty catch can't swallow it, and it names the damaged
      // spot.
      if (read === 'threw') throw new Error(`threw at ${where}`);
      if (read !== null) expect(typeof read.value).toBe('object');
    }
    // four copies for each field at least; the small write answers have few fields
    const fields = Object.keys(answer as object).length;
    // Without this bound, a generator that gave nothing would pass the loop unchecked. An answer
    // with 2 fields must give at least 8 copies, one with 5 at least 20, and from 6 fields on the
    // bound stays at 21.
    expect(copies).toBeGreaterThanOrEqual(Math.min(21, 4 * fields));
  });
});

describe('reading rules', () => {
  it('weather: an hour without its temperature keeps the hour, its number unsaid', async () => {
    const answer = (await call('/weather')) as { hours: Record<string, unknown>[] };
    const { temp: _temp, ...hour } = answer.hours[0];
    const read = decodeForecast({ ...answer, hours: [hour, ...answer.hours.slice(1)] });
    expect(read?.value.hours).toHaveLength(answer.hours.length);
    expect(read?.value.hours[0].temp).toBeNaN();
  });

  it('bus: a route without an id is dropped, the rest kept; a missing office reads as empty', async () => {
    const answer = (await call('/routes')) as { items: Record<string, unknown>[] };
    const { id: _id, ...route } = answer.items[0];
    const read = decodeBusTimetable({
      ...answer,
      items: [route, ...answer.items.slice(1)],
      office: null,
    });
    // Only the first route lost its id, so the count falls by exactly one; a null `office` becomes
    // a record of empty texts, not null.
    expect(read?.value.items).toHaveLength(answer.items.length - 1);
    expect(read?.value.office).toEqual({ title: '', hours: '', note: '' });
  });

  // A wrong field falls back by its kind: a null section to 0, a text for a list to [], an object
  // for a price to null, the number 7 for a title to ''. The last two checks show where this
  // stops: without `ad` or its `form` the whole answer gives null.
  it('my ad to edit: damaged fields read as empty for the form to ask again; no ad is refused', async () => {
    const answer = (await call('/my/ads/3030')) as { ad: { form: Record<string, unknown> } };
    const form = { ...answer.ad.form, section: null, attributes: 'нет', price: {}, title: 7 };
    const read = decodeMyAd({ ...answer, ad: { ...answer.ad, form } })?.value.ad.form;
    expect(read).toMatchObject({ section: 0, attributes: [], price: null, title: '' });
    expect(decodeMyAd({ ...answer, ad: null })).toBeNull();
    expect(decodeMyAd({ ...answer, ad: { ...answer.ad, form: null } })).toBeNull();
  });

  // The copy with a null id stands before the untouched list, so equality with `answer.items`
  // proves that it alone was dropped. The text 'no' reads as true, while a real false stays false.
  it('my ads: an ad without its id is dropped; a damaged posting flag does not forbid posting', async () => {
    const answer = (await call('/my/ads?tab=active')) as { items: Record<string, unknown>[] };
    const read = decodeMyAds({
      ...answer,
      can_post: 'no',
      items: [{ ...answer.items[0], id: null }, ...answer.items],
    });
    expect(read?.value.items).toEqual(answer.items);
    expect(read?.value.can_post).toBe(true);
    expect(decodeMyAds({ ...answer, can_post: false })?.value.can_post).toBe(false);
  });

  it('points: a rule without its key reads with an empty key; a damaged level reads as none', async () => {
    const answer = (await call('/my/points')) as { rules: Record<string, unknown>[] };
    const read = decodeMyPoints({ ...answer, level: 'x', balance: null });
    expect(read?.value.level).toMatchObject({ level: 0, percent: 0, left_label: '' });
    expect(read?.value.balance).toBe(0);
    expect(read?.value.rules).toHaveLength(answer.rules.length);
    // missing stays missing: the balance is shown unless the record says otherwise
    expect(read?.value.points_shown).toBe((answer as { points_shown?: boolean }).points_shown);
  });

  // Needs at least two trucks from the portal. The first gets a text latitude and goes; the second
  // stays, its track cut from `[[1, 2], [1], 'x']` to `[[1, 2]]`.
  it('live trucks: a truck without its position is dropped, a bad track point too', async () => {
    const answer = (await call('/rozoroz/live')) as { units: Record<string, unknown>[] };
    const [first, ...rest] = answer.units;
    const read = decodeRozorozLive({
      ...answer,
      units: [
        { ...first, lat: 'north' },
        { ...rest[0], track: [[1, 2], [1], 'x'] },
      ],
    });
    expect(read?.value.units).toEqual([{ ...rest[0], track: [[1, 2]] }]);
  });

  // The status decides what is required: 'wait' passes without settings, while 'ok' needs a
  // settings record, so a text or a missing one gives null.
  it('WhatsApp poll: a wait keeps its seconds; an "ok" without readable settings is refused', async () => {
    const settings = await call('/me/settings');
    expect(decodeWhatsAppPoll({ status: 'wait', left: 40 })?.value).toEqual({
      status: 'wait',
      left: 40,
    });
    expect(decodeWhatsAppPoll({ status: 'ok', settings })?.value.settings).toEqual(settings);
    expect(decodeWhatsAppPoll({ status: 'ok', settings: 'linked' })).toBeNull();
    expect(decodeWhatsAppPoll({ status: 'ok' })).toBeNull();
  });

  it('arcade: an account that is not a record reads as none', () => {
    for (const account of [null, 'x', 12, [1]]) {
      // `toBeNull` also shows that the answer itself was read: a refused one would give undefined
      // through `?.`.
      expect(decodeArcadeSync({ account })?.value.account).toBeNull();
    }
  });

  it.each([
    ['a list', []],
    ['a text', 'weather'],
    ['nothing', null],
  ])('a whole answer that is %s is refused', (_, body) => {
    expect(decodeForecast(body)).toBeNull();
    expect(decodeBusTimetable(body)).toBeNull();
  });
});
