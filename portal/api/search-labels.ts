// What the search writes in the reader's language: scope and section names, marks, count lines
// and the app's own services. Record titles and category names stay as the seed has them.
import type { Lang } from '../record-types';

/**
 * A text in each language of Lang. As a full Record it makes the compiler refuse an entry that
 * lacks a language, so adding one to Lang means filling in the tables here.
 */
type Label = Record<Lang, string>;

/**
 * Keys are typed as plain strings, so the compiler does not catch a misspelt scope, and reading
 * one gives undefined at run time.
 */
export const SCOPE_LABEL: Record<string, Label> = {
  all: { ru: 'Всё', en: 'All', kk: 'Барлығы', zh: '全部' },
  place: { ru: 'Места', en: 'Places', kk: 'Орындар', zh: '地点' },
  event: { ru: 'Афиша', en: 'Events', kk: 'Афиша', zh: '活动' },
  classified: { ru: 'Объявления', en: 'Classifieds', kk: 'Хабарландырулар', zh: '分类广告' },
  news: { ru: 'Блог', en: 'Blog', kk: 'Блог', zh: '博客' },
  alert: { ru: 'Важно', en: 'Alerts', kk: 'Маңызды', zh: '重要' },
  giveaway: { ru: 'Розыгрыши', en: 'Giveaways', kk: 'Ұтыс ойындары', zh: '抽奖' },
  feed_post: { ru: 'Лента', en: 'Feed', kk: 'Таспа', zh: '动态' },
};

// The app colours a mark by comparing it with its own catalogue's words, so these must be the
// catalogue's texts in each language.
export const MARK: Record<'premium' | 'urgent' | 'bumped' | 'featured' | 'partner', Label> = {
  premium: { ru: 'Премиум', en: 'Premium', kk: 'Премиум', zh: '高级' },
  urgent: { ru: 'Срочно', en: 'Urgent', kk: 'Шұғыл', zh: '急' },
  bumped: { ru: 'Поднято', en: 'Bumped', kk: 'Көтерілген', zh: '已刷新' },
  featured: { ru: 'Рекомендуем', en: 'Featured', kk: 'Ұсынамыз', zh: '推荐' },
  partner: { ru: 'Партнёрский', en: 'Partner', kk: 'Серіктес', zh: '合作' },
};

/**
 * Functions rather than fixed texts, because the noun can depend on the number: Russian picks
 * among three forms, English between two, and the Kazakh and Chinese lines keep one form for any
 * count.
 */
const PLACES_COUNT: Record<Lang, (n: number) => string> = {
  ru: (n) => `${n} ${ruPlural(n, 'место', 'места', 'мест')}`,
  en: (n) => `${n} ${n === 1 ? 'place' : 'places'}`,
  kk: (n) => `${n} орын`,
  zh: (n) => `${n} 个地点`,
};

/**
 * Built like PLACES_COUNT; a new language needs an entry in both.
 */
const EVENTS_COUNT: Record<Lang, (n: number) => string> = {
  ru: (n) => `${n} ${ruPlural(n, 'событие', 'события', 'событий')}`,
  en: (n) => `${n} ${n === 1 ? 'event' : 'events'}`,
  kk: (n) => `${n} іс-шара`,
  zh: (n) => `${n} 场活动`,
};

/**
 * Chooses the Russian noun form from the last digit and the last two digits. It expects a whole
 * number that is not negative, which countLabel ensures for the sign by returning early at zero
 * and below.
 */
function ruPlural(n: number, one: string, few: string, many: string): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  // 1, 21 and 101 take the singular. 11 and 111 also end in 1, but their last two digits are 11,
  // so they fall through to the last form.
  if (mod10 === 1 && mod100 !== 11) return one;
  // 2 to 4, 22 and 104 take this form. The second half keeps out 12 to 14: for 12 the last digit
  // is 2, but 12 is neither below 10 nor at least 20.
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 >= 20)) return few;
  // Takes the rest: 5 to 20, with 11 to 14 among them, and numbers such as 25, 30 and 111.
  return many;
}

/** The count line of a category; empty for none, as a category of news shows no count. */
export function countLabel(type: string, n: number, lang: Lang): string {
  // Checked before the type, so an empty category shows no line at all instead of a zero.
  if (n <= 0) return '';
  // The type is the singular name, 'place' or 'event', as in the keys of SCOPE_LABEL. Any other
  // type gets an empty line even when its count is positive.
  if (type === 'place') return PLACES_COUNT[lang](n);
  if (type === 'event') return EVENTS_COUNT[lang](n);
  return '';
}

export const PRIZE: Label = { ru: 'Приз', en: 'Prize', kk: 'Жүлде', zh: '奖品' };

/**
 * One of the app's own services as the search can offer it. The optional fields are set only where
 * a service has them, so a reader must cope with their absence.
 */
export type ServiceSeed = {
  /**
   * Different for each entry in SERVICES, so it can identify a service.
   */
  key: string;
  /** Folded words a query word may begin, or that may begin it. */
  words: string[];
  /**
   * Chosen by the reader's language, whereas words mixes languages in one list, so a match need
   * not be in the language shown.
   */
  label: Label;
  line: Label;
  icon: string;
  tone: string;
  logo?: string;
  screen?: string;
  /**
   * A path from the site root, such as '/business/', without an origin; an absolute link needs the
   * origin put in front.
   */
  url?: string;
  /**
   * The number is shared by all languages and only its label is translated. A service may have
   * several, as the bus station does with its ticket office and information desk.
   */
  phones?: { number: string; label: Label }[];
};

/**
 * Words are in lower case, and some are phrases with a space, such as 'post an ad', so they are
 * not all single words. The weather, rozoroz, bus and business entries repeat the icon and tone
 * that config in portal/api/public.ts writes out separately for its service rows; change both
 * places to keep a service looking the same in the search and in the configuration.
 */
export const SERVICES: ServiceSeed[] = [
  {
    key: 'weather',
    words: ['погода', 'прогноз', 'weather', 'ауа райы', '天气'],
    label: { ru: 'Погода', en: 'Weather', kk: 'Ауа райы', zh: '天气' },
    line: {
      ru: 'Прогноз на неделю',
      en: 'Forecast for the week',
      kk: 'Апталық болжам',
      zh: '一周预报',
    },
    icon: 'sun',
    tone: 'sun',
  },
  {
    key: 'ad',
    words: ['подать', 'продать', 'объявление', 'post an ad', 'sell'],
    label: {
      ru: 'Подать объявление',
      en: 'Post an ad',
      kk: 'Хабарландыру беру',
      zh: '发布广告',
    },
    line: {
      ru: 'Бесплатно, за пару минут',
      en: 'Free, in a couple of minutes',
      kk: 'Тегін, бірнеше минутта',
      zh: '免费，几分钟即可',
    },
    icon: 'plus',
    tone: 'coral',
  },
  {
    key: 'favorites',
    words: ['избранное', 'сохранённое', 'favorites', 'saved'],
    label: { ru: 'Избранное', en: 'Favourites', kk: 'Таңдаулылар', zh: '收藏' },
    line: {
      ru: 'Места, события и объявления, которые вы сохранили',
      en: 'Places, events and ads you saved',
      kk: 'Сіз сақтаған орындар, іс-шаралар мен хабарландырулар',
      zh: '您收藏的地点、活动和广告',
    },
    icon: 'heart',
    tone: 'plum',
  },
  {
    key: 'my_ads',
    words: ['мои объявления', 'my ads'],
    label: { ru: 'Мои объявления', en: 'My ads', kk: 'Менің хабарландыруларым', zh: '我的广告' },
    line: {
      ru: 'Продлить, поднять или снять',
      en: 'Renew, bump or take down',
      kk: 'Ұзарту, көтеру немесе көрсетуден алу',
      zh: '续期、刷新或下架',
    },
    icon: 'tag',
    tone: 'sun',
  },
  {
    key: 'account',
    words: ['профиль', 'аккаунт', 'кабинет', 'account', 'profile'],
    label: { ru: 'Личный кабинет', en: 'My account', kk: 'Жеке кабинет', zh: '个人中心' },
    line: {
      ru: 'Профиль, уведомления, настройки',
      en: 'Profile, notifications, settings',
      kk: 'Профиль, хабарламалар, баптаулар',
      zh: '资料、通知、设置',
    },
    icon: 'user-round',
    tone: 'sky',
  },
  {
    key: 'services',
    words: ['сервисы', 'услуги города', 'services'],
    label: { ru: 'Все сервисы', en: 'All services', kk: 'Барлық қызметтер', zh: '全部服务' },
    line: {
      ru: 'Автовокзал, вывоз мусора, погода',
      en: 'Bus station, waste collection, weather',
      kk: 'Автовокзал, қоқыс шығару, ауа райы',
      zh: '汽车站、垃圾清运、天气',
    },
    icon: 'layout-grid',
    tone: 'teal',
  },
  {
    key: 'rozoroz',
    words: ['мусор', 'вывоз', 'контейнер', 'rozoroz', 'waste', 'қоқыс'],
    label: { ru: 'Вывоз мусора', en: 'Waste collection', kk: 'Қоқыс шығару', zh: '垃圾清运' },
    line: {
      ru: 'График, заявки, машины на карте',
      en: 'Schedule, requests, trucks on the map',
      kk: 'Кесте, өтінімдер, картадағы машиналар',
      zh: '时间表、申请、地图上的车辆',
    },
    icon: 'truck',
    tone: 'leaf',
    logo: 'rozoroz',
    screen: 'rozoroz',
    phones: [
      {
        number: '+7 700 100 20 60',
        label: { ru: 'Диспетчер', en: 'Dispatcher', kk: 'Диспетчер', zh: '调度员' },
      },
    ],
  },
  {
    key: 'bus',
    words: ['автобус', 'автовокзал', 'автостанция', 'билет', 'рейс', 'bus', 'автобекет'],
    label: { ru: 'Автовокзал', en: 'Bus station', kk: 'Автовокзал', zh: '汽车站' },
    line: {
      ru: 'Расписание и билеты',
      en: 'Timetable and tickets',
      kk: 'Кесте және билеттер',
      zh: '时刻表和车票',
    },
    icon: 'bus',
    tone: 'sky',
    screen: 'bus',
    phones: [
      {
        number: '+7 700 100 20 70',
        label: { ru: 'Касса', en: 'Ticket office', kk: 'Касса', zh: '售票处' },
      },
      {
        number: '+7 700 100 20 71',
        label: { ru: 'Справочная', en: 'Information', kk: 'Анықтама', zh: '问询处' },
      },
    ],
  },
  {
    key: 'business',
    words: ['бизнес', 'реклама', 'тариф', 'business'],
    label: { ru: 'Для бизнеса', en: 'For business', kk: 'Бизнеске', zh: '商家服务' },
    line: {
      ru: 'Карточка заведения, тарифы, QR-меню и бронь',
      en: 'Business page, plans, QR menu and booking',
      kk: 'Орын карточкасы, тарифтер, QR-мәзір және брондау',
      zh: '商家页面、套餐、二维码菜单和预订',
    },
    icon: 'store',
    tone: 'neutral',
    url: '/business/',
  },
];
