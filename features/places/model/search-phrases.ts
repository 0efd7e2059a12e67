import { fold, QUICK_FLAGS } from './place-filters';

/** The filter a phrase stands for: "cat:…", "feature:…", "flag:…" or "sort:…". */
export type SayKey = string;

export type SayPair = Readonly<{ key: SayKey; phrase: string; pattern: RegExp }>;
/** Longest phrase first; each pattern compiled once, with the table. */
export type SayTable = readonly SayPair[];

export type SayGroup = readonly [key: SayKey, phrases: readonly (string | null | undefined)[]];

/** The server's phrase table, dictionary `place_say`. */
export type ServerSay = {
  say?: Readonly<Record<string, readonly string[] | null | undefined>> | null;
  cats?: Readonly<Record<string, readonly string[] | null | undefined>> | null;
} | null;

export type SayCategory = { slug: string; name: string };
export type SayFeature = { value: string; label: string };
export type AvailableFlags = Readonly<Record<(typeof QUICK_FLAGS)[number], boolean>>;

/** Russian texts, translated into the chosen language before use. */
export const BUILT_IN_SAY: readonly (readonly [SayKey, readonly string[]])[] = [
  ['sort:near', ['Рядом', 'Ближайшие ко мне']],
  ['sort:rating', ['По рейтингу']],
  ['sort:name', ['По названию']],
  ['flag:open', ['Открыто', 'Открыто сейчас']],
  ['flag:offer', ['Скидки', 'С акциями']],
  ['flag:menu', ['Меню', 'С меню']],
  ['flag:booking', ['Бронь', 'С бронированием']],
  ['flag:r4', ['Рейтинг 4+']],
];

const LEAD = /^[★₸\s]+/;
const CHINESE = /[\u3400-\u9fff]/;
const SEPARATOR = '[\\s,.;!?]';
const LETTERS = 'а-яәғқңөұүһі';
const LOOSE_WORD = new RegExp(`^[${LETTERS}-]{5,}$`);
const DROPPED_ENDING = /[аяыиеоуюьйі]$/;
const SPECIAL = /[.*+?^${}()|[\]\\/-]/g;

const escapePattern = (text: string) => text.replace(SPECIAL, '\\$&');

/** The pattern of a folded phrase; see the module's tests for what it stands for. */
export function phrasePattern(phrase: string): RegExp {
  if (CHINESE.test(phrase)) return new RegExp(escapePattern(phrase), 'g');
  let body = escapePattern(phrase);
  if (LOOSE_WORD.test(phrase)) {
    const stem = DROPPED_ENDING.test(phrase) ? phrase.slice(0, -1) : phrase;
    body = `${escapePattern(stem)}[${LETTERS}]{0,3}`;
  }
  return new RegExp(`(^|${SEPARATOR})${body}(?=$|${SEPARATOR})`, 'g');
}

/** The phrase table of the groups: cleaned, folded, without repeats, longest first. */
export function sayTable(groups: readonly SayGroup[]): SayTable {
  const seen = new Set<string>();
  const pairs: SayPair[] = [];
  for (const [key, phrases] of groups) {
    for (const raw of phrases) {
      const phrase = fold(String(raw ?? '').replace(LEAD, ''));
      if (phrase.length < 2) continue;
      const id = `${key}\u0000${phrase}`;
      if (seen.has(id)) continue;
      seen.add(id);
      pairs.push({ key, phrase, pattern: phrasePattern(phrase) });
    }
  }
  // Array sort is stable: phrases of equal length keep the order they were added in.
  return pairs.sort((a, b) => b.phrase.length - a.phrase.length);
}

function usable(key: SayKey, available: AvailableFlags): boolean {
  if (key === 'sort:near' || key === 'sort:rating' || key === 'sort:name') return true;
  if (!key.startsWith('flag:')) return false;
  const flag = key.slice(5);
  return Object.hasOwn(available, flag) && available[flag as keyof AvailableFlags] === true;
}

/**
 * The places' phrase table: the built-in phrases (already translated), the server's, the
 * shown categories' names and the present features' labels and values.
 */
export function placeSayTable(
  builtIn: readonly SayGroup[],
  server: ServerSay | undefined,
  available: AvailableFlags,
  features: readonly SayFeature[],
  categories: readonly SayCategory[],
): SayTable {
  const groups: SayGroup[] = builtIn.filter(([key]) => usable(key, available));
  for (const [raw, phrases] of Object.entries(server?.say ?? {})) {
    const key = raw === 'flag:r:4' ? 'flag:r4' : raw;
    if (usable(key, available) && Array.isArray(phrases)) groups.push([key, phrases]);
  }
  const cats = server?.cats ?? {};
  for (const category of categories) {
    const extra = Object.hasOwn(cats, category.slug) ? cats[category.slug] : null;
    groups.push([`cat:${category.slug}`, [category.name, ...(Array.isArray(extra) ? extra : [])]]);
  }
  const known = new Set(groups.flatMap(([, phrases]) => phrases.map((p) => fold(String(p ?? '')))));
  for (const feature of features) {
    const value = fold(feature.value.replace(/_/g, ' '));
    const phrases = known.has(value) ? [feature.label] : [feature.label, value];
    groups.push([`feature:${feature.value}`, phrases]);
  }
  return sayTable(groups);
}

export type SayReading = { rest: string; wanted: SayKey[] };

const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();

function cut(text: string, pair: SayPair): string {
  return CHINESE.test(pair.phrase)
    ? text.replace(pair.pattern, ' ')
    : text.replace(pair.pattern, (_, separator: string) => `${separator} `);
}

/** The filters named in the query, in the order they stand there, and the text left over. */
export function readSay(query: string, table: SayTable): SayReading {
  const reference = ` ${fold(query)} `;
  let working = reference;
  const wanted: SayKey[] = [];
  const position = new Map<SayKey, number>();
  for (const pair of table) {
    const at = working.search(pair.pattern);
    if (at < 0) continue;
    if (!position.has(pair.key)) wanted.push(pair.key);
    const first = reference.search(pair.pattern);
    const where = first < 0 ? at : first;
    position.set(pair.key, Math.min(position.get(pair.key) ?? where, where));
    // Category words stay in the text, so they still search by name as well.
    if (!pair.key.startsWith('cat:')) working = cut(working, pair);
  }
  // Sort is stable: keys at one position keep the order they were found in.
  wanted.sort((a, b) => (position.get(a) ?? 0) - (position.get(b) ?? 0));
  return { rest: tidy(working), wanted };
}

/** The folded query with every phrase of one key cut out, category keys included. */
export function cutSay(query: string, table: SayTable, key: SayKey): string {
  let working = ` ${fold(query)} `;
  for (const pair of table) {
    if (pair.key === key) working = cut(working, pair);
  }
  return tidy(working);
}
