/*
 * Checks lookup, placeholder filling and plural choice against a ten-row catalogue that replaces
 * the real one. A row holds the Russian key, then the English, Kazakh and Chinese texts. The
 * module copies the tables into its shared `rows` map as it loads, so the mock must be in place
 * first, and rows added by one test stay for the later ones.
 */
import type { Row } from '@/i18n';

const fixture: Row[] = [
  ['Все [localities]', 'All', 'Барлығы', '全部'],
  ['Все [sub-sections]', 'All sections', 'Барлық бөлім', '全部分类'],
  ['Фото %d из %d', 'Photo %d of %d', 'Фото %d / %d', '第 %d 张，共 %d 张'],
  [
    'Прежний @%1$s можно вернуть до %2$s.',
    'You can take back @%1$s until %2$s.',
    '@%1$s атын %2$s дейін қайтаруға болады.',
    '可在 %2$s 前恢复原昵称 @%1$s。',
  ],
  ['Загружаем: %d%', 'Uploading: %d%', 'Жүктеп жатырмыз: %d%', '正在上传：%d%'],
  ['отзыв', 'review', 'пікір', '条评价'],
  ['отзыва', 'reviews', 'пікір', '条评价'],
  ['отзывов', 'reviews', 'пікір', '条评价'],
  ['Пусто', '', '', ''],
  ['Позже', 'Later', 'Кейінірек', '稍后'],
];

// Two tables instead of one, so the review words in the second are found only if every table is
// installed.
jest.mock('@/i18n', () => ({ tables: [fixture.slice(0, 5), fixture.slice(5)] }));

import { addRows, plural, rows, t, translate } from './i18n';
import { useSettings, type Lang } from './settings';

const REVIEW = ['отзыв', 'отзыва', 'отзывов'] as const;

describe('translate', () => {
  // A tag is stripped only at the very end of a key, so brackets in mid-sentence stay. An empty
  // cell counts as missing and falls back to the key.
  it.each([
    ['ru', 'Все [localities]', 'Все'],
    ['en', 'Все [localities]', 'All'],
    ['en', 'Все [sub-sections]', 'All sections'],
    ['en', 'Нет такой строки', 'Нет такой строки'],
    ['zh', 'Нет строки [tagged]', 'Нет строки'],
    ['kk', 'Пусто', 'Пусто'],
    ['en', 'Скобки [внутри] текста', 'Скобки [внутри] текста'],
  ] as const)('%s %j gives %j', (lang, key, text) => {
    expect(translate(lang, key)).toBe(text);
  });

  // The last two codes name members that plain objects inherit; looking columns up in a Map finds
  // nothing for them, so they read column 0 like any unknown code.
  it.each(['fr', 'de-DE', '', 'constructor', 'toString'])(
    'shows the Russian text, tag stripped, for the code %j outside the four',
    (lang) => {
      expect(translate(lang as Lang, 'Все [localities]')).toBe('Все');
      expect(translate(lang as Lang, 'Фото %d из %d', 3, 7)).toBe('Фото 3 из 7');
      expect(plural(5, REVIEW, lang as Lang)).toBe('5 отзывов');
    },
  );

  it('fills plain placeholders in order and leaves a missing one visible', () => {
    expect(translate('ru', 'Фото %d из %d', 3, 7)).toBe('Фото 3 из 7');
    // The second placeholder asks for args[1], which is undefined, so its own text is left in
    // place.
    expect(translate('kk', 'Фото %d из %d', 3)).toBe('Фото 3 / %d');
    expect(translate('en', 'Фото %d из %d')).toBe('Photo %d of %d');
  });

  it('puts positional arguments where the translation names them', () => {
    // The Chinese text names %2$s first; the position less one picks args[1], the date, whatever
    // the order in the sentence.
    expect(translate('zh', 'Прежний @%1$s можно вернуть до %2$s.', 'oldnick', '12 мая')).toBe(
      '可在 12 мая 前恢复原昵称 @oldnick。',
    );
  });

  it('keeps a percent sign that is no placeholder, and writes values as plain text', () => {
    expect(translate('ru', 'Загружаем: %d%', 42)).toBe('Загружаем: 42%');
    // No row has this key, so the key itself is filled. Only undefined counts as a missing
    // argument; null is written out.
    expect(translate('ru', '%s и %s', null, 0.5)).toBe('null и 0.5');
  });

  it('t uses the language of the moment, and a text made earlier keeps its language', () => {
    useSettings.getState().setLang('en');
    const earlier = t('Позже');
    useSettings.getState().setLang('kk');
    expect(earlier).toBe('Later');
    expect(t('Позже')).toBe('Кейінірек');
  });
});

describe('rows', () => {
  it('later tables may add rows only for keys not yet present', () => {
    addRows([
      ['Позже', 'Not now', 'x', 'y'],
      ['Доступно обновление', 'Update available', 'Жаңарту бар', '有可用更新'],
    ]);
    expect(rows.get('Позже')?.[1]).toBe('Later');
    expect(translate('en', 'Доступно обновление')).toBe('Update available');
  });
});

describe('plural', () => {
  // The last two digits overrule the last one: 111 ends in 1, but 111 % 100 is 11, so it takes the
  // third form, while 104 gives 4 both ways and takes the second. -1 % 10 is -1 in JavaScript,
  // which matches neither range.
  it.each([
    [1, 'отзыв'],
    [21, 'отзыв'],
    [101, 'отзыв'],
    [2, 'отзыва'],
    [3, 'отзыва'],
    [4, 'отзыва'],
    [22, 'отзыва'],
    [104, 'отзыва'],
    [0, 'отзывов'],
    [5, 'отзывов'],
    [11, 'отзывов'],
    [12, 'отзывов'],
    [14, 'отзывов'],
    [111, 'отзывов'],
    [112, 'отзывов'],
    [-1, 'отзывов'],
  ])('ru %d takes %s', (n, form) => {
    expect(plural(n, REVIEW, 'ru')).toBe(`${n} ${form}`);
  });

  // English tests for exactly 1, so 21 is plural, unlike in Russian. Kazakh and Chinese look up
  // the first form for any number.
  it.each([
    ['en', 1, '1 review'],
    ['en', 0, '0 reviews'],
    ['en', 21, '21 reviews'],
    ['kk', 5, '5 пікір'],
    ['kk', 1, '1 пікір'],
    ['zh', 0, '0条评价'],
    ['zh', 22, '22条评价'],
  ] as const)('%s %d gives %j', (lang, n, text) => {
    expect(plural(n, REVIEW, lang)).toBe(text);
  });
});
