/*
 * Checks plural choice, number formatting and text lookup, and then the page's shared table
 * itself. Most lookups go through three tables in the order town project, page strings, game
 * strings, so a text from an earlier table wins within a language. The last group compares each
 * language with Russian, the reference for keys, placeholders and plural forms, so a text added in
 * one language alone fails here.
 */
import { TOWN_PROJECT } from '../frame/town-project';
import { pageStrings } from './page-strings';
import {
  formatCount,
  LOCALES,
  makeTranslator,
  pluralIndex,
  type Locale,
  type StringTable,
} from './translator';

/**
 * Stands last in the order. The town project gives the same key, so the override test can tell
 * apricots from these apples.
 */
const gameTable: StringTable = {
  ru: { 'urozhay.caught': '{n} яблоко|{n} яблока|{n} яблок' },
  en: { 'urozhay.caught': '{n} apple|{n} apples' },
};
const town = TOWN_PROJECT.strings as StringTable;
const t = (locale: Locale) => makeTranslator(locale, [town, pageStrings, gameTable]);

describe('pluralIndex', () => {
  // The last digit decides, except that 11 to 14 take the last form: 21 gives 0, but 11 and 111
  // give 2. Sign and fraction are dropped first, so -21 counts as 21 and 2.7 as 2.
  it.each([
    [1, 0],
    [21, 0],
    [101, 0],
    [2, 1],
    [4, 1],
    [22, 1],
    [0, 2],
    [5, 2],
    [11, 2],
    [12, 2],
    [14, 2],
    [25, 2],
    [111, 2],
    [-21, 0],
    [2.7, 1],
  ])('ru %d takes form %d', (n, form) => {
    expect(pluralIndex('ru', n, 3)).toBe(form);
  });

  it('never goes beyond the last form, and one form is always form 0', () => {
    // 5 asks for form 2, which a text with two forms lacks, so the last index, 1, is used.
    expect(pluralIndex('ru', 5, 2)).toBe(1);
    expect(pluralIndex('ru', 5, 1)).toBe(0);
    expect(pluralIndex('en', 3, 1)).toBe(0);
  });

  // Kazakh and Chinese take the last form whatever the count, so 1 gives form 1 here, unlike in
  // English.
  it.each([
    ['en', 1, 0],
    ['en', 0, 1],
    ['en', 2, 1],
    ['kk', 1, 1],
    ['zh', 1, 1],
  ])('%s %d takes form %d of 2', (locale, n, form) => {
    expect(pluralIndex(locale, n, 2)).toBe(form);
  });
});

describe('formatCount', () => {
  it.each([
    ['ru', 1234, '1\u00a0234'],
    ['kk', 1234567, '1\u00a0234\u00a0567'],
    ['en', 1234, '1,234'],
    ['zh', 1234, '1,234'],
    ['ru', 999, '999'],
    ['en', -1234, '\u22121,234'],
    ['en', 2.6, '3'],
    ['en', -0.2, '0'],
  ])('%s %d is %j', (locale, n, text) => {
    expect(formatCount(locale, n)).toBe(text);
  });
});

describe('makeTranslator', () => {
  it.each([
    [21, '21 очко'],
    [22, '22 очка'],
    [25, '25 очков'],
    [11, '11 очков'],
    [12, '12 очков'],
    [0, '0 очков'],
  ])('result.score in Russian for %d', (n, text) => {
    expect(t('ru')('result.score', { n })).toBe(text);
  });

  it('fills the English score for every count and picks English plural forms', () => {
    expect([1, 5].map((n) => t('en')('result.score', { n }))).toEqual(['Score: 1', 'Score: 5']);
    expect([0, 1, 2].map((n) => t('en')('cur.plus', { n }))).toEqual([
      '+0 points',
      '+1 point',
      '+2 points',
    ]);
    expect([1, 5].map((n) => t('kk')('cur.plus', { n }))).toEqual(['+1 ұпай', '+5 ұпай']);
    expect(t('zh')('cur.plus', { n: 2 })).toBe('+2 积分');
  });

  it('formats number parameters for the language and leaves missing ones in braces', () => {
    expect(t('ru')('daily.progress', { a: 1500, b: 9000 })).toBe('1\u00a0500 из 9\u00a0000 очков');
    // The date is a string and goes in unchanged; only values of type number are grouped. b is not
    // given, so its braces stay.
    expect(t('en')('rate.week', { a: '2026-03-02' })).toBe('Records of the week · 2026-03-02–{b}');
    // Without parameters the count is taken as 0, which picks the last Russian form.
    expect(t('ru')('plan.days')).toBe('примерно {n} дней');
  });

  it('shows an unknown key as itself', () => {
    expect(t('en')('no.such.key', { n: 1 })).toBe('no.such.key');
  });

  it('lets the project replace shared and game texts in every language it gives', () => {
    expect(t('ru')('daily.bonus', { n: 20 })).toBe('За всю шкалу — ещё +20 опыта горожанина');
    expect(t('en')('daily.bonus', { n: 20 })).toBe('Fill the whole bar for +20 more resident XP');
    expect(t('ru')('urozhay.caught', { n: 3 })).toBe('3 абрикоса');
    expect(t('en')('urozhay.caught', { n: 1 })).toBe('1 apricot');
  });

  it('looks in every table for the language before any Russian text', () => {
    // The project has this title only in Russian, so the Kazakh text from the later table must
    // win. Table order decides only within one language.
    const project: StringTable = { ru: { 'menu.title': 'Проектные игры' } };
    const kk = makeTranslator('kk', [project, pageStrings]);
    expect(kk('menu.title')).toBe('Ойындар');
    expect(makeTranslator('kk', [{ ru: { 'x.only': 'Только' } }])('x.only')).toBe('Только');
  });

  it('counts an empty text as found', () => {
    // The key being present ends the search, so the second table is not asked.
    expect(makeTranslator('en', [{ en: { 'a.b': '' } }, { en: { 'a.b': 'later' } }])('a.b')).toBe(
      '',
    );
  });

  it('never fills a placeholder that came in with another value', () => {
    // Filling one parameter after another would turn the {b} brought in by a into x as well.
    expect(t('en')('rate.week', { a: '{b}', b: 'x' })).toBe('Records of the week · {b}–x');
  });
});

describe('pageStrings', () => {
  const ruKeys = Object.keys(pageStrings.ru!);
  // Unique and sorted, so a translation may move or repeat a placeholder but not drop or add one.
  const placeholders = (text: string) => [...new Set(text.match(/\{[a-z]+\}/gi) ?? [])].sort();
  // English has one or two forms where Russian has three; Kazakh and Chinese always one.
  const allowedForms = (locale: Locale, ruForms: number): number[] =>
    locale === 'en' && ruForms === 3 ? [1, 2] : [1];

  it('holds the same 186 keys in the same order in every language, none empty', () => {
    // Adding or removing a text means changing this count too.
    expect(ruKeys).toHaveLength(186);
    for (const locale of LOCALES) {
      const table = pageStrings[locale]!;
      expect(Object.keys(table)).toEqual(ruKeys);
      expect(Object.entries(table).filter(([, text]) => !text.trim())).toEqual([]);
    }
  });

  it.each(['en', 'kk', 'zh'] as Locale[])(
    '%s keeps the Russian placeholders and its own number of plural forms',
    (locale) => {
      const table = pageStrings[locale]!;
      for (const key of ruKeys) {
        const ru = pageStrings.ru![key];
        const text = table[key];
        const ruForms = ru.split('|');
        // The key stands on both sides so that a failure names the text. The check passes when the
        // number of forms found is among the allowed ones.
        expect([key, allowedForms(locale, ruForms.length)]).toEqual([
          key,
          expect.arrayContaining([text.split('|').length]),
        ]);
        for (const form of text.split('|')) {
          expect([key, placeholders(form)]).toEqual([key, placeholders(ruForms[0])]);
        }
      }
    },
  );

  it('writes Kazakh with its own letters and Chinese in simplified characters', () => {
    const kk = Object.values(pageStrings.kk!).join(' ');
    // The texts are joined, so each letter has to occur only once somewhere in the table.
    for (const letter of 'әғқңөұүі') expect(kk).toContain(letter);
    const zh = Object.values(pageStrings.zh!).join(' ');
    for (const traditional of '這們來會點') expect(zh).not.toContain(traditional);
  });

  // Each pattern is the word to avoid: a Russian stem in any ending, and the informal "you" in
  // Chinese.
  it.each([
    ['kk', 'a plot is «телім»', /учаск/i],
    ['zh', 'the player is 您', /你/],
  ] as const)('follows the app’s terms in %s: %s', (locale, _, term) => {
    const texts = Object.entries(pageStrings[locale]!).filter(([, text]) => term.test(text));
    expect(texts).toEqual([]);
  });
});
