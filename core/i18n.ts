import { useCallback } from 'react';
import { create } from 'zustand';

import type { Row } from '@/i18n/types';

import { loadTables, tablesAtHand, type Tables } from './catalogue';
import { currentLang, useSettings, type Lang } from './settings';

export type TextArg = string | number | boolean | null | undefined;
export type Translate = (key: string, ...args: TextArg[]) => string;

const COLUMN: ReadonlyMap<string, number> = new Map([
  ['ru', 0],
  ['en', 1],
  ['kk', 2],
  ['zh', 3],
]);

/** Every catalogue row by its Russian key. */
export const rows = new Map<string, Row>();

/**
 * Whether the tables are in `rows` (texts drawn before they came are drawn again after), and
 * whether the first texts can be drawn: at once in Russian, else once the tables came or failed.
 */
const useCatalogue = create(() => ({ ready: false, opened: currentLang() === 'ru' }));

function install(tables: Tables) {
  if (useCatalogue.getState().ready) return;
  // The tables' rows win over rows a later table added before they came, as when read in order.
  for (const table of tables) {
    for (const row of table) rows.set(row[0], row);
  }
  useCatalogue.setState({ ready: true, opened: true });
}

const atHand = tablesAtHand();
if (atHand) install(atHand);

/** Fetches the tables where they are not at hand yet; a failed fetch leaves the Russian keys. */
function need(lang: Lang) {
  if (lang === 'ru' || useCatalogue.getState().ready) return;
  loadTables().then(install, () => useCatalogue.setState({ opened: true }));
}
need(currentLang());
useSettings.subscribe((state) => need(state.lang));

/** False only while the tables of the language the app started in are on their way. */
export function useTextsReady(): boolean {
  return useCatalogue((state) => state.opened);
}

/** Adds rows from a later table; a key the catalogue already holds keeps its row. */
export function addRows(extra: readonly Row[]) {
  for (const row of extra) {
    if (!rows.has(row[0])) rows.set(row[0], row);
  }
}

const HOMONYM_TAG = / \[[^\]]+\]$/;
const PLACEHOLDER = /%(?:(\d+)\$)?[sd]/g;

function lookUp(lang: Lang, key: string): string {
  // Russian, and any code outside the four (a stored value from elsewhere), read the key itself.
  const column = COLUMN.get(lang) ?? 0;
  if (column > 0) {
    const cell = rows.get(key)?.[column];
    if (cell) return cell;
  }
  return key.replace(HOMONYM_TAG, '');
}

function fill(text: string, args: readonly TextArg[]): string {
  let next = 0;
  return text.replace(PLACEHOLDER, (placeholder, position: string | undefined) => {
    const index = position === undefined ? next++ : Number(position) - 1;
    const value = args[index];
    return value === undefined ? placeholder : String(value);
  });
}

export function translate(lang: Lang, key: string, ...args: TextArg[]): string {
  const text = lookUp(lang, key);
  return args.length > 0 ? fill(text, args) : text;
}

/** Translates in the language of the moment; the text keeps that language once made. */
export function t(key: string, ...args: TextArg[]): string {
  return translate(currentLang(), key, ...args);
}

export function useLang(): Lang {
  return useSettings((s) => s.lang);
}

/**
 * A translate function bound to the chosen language; its screen re-renders when the language
 * changes, and once more when the tables of a newly chosen language have come.
 */
export function useT(): Translate {
  const lang = useLang();
  const ready = useCatalogue((state) => state.ready);
  return useCallback(
    (key: string, ...args: TextArg[]) => translate(lang, key, ...args),
    // A new function once the rows are in, so memoised texts are made again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lang, ready],
  );
}

export type PluralForms = readonly [one: string, few: string, many: string];

function pluralIndex(n: number, lang: Lang): 0 | 1 | 2 {
  if (lang === 'en') return n === 1 ? 0 : 1;
  if (lang === 'kk' || lang === 'zh') return 0;
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 0;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 >= 20)) return 1;
  return 2;
}

/** The number and its word, as "5 отзывов"; Chinese joins them without a space. */
export function plural(n: number, forms: PluralForms, lang: Lang = currentLang()): string {
  const word = lookUp(lang, forms[pluralIndex(n, lang)]);
  return `${n}${lang === 'zh' ? '' : ' '}${word}`;
}
