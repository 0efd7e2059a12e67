// What of a screen's text is still Russian in another language: the lines with Cyrillic letters
// (in English and Chinese), or the Russian labels that Kazakh writes otherwise.
import { tables } from '../i18n';
import { KK_DATES, KK_TEXTS } from '../portal/texts/kk';
import { RU_DATES, RU_TEXTS, type TextKey } from '../portal/texts/ru';

import type { BrowserContext } from 'playwright-core';

import { portalUrl } from './browser';

export type Lang = 'ru' | 'en' | 'kk' | 'zh';

const CYRILLIC = /[\u0400-\u04ff]/;

/** The app as a resident who chose the language and the theme in the settings left it. */
export async function chooseLanguage(
  context: BrowserContext,
  lang: Lang,
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  // Plain property reads only: the script runs in the page as written after compiling.
  await context.addInitScript(
    (chosen) => {
      sessionStorage.setItem('vc-secure:vc.lang', chosen.lang);
      sessionStorage.setItem('vc-secure:vc.theme', chosen.theme);
    },
    { lang, theme },
  );
}

/** What residents and organisers wrote on Home: titles, venues, addresses, areas, prizes, sponsors. */
export async function homeContent(lang: Lang): Promise<string[]> {
  const found = new Set<string>();
  const CONTENT = /^(title|venue|address|areas_label|prize|winners_label|text)$/;
  const walk = (value: unknown, key: string, parent: string) => {
    if (Array.isArray(value)) value.forEach((item) => walk(item, key, parent));
    else if (value && typeof value === 'object')
      for (const [name, item] of Object.entries(value)) walk(item, name, key);
    else if (typeof value === 'string' && value !== '') {
      // A slide's line is the editors' own; a sponsor is a place's name.
      if (CONTENT.test(key) || (parent === 'slides' && key === 'line') || parent === 'sponsor')
        found.add(value);
    }
  };
  const answer = await fetch(`${portalUrl()}/wp-json/varnesk/v1/app/home?lang=${lang}`);
  walk(await answer.json(), '', '');
  // Longest first, so a title is taken out whole before any shorter title inside it.
  return [...found].sort((a, b) => b.length - a.length);
}

function withoutContent(text: string, content: readonly string[]): string {
  return content.reduce((rest, piece) => rest.split(piece).join(' '), text);
}

function cyrillicLines(text: string): string[] {
  return text.split('\n').filter((line) => CYRILLIC.test(line));
}

/**
 * Russian labels that Kazakh writes otherwise: the portal's and, with `appTexts`, the app's own
 * catalogue. None may show in Kazakh.
 */
export function russianOnly(appTexts = false): string[] {
  const kk = [
    ...Object.values(KK_TEXTS).flat(),
    ...KK_DATES.weekdays,
    ...KK_DATES.months.plain,
    ...(appTexts ? tables.flatMap((table) => table.map((row) => row[2])) : []),
  ].join('\n');
  const fragments = new Set<string>();
  const add = (text: string) => {
    for (const piece of text.split(/%(?:\d\$)?[sd]|[,.:;«»()—–-]/)) {
      const trimmed = piece.trim();
      if (trimmed.length >= 4 && CYRILLIC.test(trimmed) && !kk.includes(trimmed))
        fragments.add(trimmed);
    }
  };
  for (const key of Object.keys(RU_TEXTS) as TextKey[]) {
    if (key.startsWith('site.')) continue;
    [RU_TEXTS[key]].flat().forEach(add);
  }
  [...RU_DATES.months.plain, ...RU_DATES.weekdays, ...RU_DATES.relative.plain].forEach(add);
  if (appTexts) for (const table of tables) for (const row of table) add(row[0]);
  return [...fragments];
}

/** The lines of a screen's text, content taken out, that still hold a Russian label. */
export function russianIn(
  lang: Lang,
  text: string,
  content: readonly string[],
  russian: readonly string[],
): string[] {
  const rest = withoutContent(text, content);
  if (lang !== 'kk') return cyrillicLines(rest);
  return russian.filter((fragment) => rest.includes(fragment));
}
