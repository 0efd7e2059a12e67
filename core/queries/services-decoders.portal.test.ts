// The decoders of the ads, the account's lists and the town utilities over the demo portal's
// real answers, then over every damaged copy of them.
import type { Portal } from '@/portal/server';

import type { Decoder } from '../api';
import { nodeFetch } from '../api-node-fetch.fake';
import { damagedCopies } from './answer-damage';
import { decodeAdDetail, decodeBoard, decodeListPage } from './ads';
import { decodeNotificationsPage } from './notifications';
import { decodePointsHistoryPage } from './points';
import { decodeBusTimetable } from './routes';
import { decodeRozorozInfo } from './rozoroz';
import { decodeForecast } from './weather';

let portal: Portal;
let token = '';
const send = nodeFetch();

const API = '/wp-json/varnesk/v1/app';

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
  expect(answer.status).toBe(200);
  return JSON.parse(await answer.text()) as unknown;
}

beforeAll(async () => {
  const { startPortal } = require('@/portal/server') as typeof import('@/portal/server');
  portal = await startPortal({ port: 0, host: '127.0.0.1', testControl: true, webRoot: null });
  token = ((await call('/__test/session', 'POST', {})) as { token: string }).token;
});

afterAll(async () => {
  await portal?.close();
});

type Case = [string, string, Decoder<unknown>];

const CASES: Case[] = [
  ['the weather', '/weather', decodeForecast],
  ['the bus timetable', '/routes', decodeBusTimetable],
  ['the waste collection', '/rozoroz', decodeRozorozInfo],
  ['an ad', '/ads/3001', decodeAdDetail],
  ['the ads list', '/ads', decodeListPage],
  ['the ads board', '/ads/board', decodeBoard],
  ['the notifications', '/my/notifications', decodeNotificationsPage],
  ['the points history', '/my/points/history', decodePointsHistoryPage],
];

describe.each(CASES)('%s (%s)', (_, path, decode) => {
  let answer: unknown;
  beforeAll(async () => {
    answer = await call(path);
  });

  it('reads the portal’s answer as it was sent', () => {
    expect(decode(answer)?.value).toEqual(answer);
  });

  it('never throws on a damaged answer: it reads a record or refuses the whole', () => {
    let copies = 0;
    for (const [where, damaged] of damagedCopies(answer)) {
      copies++;
      let read: ReturnType<typeof decode> | 'threw' = 'threw';
      try {
        read = decode(damaged);
      } catch {
        // kept as 'threw'
      }
      if (read === 'threw') throw new Error(`threw at ${where}`);
      if (read !== null) expect(typeof read.value).toBe('object');
    }
    expect(copies).toBeGreaterThan(20);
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
    expect(read?.value.items).toHaveLength(answer.items.length - 1);
    expect(read?.value.office).toEqual({ title: '', hours: '', note: '' });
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
