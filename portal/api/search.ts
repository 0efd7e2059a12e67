import { imageFor } from '../images';
import { ALERTS, EVENTS, NEWS, PEOPLE, PLACES, priceLabel, type Rec } from '../records';
import type { Router } from '../router';
import { EVENT_CATEGORIES, NEWS_CATEGORIES, PLACE_CATEGORIES } from '../seed/dictionaries';
import { addressOf } from '../seed/places';
import { invalid } from '../http-kit';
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
const SCOPE_LABEL: Record<string, string> = {
  all: 'Всё',
  place: 'Места',
  event: 'Афиша',
  classified: 'Объявления',
  news: 'Блог',
  alert: 'Важно',
};
const POPULAR = ['кофе', 'плов', 'аптека', 'шиномонтаж', 'гостиница', 'концерт'];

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

function allHits(world: World): Hit[] {
  const env = world.env;
  const hits: Hit[] = [];
  const hit = (h: Rec & { type: string; id: number; title: string; haystack: string }) =>
    hits.push({ verified: false, past: false, marks: [], snippet_html: '', ...h });
  for (const p of PLACES) {
    const cat = PLACE_CATEGORIES.find((c) => c.slug === p.category);
    hit({
      type: 'place',
      id: p.id,
      title: p.title,
      image: imageFor(env.origin, 'place', p.id, p.title),
      emoji: p.emoji,
      section_label: 'Места',
      category_label: cat?.name ?? '',
      line: addressOf(p),
      verified: p.verified,
      past: p.closed,
      haystack: fold(`${p.title} ${p.excerpt} ${cat?.name ?? ''} ${addressOf(p)}`),
    });
  }
  for (const e of EVENTS) {
    const cat = EVENT_CATEGORIES.find((c) => c.slug === e.category);
    hit({
      type: 'event',
      id: e.id,
      title: e.title,
      image: imageFor(env.origin, 'event', e.id, e.title),
      emoji: e.emoji,
      section_label: 'Афиша',
      category_label: cat?.name ?? '',
      line: env.clock.whenLabel(e.day, e.hour, e.minutes),
      past: e.day < 0,
      haystack: fold(`${e.title} ${e.excerpt} ${cat?.name ?? ''}`),
    });
  }
  for (const ad of world.ads.filter((a) => a.state === 'active')) {
    hit({
      type: 'classified',
      id: ad.id,
      title: ad.title,
      image: null,
      emoji: ad.emoji,
      section_label: 'Объявления',
      category_label: '',
      line: priceLabel(ad),
      haystack: fold(`${ad.title} ${ad.content}`),
    });
  }
  for (const n of NEWS) {
    hit({
      type: 'news',
      id: n.id,
      title: n.title,
      image: imageFor(env.origin, 'news', n.id, n.title),
      emoji: '📰',
      section_label: 'Блог',
      category_label: NEWS_CATEGORIES.find((c) => c.slug === n.category)?.name ?? '',
      line: env.clock.dateLabel(-n.age),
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
      section_label: 'Важно',
      category_label: '',
      line: a.areas,
      haystack: fold(`${a.title} ${a.excerpt} ${a.streets}`),
    });
  }
  return hits;
}

function find(world: World, q: string) {
  const words = fold(q).split(/\s+/).filter(Boolean);
  const all = allHits(world);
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
      name: c.name,
      emoji: c.emoji,
      type: 'place',
      section_label: 'Места',
      count_label: `${PLACES.filter((p) => p.category === c.slug).length} мест`,
    })),
    ...EVENT_CATEGORIES.map((c, i) => ({
      taxonomy: 'event_category',
      id: 200 + i,
      slug: c.slug,
      name: c.name,
      emoji: c.emoji,
      type: 'event',
      section_label: 'Афиша',
      count_label: '',
    })),
  ].filter((c) => words.some((w) => fold(c.name).includes(w)));
  const people = PEOPLE.filter((p) => words.some((w) => fold(p.name).includes(w))).map((p) => ({
    id: p.id,
    name: p.name,
    avatar: imageFor(world.env.origin, 'avatar', p.id).thumb,
    level: p.level,
    line: p.line,
  }));
  const services = words.some((w) => 'мусор вывоз rozoroz'.includes(w))
    ? [
        {
          key: 'rozoroz',
          label: 'Вывоз мусора',
          line: 'График и заявки',
          icon: 'truck',
          tone: 'leaf',
          logo: 'rozoroz',
          screen: 'rozoroz',
          phones: [{ number: '+77001002060', label: 'Диспетчер' }],
        },
      ]
    : words.some((w) => 'автобус автостанция bus'.includes(w))
      ? [
          {
            key: 'bus',
            label: 'Автостанция',
            line: 'Расписание рейсов',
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
    .get('/search', ({ world, query }) => {
      const q = (query.get('q') ?? '').trim();
      if (q === '') throw invalid({ q: 'Введите, что искать.' });
      if (q.length > 200) throw invalid({ q: 'Слишком длинный запрос.' });
      const scope = (query.get('scope') ?? 'all') as (typeof SCOPES)[number];
      if (!SCOPES.includes(scope)) throw invalid({ scope: 'Недопустимое значение.' });
      const page = pageOf(query);
      const result = find(world, q);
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
              { key: 'all', label: SCOPE_LABEL.all, count: result.found.length },
              ...[...counts].map(([key, count]) => ({
                key,
                label: SCOPE_LABEL[key] ?? key,
                count,
              })),
            ]
          : [],
      };
    })
    .get('/search/suggest', ({ world, query }) => {
      const q = (query.get('q') ?? '').trim();
      if (q.length > 200) throw invalid({ q: 'Слишком длинный запрос.' });
      if (q === '') {
        const picks = find(world, 'жёлудь').found.concat(find(world, 'ревизор').found);
        return { popular: POPULAR, picks };
      }
      const result = find(world, q);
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
