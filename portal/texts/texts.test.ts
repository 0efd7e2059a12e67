/*
 * Checks the portal's wording in Russian, English, Kazakh and Chinese. Labels for ages, dates and
 * opening hours are asked for in each language at a fixed town time and compared with literal
 * sentences, so the results don't depend on when the tests run. The text tables are then compared
 * with the Russian one for missing forms, differing placeholders and text left untranslated. The
 * last cases cover the choice of a counted form and the fallback language.
 */
import { openNow } from '../records';
import { PLACES, type PlaceSeed } from '../seed/places';
import { TownClock } from '../town-time';

import { EN_TEXTS } from './en';
import {
  agoLabel,
  clockUntil,
  dateLabel,
  langOf,
  LANGS,
  portalText,
  sinceLabel,
  untilLabel,
  whenLabel,
  type Lang,
} from './index';
import { KK_TEXTS } from './kk';
import { RU_TEXTS, type TextKey } from './ru';
import { ZH_TEXTS } from './zh';

const TABLES = { ru: RU_TEXTS, en: EN_TEXTS, kk: KK_TEXTS, zh: ZH_TEXTS };
/** How many forms a counted text has in each language. */
const FORMS: Record<Lang, number> = { ru: 3, en: 2, kk: 1, zh: 1 };

/** A clock at a town time, e.g. town('2030-01-04', '19:00'). */
const town = (date: string, time = '12:00') =>
  new TownClock(Date.parse(`${date}T${time}:00+05:00`));

/**
 * The answers come in the order of LANGS, so each expected list below is written as Russian,
 * English, Kazakh, Chinese. Reordering LANGS breaks them all.
 */
const inAll = (say: (lang: Lang) => string) => LANGS.map(say);

describe('ages', () => {
  // The numbers are picked for Russian, which has three forms: 1, 2 and 5 take one each, and 21
  // goes back to the form of 1. English treats 21 as a plural, so one language's rule can't serve
  // the other.
  it.each([
    [1, ['1 минуту назад', '1 minute ago', '1 минут бұрын', '1分钟前']],
    [2, ['2 минуты назад', '2 minutes ago', '2 минут бұрын', '2分钟前']],
    [5, ['5 минут назад', '5 minutes ago', '5 минут бұрын', '5分钟前']],
    [21, ['21 минуту назад', '21 minutes ago', '21 минут бұрын', '21分钟前']],
  ])('%d minutes', (n, said) => {
    expect(inAll((lang) => agoLabel(lang, n))).toEqual(said);
  });

  it.each([
    [1, ['1 час назад', '1 hour ago', '1 сағат бұрын', '1小时前']],
    [2, ['2 часа назад', '2 hours ago', '2 сағат бұрын', '2小时前']],
    [5, ['5 часов назад', '5 hours ago', '5 сағат бұрын', '5小时前']],
    [21, ['21 час назад', '21 hours ago', '21 сағат бұрын', '21小时前']],
  ])('%d hours', (n, said) => {
    // agoLabel takes minutes, so 21 hours go in as 1260 and must still read as hours, not as
    // yesterday.
    expect(inAll((lang) => agoLabel(lang, n * 60))).toEqual(said);
  });

  it('says just now, yesterday and days past the day', () => {
    expect(inAll((lang) => agoLabel(lang, 0))).toEqual([
      'только что',
      'just now',
      'жаңа ғана',
      '刚刚',
    ]);
    // 30 hours, or 1800 minutes, is past one day but short of two.
    expect(inAll((lang) => agoLabel(lang, 30 * 60))).toEqual([
      'вчера',
      'yesterday',
      'кеше',
      '昨天',
    ]);
    expect(inAll((lang) => agoLabel(lang, 3 * 24 * 60))).toEqual([
      '3 дня назад',
      '3 days ago',
      '3 күн бұрын',
      '3天前',
    ]);
  });
});

describe('dates', () => {
  // Russian months stand in the genitive, as they do after a day number. The Chinese month is a
  // numeral and comes before the day.
  const MONTHS: [string, string, string, string][] = [
    ['января', 'January', 'қаңтар', '1月'],
    ['февраля', 'February', 'ақпан', '2月'],
    ['марта', 'March', 'наурыз', '3月'],
    ['апреля', 'April', 'сәуір', '4月'],
    ['мая', 'May', 'мамыр', '5月'],
    ['июня', 'June', 'маусым', '6月'],
    ['июля', 'July', 'шілде', '7月'],
    ['августа', 'August', 'тамыз', '8月'],
    ['сентября', 'September', 'қыркүйек', '9月'],
    ['октября', 'October', 'қазан', '10月'],
    ['ноября', 'November', 'қараша', '11月'],
    ['декабря', 'December', 'желтоқсан', '12月'],
  ];

  it.each(MONTHS.map((names, i) => [i + 1, names] as const))(
    'writes a day of month %d in each language',
    (month, [ru, en, kk, zh]) => {
      // Two days after the 15th: a date, not "tomorrow".
      const clock = town(`2030-${String(month).padStart(2, '0')}-15`);
      expect(inAll((lang) => dateLabel(lang, clock, 2))).toEqual([
        `17 ${ru}`,
        `17 ${en}`,
        `17 ${kk}`,
        `${zh}17日`,
      ]);
    },
  );

  // The Kazakh endings follow the sound of the month's name. These six months cover the dative in
  // -ға, -ге and -ке and the ablative in -дан, -ден, -нан and -тен.
  it.each([
    ['2030-01-15', '17 қаңтарға дейін', '17 қаңтардан бастап'],
    ['2030-02-15', '17 ақпанға дейін', '17 ақпаннан бастап'],
    ['2030-04-15', '17 сәуірге дейін', '17 сәуірден бастап'],
    ['2030-06-15', '17 маусымға дейін', '17 маусымнан бастап'],
    ['2030-07-15', '17 шілдеге дейін', '17 шілдеден бастап'],
    ['2030-09-15', '17 қыркүйекке дейін', '17 қыркүйектен бастап'],
  ])('puts a Kazakh date of %s in the dative and the ablative', (date, until, since) => {
    const clock = town(date);
    expect([untilLabel('kk', clock, 2), sinceLabel('kk', clock, 2)]).toEqual([until, since]);
  });

  it('says until and since with the day words of each language', () => {
    const clock = town('2030-05-15');
    // One day ahead still has a word of its own; two days ahead, below, falls back to the date.
    expect(inAll((lang) => untilLabel(lang, clock, 1))).toEqual([
      'до завтра',
      'until tomorrow',
      'ертеңге дейін',
      '至明天',
    ]);
    expect(inAll((lang) => untilLabel(lang, clock, 2))).toEqual([
      'до 17 мая',
      'until 17 May',
      '17 мамырға дейін',
      '至5月17日',
    ]);
  });

  it('joins a day and a time, without spaces in Chinese', () => {
    const clock = town('2030-05-15', '08:00');
    expect(inAll((lang) => whenLabel(lang, clock, 0, 19))).toEqual([
      'сегодня, 19:00',
      'today, 19:00',
      'бүгін, 19:00',
      '今天 19:00',
    ]);
    expect(whenLabel('zh', clock, 5, 9, 30)).toBe('5月20日 09:30');
  });
});

describe('open states', () => {
  // The first place with cafe hours serves as the sample. The cases below need those hours to run
  // from 08:00 to 22:00.
  const cafe = PLACES.find((p) => p.hours === 'cafe') as PlaceSeed;
  // Only the hours differ from the cafe, so a different label can come from nothing else.
  const office: PlaceSeed = { ...cafe, hours: 'office' };
  const label = (place: PlaceSeed, clock: TownClock) =>
    inAll((lang) => openNow(place, { origin: '', clock, lang }).label);

  // The dates are chosen for their weekdays: 3 January 2030 is a Thursday, the 4th a Friday and
  // the 7th a Monday. An office shut on Thursday evening therefore opens tomorrow, while on Friday
  // evening it has to name Monday. The closed-down cafe is asked at the same moment as the open
  // one, which shows that the closed flag outranks the hours.
  it.each([
    [
      'open until closing',
      cafe,
      town('2030-01-04', '10:00'),
      ['Открыто до 22:00', 'Open until 22:00', '22:00-ге дейін ашық', '营业至 22:00'],
    ],
    [
      'closed until opening',
      cafe,
      town('2030-01-04', '07:00'),
      ['Закрыто до 08:00', 'Closed until 08:00', '08:00-ге дейін жабық', '休息中，08:00 开门'],
    ],
    [
      'on a break',
      office,
      town('2030-01-07', '13:30'),
      [
        'Перерыв до 14:00',
        'On a break until 14:00',
        '14:00-ке дейін үзіліс',
        '休息中，14:00 恢复营业',
      ],
    ],
    [
      'closed until tomorrow',
      office,
      town('2030-01-03', '19:00'),
      [
        'Закрыто до 09:00, завтра',
        'Closed until tomorrow 09:00',
        'Ертең 09:00-ға дейін жабық',
        '休息中，明天 09:00 开门',
      ],
    ],
    [
      'closed over the weekend',
      office,
      town('2030-01-04', '19:00'),
      [
        'Закрыто до 09:00, понедельник',
        'Closed until Monday 09:00',
        'Дүйсенбі 09:00-ға дейін жабық',
        '休息中，星期一 09:00 开门',
      ],
    ],
    [
      'open all day',
      { ...cafe, hours: 'always' as const },
      town('2030-01-04', '03:00'),
      ['Круглосуточно', 'Open 24 hours', 'Тәулік бойы', '24小时营业'],
    ],
    [
      'closed down',
      { ...cafe, closed: true },
      town('2030-01-04', '10:00'),
      ['Закрыто навсегда', 'Permanently closed', 'Біржола жабылды', '已永久停业'],
    ],
  ])('%s', (_, place, clock, said) => {
    expect(label(place, clock)).toEqual(said);
  });

  // The ending follows the last number spoken. On the hour that is the hour: 22 ends in "екі" and
  // takes -ге, 23 in "үш" and takes -ке. Otherwise it is the minutes: 12:40 ends in "қырық" and
  // takes -қа, though 12 alone would take -ге.
  it.each([
    ['22:00', '22:00-ге'],
    ['23:00', '23:00-ке'],
    ['20:00', '20:00-ға'],
    ['09:00', '09:00-ға'],
    ['16:00', '16:00-ға'],
    ['00:00', '00:00-ге'],
    ['10:30', '10:30-ға'],
    ['12:40', '12:40-қа'],
    ['18:50', '18:50-ге'],
  ])('gives the Kazakh time %s the ending it is read with', (time, said) => {
    expect(clockUntil('kk', time)).toBe(said);
    expect(clockUntil('ru', time)).toBe(time);
  });
});

describe('the tables', () => {
  const keys = Object.keys(RU_TEXTS) as TextKey[];
  // Sorting lets a translation place numbered placeholders such as %1$s and %2$s in another order
  // than Russian does.
  const placeholders = (text: string) => (text.match(/%(\d\$)?[sd]/g) ?? []).sort();

  it.each(['en', 'kk', 'zh'] as const)(
    '%s has every text with the placeholders of Russian',
    (lang) => {
      // Failing keys are collected rather than asserted one by one, so a failure lists them all.
      const wrong = keys.filter((key) => {
        const ru = RU_TEXTS[key];
        const other = TABLES[lang][key];
        const ruForms = typeof ru === 'string' ? [ru] : [...ru];
        const forms = typeof other === 'string' ? [other] : [...other];
        // A text counted in Russian must be counted in the other language too, even where that
        // means a list of one form.
        if (typeof ru !== typeof other) return true;
        if (typeof other !== 'string' && forms.length !== FORMS[lang]) return true;
        // The last Russian form sets the placeholders that each form of the translation must have.
        const want = placeholders(ruForms[ruForms.length - 1]).join();
        return forms.some((form) => placeholders(form).join() !== want);
      });
      expect(wrong).toEqual([]);
    },
  );

  it('has three forms for each Russian count', () => {
    const counted = keys.filter((key) => typeof RU_TEXTS[key] !== 'string');
    expect(counted.filter((key) => RU_TEXTS[key].length !== FORMS.ru)).toEqual([]);
  });

  it('repeats Russian in Kazakh only where both languages share the word', () => {
    const same = keys.filter(
      (key) =>
        /[а-яё]/i.test(String(RU_TEXTS[key])) &&
        JSON.stringify(RU_TEXTS[key]) === JSON.stringify(KK_TEXTS[key]),
    );
    // The list follows the key order of the Russian table, and a word repeats when several keys
    // share it. A new shared word must be added at its key's position.
    expect(same.map((key) => String(RU_TEXTS[key]))).toEqual([
      '%d мин',
      'Бизнес',
      'Телефон',
      'Карта',
      '%d мл',
      '%d г',
      '%d мин',
      'Полиция',
      'Афиша',
      'Блог',
      'Афиша',
      'Автовокзал',
      'Афиша',
      'Блог',
      'Телефон',
      'Профиль',
      'Диспетчер',
      'Бухгалтерия',
      '%d м/с',
      '−%d мин',
      '+%d мин',
      'Метеостанция',
      'Билет %s',
    ]);
  });

  it.each(['en', 'zh'] as const)('writes no Cyrillic in %s', (lang) => {
    // This range also holds the Kazakh letters, so text pasted from either Cyrillic table is
    // caught.
    const cyrillic = keys.filter((key) => /[\u0400-\u04ff]/.test(String(TABLES[lang][key])));
    expect(cyrillic).toEqual([]);
  });

  it('picks the counted form by the number, in any language', () => {
    expect(inAll((lang) => portalText(lang, 'tickets.count', 2))).toEqual([
      '2 билета',
      '2 tickets',
      '2 билет',
      '2张票',
    ]);
    // 11 ends in 1 but takes the form for many, while 101 below takes the singular.
    expect(portalText('ru', 'tickets.count', 11)).toBe('11 билетов');
    expect(portalText('ru', 'tickets.count', 101)).toBe('101 билет');
    // The sentence decides where each number lands: the second argument, 140, is read first.
    expect(portalText('en', 'level.left', 5, 140)).toBe('140 XP to level 5');
  });

  it.each([['fr'], [''], [null], [undefined], ['RU'], [42]])('answers %p in Russian', (asked) => {
    expect(langOf(asked)).toBe('ru');
  });
});
