import { imageFor } from '../images';
import { ALERTS, EVENTS, NEWS, PEOPLE, PLACES, priceLabel, type Env, type Rec } from '../records';
import type { Router } from '../router';
import { EVENT_CATEGORIES, NEWS_CATEGORIES, PLACE_CATEGORIES } from '../seed/dictionaries';
import { addressOf } from '../seed/places';
import { invalid } from '../http-kit';
import { dateLabel, nameIn, portalText, whenLabel, type Lang } from '../texts';
import { pageOf, paged } from '../validate';
import type { World } from '../world';

const SCOPES = [
  'all',
  'place',
  'event',
  'classified',
  'news',
  'alert',
  'giveaway',
  'feed_post',
] as const;
const LABELLED_SCOPES = ['all', 'place', 'event', 'classified', 'news', 'alert'] as const;

function scopeLabel(lang: Lang, key: string): string {
  const scope = LABELLED_SCOPES.find((s) => s === key);
  return scope ? portalText(lang, `search.scope.${scope}`) : key;
}

const POPULAR: Record<Lang, string[]> = {
  ru: ['кофе', 'плов', 'аптека', 'шиномонтаж', 'гостиница', 'концерт'],
  en: ['coffee', 'plov', 'pharmacy', 'tyres', 'hotel', 'concert'],
  kk: ['кофе', 'палау', 'дәріхана', 'шиномонтаж', 'қонақүй', 'концерт'],
  zh: ['咖啡', '手抓饭', '药店', '补胎', '酒店', '音乐会'],
};

export function fold(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

function markWords(text: string, words: string[]): string {
  let out = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  for (const word of words) {
    const at = fold(out).indexOf(word);
    if (at >= 0)
      out = `${out.slice(0, at)}<mark>${out.slice(at, at + word.length)}</mark>${out.slice(at + word.length)}`;
  }
  return out;
}

type Hit = Rec & { type: string; id: number; title: string; haystack: string };

function allHits(world: World, env: Env): Hit[] {
  const { lang } = env;
  const hits: Hit[] = [];
  const hit = (h: Rec & { type: string; id: number; title: string; haystack: string }) =>
    hits.push({ verified: false, past: false, marks: [], snippet_html: '', ...h });
  for (const p of PLACES) {
    const found = PLACE_CATEGORIES.find((c) => c.slug === p.category);
    const cat = found ? nameIn(lang, found.name) : '';
    hit({
      type: 'place',
      id: p.id,
      title: p.title,
      image: imageFor(env.origin, 'place', p.id, p.title),
      emoji: p.emoji,
      section_label: scopeLabel(lang, 'place'),
      category_label: cat,
      line: addressOf(p),
      verified: p.verified,
      past: p.closed,
      haystack: fold(`${p.title} ${p.excerpt} ${cat} ${addressOf(p)}`),
    });
  }
  for (const e of EVENTS) {
    const found = EVENT_CATEGORIES.find((c) => c.slug === e.category);
    const cat = found ? nameIn(lang, found.name) : '';
    hit({
      type: 'event',
      id: e.id,
      title: e.title,
      image: imageFor(env.origin, 'event', e.id, e.title),
      emoji: e.emoji,
      section_label: scopeLabel(lang, 'event'),
      category_label: cat,
      line: whenLabel(lang, env.clock, e.day, e.hour, e.minutes),
      past: e.day < 0,
      haystack: fold(`${e.title} ${e.excerpt} ${cat}`),
    });
  }
  for (const ad of world.ads.filter((a) => a.state === 'active')) {
    hit({
      type: 'classified',
      id: ad.id,
      title: ad.title,
      image: null,
      emoji: ad.emoji,
      section_label: scopeLabel(lang, 'classified'),
      category_label: '',
      line: priceLabel(lang, ad),
      haystack: fold(`${ad.title} ${ad.content}`),
    });
  }
  for (const n of NEWS) {
    const cat = NEWS_CATEGORIES.find((c) => c.slug === n.category);
    hit({
      type: 'news',
      id: n.id,
      title: n.title,
      image: imageFor(env.origin, 'news', n.id, n.title),
      emoji: '📰',
      section_label: scopeLabel(lang, 'news'),
      category_label: cat ? nameIn(lang, cat.name) : '',
      line: dateLabel(lang, env.clock, -n.age),
      haystack: fold(`${n.title} ${n.excerpt}`),
    });
  }
  for (const a of ALERTS) {
    hit({
      type: 'alert',
      id: a.id,
      title: a.title,
      image: null,
      emoji: '📢',
      section_label: scopeLabel(lang, 'alert'),
      category_label: '',
      line: a.areas,
      haystack: fold(`${a.title} ${a.excerpt} ${a.streets}`),
    });
  }
  return hits;
}

function find(world: World, env: Env, q: string) {
  const { lang } = env;
  const words = fold(q).split(/\s+/).filter(Boolean);
  const all = allHits(world, env);
  const full = all.filter((h) => words.every((w) => h.haystack.includes(w)));
  const partial =
    full.length === 0 ? all.filter((h) => words.some((w) => h.haystack.includes(w))) : [];
  const found = (full.length ? full : partial).map(({ haystack: _haystack, ...h }) => ({
    ...h,
    snippet_html: words.length ? markWords(String(h.line || h.title), words) : '',
  }));
  const categories = [
    ...PLACE_CATEGORIES.map((c, i) => ({
      taxonomy: 'place_category',
      id: 100 + i,
      slug: c.slug,
      name: nameIn(lang, c.name),
      emoji: c.emoji,
      type: 'place',
      section_label: scopeLabel(lang, 'place'),
      count_label: portalText(
        lang,
        'search.places',
        PLACES.filter((p) => p.category === c.slug).length,
      ),
    })),
    ...EVENT_CATEGORIES.map((c, i) => ({
      taxonomy: 'event_category',
      id: 200 + i,
      slug: c.slug,
      name: nameIn(lang, c.name),
      emoji: c.emoji,
      type: 'event',
      section_label: scopeLabel(lang, 'event'),
      count_label: '',
    })),
  ].filter((c) => words.some((w) => fold(c.name).includes(w)));
  const people = PEOPLE.filter((p) => words.some((w) => fold(p.name).includes(w))).map((p) => ({
    id: p.id,
    name: p.name,
    avatar: imageFor(env.origin, 'avatar', p.id).thumb,
    level: p.level,
    line: p.line,
  }));
  const services = words.some((w) => 'мусор вывоз rozoroz waste rubbish қоқыс 垃圾'.includes(w))
    ? [
        {
          key: 'rozoroz',
          label: portalText(lang, 'service.rozoroz'),
          line: portalText(lang, 'service.rozoroz.short'),
          icon: 'truck',
          tone: 'leaf',
          logo: 'rozoroz',
          screen: 'rozoroz',
          phones: [{ number: '+77001002060', label: portalText(lang, 'rozoroz.dispatcher') }],
        },
      ]
    : words.some((w) => 'автобус автостанция bus автовокзал 汽车站 班车'.includes(w))
      ? [
          {
            key: 'bus',
            label: portalText(lang, 'service.bus'),
            line: portalText(lang, 'service.bus.short'),
            icon: 'bus',
            tone: 'sky',
            screen: 'bus',
          },
        ]
      : [];
  return {
    words,
    found,
    partial: full.length === 0 && partial.length > 0,
    categories,
    people,
    services,
  };
}

export function searchRoutes(router: Router): void {
  router
    .get('/search', ({ world, env, query }) => {
      const q = (query.get('q') ?? '').trim();
      if (q === '') throw invalid({ q: 'Введите, что искать.' });
      if (q.length > 200) throw invalid({ q: 'Слишком длинный запрос.' });
      const scope = (query.get('scope') ?? 'all') as (typeof SCOPES)[number];
      if (!SCOPES.includes(scope)) throw invalid({ scope: 'Недопустимое значение.' });
      const page = pageOf(query);
      const result = find(world, env, q);
      const inScope = scope === 'all' ? result.found : result.found.filter((h) => h.type === scope);
      const answer = paged(inScope, page, 10);
      if (page > 1) return answer;
      const counts = new Map<string, number>();
      for (const h of result.found) counts.set(h.type, (counts.get(h.type) ?? 0) + 1);
      return {
        ...answer,
        total: inScope.length,
        corrected: '',
        partial: result.partial,
        best: inScope[0] ?? null,
        best_category: result.categories[0] ?? null,
        categories: result.categories.slice(1),
        related: [],
        people: result.people,
        services: result.services,
        scopes: result.found.length
          ? [
              { key: 'all', label: scopeLabel(env.lang, 'all'), count: result.found.length },
              ...[...counts].map(([key, count]) => ({
                key,
                label: scopeLabel(env.lang, key),
                count,
              })),
            ]
          : [],
      };
    })
    .get('/search/suggest', ({ world, env, query }) => {
      const q = (query.get('q') ?? '').trim();
      if (q.length > 200) throw invalid({ q: 'Слишком длинный запрос.' });
      if (q === '') {
        const picks = find(world, env, 'жёлудь').found.concat(find(world, env, 'ревизор').found);
        return { popular: POPULAR[env.lang], picks };
      }
      const result = find(world, env, q);
      return {
        items: result.found.slice(0, 6),
        categories: result.categories,
        services: result.services,
        people: result.people.slice(0, 3),
        corrected: '',
        total: result.found.length,
      };
    });
}
