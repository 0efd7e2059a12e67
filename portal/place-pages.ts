// What the full place pages show beyond the seed's common fields: every kind of contact, a menu
// with all its marks, a fuller gallery, a video, a place under reconstruction, and reviews that
// page the way a live list does. Labels written here come in every language.
import { imageFor } from './images';
import type { Env, Lang, Rec } from './record-types';
import type { PlaceSeed } from './seed/places';
import { portalText } from './texts';
import { tenge } from './town-time';

type Labels = Record<Lang, string>;

const L = {
  oldPhone: { ru: 'Старый номер', en: 'Old number', kk: 'Ескі нөмір', zh: '旧号码' },
  tables: { ru: 'Бронь столов', en: 'Table booking', kk: 'Үстел брондау', zh: '订座' },
  viber: { ru: 'Viber', en: 'Viber', kk: 'Viber', zh: 'Viber' },
  menuNote: {
    ru: 'Цены в тенге, порции указаны для одного гостя.',
    en: 'Prices in tenge, portions for one guest.',
    kk: 'Бағалар теңгемен, порциялар бір қонаққа.',
    zh: '价格以坚戈计，份量为一人份。',
  },
  small: { ru: 'Маленький', en: 'Small', kk: 'Кіші', zh: '小杯' },
  large: { ru: 'Большой', en: 'Large', kk: 'Үлкен', zh: '大杯' },
  hit: { ru: 'хит', en: 'bestseller', kk: 'хит', zh: '招牌' },
  vegan: { ru: 'веган', en: 'vegan', kk: 'веган', zh: '纯素' },
  rebuilt: {
    ru: 'Бассейн на реконструкции: чаша и раздевалки обновляются, открытие — в сентябре.',
    en: 'The pool is being rebuilt: new basin and changing rooms, reopening in September.',
    kk: 'Бассейн қайта жаңартылуда: шара мен киім ауыстыратын бөлмелер жаңартылады, ашылуы — қыркүйекте.',
    zh: '泳池正在改建：泳池和更衣室翻新，九月重新开放。',
  },
  rebuiltHours: {
    ru: 'На время реконструкции не работает',
    en: 'Closed while being rebuilt',
    kk: 'Қайта жаңарту кезінде жұмыс істемейді',
    zh: '改建期间暂停营业',
  },
} satisfies Record<string, Labels>;

const say = (labels: Labels, lang: Lang) => labels[lang];

/** The café with everything a place page can show. */
export const SHOWCASE_ID = 1001;
/** The pool under reconstruction: a closure notice while it is not closed for good. */
export const REBUILT_ID = 1026;

function showcaseContacts(place: PlaceSeed, lang: Lang): Rec[] {
  const digits = place.phone.replace(/\D/g, '');
  return [
    { kind: 'phone', href: '', label: say(L.oldPhone, lang), value: '+7 700 500 00 01' },
    { kind: 'phone', href: `tel:+${digits}`, label: '', value: place.phone },
    {
      kind: 'phone',
      href: 'tel:+77005000002',
      label: say(L.tables, lang),
      value: '+7 700 500 00 02',
    },
    { kind: 'whatsapp', href: `https://wa.me/${digits}`, label: 'WhatsApp', value: place.phone },
    // The same channel twice, as an editor might enter it: shown once.
    { kind: 'whatsapp', href: `https://wa.me/${digits}`, label: 'WhatsApp', value: place.phone },
    {
      kind: 'telegram',
      href: 'tg://resolve?domain=zheludcoffee',
      label: 'Telegram',
      value: '@zheludcoffee',
    },
    {
      kind: 'instagram',
      href: 'https://instagram.com/zheludcoffee',
      label: 'Instagram',
      value: '@zheludcoffee',
    },
    {
      kind: 'tiktok',
      href: 'https://tiktok.com/@zheludcoffee',
      label: 'TikTok',
      value: '@zheludcoffee',
    },
    {
      kind: 'email',
      href: 'mailto:hello@zhelud.varnesk.kz',
      label: '',
      value: 'hello@zhelud.varnesk.kz',
    },
    { kind: 'website', href: 'https://zhelud.varnesk.kz', label: '', value: 'zhelud.varnesk.kz' },
    {
      kind: 'viber',
      href: `viber://chat?number=${digits}`,
      label: say(L.viber, lang),
      value: place.phone,
    },
  ];
}

function dish(env: Env, id: number, title: string, price: number, extra: Partial<Rec> = {}): Rec {
  return {
    id,
    title,
    price_label: tenge(env.lang, price),
    excerpt: '',
    image: imageFor(env.origin, 'dish', id, title),
    portion: '',
    variants: [],
    tags: [],
    available: true,
    ...extra,
  };
}

function showcaseMenu(env: Env, lang: Lang): Rec {
  const base = SHOWCASE_ID * 100;
  return {
    enabled: true,
    url: `${env.origin}/menu/${SHOWCASE_ID}/`,
    note: say(L.menuNote, lang),
    sections: [
      {
        slug: 'coffee',
        name: 'Кофе',
        emoji: '☕',
        dishes: [
          dish(env, base + 1, 'Капучино', 1100, {
            excerpt: 'Двойной эспрессо, молоко местной фермы.',
            variants: [
              { name: say(L.small, lang), price_label: tenge(lang, 1100) },
              { name: say(L.large, lang), price_label: tenge(lang, 1400) },
            ],
            tags: [say(L.hit, lang)],
          }),
          dish(env, base + 2, 'Раф облепиховый', 1500, {
            portion: portalText(env.lang, 'unit.ml', 350),
          }),
          dish(env, base + 3, 'Эспрессо', 700, {
            image: null,
            portion: portalText(env.lang, 'unit.ml', 40),
          }),
        ],
      },
      // An empty section: no heading, no chip, and the later keys keep their places.
      { slug: 'seasonal', name: 'Сезонное', emoji: '🍂', dishes: [] },
      {
        slug: 'bakery',
        name: 'Выпечка',
        emoji: '🥐',
        dishes: [
          dish(env, base + 21, 'Круассан с миндалём', 900, {
            excerpt: 'Печём каждое утро к открытию.',
            portion: portalText(env.lang, 'unit.g', 90),
          }),
          dish(env, base + 22, 'Пирог с облепихой', 1200, {
            available: false,
            image: null,
          }),
          dish(env, base + 23, 'Овсяное печенье', 400, { tags: [say(L.vegan, lang)] }),
        ],
      },
      {
        name: 'Завтраки',
        emoji: '🍳',
        dishes: [
          dish(env, base + 31, 'Сырники со сметаной', 1600, {
            portion: portalText(env.lang, 'unit.pcs', 3),
          }),
          dish(env, base + 32, 'Каша на кокосовом молоке', 1300, {}),
        ],
      },
    ],
  };
}

/** The detail answer with the page's extra states worked in. */
export function pageExtras(env: Env, place: PlaceSeed, lang: Lang, detail: Rec): Rec {
  if (place.id === SHOWCASE_ID) {
    return {
      ...detail,
      contacts: showcaseContacts(place, lang),
      menu: showcaseMenu(env, lang),
      photos_all: Array.from({ length: 7 }, (_, i) =>
        imageFor(env.origin, 'place', place.id, place.title, i),
      ),
      video: { url: `${env.origin}/places/${place.id}/video/` },
      features: (detail.features as Rec[]).map((feature, i) => ({
        ...feature,
        emoji: ['📶', '💳', '🌿'][i] ?? '',
      })),
      founded: 2011,
    };
  }
  if (place.id === REBUILT_ID) {
    return {
      ...detail,
      open: 'shut',
      open_label: say(L.rebuiltHours, lang),
      closure: { text: say(L.rebuilt, lang), since_label: '', note: '' },
      review_url: null,
    };
  }
  return detail;
}

/** The reviews a viewer sees: without those of the authors they blocked. */
export function visibleReviews(all: Rec[], hidden: Set<number>): Rec[] {
  return all.filter((review) => !hidden.has(review.user as number));
}

/**
 * A page of reviews. The showcase's list behaves as a live one: a review arrives between two
 * page loads, so every later page begins with the review that ended the page before.
 */
export function reviewsPage(
  place: PlaceSeed,
  reviews: Rec[],
  page: number,
  size: number,
): { items: Rec[]; page: number; pages: number } {
  const shift = place.id === SHOWCASE_ID ? 1 : 0;
  const pages = Math.max(1, Math.ceil(reviews.length / size));
  const start = Math.max(0, (page - 1) * size - (page > 1 ? shift : 0));
  return { items: reviews.slice(start, (page - 1) * size + size), page, pages };
}

/** Reviews per star for the whole count, from the sample the portal holds. */
export function ratingBarsOf(sample: Rec[], total: number): number[] {
  const bars = [0, 0, 0, 0, 0];
  for (const review of sample) bars[(review.rating as number) - 1] += 1;
  if (sample.length === 0) return bars;
  return bars.map((count) => Math.round((count * total) / sample.length));
}
