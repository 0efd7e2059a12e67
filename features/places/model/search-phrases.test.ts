/*
 * Runs the phrase table, the query reader and the phrase cutter together, on the built-in phrases
 * plus small server, category and feature data. `TABLE` is built once at load and shared by the
 * cases, which works because reading and cutting return new strings and leave the table as it is.
 * Cases about another language, fewer flags or odd phrases build their own table. Expected texts
 * are in folded form, in lower case and with ё as е, since both functions fold the query first.
 */
import { translate } from '@/core/i18n';

import { builtInSay } from './places-model';
import {
  cutSay,
  placeSayTable,
  readSay,
  sayTable,
  type AvailableFlags,
  type ServerSay,
} from './search-phrases';

const ALL: AvailableFlags = { open: true, offer: true, menu: true, booking: true, r4: true };
const RU = builtInSay((key, ...args) => translate('ru', key, ...args));
const EN = builtInSay((key, ...args) => translate('en', key, ...args));

/**
 * `flag:r:4` is stored as `flag:r4`, a lone ★ is stripped to nothing and dropped, and
 * `flag:unknown` and the `cat:` key under `say` are refused, being neither a sort nor an available
 * flag. Category words come from `cats`, and only for slugs in `CATEGORIES`, so `shop` adds
 * nothing.
 */
const SERVER: ServerSay = {
  say: {
    'sort:near': ['поблизости', '附近'],
    'flag:r:4': ['★4+', '★'],
    'flag:unknown': ['никогда'],
    'cat:cafe': ['не отсюда'],
  },
  cats: { cafe: ['кофе', '咖啡'], shop: ['лавка'] },
};
const CATEGORIES = [
  { slug: 'cafe', name: 'Кафе' },
  { slug: 'eatery', name: 'Дәмхана' },
];
const FEATURES = [
  { value: 'delivery', label: 'Доставка' },
  { value: 'free_wifi', label: 'Wi-Fi' },
  { value: 'kafe', label: 'Кафешка' },
];

const TABLE = placeSayTable(RU, SERVER, ALL, FEATURES, CATEGORIES);

describe('readSay', () => {
  // Words of five or more letters match loosely: `скидки` becomes `скидк` plus up to three
  // letters, so `скидками` fits, while `бронировать` would need seven after `брон`. `меню` has
  // four letters and must match exactly. The separator after a match is only looked at, not
  // consumed, so it can open the next match and three forms in a row are all cut.
  it.each<[string, string, string[]]>([
    ['Открыто сейчас рядом', '', ['flag:open', 'sort:near']],
    ['рядом открыто', '', ['sort:near', 'flag:open']],
    ['кафе, рядом', 'кафе,', ['cat:cafe', 'sort:near']],
    ['открыто сейчас, рядом', ',', ['flag:open', 'sort:near']],
    ['Кафе', 'кафе', ['cat:cafe']],
    ['КОФЕ рядом', 'кофе', ['cat:cafe', 'sort:near']],
    ['менюшка', 'менюшка', []],
    ['меню-бар', 'меню-бар', []],
    ['меню', '', ['flag:menu']],
    ['открытые', '', ['flag:open']],
    ['скидка скидкой скидками', '', ['flag:offer']],
    ['брони бронью', '', ['flag:booking']],
    ['бронировать', 'бронировать', []],
    ['дәмханаға', 'дәмханаға', ['cat:eatery']],
    ['Рейтинг 4+ кофе', 'кофе', ['flag:r4', 'cat:cafe']],
    ['пицца 4+', 'пицца', ['flag:r4']],
    ['4+5', '4+5', []],
    ['附近咖啡店', '咖啡店', ['sort:near', 'cat:cafe']],
    ['пицца!рядом?', 'пицца! ?', ['sort:near']],
    ['поблизости', '', ['sort:near']],
    ['никогда не отсюда', 'никогда не отсюда', []],
    ['с доставкой', 'с', ['feature:delivery']],
    ['доставка', '', ['feature:delivery']],
    ['free wifi', '', ['feature:free_wifi']],
    ['', '', []],
    ['   ', '', []],
  ])('%j → rest %j, wanted %j', (query, rest, wanted) => {
    expect(readSay(query, TABLE)).toEqual({ rest, wanted });
  });

  it('takes a longer phrase whole, so a shorter one inside it no longer matches', () => {
    // The shorter phrase is listed first on purpose: the result depends on the table's sort by
    // length, not on the order of the groups.
    const table = sayTable([
      ['flag:open', ['Открыто']],
      ['sort:name', ['Открыто сейчас']],
    ]);
    expect(readSay('открыто сейчас', table)).toEqual({ rest: '', wanted: ['sort:name'] });
  });

  it('leaves out the phrases of flags no place can satisfy', () => {
    const table = placeSayTable(RU, null, { ...ALL, booking: false }, [], []);
    expect(readSay('с бронированием', table)).toEqual({ rest: 'с бронированием', wanted: [] });
  });

  it('knows the built-in phrases only in the chosen language', () => {
    const english = placeSayTable(EN, null, ALL, [], []);
    expect(readSay('cafe nearby, open now', english)).toEqual({
      rest: 'cafe ,',
      wanted: ['sort:near', 'flag:open'],
    });
    expect(readSay('рядом', english).wanted).toEqual([]);
    // Server phrases are added whatever the chosen language, so a Russian one still works beside
    // the English built-ins.
    const withServer = placeSayTable(EN, SERVER, ALL, [], []);
    expect(readSay('поблизости', withServer).wanted).toEqual(['sort:near']);
  });

  it('matches pattern characters of a server phrase literally', () => {
    // Unescaped, `.*` would match any query, and the brackets would form a group that never
    // matches the brackets themselves.
    const table = sayTable([
      ['flag:offer', ['.*']],
      ['flag:menu', ['(меню)']],
    ]);
    expect(readSay('кофе', table)).toEqual({ rest: 'кофе', wanted: [] });
    expect(readSay('(меню) .*', table)).toEqual({ rest: '', wanted: ['flag:menu', 'flag:offer'] });
  });
});

describe('the phrase table', () => {
  it('cleans, folds, drops short phrases and repeats, and orders longest first, stably', () => {
    const table = sayTable([
      ['flag:r4', ['★ 4+', '★', '₸₸ Дёшево', null]],
      ['sort:near', ['РЯДОМ', 'рядом', '附']],
      ['flag:open', ['ab', 'cd']],
    ]);
    // Lengths run 6, 5, 2, 2, 2; the three phrases of two characters keep the order in which their
    // groups were given.
    expect(table.map((p) => [p.key, p.phrase])).toEqual([
      ['flag:r4', 'дешево'],
      ['sort:near', 'рядом'],
      ['flag:r4', '4+'],
      ['flag:open', 'ab'],
      ['flag:open', 'cd'],
    ]);
  });

  it('gives features their value as a phrase unless some other phrase has it', () => {
    const phrases = (key: string) => TABLE.filter((p) => p.key === key).map((p) => p.phrase);
    expect(phrases('feature:delivery')).toEqual(['доставка', 'delivery']);
    expect(phrases('feature:free_wifi')).toEqual(['free wifi', 'wi-fi']);
    expect(phrases('feature:kafe')).toEqual(['кафешка', 'kafe']);
    // The server already uses `delivery` for the near order, so the feature is left with its label
    // alone and one phrase cannot name two filters.
    const clash = placeSayTable(RU, { say: { 'sort:near': ['delivery'] } }, ALL, FEATURES, []);
    expect(clash.filter((p) => p.phrase === 'delivery').map((p) => p.key)).toEqual(['sort:near']);
    expect(phrases('cat:cafe')).toEqual(['кафе', 'кофе', '咖啡']);
    expect(phrases('cat:shop')).toEqual([]);
  });
});

describe('cutSay', () => {
  // Unlike `readSay`, this removes category words too, and every occurrence of the key's phrases,
  // so both `рядом` go from the third query.
  it.each<[string, string, string]>([
    ['Кафе Рядом', 'sort:near', 'кафе'],
    ['Кафе Рядом', 'cat:cafe', 'рядом'],
    ['кофе, рядом и ещё рядом', 'sort:near', 'кофе, и еще'],
    ['附近咖啡', 'cat:cafe', '附近'],
    ['Кафе', 'flag:open', 'кафе'],
  ])('%j without %s is %j', (query, key, expected) => {
    expect(cutSay(query, TABLE, key)).toBe(expected);
  });
});
