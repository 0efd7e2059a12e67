import { clockText, type TownClock } from '../town-time';

import { EN_DATES, EN_TEXTS } from './en';
import { KK_DATES, KK_TEXTS } from './kk';
import {
  RU_DATES,
  RU_TEXTS,
  type DateForms,
  type DateUse,
  type TextKey,
  type TextTable,
} from './ru';
import { ZH_DATES, ZH_TEXTS } from './zh';

export type { DateUse, TextKey };

export type Lang = 'ru' | 'en' | 'kk' | 'zh';
export const LANGS: readonly Lang[] = ['ru', 'en', 'kk', 'zh'];

/** A name of a seed thing (a category, a section, a locality) in every language. */
export type Names = Readonly<Record<Lang, string>>;

export type Arg = string | number;

const TEXTS: Record<Lang, TextTable> = { ru: RU_TEXTS, en: EN_TEXTS, kk: KK_TEXTS, zh: ZH_TEXTS };
const DATES: Record<Lang, DateForms> = { ru: RU_DATES, en: EN_DATES, kk: KK_DATES, zh: ZH_DATES };

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value);
}

/** The language asked for, Russian for anything else, as the live server answers. */
export function langOf(value: unknown): Lang {
  return isLang(value) ? value : 'ru';
}

function fill(template: string, args: readonly Arg[]): string {
  let next = 0;
  return template.replace(/%(?:(\d)\$)?([sd])/g, (_, position: string | undefined) => {
    const arg = position ? args[Number(position) - 1] : args[next++];
    return arg === undefined ? '' : String(arg);
  });
}

/**
 * A text of the portal in the language: `%s`/`%d` take the arguments in turn, `%1$s` by place.
 * A counted text (one with forms) takes its form from the first argument, a number.
 */
export function portalText(lang: Lang, key: TextKey, ...args: Arg[]): string {
  const entry = TEXTS[lang][key];
  if (typeof entry === 'string') return fill(entry, args);
  const n = Number(args[0]);
  const form = entry[Math.min(DATES[lang].plural(Math.abs(n)), entry.length - 1)];
  return fill(form, args);
}

export function nameIn(lang: Lang, names: Names): string {
  return names[lang];
}

/** The first letter in capitals, for a word that starts a label ("Сегодня", "Понедельник"). */
export function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** "сегодня", "завтра", "5 января"; `use` gives the form "until" and "since" take. */
export function dateLabel(
  lang: Lang,
  clock: TownClock,
  days: number,
  use: DateUse = 'plain',
): string {
  const forms = DATES[lang];
  if (days >= -1 && days <= 1) return forms.relative[use][days + 1];
  const day = clock.day(days);
  return forms.dayMonth(day.day, forms.months[use][day.month - 1]);
}

/** "5 января" even for today and tomorrow. */
export function dayMonthLabel(lang: Lang, clock: TownClock, days: number): string {
  const forms = DATES[lang];
  const day = clock.day(days);
  return forms.dayMonth(day.day, forms.months.plain[day.month - 1]);
}

/** "сегодня, 19:00"; "今天 19:00". */
export function whenLabel(lang: Lang, clock: TownClock, days: number, hh: number, mm = 0): string {
  return portalText(lang, 'date.when', dateLabel(lang, clock, days), clockLabel(hh, mm));
}

/** "до 5 января", "5 қаңтарға дейін". */
export function untilLabel(lang: Lang, clock: TownClock, days: number): string {
  return portalText(lang, 'date.until', dateLabel(lang, clock, days, 'until'));
}

/** "с 5 января", "5 қаңтардан бастап". */
export function sinceLabel(lang: Lang, clock: TownClock, days: number): string {
  return portalText(lang, 'date.since', dateLabel(lang, clock, days, 'since'));
}

/** "5 минут назад", "2 hours ago", "3天前" for an age in minutes. */
export function agoLabel(lang: Lang, minutes: number): string {
  if (minutes < 1) return portalText(lang, 'age.now');
  if (minutes < 60) return portalText(lang, 'age.minutes', minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return portalText(lang, 'age.hours', hours);
  const days = Math.floor(hours / 24);
  if (days === 1) return DATES[lang].relative.plain[0];
  return portalText(lang, 'age.days', days);
}

/** Weekday from Monday as 0: its name inside a sentence, or its short form. */
export function weekdayLabel(lang: Lang, weekday: number, form: 'long' | 'short' = 'long'): string {
  const forms = DATES[lang];
  return (form === 'short' ? forms.weekdaysShort : forms.weekdays)[weekday];
}

export function monthShortLabel(lang: Lang, month: number): string {
  return DATES[lang].monthsShort[month - 1];
}

/** A clock time as it stands before "until" ("22:00", in Kazakh "22:00-ге"). */
export function clockUntil(lang: Lang, time: string): string {
  return DATES[lang].clockUntil(time);
}

export function decimalLabel(lang: Lang, value: number, digits = 1): string {
  return value.toFixed(digits).replace('.', DATES[lang].decimalPoint);
}

function clockLabel(hh: number, mm: number): string {
  return clockText(hh * 60 + mm);
}
