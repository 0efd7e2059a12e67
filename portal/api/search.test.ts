/*
 * Checks the search routes over real HTTP against one portal that every test here shares, and
 * calls fold and markWords directly. Requests go through get, which returns status and body;
 * search keeps only the body of the full search. The tests only read, so they may run in any
 * order. Expected totals are mostly compared between two answers, while the words, ids and labels
 * come from the demo records, so a change to those records can break a test.
 */
import { tables } from '@/i18n';

import { startPortal, type Portal } from '../server';

import { fold, markWords } from './search';
import { MARK, SCOPE_LABEL } from './search-labels';

const API = '/wp-json/varnesk/v1/app';

/**
 * A hit carries either the marks list or the single mark, not both; giveaways are the kind that
 * sends mark.
 */
type Hit = { type: string; id: number; title: string; marks?: string[]; mark?: string };
type Page = {
  items: Hit[];
  page: number;
  pages: number;
  total?: number;
  best?: Hit | null;
  best_category?: { name: string } | null;
  corrected?: string;
  partial?: boolean;
  scopes?: { key: string; label: string; count: number }[];
  services?: { key: string; label: string; phones?: { number: string; label: string }[] }[];
  people?: { id: number }[];
  related?: string[];
};

let portal: Portal;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from portal.url after
  // the start.
  portal = await startPortal({ port: 0, testControl: false, webRoot: null });
});

afterAll(async () => {
  await portal.close();
});

async function get<T>(path: string, query: Record<string, string>): Promise<[number, T]> {
  const res = await fetch(`${portal.url}${API}${path}?${new URLSearchParams(query)}`);
  return [res.status, (await res.json()) as T];
}

/**
 * Drops the status, so an error answer shows up only as missing fields in the expectations. Tests
 * about statuses call get instead.
 */
const search = async (query: Record<string, string>) => (await get<Page>('/search', query))[1];

describe('folding and marking', () => {
  it.each([
    ['  Ёлка\tи   ЁЖ ', 'елка и еж'],
    ['КОФЕ', 'кофе'],
    ['\n', ''],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it.each([
    ['Свежая обжарка', ['обжар'], 'Свежая <mark>обжар</mark>ка'],
    ['Ёлка у ёлки', ['елк'], '<mark>Ёлк</mark>а у <mark>ёлк</mark>и'],
    // Words that meet or overlap make one mark; a word never matches inside a tag written here.
    ['кофейня', ['коф', 'фейн'], '<mark>кофейн</mark>я'],
    ['a mark here', ['mark', 'ar'], 'a <mark>mark</mark> here'],
    [
      '<script>alert(1)</script>',
      ['script'],
      '&#60;<mark>script</mark>&#62;alert(1)&#60;/<mark>script</mark>&#62;',
    ],
    ['"кафе" & бар', ['бар'], '&#34;кафе&#34; &#38; <mark>бар</mark>'],
  ])('marks %j for %j', (text, words, html) => {
    // The overlap case: "коф" covers letters 0 to 2 of "кофейня" and "фейн" covers 2 to 5, so one
    // mark spans 0 to 5 and only "я" stays outside.
    expect(markWords(text, words)).toBe(html);
  });
});

describe('GET /search', () => {
  it('pages a long list to its end with every record once, the best match apart', async () => {
    const first = await search({ q: 'варнеск' });
    expect(first.pages).toBeGreaterThan(2);
    // The key joins type and id, so two records of different types that share an id still count as
    // two.
    const keys = first.items.map((h) => `${h.type}-${h.id}`);
    for (let page = 2; page <= first.pages; page++) {
      const next = await search({ q: 'варнеск', page: String(page) });
      // Only page 1 carries the extras such as scopes; later pages are the bare list.
      expect(next).not.toHaveProperty('scopes');
      keys.push(...next.items.map((h) => `${h.type}-${h.id}`));
    }
    expect(first.best).not.toBeNull();
    // The best match is cut from the items but counted in total, so it must be added back before
    // the two are compared.
    keys.push(`${first.best?.type}-${first.best?.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(first.total ?? 0);
    expect(first.scopes?.[0]).toEqual({ key: 'all', label: 'Всё', count: first.total });
  });

  it('reads the query folded, narrows to a scope and counts every scope', async () => {
    const plain = await search({ q: 'ёлка' });
    const folded = await search({ q: '  ЕЛКА  ' });
    expect(folded.total).toBe(plain.total);
    const all = await search({ q: 'варнеск' });
    const places = await search({ q: 'варнеск', scope: 'place' });
    // Scope counts are taken before the narrowing, so the count offered for places must equal the
    // total once that scope is chosen, and the scopes stay the same in both answers.
    expect(places.total).toBe(all.scopes?.find((s) => s.key === 'place')?.count);
    // A null best would give undefined here and fail, so this also demands a best match among the
    // places.
    expect([...places.items, places.best].every((h) => h?.type === 'place')).toBe(true);
    expect(places.scopes).toEqual(all.scopes);
  });

  it.each([
    [{ q: 'плоф' }, { corrected: 'плов', partial: false }],
    [{ q: 'кофе баня' }, { corrected: '', partial: true }],
    [
      { q: 'кафе' },
      {
        corrected: '',
        partial: false,
        best_category: expect.objectContaining({ name: 'Кафе и кофейни' }),
      },
    ],
    [{ q: 'zzzzzz' }, { corrected: '', partial: false, total: 0, scopes: [], items: [] }],
  ])('answers %j with %j', async (query, expected) => {
    // "плоф" is one letter away from "плов", the most a four-letter word may differ. "кофе баня"
    // has no record with both words, so records with one of them come back as partial and nothing
    // is corrected.
    expect(await search(query)).toMatchObject(expected);
  });

  it('finds every kind of record, people and services somewhere in the town', async () => {
    const types = new Set<string>();
    for (const q of ['варнеск', 'кофе', 'велосипед', 'вода', 'фитнес', 'мёд', 'концерт', 'плов']) {
      const page = await search({ q });
      // Only the first page of each query is read, so it takes several queries to meet all six
      // types.
      for (const h of [...page.items, ...(page.best ? [page.best] : [])]) types.add(h.type);
    }
    expect([...types].sort()).toEqual([
      'alert',
      'classified',
      'event',
      'giveaway',
      'news',
      'place',
    ]);
    expect((await search({ q: 'ланская' })).people).toEqual([expect.objectContaining({ id: 7 })]);
    expect((await search({ q: 'автобус' })).services?.map((s) => s.key)).toEqual(['bus']);
  });

  it.each([
    [{}, 400],
    [{ q: '   ' }, 400],
    [{ q: 'кофе', scope: 'people' }, 400],
    [{ q: 'кофе', page: '0' }, 400],
    [{ q: 'к'.repeat(201) }, 400],
    [{ q: 'кофе', scope: 'feed_post' }, 200],
  ])('answers %j with %d', async (query, status) => {
    // The limit is 200 characters, so 201 is refused. The scope feed_post is accepted although no
    // record has that type; it gives an empty list, not an error.
    expect((await get('/search', query))[0]).toBe(status);
  });
});

describe('labels in four languages', () => {
  it.each(['ru', 'en', 'kk', 'zh'] as const)(
    'writes the scopes and services in %s',
    async (lang) => {
      const page = await search({ q: 'мусор', lang });
      // The query stays Russian in all four languages; only the labels in the answer change with
      // lang.
      expect(page.services?.[0].label).toBe(
        { ru: 'Вывоз мусора', en: 'Waste collection', kk: 'Қоқыс шығару', zh: '垃圾清运' }[lang],
      );
      const cafes = await search({ q: 'кофе', lang });
      expect(cafes.scopes?.map((s) => s.label)).toEqual([
        SCOPE_LABEL.all[lang],
        SCOPE_LABEL.place[lang],
      ]);
    },
  );

  // The app recognises these marks by its own catalogue; a mark written otherwise loses its colour.
  const column = { ru: 0, en: 1, kk: 2, zh: 3 } as const;
  // Rows are keyed by their first column, the Russian text, and the numbers in column pick the
  // other languages from the same row.
  const catalogue = new Map(tables.flat().map((row) => [row[0], row]));
  it.each([
    ['premium', 'Премиум'],
    ['urgent', 'Срочно'],
    ['bumped', 'Поднято'],
    ['featured', 'Рекомендуем'],
  ] as const)('writes the %s mark as the catalogue does in every language', (mark, key) => {
    for (const lang of ['ru', 'en', 'kk', 'zh'] as const) {
      // Russian is compared with the key itself. If the catalogue lost the row, the lookup would
      // give undefined and the other languages would fail.
      const text = lang === 'ru' ? key : catalogue.get(key)?.[column[lang]];
      expect(MARK[mark][lang]).toBe(text);
    }
  });

  it('sends every mark kind for some query, and the older single mark for giveaways', async () => {
    const seen = new Set<string>();
    for (const q of ['варнеск', 'iphone', 'рассада', 'lada']) {
      const page = await search({ q });
      for (const h of [...page.items, ...(page.best ? [page.best] : [])]) {
        for (const m of h.marks ?? []) seen.add(m);
      }
    }
    // Further marks are allowed, since arrayContaining asks only that these five turn up.
    expect([...seen]).toEqual(
      expect.arrayContaining(['VIP', 'Срочно', 'Поднято', 'Рекомендуем', 'Премиум']),
    );
    const giveaway = (await search({ q: 'фитнеса' })).best;
    expect(giveaway).toMatchObject({ type: 'giveaway', mark: 'Рекомендуем' });
    expect(giveaway).not.toHaveProperty('marks');
  });
});

describe('GET /search/suggest', () => {
  it('gives the popular words and picks for no text, and a short list for a text', async () => {
    const [, start] = await get<{ popular: string[]; picks: Hit[]; items?: unknown }>(
      '/search/suggest',
      {},
    );
    expect(start.popular.length).toBeGreaterThan(0);
    expect(start.picks.length).toBeGreaterThan(0);
    expect(start).not.toHaveProperty('items');
    const [, some] = await get<{ items: Hit[]; total: number }>('/search/suggest', {
      q: 'варнеск',
    });
    expect(some.items).toHaveLength(6);
    // The short list is cut to six, yet total still counts every hit, as the full search does.
    expect(some.total).toBe((await search({ q: 'варнеск' })).total);
  });
});
