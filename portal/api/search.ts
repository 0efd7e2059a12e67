/*
 * Answers the portal's search and suggestion requests straight from the demo records, with no
 * index kept between requests. Each request folds the query, builds a flat list of hits in the
 * asked language, then filters and ranks it; spelling is mended only when nothing matched at all.
 * The words that finally matched also choose the categories, people, services and related words.
 * The routes then narrow to a scope, take out the best match and cut the page. Matching is plain
 * substring search, so query and record text must both go through fold.
 */
import { invalid } from '../http-kit';
import { imageFor } from '../images';
import {
  ALERTS,
  adPhotos,
  EVENTS,
  GIVEAWAYS,
  giveawayState,
  NEWS,
  PEOPLE,
  PLACES,
  priceLabel,
  type Rec,
} from '../records';
import type { Lang, Router } from '../router';
import {
  AD_SECTIONS,
  ALERT_KINDS,
  EVENT_CATEGORIES,
  NEWS_CATEGORIES,
  PLACE_CATEGORIES,
} from '../seed/dictionaries';
import { addressOf, placeTitle } from '../seed/places';
import { TOWN } from '../seed/town';
import { dateLabel, nameIn, portalText, whenLabel } from '../texts';
import { pageOf, paged } from '../validate';
import type { World } from '../world';

import { countLabel, MARK, PRIZE, SCOPE_LABEL, SERVICES, type ServiceSeed } from './search-labels';

export const SEARCH_PAGE_SIZE = 10;
const SUGGEST_ITEMS = 6;
const SUGGEST_PEOPLE = 3;
/**
 * Measured on the folded query, so extra white space does not count towards it.
 */
const MAX_QUERY = 200;

/**
 * Accepted values of scope, and also the order in which the scopes are listed in the answer. A key
 * that can have hits needs its entry in SCOPE_LABEL.
 */
const SCOPES = ['all', 'place', 'event', 'classified', 'news', 'alert', 'giveaway', 'feed_post'];
const POPULAR = ['кофе', 'плов', 'аптека', 'шиномонтаж', 'гостиница', 'концерт'];

// Words offered under "did you mean" for a query word that begins with the key.
const RELATED: Record<string, string[]> = {
  коф: ['кофейня', 'завтрак', 'десерты'],
  концерт: ['спектакль', 'фестиваль'],
  плов: ['бешбармак', 'манты'],
  аптек: ['аптека круглосуточно', 'оптика'],
  гостиниц: ['хостел', 'баня'],
};

/** Lower case, "ё" as "е", runs of white space as one space, trimmed: both sides of a match. */
export function fold(text: string): string {
  // Lower case comes first so that "Ё" is already "ё" when it is replaced: "  Ёлка\tи   ЁЖ " ends
  // as "елка и еж".
  return text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

/**
 * Splitting an empty text gives one empty word, which would match every record; the filter turns
 * that into no words.
 */
const wordsOf = (text: string) => fold(text).split(' ').filter(Boolean);

/**
 * The text with every occurrence of the words wrapped in `mark`, everything else escaped; the
 * places are found in the plain text, so a word never matches inside a tag written here.
 */
export function markWords(text: string, words: readonly string[]): string {
  // Folding keeps the length of Cyrillic and Latin text, so places in it are places in the text.
  const folded = text.toLowerCase().replace(/ё/g, 'е');
  // One flag for each position of the text. Flags from all words are merged before any tag is
  // written, so overlapping or touching words become one mark.
  const marked = new Array<boolean>(text.length).fill(false);
  for (const word of words) {
    // The words must already be folded. The check on word stops an empty one, which indexOf would
    // go on finding without end. Moving on by one position, not by the word's length, also catches
    // occurrences that overlap each other.
    for (let at = folded.indexOf(word); at >= 0 && word; at = folded.indexOf(word, at + 1)) {
      marked.fill(true, at, at + word.length);
    }
  }
  let out = '';
  for (let i = 0; i < text.length; i++) {
    // A mark opens where the flag before is unset and closes where the next is unset. Reading past
    // either end gives undefined, so marks at the very start or end of the text need no special
    // case.
    if (marked[i] && !marked[i - 1]) out += '<mark>';
    out += escape(text[i]);
    if (marked[i] && !marked[i + 1]) out += '</mark>';
  }
  return out;
}

/**
 * Numeric entities cover the quotes too; "<" becomes &#60;.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Edits between two texts, stopping early once past `most`. */
function distance(a: string, b: string, most: number): number {
  // The lengths alone need at least this many edits. The result most + 1 only means "too far" and
  // is not the real distance.
  if (Math.abs(a.length - b.length) > most) return most + 1;
  // The first row is the cost of building the first j letters of b from nothing, which is j
  // insertions.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      // The cheapest of dropping a letter of a, adding a letter of b, or pairing the two letters.
      // For "плоф" and "плов" only the last pair differs, so the distance is 1.
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + cost);
      least = Math.min(least, next[j]);
    }
    // The smallest value of a row never falls in later rows, so once it is past the limit the
    // final distance is too.
    if (least > most) return most + 1;
    row = next;
  }
  return row[b.length];
}

type Hit = Rec & {
  type: string;
  id: number;
  title: string;
  past: boolean;
  marks?: string[];
  /** What the words are looked for in, folded. */
  haystack: string;
  /** The text the snippet is cut from. */
  excerpt: string;
};

type HitSeed = Rec & {
  type: string;
  id: number;
  title: string;
  past?: boolean;
  marks?: string[];
  mark?: string;
  excerpt: string;
  /** Text found by the search besides the title. */
  search: string;
};

/**
 * Rebuilt for every request, because labels, dates and prices depend on the language, the clock
 * and the current ads. The order of the blocks matters: match uses a hit's place in this list as
 * its last tie-break.
 */
function allHits(world: World, lang: Lang): Hit[] {
  const env = { ...world.env, lang };
  const section = (type: string) => SCOPE_LABEL[type][lang];
  const hits: Hit[] = [];
  // Defaults stand before the spread so that a seed can override them, while past and haystack
  // come after it because they are computed. An empty mark still counts as given, so a giveaway
  // that is not active sends an empty mark and no marks list.
  const add = ({ search, ...hit }: HitSeed) => {
    hits.push({
      verified: false,
      // A hit with the older single `mark` sends no list.
      ...(hit.mark === undefined ? { marks: [] } : {}),
      category_label: '',
      ...hit,
      past: hit.past ?? false,
      haystack: fold(`${hit.title} ${search}`),
    });
  };
  // The haystack holds the place's own title next to the one shown in the language, so either
  // finds it. It also holds all values of TOWN, which means a query for the town's name returns
  // every place.
  for (const p of PLACES) {
    const cat = PLACE_CATEGORIES.find((c) => c.slug === p.category);
    // A place gets at most one mark. The premium plan shows the featured label and business shows
    // the premium one; the suggest route finds its picks by that featured label.
    const marks =
      p.plan === 'premium'
        ? [MARK.featured[lang]]
        : p.plan === 'business'
          ? [MARK.premium[lang]]
          : [];
    add({
      type: 'place',
      id: p.id,
      title: placeTitle(p, lang),
      image: imageFor(env.origin, 'place', p.id, p.title),
      emoji: p.emoji,
      section_label: section('place'),
      category_label: cat ? nameIn(lang, cat.name) : '',
      line: addressOf(p),
      verified: p.verified,
      past: p.closed,
      marks,
      excerpt: p.excerpt,
      search: `${p.title} ${p.excerpt} ${cat ? nameIn(lang, cat.name) : ''} ${addressOf(p)} ${Object.values(TOWN).join(' ')}`,
    });
  }
  for (const e of EVENTS) {
    const cat = EVENT_CATEGORIES.find((c) => c.slug === e.category);
    // Past events stay searchable but are flagged, which ranks them lower among equal matches and
    // keeps them out of the suggested picks.
    add({
      type: 'event',
      id: e.id,
      title: e.title,
      image: e.id % 5 === 4 ? null : imageFor(env.origin, 'event', e.id, e.title),
      emoji: e.emoji,
      section_label: section('event'),
      category_label: cat ? nameIn(lang, cat.name) : '',
      line: whenLabel(lang, env.clock, e.day, e.hour, e.minutes),
      past: e.day < 0,
      excerpt: e.excerpt,
      search: `${e.excerpt} ${cat ? nameIn(lang, cat.name) : ''} ${e.organizer}`,
    });
  }
  for (const ad of world.ads.filter((a) => a.state === 'active')) {
    // VIP and urgent can appear together, but the bumped mark is given only to an ad with neither,
    // and only while its age is below 240.
    const marks = [
      ...(ad.vip ? ['VIP'] : []),
      ...(ad.urgent ? [MARK.urgent[lang]] : []),
      ...(!ad.vip && !ad.urgent && ad.age < 240 ? [MARK.bumped[lang]] : []),
    ];
    // An ad may name a top section or one of its children; in both cases the label is the top
    // section's.
    const top = AD_SECTIONS.find(
      (s) => s.id === ad.section || s.children.some((c) => c.id === ad.section),
    );
    add({
      type: 'classified',
      id: ad.id,
      title: ad.title,
      image: adPhotos(env, ad)[0] ?? null,
      emoji: ad.emoji,
      section_label: section('classified'),
      category_label: top ? nameIn(lang, top.name) : '',
      line: priceLabel(lang, ad),
      marks,
      excerpt: ad.content,
      search: `${ad.content} ${top ? nameIn(lang, top.name) : ''}`,
    });
  }
  for (const n of NEWS) {
    // The body is searched but the snippet is cut from the excerpt, so an item found only through
    // its body gets an empty snippet.
    add({
      type: 'news',
      id: n.id,
      title: n.title,
      image: n.id % 4 === 3 ? null : imageFor(env.origin, 'news', n.id, n.title),
      emoji: '📰',
      section_label: section('news'),
      category_label: nameIn(
        lang,
        NEWS_CATEGORIES.find((c) => c.slug === n.category)?.name ?? {
          ru: '',
          en: '',
          kk: '',
          zh: '',
        },
      ),
      line: dateLabel(lang, env.clock, -n.age),
      marks: n.sponsored ? [MARK.partner[lang]] : [],
      excerpt: n.excerpt,
      search: `${n.excerpt} ${n.body.join(' ')}`,
    });
  }
  for (const a of ALERTS) {
    // The fallback emoji is for an alert whose kind is not in the dictionary. A kind that has an
    // empty emoji keeps it, because ?? replaces only null and undefined.
    const kind = ALERT_KINDS.find((k) => k.slug === a.kind);
    add({
      type: 'alert',
      id: a.id,
      title: a.title,
      image: null,
      emoji: kind?.emoji ?? '📢',
      section_label: section('alert'),
      category_label: kind ? nameIn(lang, kind.name) : '',
      line: a.areas,
      excerpt: a.excerpt,
      search: `${a.excerpt} ${a.streets} ${a.areas}`,
    });
  }
  for (const g of GIVEAWAYS) {
    // Only an active giveaway has the featured mark, and only a finished one counts as past.
    const state = giveawayState(g);
    add({
      type: 'giveaway',
      id: g.id,
      title: g.title,
      image: imageFor(env.origin, 'giveaway', g.id, g.prize),
      emoji: '🎁',
      section_label: section('giveaway'),
      line: portalText(lang, 'join.label', PRIZE[lang], g.prize),
      past: state === 'finished',
      mark: state === 'active' ? MARK.featured[lang] : '',
      excerpt: g.prize,
      search: `${g.prize} ${g.sponsor}`,
    });
  }
  return hits;
}

type Category = {
  taxonomy: string;
  id: number;
  slug: string;
  name: string;
  emoji: string;
  type: string;
  section_label: string;
  count_label: string;
};

function allCategories(world: World, lang: Lang): Category[] {
  const activeAds = world.ads.filter((a) => a.state === 'active');
  // Ids are a base plus the position in the dictionary, so reordering a dictionary changes them,
  // and a list of more than 100 entries would run into the next range. Ad sections keep their own
  // ids. Event counts leave out past events.
  return [
    ...PLACE_CATEGORIES.map((c, i) => ({
      taxonomy: 'place_category',
      id: 100 + i,
      slug: c.slug,
      name: nameIn(lang, c.name),
      emoji: c.emoji,
      type: 'place',
      section_label: SCOPE_LABEL.place[lang],
      count_label: countLabel('place', PLACES.filter((p) => p.category === c.slug).length, lang),
    })),
    ...EVENT_CATEGORIES.map((c, i) => ({
      taxonomy: 'event_category',
      id: 200 + i,
      slug: c.slug,
      name: nameIn(lang, c.name),
      emoji: c.emoji,
      type: 'event',
      section_label: SCOPE_LABEL.event[lang],
      count_label: countLabel(
        'event',
        EVENTS.filter((e) => e.category === c.slug && e.day >= 0).length,
        lang,
      ),
    })),
    ...NEWS_CATEGORIES.map((c, i) => ({
      taxonomy: 'news_category',
      id: 300 + i,
      slug: c.slug,
      name: nameIn(lang, c.name),
      emoji: c.emoji,
      type: 'news',
      section_label: SCOPE_LABEL.news[lang],
      count_label: '',
    })),
    // The ads board is not filtered by a search category; the app leaves these out.
    ...AD_SECTIONS.map((s) => ({
      taxonomy: 'ad_section',
      id: s.id,
      slug: s.slug,
      name: nameIn(lang, s.name),
      emoji: s.emoji,
      type: 'classified',
      section_label: SCOPE_LABEL.classified[lang],
      count_label: String(
        activeAds.filter((a) => a.section === s.id || s.children.some((c) => c.id === a.section))
          .length,
      ),
    })),
  ];
}

/**
 * Ranks types among otherwise equal hits. A type not listed here would get -1 and sort before
 * places.
 */
const TYPE_ORDER = ['place', 'event', 'classified', 'news', 'alert', 'giveaway'];

/** A hit as sent: without what only the matching reads. */
type Shown = Rec & { type: string; id: number; title: string; past: boolean };

type Found = { words: string[]; hits: Shown[]; partial: boolean };

/**
 * Keeps the records that contain the words and puts the strongest first. It works on the list from
 * allHits and returns copies, so search can run it again on the same list with mended words.
 */
function match(all: Hit[], words: string[]): Found {
  // A word counts once however often it occurs, and it also counts inside a longer word. With no
  // words every count is 0 and nothing is kept.
  const scored = all
    .map((hit, order) => {
      const count = words.filter((w) => hit.haystack.includes(w)).length;
      const title = fold(hit.title);
      const inTitle = words.every((w) => title.includes(w));
      return { hit, order, count, inTitle };
    })
    .filter((s) => s.count > 0);
  const full = scored.filter((s) => s.count === words.length);
  // Records with some of the words are used only when none has them all; this is the case reported
  // as partial.
  const kept = full.length > 0 ? full : scored;
  // More matched words come first, then all words in the title, then current before past, then the
  // type order, then the order in allHits. That last key keeps the order fixed, so pages cut by
  // separate requests neither repeat nor skip a record.
  kept.sort(
    (a, b) =>
      b.count - a.count ||
      Number(b.inTitle) - Number(a.inTitle) ||
      Number(a.hit.past) - Number(b.hit.past) ||
      TYPE_ORDER.indexOf(a.hit.type) - TYPE_ORDER.indexOf(b.hit.type) ||
      a.order - b.order,
  );
  return {
    words,
    partial: full.length === 0 && kept.length > 0,
    hits: kept.map(({ hit }) => {
      const { haystack: _haystack, excerpt, ...shown } = hit;
      // Words found only in the title or other searched text leave the snippet empty, since there
      // would be nothing to mark in it.
      const inExcerpt = words.some((w) => fold(excerpt).includes(w));
      return { ...shown, snippet_html: inExcerpt ? markWords(excerpt, words) : '' };
    }),
  };
}

/** Each unknown word swapped for the nearest known one; null when nothing could be mended. */
function mended(all: Hit[], words: string[]): string[] | null {
  // Every run of letters or digits in any record is a candidate. The split can also yield an empty
  // string, which the length check below drops.
  const known = new Set(all.flatMap((h) => h.haystack.split(/[^\p{L}\p{N}]+/u)));
  let changed = false;
  const out = words.map((word) => {
    // Words under four letters are too short to guess from, and a word some record already
    // contains is taken as right.
    if (word.length < 4 || all.some((h) => h.haystack.includes(word))) return word;
    // Four letters allow one edit, five or more allow two.
    const most = word.length >= 5 ? 2 : 1;
    let best: string | null = null;
    let bestDistance = most + 1;
    for (const candidate of known) {
      if (candidate.length < 3) continue;
      const d = distance(word, candidate, most);
      // Being strict, the test keeps the first candidate on a tie, so record order decides.
      // Starting from most + 1 means a "too far" result is never chosen.
      if (d < bestDistance) {
        best = candidate;
        bestDistance = d;
      }
    }
    if (best === null) return word;
    changed = true;
    return best;
  });
  return changed ? out : null;
}

function search(world: World, lang: Lang, q: string) {
  const all = allHits(world, lang);
  let words = wordsOf(q);
  let found = match(all, words);
  let corrected = '';
  // A partial match is enough to leave the query as typed. When mending succeeds, words is
  // replaced too, so everything below works with the corrected query.
  if (found.hits.length === 0) {
    const fixed = mended(all, words);
    if (fixed) {
      const again = match(all, fixed);
      if (again.hits.length > 0) {
        words = fixed;
        found = again;
        corrected = fixed.join(' ');
      }
    }
  }
  const phrase = words.join(' ');
  // With no words, every is true and each category would pass, so callers must deal with an empty
  // query first, as both routes do.
  const categories = allCategories(world, lang).filter((c) =>
    words.every((w) => fold(c.name).includes(w)),
  );
  // One category may stand for the whole query: by its full name, or by a first word that begins
  // with a single query word of at least four letters. "кафе" picks "Кафе и кофейни" this way,
  // while "каф" is too short.
  const whole = categories.find((c) => {
    const name = fold(c.name);
    return (
      name === phrase ||
      (phrase.length >= 4 && !phrase.includes(' ') && name.split(' ')[0].startsWith(phrase))
    );
  });
  const people = PEOPLE.filter((p) =>
    words.every((w) => fold(`${p.name} ${p.line}`).includes(w)),
  ).map((p) => ({
    id: p.id,
    name: p.name,
    avatar: imageFor(world.env.origin, 'avatar', p.id).thumb,
    level: p.level,
    line: p.line,
  }));
  const services = SERVICES.filter((s) => serviceMatches(s, phrase, words)).map((s) =>
    serviceRecord(world, s, lang),
  );
  // Two keys may offer the same word, hence the set. The phrase itself is dropped, so "кофейня" is
  // not offered to someone who just typed it.
  const related = [
    ...new Set(
      Object.entries(RELATED)
        .filter(([key]) => words.some((w) => w.startsWith(key)))
        .flatMap(([, list]) => list)
        .filter((word) => word !== phrase),
    ),
  ];
  return { found, corrected, categories, whole: whole ?? null, people, services, related };
}

function serviceMatches(service: ServiceSeed, phrase: string, words: string[]): boolean {
  // The service's words are compared as they stand, so they must be stored folded. A word
  // "автобус" would be met by a longer phrase containing it, by a phrase of two letters such as
  // "ав", or by any single query word of three letters that begins it.
  return service.words.some(
    (s) =>
      phrase.includes(s) ||
      (phrase.length >= 2 && s.startsWith(phrase)) ||
      words.some((w) => w.length >= 3 && s.startsWith(w)),
  );
}

function serviceRecord(world: World, s: ServiceSeed, lang: Lang): Rec {
  // Absent fields are left out rather than sent empty. The origin is put straight before url, so a
  // service's url has to be a path starting with a slash.
  return {
    key: s.key,
    label: s.label[lang],
    line: s.line[lang],
    icon: s.icon,
    tone: s.tone,
    ...(s.logo ? { logo: s.logo } : {}),
    ...(s.screen ? { screen: s.screen } : {}),
    ...(s.url ? { url: `${world.env.origin}${s.url}` } : {}),
    ...(s.phones
      ? { phones: s.phones.map((p) => ({ number: p.number, label: p.label[lang] })) }
      : {}),
  };
}

/**
 * Both routes read the query here, so the rest of the code can rely on folded text of at most 200
 * characters.
 */
function queryText(query: URLSearchParams, required: boolean): string {
  const q = fold(query.get('q') ?? '');
  if (required && q === '') throw invalid({ q: 'Введите, что искать.' });
  if (q.length > MAX_QUERY) throw invalid({ q: 'Слишком длинный запрос.' });
  return q;
}

export function searchRoutes(router: Router): void {
  router
    .get('/search', ({ world, query, lang }) => {
      const q = queryText(query, true);
      // An empty scope in the address means all, just like a missing one.
      const scope = query.get('scope') || 'all';
      if (!SCOPES.includes(scope)) throw invalid({ scope: 'Недопустимое значение.' });
      const page = pageOf(query);
      const result = search(world, lang, q);
      const hits = result.found.hits;
      const inScope = scope === 'all' ? hits : hits.filter((h) => h.type === scope);
      // The best match is drawn as its own card, so the list leaves it out.
      const best =
        inScope.length > 0 && fold(inScope[0].title).includes(result.found.words.join(' '))
          ? inScope[0]
          : null;
      // The best match is always the first in scope, so cutting one item removes exactly it. With
      // 21 hits and a best match, 20 are left to page by ten, while total still says 21.
      const answer = paged(best ? inScope.slice(1) : inScope, page, SEARCH_PAGE_SIZE);
      if (page > 1) return answer;
      const counts = new Map<string, number>();
      // Counted over all hits, not those in scope, so the scope counts stay the same whichever
      // scope is chosen.
      for (const h of hits) counts.set(h.type, (counts.get(h.type) ?? 0) + 1);
      // Comparing by identity works because the whole-query category is taken from this very list.
      const others = result.categories.filter((c) => c !== result.whole);
      return {
        ...answer,
        total: inScope.length,
        corrected: result.corrected,
        partial: result.found.partial,
        best,
        best_category: result.whole,
        categories: others,
        related: result.related,
        people: result.people,
        services: result.services,
        scopes: hits.length
          ? [
              { key: 'all', label: SCOPE_LABEL.all[lang], count: hits.length },
              ...SCOPES.filter((key) => counts.has(key)).map((key) => ({
                key,
                label: SCOPE_LABEL[key][lang],
                count: counts.get(key) ?? 0,
              })),
            ]
          : [],
      };
    })
    .get('/search/suggest', ({ world, query, lang }) => {
      const q = queryText(query, false);
      if (q === '') {
        const all = allHits(world, lang);
        // Featured places come first and upcoming events fill what is left of the five. The
        // comparison needs the featured label to be the place's only mark.
        const picks = [
          ...all.filter((h) => h.type === 'place' && h.marks?.toString() === MARK.featured[lang]),
          ...all.filter((h) => h.type === 'event' && !h.past),
        ]
          .slice(0, 5)
          .map(({ haystack: _h, excerpt: _e, ...hit }) => ({ ...hit, snippet_html: '' }));
        return { popular: POPULAR, picks };
      }
      const result = search(world, lang, q);
      // Unlike the full search, the best match is not split off here, so it stays first among the
      // items.
      return {
        items: result.found.hits.slice(0, SUGGEST_ITEMS),
        categories: result.categories,
        services: result.services,
        people: result.people.slice(0, SUGGEST_PEOPLE),
        corrected: result.corrected,
        total: result.found.hits.length,
      };
    });
}
