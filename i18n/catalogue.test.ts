/*
 * Guards the app's translations: table order and size, unique keys, filled cells, matching
 * placeholders and one agreed term per thing. The tables are flattened into named rows once at the
 * top, and most checks collect the offending rows into a list that must be empty, so a failure
 * prints them all. Portal and game texts are reshaped into the same four-cell rows, which lets
 * termBreaches run on them too. The last groups call the real runtime to see how keys, tags,
 * placeholders and plurals come out.
 */
import { plural, rows, translate } from '@/core/i18n';
import type { Lang } from '@/core/settings';
import { TOWN_MAP } from '@/arcade/page/src/frame/town-map-data';
import { TOWN_PROJECT } from '@/arcade/page/src/frame/town-project';
import { kladkaStrings } from '@/arcade/page/src/games/kladka/kladka-strings';
import { reysStrings } from '@/arcade/page/src/games/reys/reys-texts';
import { urozhayStrings } from '@/arcade/page/src/games/urozhay/urozhay-texts';
import { pageStrings } from '@/arcade/page/src/texts/page-strings';
import type { StringTable } from '@/arcade/page/src/texts/translator';
import { strings as updateTexts } from '@/i18n/update-texts';
import { EN_TEXTS } from '@/portal/texts/en';
import { KK_TEXTS } from '@/portal/texts/kk';
import { REFUSALS } from '@/portal/texts/refusals';
import { RU_TEXTS, type TextKey } from '@/portal/texts/ru';
import { ZH_TEXTS } from '@/portal/texts/zh';

import { strings as about } from './about';
import { strings as account } from './account';
import { strings as adForm } from './ad-form';
import { strings as ads } from './ads';
import { strings as alerts } from './alerts';
import { strings as bus } from './bus';
import { strings as common } from './common';
import { strings as events } from './events';
import { strings as favorites } from './favorites';
import { strings as feed } from './feed';
import { strings as giveaways } from './giveaways';
import { strings as home } from './home';
import { tables, type Row } from './index';
import { strings as my } from './my';
import { strings as news } from './news';
import { strings as notifications } from './notifications';
import { strings as place } from './place';
import { strings as places } from './places';
import { strings as rozoroz } from './rozoroz';
import { strings as search } from './search';
import { strings as settings } from './settings';
import { strings as signIn } from './sign-in';
import { strings as weather } from './weather';

// The loading order, with the number of rows each table must hold.
const TABLES: readonly (readonly [name: string, rows: readonly Row[], count: number])[] = [
  ['ads', ads, 57],
  ['alerts', alerts, 25],
  ['sign-in', signIn, 3],
  ['my', my, 34],
  ['events', events, 46],
  ['favorites', favorites, 9],
  ['feed', feed, 107],
  ['giveaways', giveaways, 25],
  ['home', home, 9],
  ['settings', settings, 16],
  ['ad-form', adForm, 101],
  ['news', news, 9],
  ['notifications', notifications, 9],
  ['places', places, 54 + 48],
  ['account', account, 68],
  ['bus', bus, 8],
  ['search', search, 15],
  ['about', about, 11],
  ['rozoroz', rozoroz, 38],
  ['weather', weather, 9],
  ['common', common, 113],
];

/**
 * Russian is left out because it is the key column that the others are compared with.
 */
const LANGS = ['en', 'kk', 'zh'] as const;
/**
 * Positions within a row; index 0 is the Russian key.
 */
const COLUMN = { en: 1, kk: 2, zh: 3 } as const;

/**
 * Each row keeps its table's name so that a failure can say where it stands.
 */
const catalogue = TABLES.flatMap(([name, table]) => table.map((row) => ({ name, row })));
/**
 * Counts and uniqueness are checked on the catalogue alone, while cell contents are checked here,
 * with the update texts included.
 */
const everyRow = [...catalogue, ...updateTexts.map((row) => ({ name: 'update texts', row }))];

// The portal's and the game page's texts as rows of the catalogue: the Russian text first.
const joined = (cell: string | readonly string[] | undefined) => [cell ?? ''].flat().join(' | ');
/**
 * The Russian table supplies the keys, so a key found only in another language is not visited. A
 * text made of several strings is joined with bars into one cell, and an absent one becomes empty.
 * The name 'portal …' matters: the except lists of the term rules match on it. Refusals are keyed
 * by the Russian sentence itself.
 */
const portalRows = [
  ...(Object.keys(RU_TEXTS) as TextKey[]).map((key) => ({
    name: `portal ${key}`,
    row: [RU_TEXTS[key], EN_TEXTS[key], KK_TEXTS[key], ZH_TEXTS[key]].map(joined) as unknown as Row,
  })),
  ...Object.entries(REFUSALS).map(([russian, said]) => ({
    name: 'portal refusal',
    row: [russian, said.en, said.kk, said.zh] as const,
  })),
];
/**
 * The town project may come without strings; the empty object then adds no rows.
 */
const gameTables: readonly StringTable[] = [
  pageStrings,
  reysStrings,
  kladkaStrings,
  urozhayStrings,
  (TOWN_PROJECT.strings ?? {}) as StringTable,
];
/**
 * Entries that wrap their names in a name field are unwrapped; the others already are the names by
 * language.
 */
const townNames = [TOWN_MAP.attribution, ...TOWN_MAP.pois, ...TOWN_MAP.streets].map((named) =>
  'name' in named ? named.name : named,
);
/**
 * Ids are taken from each table's Russian side, and row[0] is the Russian text rather than the id,
 * so rules with a when condition work here. A town name without a translation gets an empty cell,
 * which passes an avoid rule but fails a use rule.
 */
const gameRows = [
  ...gameTables.flatMap((table) =>
    Object.keys(table.ru ?? {}).map((id) => ({
      name: `game page ${id}`,
      row: [table.ru?.[id], table.en?.[id], table.kk?.[id], table.zh?.[id]].map(
        joined,
      ) as unknown as Row,
    })),
  ),
  ...townNames.map((name) => ({
    name: 'town map',
    row: [
      name.ru,
      'en' in name ? name.en : '',
      'kk' in name ? name.kk : '',
      'zh' in name ? name.zh : '',
    ] as const,
  })),
];

/**
 * Group 1 holds the position in forms like %1$s and is undefined for a plain %s or %d. The g flag
 * is required by matchAll, which works on a copy, so no search position carries over between
 * texts.
 */
const PLACEHOLDER = /%(?:(\d+)\$)?[sd]/g;

/** Plain placeholders in order of appearance, positional ones as a sorted set. */
function placeholders(text: string) {
  // Plain placeholders are filled from left to right, so their order has to match the key's.
  const plain: string[] = [];
  const positional: string[] = [];
  for (const match of text.matchAll(PLACEHOLDER)) {
    (match[1] === undefined ? plain : positional).push(match[0]);
  }
  // Positional ones name their argument and may move within a translation, so sorting removes the
  // order from the comparison. Repeats are kept and still count.
  return { plain, positional: positional.sort() };
}

describe('tables', () => {
  it('are read in the fixed order', () => {
    expect(tables).toHaveLength(TABLES.length);
    // The name is put into both objects only so that a mismatch says which table is out of place.
    // Identity is compared, so an equal copy would fail.
    TABLES.forEach(([name, table], i) => {
      expect({ name, same: tables[i] === table }).toEqual({ name, same: true });
    });
  });

  // Count is moved ahead of the table because the title fills %s and %d from the first two values.
  it.each(TABLES.map(([name, table, count]) => [name, count, table] as const))(
    '%s holds %d rows',
    (_name, count, table) => {
      expect(table).toHaveLength(count);
    },
  );

  it('places ends with every row of the place page, in order', () => {
    expect(place).toHaveLength(48);
    // The places table is 54 rows of its own followed by the 48 of the place page, which is why
    // its count is written as a sum.
    expect(places.slice(54)).toEqual(place);
  });

  it('hold 814 rows, and the update texts 11 more', () => {
    // This is the sum of the counts in TABLES, so adding a row means raising both its table's
    // count and this total.
    expect(catalogue).toHaveLength(814);
    expect(updateTexts).toHaveLength(11);
  });

  it('repeat no key, within a table or across tables', () => {
    // Maps each key to the table it was last met in, so a repeat is reported with both tables. The
    // place rows enter once, through places.
    const seen = new Map<string, string>();
    const repeated: string[] = [];
    for (const { name, row } of catalogue) {
      const earlier = seen.get(row[0]);
      if (earlier !== undefined) repeated.push(`${row[0]} (${earlier}, ${name})`);
      seen.set(row[0], name);
    }
    expect(repeated).toEqual([]);
  });

  it('leave no cell empty', () => {
    // A row of the wrong length is caught here as well, and a cell of spaces counts as empty.
    const empty = everyRow
      .filter(({ row }) => row.length !== 4 || row.some((cell) => cell.trim() === ''))
      .map(({ name, row }) => `${name}: ${row[0]}`);
    expect(empty).toEqual([]);
  });

  // Keys are looked up by their exact text, so a stray space would part a row from the calls meant
  // to find it.
  it('hold keys without stray spaces at either end', () => {
    const padded = everyRow
      .filter(({ row }) => row[0] !== row[0].trim())
      .map(({ name, row }) => `${name}: ${row[0]}`);
    expect(padded).toEqual([]);
  });
});

describe('placeholders', () => {
  it('every translation carries its key’s placeholders: plain ones in order, positional as a set', () => {
    const broken: string[] = [];
    for (const { name, row } of everyRow) {
      const expected = placeholders(row[0]);
      for (const lang of LANGS) {
        const cell = row[COLUMN[lang]];
        // A row that is too short is left to the empty-cell test above.
        if (cell === undefined) continue;
        // Both lists are turned into text and compared at once. A translation with %d before %s
        // fails against a key with %s before %d, while %2$s before %1$s passes.
        if (JSON.stringify(placeholders(cell)) !== JSON.stringify(expected)) {
          broken.push(`${name} ${lang}: ${row[0]} → ${cell}`);
        }
      }
    }
    expect(broken).toEqual([]);
  });

  // Fixed totals make any added or lost placeholder row a deliberate change. A key with several
  // placeholders counts once.
  it('are carried by 67 rows, five of them positional', () => {
    const keys = everyRow.map(({ row }) => row[0]);
    expect(
      keys.filter(
        (key) => placeholders(key).plain.length + placeholders(key).positional.length > 0,
      ),
    ).toHaveLength(67);
    expect(keys.filter((key) => placeholders(key).positional.length > 0)).toHaveLength(5);
  });
});

describe('homonym tags', () => {
  it('sit on exactly eight keys, each in its table', () => {
    // A tag is a space and a bracketed word at the very end of the key. It keeps keys apart where
    // one Russian word needs separate rows, as the two forms of Все within ads do.
    const tagged = catalogue
      .filter(({ row }) => / \[[^\]]+\]$/.test(row[0]))
      .map(({ name, row }) => [name, row[0]]);
    // Both sides are sorted, so where a tagged row stands in its table makes no difference.
    expect(tagged.sort()).toEqual(
      [
        ['ads', 'Все [sub-sections]'],
        ['ads', 'Все [localities]'],
        ['ads', 'от [price]'],
        ['ads', 'до [price]'],
        ['favorites', 'Все [favourites]'],
        ['feed', 'Новое [feed]'],
        ['common', 'Важно [city alerts]'],
        ['common', 'Вернуть [undo]'],
      ].sort(),
    );
  });

  it('never reach a translation', () => {
    // Only the translated cells are tested, since the key is where a tag belongs.
    const leaking = everyRow
      .filter(({ row }) => row.slice(1).some((cell) => / \[[^\]]+\]$/.test(cell)))
      .map(({ name, row }) => `${name}: ${row[0]}`);
    expect(leaking).toEqual([]);
  });
});

describe('plural sets', () => {
  // The places table is cut at 54 so that the place page's rows are checked only under their own
  // name.
  const SETS = [
    ['feed', feed, ['запись', 'записи', 'записей']],
    ['feed', feed, ['подписчик', 'подписчика', 'подписчиков']],
    ['feed', feed, ['подписка', 'подписки', 'подписок']],
    ['feed', feed, ['день', 'дня', 'дней']],
    ['giveaways', giveaways, ['участник', 'участника', 'участников']],
    ['places', places.slice(0, 54), ['заведение', 'заведения', 'заведений']],
    ['place', place, ['отзыв', 'отзыва', 'отзывов']],
  ] as const;

  it.each(SETS.map(([name, table, forms]) => [forms.join(', '), name, table, forms] as const))(
    '%s stand as one, few, many in a row in %s',
    (_title, _name, table, forms) => {
      // If the first form is missing the index is -1, the slice comes out empty and the next check
      // fails.
      const at = table.findIndex((row) => row[0] === forms[0]);
      // The three forms must stand next to each other in this order, so nothing may be inserted
      // between them.
      expect(table.slice(at, at + 3).map((row) => row[0])).toEqual(forms);
      const [, few, many] = table.slice(at, at + 3);
      // English shows the few row's cell for every number but 1; the many row says the same.
      expect(many?.[1]).toBe(few?.[1]);
    },
  );
});

// One term per thing in each language. A rule applies to every cell of its language, or only to
// rows whose Russian key matches `when`; the cell must not match `avoid` and must match `use`.
type TermRule = {
  /**
   * Picks the column whose cell is tested.
   */
  lang: (typeof LANGS)[number];
  /**
   * Opens each reported breach. Two rules may share one term, as the pair for лақап ат does: one
   * bans a word everywhere, the other demands the right one where the key calls for it.
   */
  term: string;
  /**
   * Tested against row[0], so it has meaning only where that cell holds Russian text.
   */
  when?: RegExp;
  avoid?: RegExp;
  /**
   * A cell without a match is a breach, so an empty cell fails.
   */
  use?: RegExp;
  /** Keys (or portal rows by name) whose cells stand as the table gives them word for word. */
  except?: readonly string[];
};

// A case ending glued to a value: a template can't choose it for every time, date or amount.
const KK_ENDING_ON_VALUE =
  /%(?:\d+\$)?[sd](?:-(?:да|де|та|те|ға|ге|қа|ке|на|не|дан|ден|тан|тен|нан|нен|ның|нің|дың|дің|тың|тің|ны|ні|ды|ді|ты|ті)(?![а-яёәғқңөұүһі])| (?:дейін|бастап|кейін))/i;

/**
 * None of the patterns has the g flag, because test would then carry its position from one cell to
 * the next. Word edges in Cyrillic are spelled out with letter ranges, as \b knows only Latin
 * letters, digits and the underscore. Look-arounds carve out the accepted forms: a lone … is a
 * breach while …… passes, and көріңіз is allowed only after қайталап or іздеп.
 */
const TERM_RULES: readonly TermRule[] = [
  { lang: 'kk', term: 'feed: таспа', avoid: /лента/i },
  { lang: 'kk', term: 'draft: қаралама', when: /черновик/i, use: /қаралама/i },
  { lang: 'kk', term: 'nickname: лақап ат', avoid: /никнейм/i },
  {
    lang: 'kk',
    term: 'nickname: лақап ат',
    when: /(?:^|[^а-яё])(?:ник|никнейм)(?![а-яё])/i,
    use: /лақап ат/i,
  },
  { lang: 'kk', term: 'place: орын', avoid: /мекеме/i },
  { lang: 'kk', term: 'take an ad down: көрсетуден алу', avoid: /сатудан ал/i },
  { lang: 'kk', term: 'ads: no board', avoid: /тақта/i },
  {
    lang: 'kk',
    term: 'app: қолданба',
    avoid: /қосымша(?:да|ға|дан|ны|ның|сы)(?![а-яёәғқңөұүһі])/i,
  },
  { lang: 'kk', term: 'giveaway: ұтыс ойыны', avoid: /ұтыс(?:қа|ты|тың)(?![а-яёәғқңөұүһі])/i },
  { lang: 'kk', term: 'like: ұнату', avoid: /лайк/i },
  { lang: 'kk', term: 'truck: машина', when: /машин/i, use: /машина/i },
  { lang: 'kk', term: 'escort: сүйемелдеу', avoid: /алып жүру/i },
  {
    lang: 'kk',
    term: 'try again: қайталап / іздеп көріңіз',
    avoid: /(?<!(?:қайталап|іздеп) )көріңіз/i,
  },
  {
    lang: 'kk',
    term: 'a value takes no case ending: colon form',
    avoid: KK_ENDING_ON_VALUE,
    // The portal's date and clock helpers give these values in the case the word after needs;
    // its prices always end in ₸ (теңге), which takes -ден.
    except: [
      'portal date.until',
      'portal date.since',
      'portal price.from',
      'portal open.until',
      'portal open.break',
      'portal open.closed',
      'portal open.closed_day',
    ],
  },
  { lang: 'zh', term: 'address: 您', avoid: /你/ },
  { lang: 'zh', term: 'ellipsis: ……', avoid: /(?<!…)…(?!…)/ },
  {
    lang: 'zh',
    term: 'place: 地点',
    avoid: /(?<!宗教)场所|店铺|经营者|商户|该店|店主|您的店/,
  },
  { lang: 'zh', term: 'handle: 用户名', avoid: /昵称/ },
  { lang: 'zh', term: 'winner: 中奖者', avoid: /获奖者/ },
  { lang: 'zh', term: 'account: 账号', avoid: /账户/ },
  { lang: 'zh', term: 'organiser: 主办方', avoid: /组织者/ },
  { lang: 'zh', term: 'town name: 瓦尔内斯克', avoid: /瓦尔涅斯克/ },
  { lang: 'zh', term: 'ads: 广告, never a board', avoid: /广告板/ },
  { lang: 'zh', term: 'an active ad: 展示中', when: /^активн/i, avoid: /在线/ },
  { lang: 'zh', term: 'the town’s hearts: 心', when: /сердец/i, avoid: /爱心/ },
  { lang: 'zh', term: 'rank: 市民', when: /горожанин/i, use: /市民/ },
  {
    lang: 'zh',
    term: 'full-width punctuation',
    avoid: /[\u4e00-\u9fff][,:;!?()]|[,:;!?(][\u4e00-\u9fff]/,
  },
  {
    lang: 'en',
    term: 'ad, not classified (Classifieds is only the tab)',
    avoid: /\bclassified\b/i,
  },
  { lang: 'en', term: 'sign in, never log in', avoid: /\blog(?:ged)?[ -]?(?:in|out)\b/i },
  {
    lang: 'en',
    term: 'ad, never a listing or the board',
    when: /объявлен/i,
    avoid: /\blistings?\b|\bboard\b/i,
  },
  { lang: 'en', term: 'leaderboard', when: /рейтинг(?!у)/i, avoid: /\bratings?\b/i },
  { lang: 'en', term: 'permanently closed', avoid: /closed for good/i },
  { lang: 'en', term: 'draw record', avoid: /giveaway results/i },
  {
    lang: 'en',
    term: 'a round’s score, never points',
    when: /(?<![а-яё])очк/i,
    avoid: /\bpoints?\b/i,
  },
  { lang: 'en', term: 'ad sections: category / subcategory', avoid: /sub-?section/i },
  {
    lang: 'en',
    term: 'ad sections: category / subcategory',
    when: /подраздел/i,
    use: /subcategor/i,
  },
  {
    lang: 'en',
    term: 'an ad is submitted',
    when: /отправ.*объявлени|объявлени.*отправ/i,
    use: /submit/i,
  },
  { lang: 'en', term: 'a response from the site, a reply from people', avoid: /\banswer/i },
  { lang: 'en', term: 'the operator: Varnesk Vovevuz', avoid: /Rozoroz/ },
  { lang: 'en', term: 'your phone', avoid: /\bthe phone’s/i },
  {
    lang: 'en',
    term: 'British spelling',
    avoid: /favorite|\bcolor|organiz|randomiz|\bcanceled|neighbor/i,
  },
];

/** Every cell that breaks a rule, as `term — lang: key → cell`. */
function termBreaches(rows: readonly { name: string; row: Row }[], rules = TERM_RULES) {
  const breaches: string[] = [];
  for (const rule of rules) {
    for (const { name, row } of rows) {
      // A rule with a condition skips each row whose key doesn't match it.
      if (rule.when && !rule.when.test(row[0])) continue;
      // An exception may be given as the key itself or as the row's name, which is how the portal
      // entries are listed.
      if (rule.except?.includes(row[0]) || rule.except?.includes(name)) continue;
      const cell = row[COLUMN[rule.lang]];
      // A cell that breaks both halves of a rule is reported once.
      if ((rule.avoid && rule.avoid.test(cell)) || (rule.use && !rule.use.test(cell))) {
        breaches.push(`${rule.term} — ${name} ${rule.lang}: ${row[0]} → ${cell}`);
      }
    }
  }
  return breaches;
}

describe('terms', () => {
  it('keep one term per thing in every language', () => {
    expect(termBreaches(everyRow)).toEqual([]);
  });

  it('hold on the game page’s own texts too', () => {
    // Its keys are ids, not Russian, so only the rules that read the cell apply.
    const cellRules = TERM_RULES.filter((rule) => rule.when === undefined);
    const ids = Object.keys(pageStrings.ru ?? {});
    // The id takes the key's place in row[0], so the cells keep the positions COLUMN expects.
    const pageRows = ids.map((id) => ({
      name: 'game page',
      row: [
        id,
        pageStrings.en?.[id] ?? '',
        pageStrings.kk?.[id] ?? '',
        pageStrings.zh?.[id] ?? '',
      ] as const,
    }));
    expect(termBreaches(pageRows, cellRules)).toEqual([]);
  });

  it.each([
    ['the portal', portalRows],
    ['the game page', gameRows],
  ])('hold on %s', (_source, rows) => {
    // An empty list would pass the term check without testing anything, so a minimum size is
    // required first.
    expect(rows.length).toBeGreaterThan(50);
    expect(termBreaches(rows)).toEqual([]);
  });

  // Planted rows prove that the rules do fire. '%s-де ашылады' is caught for the ending glued to
  // the value, and 'Жоба' because the key says Черновик and the cell lacks қаралама.
  it.each([
    ['a Russian word for the feed', ['Лента', 'Feed', 'Лента', '动态'], 'feed: таспа'],
    ['a second word for a draft', ['Черновик', 'Draft', 'Жоба', '草稿'], 'draft: қаралама'],
    [
      'a fixed ending after a time',
      ['Откроется в %s', 'Opens at %s', '%s-де ашылады', '%s 开门'],
      'colon form',
    ],
    ['the informal you', ['Ваш ответ', 'Your reply', 'Жауабыңыз', '你的回复'], 'address: 您'],
    ['a single ellipsis', ['Загрузка…', 'Loading…', 'Жүктелуде…', '加载中…'], 'ellipsis: ……'],
    ['a second word for the account', ['Аккаунт', 'Account', 'Аккаунт', '账户'], 'account: 账号'],
    [
      'the board for the ads',
      [
        'Объявление снято с доски.',
        'The ad is off the board.',
        'Хабарландыру алынды.',
        '广告已下架。',
      ],
      'ad, never a listing or the board',
    ],
    [
      '“қосымша” for the app',
      ['Откройте в приложении', 'Open in the app', 'Қосымшада ашыңыз', '在应用中打开'],
      'app: қолданба',
    ],
    ['“Ratings” for the leaderboard', ['Рейтинг', 'Ratings', 'Рейтинг', '排行榜'], 'leaderboard'],
    [
      '“classified” for an ad',
      ['Объявление', 'Classified', 'Хабарландыру', '广告'],
      'ad, not classified',
    ],
  ] as const)('catch %s', (_title, row, term) => {
    const breaches = termBreaches([{ name: 'planted', row }]);
    // Exactly one breach also shows that no other rule objects to the same row.
    expect(breaches).toHaveLength(1);
    // The planted term may be just a part of the rule's full one, as 'colon form' is.
    expect(breaches[0]).toContain(term);
  });
});

describe('update texts', () => {
  it('join the map only where no catalogue row has the key', () => {
    // Maps each key to the row object itself, as the check below compares identity and not
    // content.
    const catalogueRow = new Map(catalogue.map(({ row }) => [row[0], row]));
    for (const row of updateTexts) {
      expect(rows.get(row[0])).toBe(catalogueRow.get(row[0]) ?? row);
    }
  });

  it('lose to a catalogue row with the same key', () => {
    const own: Row = ['Позже', 'Not now', 'Қазір емес', '以后再说'];
    // A separate module registry keeps the runtime built here, with its extra table, apart from
    // the one imported at the top.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock stays where it is written, so its factory can use own and tables.
      // It has to run before the runtime is loaded below.
      jest.doMock('@/i18n', () => ({ tables: [...tables, [own]] }));
      const runtime = jest.requireActual<typeof import('@/core/i18n')>('@/core/i18n');
      // Loaded after the runtime and only for its effect on the shared map; the row already there
      // for Позже must survive.
      jest.requireActual('@/i18n/update-texts');
      expect(runtime.rows.get('Позже')).toBe(own);
      expect(runtime.translate('en', 'Позже')).toBe('Not now');
      expect(runtime.translate('zh', 'Доступно обновление')).toBe('发现新版本');
    });
  });
});

describe('the runtime over the real catalogue', () => {
  // Russian has no cell of its own to show: the key is shown with its tag removed, while English
  // shows its cell.
  it.each([
    ['ru', 'Все'],
    ['en', 'All'],
  ] as const)('"Все [localities]" in %s shows %j', (lang, text) => {
    expect(translate(lang, 'Все [localities]')).toBe(text);
  });

  // Placeholders are filled from the left, and those without an argument stay as written, so a
  // single 3 leaves the total as %d. The doubled percent signs in the title keep Jest from filling
  // them.
  it.each([
    ['ru', [3], 'Фото 3 из %d'],
    ['en', [3], 'Photo 3 of %d'],
    ['kk', [3], 'Фото 3 / %d'],
    ['zh', [3], '第 3 张，共 %d 张'],
    ['ru', [], 'Фото %d из %d'],
    ['en', [], 'Photo %d of %d'],
    ['zh', [], '第 %d 张，共 %d 张'],
  ] as const)('"Фото %%d из %%d" in %s with %j shows %j', (lang, args, text) => {
    expect(translate(lang, 'Фото %d из %d', ...args)).toBe(text);
  });

  it('puts the date first in the Chinese former-nickname text', () => {
    // Positional placeholders let the Chinese sentence name the second argument first.
    const text = translate('zh', 'Прежний @%1$s можно вернуть до %2$s.', 'oldnick', '12.05.2026');
    expect(text).toBe('您可在 12.05.2026 前换回 @oldnick。');
    expect(text.indexOf('12.05.2026')).toBeLessThan(text.indexOf('oldnick'));
  });

  // With plain placeholders the first argument goes to the first gap, so a translation that put
  // the total first would show the numbers swapped.
  it.each(LANGS)('fills the step before the count in %s', (lang) => {
    const text = translate(lang, 'Шаг %d из %d', 2, 5);
    expect(text.indexOf('2')).toBeLessThan(text.indexOf('5'));
  });

  it('keeps a percent sign that follows a number', () => {
    // Only %d is replaced; the percent sign after it is followed by no s or d and stays.
    expect(translate('en', 'Загружаем: %d%', 42)).toBe('Uploading: 42%');
  });

  const REVIEW = ['отзыв', 'отзыва', 'отзывов'] as const;
  // Russian goes by the last digits: 21 takes the first form and 22 the second, while 12, 111 and
  // 0 take the third. English has its plural even for 21, Kazakh keeps one form throughout, and
  // Chinese joins the number to the word without a space.
  it.each([
    [21, 'ru', '21 отзыв'],
    [12, 'ru', '12 отзывов'],
    [111, 'ru', '111 отзывов'],
    [22, 'ru', '22 отзыва'],
    [0, 'ru', '0 отзывов'],
    [21, 'en', '21 reviews'],
    [12, 'en', '12 reviews'],
    [111, 'en', '111 reviews'],
    [22, 'en', '22 reviews'],
    [0, 'en', '0 reviews'],
    [21, 'kk', '21 пікір'],
    [12, 'kk', '12 пікір'],
    [111, 'kk', '111 пікір'],
    [22, 'kk', '22 пікір'],
    [0, 'kk', '0 пікір'],
    [21, 'zh', '21条评价'],
    [12, 'zh', '12条评价'],
    [111, 'zh', '111条评价'],
    [22, 'zh', '22条评价'],
    [0, 'zh', '0条评价'],
  ] as [number, Lang, string][])('%d reviews in %s: %j', (n, lang, text) => {
    expect(plural(n, REVIEW, lang)).toBe(text);
  });
});
