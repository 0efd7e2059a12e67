/**
 * Builds the demo's event calendar from compact positional rows and keeps richer page data for
 * some of the events beside it. One map call turns each row into an EventSeed and derives the id,
 * minutes, status and organizer from the row's position or place. STATUS_BY_ID and EVENT_EXTRAS
 * are keyed by those derived ids, so the order of ROWS is itself data: a row put in the middle
 * shifts the ids after it and ties both tables to other events. Days count from today, so the same
 * rows keep giving past, current and coming events.
 */
export type EventSeed = {
  id: number;
  title: string;
  category: string;
  emoji: string;
  /** Days from today (negative: already over). */
  day: number;
  hour: number;
  minutes: number;
  durationHours: number;
  place: number;
  price: number;
  /**
   * Independent of the price: the lecture is "on_sale" at price 0, while the romance evening is
   * "none" at price 1000. Neither field can be worked out from the other.
   */
  tickets: 'on_sale' | 'none' | 'sold_out';
  /** "rescheduled": moved to a new date that is already known. */
  status: 'scheduled' | 'cancelled' | 'postponed' | 'rescheduled';
  /**
   * A printed mark such as "12+", not a number, so comparing ages needs parsing first.
   */
  age: string;
  excerpt: string;
  organizer: string;
};

/**
 * The order must match the destructuring in EVENTS. Five numbers stand side by side, so swapping
 * hour and duration in a row still compiles and shows up only as wrong data.
 */
type Row = [
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  EventSeed['tickets'],
  string,
  string,
];

// title, category, emoji, day, hour, place, price, duration, tickets, age, excerpt
const ROWS: Row[] = [
  [
    'Джаз на набережной',
    'concert',
    '🎷',
    0,
    19,
    1004,
    0,
    2,
    'none',
    '',
    'Городской оркестр играет под открытым небом у ресторана «Варна».',
  ],
  [
    'Спектакль «Ревизор»',
    'theatre',
    '🎭',
    1,
    18,
    1028,
    2500,
    2,
    'on_sale',
    '12+',
    'Народный театр Дома культуры ставит Гоголя по-новому.',
  ],
  [
    'Мастер-класс по керамике',
    'workshop',
    '🏺',
    2,
    11,
    1034,
    4000,
    3,
    'on_sale',
    '',
    'Лепим кружки на гончарном круге, глина и обжиг включены.',
  ],
  [
    'Футбол: «Строитель» — «Каменка»',
    'sport',
    '⚽',
    3,
    16,
    1027,
    0,
    2,
    'none',
    '',
    'Матч районного первенства.',
  ],
  [
    'Кукольный театр «Колобок»',
    'kids',
    '🧸',
    4,
    11,
    1028,
    1000,
    1,
    'on_sale',
    '0+',
    'Утренний спектакль для малышей.',
  ],
  [
    'Ярмарка мёда',
    'holiday',
    '🍯',
    5,
    10,
    1037,
    0,
    6,
    'none',
    '',
    'Пчеловоды района привозят мёд, соты и медовуху.',
  ],
  [
    'Концерт хора «Варна»',
    'concert',
    '🎶',
    6,
    18,
    1028,
    1500,
    2,
    'on_sale',
    '',
    'Народные песни и хиты прошлых лет.',
  ],
  [
    'Лекция «Как строился Варнеск»',
    'workshop',
    '🏛️',
    7,
    17,
    1029,
    0,
    1,
    'on_sale',
    '12+',
    'Краевед рассказывает о первых улицах города.',
  ],
  [
    'Кинопоказ под звёздами',
    'holiday',
    '🎬',
    8,
    21,
    1030,
    800,
    2,
    'on_sale',
    '6+',
    'Летний кинотеатр во дворе «Зари».',
  ],
  [
    'Турнир по шахматам',
    'sport',
    '♟️',
    9,
    12,
    1031,
    0,
    5,
    'none',
    '',
    'Открытый турнир для всех возрастов в библиотеке.',
  ],
  [
    'Рок-вечер «Северный ветер»',
    'concert',
    '🎸',
    10,
    20,
    1003,
    3000,
    3,
    'on_sale',
    '18+',
    'Три местные группы на одной сцене.',
  ],
  [
    'Праздник двора на Озёрной',
    'holiday',
    '🎈',
    11,
    15,
    1025,
    0,
    4,
    'none',
    '',
    'Игры, угощение и концерт для соседей.',
  ],
  [
    'Йога на рассвете',
    'sport',
    '🧘',
    12,
    6,
    1025,
    1000,
    1,
    'on_sale',
    '',
    'Занятие на берегу с тренером «Пульса».',
  ],
  [
    'Выставка «Степь в фотографиях»',
    'workshop',
    '📷',
    13,
    10,
    1029,
    500,
    8,
    'on_sale',
    '',
    'Снимки жителей района за прошлый год.',
  ],
  [
    'Спектакль «Снежная королева»',
    'kids',
    '❄️',
    15,
    12,
    1028,
    1200,
    2,
    'sold_out',
    '6+',
    'Сказка Андерсена в постановке детской студии.',
  ],
  [
    'Велопробег вокруг озера',
    'sport',
    '🚲',
    18,
    9,
    1027,
    0,
    3,
    'none',
    '',
    'Двадцать километров по лесной дороге.',
  ],
  [
    'Вечер романса',
    'concert',
    '🎻',
    2,
    19,
    1031,
    1000,
    2,
    'none',
    '',
    'Отменён из-за болезни исполнителя.',
  ],
  [
    'Фестиваль уличной еды',
    'holiday',
    '🌮',
    20,
    12,
    1037,
    0,
    8,
    'none',
    '',
    'Перенесён: организаторы ищут новую дату.',
  ],
  [
    'Выпускной бал',
    'holiday',
    '🎓',
    -3,
    18,
    1028,
    0,
    5,
    'none',
    '',
    'Праздник выпускников школ Варнеска.',
  ],
  [
    'Концерт домбристов',
    'concert',
    '🪕',
    -7,
    18,
    1028,
    1000,
    2,
    'none',
    '',
    'Ансамбль домбристов музыкальной школы.',
  ],
  // Organisers write in their own language; the portal shows their titles as they are.
  [
    '中文电影之夜：《我和我的家乡》',
    'holiday',
    '🎬',
    0,
    21,
    1028,
    1500,
    2,
    'on_sale',
    '12+',
    'Кино на китайском языке с русскими субтитрами.',
  ],
  [
    'Open Mic Night',
    'concert',
    '🎤',
    4,
    19,
    1001,
    0,
    3,
    'none',
    '',
    'Stand-up, songs and poems in any language. Sign up at the counter.',
  ],
];

/**
 * Keyed by the derived id, not by title: 2016 is the sixteenth row, the bike ride. Rows not listed
 * here fall back to "scheduled" in EVENTS.
 */
const STATUS_BY_ID: Record<number, EventSeed['status']> = {
  2016: 'rescheduled',
  2017: 'cancelled',
  2018: 'postponed',
};

export const EVENTS: EventSeed[] = ROWS.map((row, i) => {
  const [title, category, emoji, day, hour, place, price, durationHours, tickets, age, excerpt] =
    row;
  // The first row gets 2001 and the twenty-second 2022. Append new rows at the end to keep
  // existing ids, and the tables keyed by them, in place.
  const id = 2001 + i;
  // Minutes alternate with the row index: index 0 starts on the hour, index 1 at half past, so
  // event 2002 with hour 18 begins at 18:30. Moving a row by one place therefore changes its start
  // time as well as its id.
  return {
    id,
    title,
    category,
    emoji,
    day,
    hour,
    minutes: i % 2 === 0 ? 0 : 30,
    durationHours,
    place,
    price,
    tickets,
    status: STATUS_BY_ID[id] ?? 'scheduled',
    age,
    excerpt,
    organizer: place === 1028 ? 'Дом культуры «Варнеск»' : 'Городской отдел культуры',
  };
});

/** A session of an event with several: days from today, time, and the places left if counted. */
export type SessionSeed = {
  day: number;
  hour: number;
  minutes: number;
  label: string;
  /**
   * Zero and missing differ: the matinee of 2002 has 0 places left, while its third session has no
   * count at all. Test for undefined, since a plain truth test would merge the two.
   */
  left?: number;
};

export type TicketTypeSeed = {
  name: string;
  description: string;
  price: number;
  /**
   * Separate from the count left: the balcony is on sale with 0 left, and the reduced ticket is
   * off sale with 3 left.
   */
  onSale: boolean;
  left?: number;
};

/** What some events' pages carry beyond the defaults, so every state of the page has an example. */
export type EventExtras = {
  /**
   * Where given, the first session repeats the start held in the event's row: day 2 at 11:00 for
   * event 2003. Change both together.
   */
  sessions?: SessionSeed[];
  /**
   * The first type's price equals the price in the event's row, as with 2500 for event 2002, so an
   * edit to one needs the other.
   */
  ticketTypes?: TicketTypeSeed[];
  /** Number as written, its display form and a ready link; all empty for none. */
  phone?: { phone: string; label: string; tel: string };
  /** Tickets sold by someone else, at this path of the site. */
  externalTickets?: string;
  gallery?: number;
  video?: boolean;
  google?: boolean;
  refund?: string;
  note?: string;
};

/**
 * Keys are ids from EVENTS, and an event without an entry yields undefined. The compiler doesn't
 * check that a key belongs to an existing event.
 */
export const EVENT_EXTRAS: Record<number, EventExtras> = {
  2001: { phone: { phone: '', label: '', tel: '' }, gallery: 0 },
  2002: {
    sessions: [
      { day: 1, hour: 18, minutes: 30, label: 'Премьера', left: 12 },
      { day: 2, hour: 14, minutes: 0, label: 'Дневной показ', left: 0 },
      { day: 3, hour: 18, minutes: 30, label: 'Вечерний показ' },
    ],
    ticketTypes: [
      { name: 'Партер', description: 'Ряды 1–12', price: 2500, onSale: true, left: 40 },
      { name: 'Балкон', description: 'Ряды 13–18', price: 1500, onSale: true, left: 0 },
      {
        name: 'Льготный',
        description: 'Пенсионерам и студентам',
        price: 1200,
        onSale: false,
        left: 3,
      },
    ],
    gallery: 3,
    video: true,
    google: true,
    refund: 'Билет можно вернуть в кассе Дома культуры за сутки до показа.',
  },
  2003: {
    sessions: [
      { day: 2, hour: 11, minutes: 0, label: 'Утренняя группа', left: 3 },
      { day: 2, hour: 15, minutes: 0, label: 'Дневная группа', left: 0 },
    ],
  },
  2005: { phone: { phone: '+7 (714) 56-20-50', label: '', tel: '' } },
  2008: {
    ticketTypes: [
      { name: 'Регистрация', description: 'Вход по списку', price: 0, onSale: true, left: 25 },
    ],
  },
  2009: { externalTickets: '/out/kino-zarya/' },
  2015: {
    ticketTypes: [
      { name: 'Входной', description: 'Место в зале', price: 1200, onSale: true, left: 0 },
      { name: 'Детский', description: 'До 12 лет', price: 600, onSale: true, left: 0 },
    ],
  },
  2016: { note: 'Перенесли с прошлой субботы из-за дождя.' },
};
