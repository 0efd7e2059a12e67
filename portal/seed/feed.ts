// The town feed of the demo: residents' posts of every kind, threads of replies, a pinned post
// from a service account, and the people behind them with their covers.
import type { Lang } from '../record-types';
import { PEOPLE } from './town';

/**
 * Record over Lang demands a text for each language, so a language added to Lang stops this file
 * compiling until every label here has it.
 */
type Texts = Record<Lang, string>;

export type FeedKindSeed = { key: string; emoji: string; tone: string; label: Texts; short: Texts };

/**
 * The keys are the values that PostSeed.kind may hold. That field is a plain string, so a renamed
 * key here compiles while posts still carry the old one; change the generated posts' list of kinds
 * as well.
 */
export const FEED_KINDS: FeedKindSeed[] = [
  {
    key: 'post',
    emoji: '💬',
    tone: 'neutral',
    label: { ru: 'Запись', en: 'Post', kk: 'Жазба', zh: '帖子' },
    short: { ru: 'Запись', en: 'Post', kk: 'Жазба', zh: '帖子' },
  },
  {
    key: 'question',
    emoji: '❓',
    tone: 'sky',
    label: {
      ru: 'Вопрос соседям',
      en: 'Question to neighbours',
      kk: 'Көршілерге сұрақ',
      zh: '问邻居',
    },
    short: { ru: 'Вопрос', en: 'Question', kk: 'Сұрақ', zh: '提问' },
  },
  {
    key: 'lost',
    emoji: '🔎',
    tone: 'tangerine',
    label: {
      ru: 'Потеряно и найдено',
      en: 'Lost and found',
      kk: 'Жоғалған және табылған',
      zh: '失物招领',
    },
    short: { ru: 'Потеряшки', en: 'Lost & found', kk: 'Жоғалғандар', zh: '失物' },
  },
  {
    key: 'tip',
    emoji: '👍',
    tone: 'mint',
    label: { ru: 'Советую', en: 'Recommendation', kk: 'Кеңес беремін', zh: '推荐' },
    short: { ru: 'Совет', en: 'Tip', kk: 'Кеңес', zh: '推荐' },
  },
  {
    key: 'photo',
    emoji: '📷',
    tone: 'grape',
    label: { ru: 'Фото города', en: 'Town photos', kk: 'Қала суреттері', zh: '城市照片' },
    short: { ru: 'Фото', en: 'Photos', kk: 'Фото', zh: '照片' },
  },
];

/**
 * The key is the language-neutral part of a reason; the label only presents it. Rewording a label
 * is free, but changing a key changes the value that identifies the reason.
 */
export const REPORT_REASONS: { key: string; label: Texts }[] = [
  {
    key: 'spam',
    label: {
      ru: 'Спам или реклама',
      en: 'Spam or advertising',
      kk: 'Спам немесе жарнама',
      zh: '垃圾信息或广告',
    },
  },
  { key: 'rude', label: { ru: 'Оскорбления', en: 'Insults', kk: 'Қорлау', zh: '辱骂' } },
  {
    key: 'false',
    label: { ru: 'Неправда', en: 'False information', kk: 'Жалған ақпарат', zh: '虚假信息' },
  },
  { key: 'other', label: { ru: 'Другое', en: 'Something else', kk: 'Басқа', zh: '其他' } },
];

export const FEED_RULES: Texts = {
  ru: 'Пишите по-соседски: без оскорблений, рекламы и чужих личных данных.',
  en: 'Write as a good neighbour: no insults, no advertising, no one else’s personal data.',
  kk: 'Көршіге жазғандай жазыңыз: қорлаусыз, жарнамасыз, басқалардың жеке деректерінсіз.',
  zh: '请像邻居一样友好发言：不辱骂、不打广告、不泄露他人隐私。',
};

/** A service account of the town: its posts carry the service mark. */
export const SERVICE_PERSON = {
  id: 17,
  name: 'Водоканал Варнеска',
  level: 5,
  line: 'Служба города',
  service: true,
};

export type FeedPerson = {
  id: number;
  name: string;
  level: number;
  line: string;
  /**
   * Left out for ordinary people, so undefined has to be read as false. In this file
   * SERVICE_PERSON is the one entry that sets it.
   */
  service?: boolean;
};

/**
 * The spread makes a new array and leaves PEOPLE as it was. That matters because the generated
 * posts pick authors by index and by the length of PEOPLE. The person objects themselves are
 * shared, so changing one here changes it there too.
 */
export const FEED_PEOPLE: FeedPerson[] = [...PEOPLE, SERVICE_PERSON];

/**
 * Not everyone has a nick: authors 14 and 16 are absent. A lookup for them gives undefined
 * although the declared type says string, so callers need a fallback.
 */
export const NICKS: Record<number, string> = {
  7: 'mira',
  11: 'timur_b',
  12: 'dana_photo',
  13: 'erlan',
  15: 'coach_arman',
  17: 'vodokanal',
};

/** Others' bios; the demo user's own lives in the account record, which the profile editor saves. */
export const ABOUT: Record<number, string> = {
  12: 'Снимаю город и людей. Пишите, если нужна фотосессия.',
  15: 'Тренирую детей по футболу на стадионе «Юность».',
  17: 'Официальный аккаунт городского водоканала: отключения, ремонты, ответы на вопросы.',
};

export type PostSeed = {
  /**
   * Must be unique across posts and replies, since POST_BY_ID holds both. Ids don't follow time:
   * 10110 is older than 10104, so sort by age instead. The generated posts end at 10028; growing
   * them to 26 would reach 10040, which is already taken.
   */
  id: number;
  /**
   * A FeedPerson id. Look authors up in FEED_PEOPLE, the list to which the service account, 17, is
   * added.
   */
  author: number;
  kind: string;
  body: string;
  /** Minutes before now. */
  age: number;
  /**
   * The number of photos, not a list. Generated posts write an explicit 0 where others leave the
   * field out, so both forms have to mean no photos.
   */
  photos?: number;
  gif?: boolean;
  /**
   * Names only the sort of thing linked, not its target. It isn't derived from the text either:
   * post 10001 has an address in its body and no link, while 10005 is marked "event" with no
   * address.
   */
  link?: 'site' | 'event' | 'person';
  /**
   * The id of another entry of POSTS: 10008 quotes 10006. A quote whose original is gone carries
   * quoteGone and no id, so there is nothing to look up in that case.
   */
  quote?: number;
  /** The post quoted another post that was taken down. */
  quoteGone?: boolean;
  place?: number;
  likes: number;
  edited?: boolean;
  pinned?: boolean;
  /** For a reply: the top-level post of its thread, and the reply it answers. */
  parent?: number;
  /**
   * Set only when the answer is to another reply; parent still names the top post. Reply 10111
   * answers 10110, which answers 10101, yet all three have parent 10003. A thread is thus gathered
   * by parent alone, and this field only gives the nesting inside it.
   */
  replyOf?: number;
  /**
   * Every seeded post except 10040 and 10041 leaves this out, so a missing status has to count as
   * published.
   */
  status?: 'publish' | 'pending' | 'draft';
  /**
   * The reason shown for a post sent back. It comes with status "draft", as on 10041; the pending
   * post has none.
   */
  reject?: string;
};

/**
 * Mixes top-level posts, unpublished ones and replies in one list, so a feed must filter by parent
 * and status. Each reply is younger than the post or reply it answers. The long thread under 10010
 * keeps this by counting down from 700 to 480 minutes, below its parent's 780. In it every third
 * reply after the first answers the one before: index 3, id 10123, answers 10122.
 */
export const POSTS: PostSeed[] = [
  {
    id: 10001,
    author: 17,
    kind: 'post',
    body: 'Плановое отключение холодной воды завтра с 10:00 до 16:00 на улицах Садовой и Лесной. Набирайте воду заранее. Подробности: https://varnesk.kz/alerts/5002',
    age: 95,
    likes: 41,
    pinned: true,
  },
  {
    id: 10002,
    author: 12,
    kind: 'photo',
    body: 'Утро над озером сегодня было просто волшебным ❄️ #варнеск #зима',
    age: 18,
    photos: 3,
    likes: 57,
    place: 1001,
  },
  {
    id: 10003,
    author: 11,
    kind: 'question',
    body: 'Соседи, кто знает хорошего мастера по ремонту стиральных машин? Нужен сегодня-завтра.',
    age: 42,
    likes: 3,
  },
  {
    id: 10004,
    author: 14,
    kind: 'lost',
    body: 'Нашла связку ключей с брелоком-совой у автовокзала. Ключи у меня, пишите!',
    age: 130,
    photos: 1,
    likes: 12,
  },
  {
    id: 10005,
    author: 15,
    kind: 'tip',
    body: 'Набор в детскую футбольную секцию открыт до конца месяца. Тренировки по вторникам и четвергам. Приходите на День открытых дверей!',
    age: 240,
    link: 'event',
    likes: 24,
  },
  {
    id: 10006,
    author: 13,
    kind: 'post',
    body: 'Когда уже починят фонари на Лесной? Вечером идти страшно.',
    age: 300,
    likes: 19,
    edited: true,
  },
  {
    id: 10007,
    author: 16,
    kind: 'post',
    body: 'Вот так я жду выходных 😄',
    age: 420,
    gif: true,
    likes: 8,
  },
  {
    id: 10008,
    author: 7,
    kind: 'tip',
    body: 'Полностью согласна, фонари давно пора менять.',
    age: 360,
    quote: 10006,
    likes: 6,
  },
  {
    id: 10009,
    author: 12,
    kind: 'post',
    body: 'Read this in English: the lake trail is open again after the storm. Great for a Sunday walk! https://varnesk.kz/places/1001',
    age: 600,
    link: 'site',
    likes: 15,
  },
  {
    id: 10010,
    author: 11,
    kind: 'post',
    body: 'Көктемде жәрмеңке болады ма? Былтырғы өте жақсы болды.',
    age: 780,
    likes: 4,
  },
  {
    id: 10011,
    author: 13,
    kind: 'post',
    body: '今天在市场买到了很新鲜的蜂蜜，推荐大家去看看！#市场',
    age: 900,
    place: 1012,
    likes: 9,
  },
  {
    id: 10012,
    author: 15,
    kind: 'post',
    body: 'Пишу про старую запись, которую удалили.',
    age: 1000,
    quoteGone: true,
    likes: 1,
  },
  {
    id: 10013,
    author: 14,
    kind: 'tip',
    body: 'Свежий мёд этого сезона, липовый и гречишный. Звоните или заходите в гости в Озёрное. #мёд',
    age: 1300,
    photos: 2,
    likes: 22,
  },
  {
    id: 10014,
    author: 12,
    kind: 'post',
    body: 'Моя подруга Дана снимает лучшие семейные фото в городе, рекомендую!',
    age: 1500,
    link: 'person',
    likes: 11,
  },
  ...Array.from({ length: 14 }, (_, i): PostSeed => {
    // Starts from the third person and wraps round: with six people, index 0 takes position 2 and
    // index 4 takes position 0. An empty PEOPLE would throw here, while the module loads.
    const author = PEOPLE[(i + 2) % PEOPLE.length].id;
    // Seven texts for fourteen posts, so each appears twice, seven posts apart.
    const bodies = [
      'Кто-нибудь видел, во сколько сегодня открывается каток?',
      'Спасибо дворникам на Садовой, всё расчищено с утра!',
      'Продам щенка лайки, осталась одна девочка.',
      'Не забудьте: в субботу субботник в парке, перчатки выдадут.',
      'Ищу попутчиков до областного центра в пятницу утром.',
      'В «Меридиане» открылась новая кофейня, кофе отличный.',
      'Потерялся рыжий кот в районе Заречья, отзывается на Персика.',
    ];
    // Everything follows from the index, so each run gives the same posts. Kinds repeat every four
    // and texts every seven, so a text's second use gets a different kind. Index 5, for example,
    // becomes id 10020, a question aged 2500 minutes with 8 likes and one photo.
    return {
      id: 10015 + i,
      author,
      kind: ['post', 'question', 'tip', 'lost'][i % 4],
      body: bodies[i % bodies.length],
      age: 1600 + i * 180,
      likes: (i * 5) % 17,
      photos: i % 5 === 0 ? 1 : 0,
    };
  }),
  // The demo user's own posts that are not published yet.
  {
    id: 10040,
    author: 7,
    kind: 'post',
    body: 'Предлагаю устроить ярмарку пирогов на площади в следующие выходные!',
    age: 25,
    likes: 0,
    status: 'pending',
  },
  {
    id: 10041,
    author: 7,
    kind: 'post',
    body: 'Продаю дом недорого, звоните на +7 700 000 00 00',
    age: 2000,
    likes: 0,
    status: 'draft',
    reject: 'Объявления о продаже публикуются в разделе «Объявления».',
  },
  // Replies.
  {
    id: 10101,
    author: 13,
    kind: 'post',
    body: 'Звоните Самату, он всё чинит быстро.',
    age: 35,
    likes: 4,
    parent: 10003,
  },
  {
    id: 10102,
    author: 11,
    kind: 'post',
    body: 'Спасибо! А номер есть?',
    age: 30,
    likes: 1,
    parent: 10003,
    replyOf: 10101,
  },
  {
    id: 10103,
    author: 13,
    kind: 'post',
    body: 'Скинул в личку.',
    age: 28,
    likes: 2,
    parent: 10003,
    replyOf: 10102,
  },
  {
    id: 10110,
    author: 15,
    kind: 'post',
    body: 'Ерлан Жаркынов, спасибо, дозвонился! Самат придёт завтра.',
    age: 26,
    likes: 3,
    parent: 10003,
    replyOf: 10101,
  },
  {
    id: 10111,
    author: 14,
    kind: 'post',
    body: 'Подтверждаю, мастер хороший и недорогой.',
    age: 24,
    likes: 1,
    parent: 10003,
    replyOf: 10110,
  },
  {
    id: 10104,
    author: 16,
    kind: 'post',
    body: 'Тоже ищу, подпишусь.',
    age: 20,
    likes: 0,
    parent: 10003,
  },
  { id: 10105, author: 7, kind: 'post', body: 'Красота какая!', age: 15, likes: 5, parent: 10002 },
  {
    id: 10106,
    author: 15,
    kind: 'post',
    body: 'Это у лодочной станции?',
    age: 12,
    likes: 1,
    parent: 10002,
  },
  {
    id: 10107,
    author: 12,
    kind: 'post',
    body: 'Да, с мостков.',
    age: 10,
    likes: 2,
    parent: 10002,
    replyOf: 10106,
  },
  {
    id: 10108,
    author: 17,
    kind: 'post',
    body: 'Заявка передана в горсвет, ремонт на этой неделе.',
    age: 200,
    likes: 30,
    parent: 10006,
  },
  {
    id: 10109,
    author: 14,
    kind: 'post',
    body: 'Ура, наконец-то!',
    age: 190,
    likes: 3,
    parent: 10006,
    replyOf: 10108,
  },
  // A long thread, for the thread screen's folding.
  ...Array.from({ length: 12 }, (_, i): PostSeed => ({
    id: 10120 + i,
    author: PEOPLE[i % PEOPLE.length].id,
    kind: 'post',
    body: [
      'Прошлогодняя была отличная!',
      'Надеюсь, будет и в этом году.',
      'Обещали в конце апреля.',
      'А где будут места для торговли?',
      'На площади, как всегда.',
      'Я бы продавала варенье.',
      'Запишите меня тоже!',
      'Можно ли с детьми?',
      'Конечно, будут аттракционы.',
      'Будет ли музыка?',
      'Обещали оркестр.',
      'Отлично, ждём!',
    ][i],
    age: 700 - i * 20,
    likes: (i * 3) % 7,
    parent: 10010,
    replyOf: i > 0 && i % 3 === 0 ? 10120 + i - 1 : undefined,
  })),
];

/**
 * Built once from POSTS while the module loads and holding the same objects: an edit to a post
 * shows in both, but a post pushed later is missing here. Replies, pending posts and drafts are
 * included, so a hit doesn't mean the post is public. Of two equal ids the later entry would win.
 */
export const POST_BY_ID = new Map(POSTS.map((post) => [post.id, post]));

/** Places run by people of the feed, shown on their pages. */
export const PLACE_OWNERS: Record<number, number[]> = {
  7: [1002],
  11: [1005],
};
