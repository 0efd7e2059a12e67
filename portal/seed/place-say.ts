import type { Lang } from '../record-types';
import { PLACE_SAY } from './dictionaries';

type Phrases = Record<string, string[]>;
type PlaceSay = { say: Phrases; cats: Phrases };

// Phrases of each language on top of the language's table in the dictionaries. "flag:r:4" is the server's old key of
// the 4+ rating; a lone "★" is too short for the app to keep.
const BY_LANG: Record<Lang, PlaceSay> = {
  ru: {
    say: { 'flag:r:4': ['★4+', '★'], 'flag:offer': ['распродажа'] },
    cats: { kids: ['детский'], sport: ['тренировка'] },
  },
  en: {
    say: { 'sort:near': ['close by'], 'flag:offer': ['deals'], 'flag:r:4': ['★4+'] },
    cats: { cafe: ['coffee'], restaurant: ['dinner'], health: ['pharmacy'] },
  },
  kk: {
    say: { 'sort:near': ['жақын жерде'], 'flag:open': ['қазір ашық'], 'flag:r:4': ['★4+'] },
    cats: { cafe: ['кофе'], health: ['дәріхана'] },
  },
  zh: {
    say: { 'sort:near': ['附近', '离我近'], 'flag:open': ['营业中'], 'flag:r:4': ['★4+'] },
    cats: { cafe: ['咖啡'], health: ['药店'] },
  },
};

function merged(base: Phrases, extra: Phrases): Phrases {
  const out: Phrases = {};
  for (const key of new Set([...Object.keys(base), ...Object.keys(extra)])) {
    out[key] = [...new Set([...(base[key] ?? []), ...(extra[key] ?? [])])];
  }
  return out;
}

/** The places phrase table of the dictionaries in the asked language. */
export function placeSay(lang: Lang): PlaceSay {
  const extra = BY_LANG[lang];
  const base = PLACE_SAY[lang];
  return { say: merged(base.say, extra.say), cats: merged(base.cats, extra.cats) };
}
