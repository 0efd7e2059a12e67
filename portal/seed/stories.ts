// News, alerts and giveaways of the town.

export type NewsSeed = {
  id: number;
  title: string;
  category: string;
  /** Days ago. */
  age: number;
  excerpt: string;
  body: string[];
  author: string;
  sponsored?: boolean;
  pinned?: boolean;
  gallery: number;
};

export const NEWS: NewsSeed[] = [
  {
    id: 4001,
    title: 'На набережной Варны открыли новую велодорожку',
    category: 'city',
    age: 0,
    excerpt: 'Три километра от моста до пляжа — с фонарями и скамейками.',
    body: [
      'Дорожка прошла вдоль всей набережной Варны.',
      'Вечером её освещают сорок новых фонарей, а у пляжа поставили велопарковку.',
    ],
    author: 'Дана Кушенова',
    pinned: true,
    gallery: 2,
  },
  {
    id: 4002,
    title: 'Как пекарня «Тёплый край» кормит полгорода',
    category: 'people',
    age: 1,
    excerpt: 'Хлеб на закваске, ночные смены и очередь с шести утра.',
    body: ['Пекарне на Школьной восемь лет.', 'Каждое утро здесь выпекают четыреста буханок.'],
    author: 'Дана Кушенова',
    gallery: 3,
  },
  {
    id: 4003,
    title: 'Пять мест, где попробовать бешбармак',
    category: 'food',
    age: 2,
    excerpt: 'Собрали адреса, цены и часы работы.',
    body: [
      'Начнём с чайханы «Сарыарка» на проспекте Строителей.',
      'Дальше — «Дастархан» в «Меридиане» и ещё три адреса.',
    ],
    author: 'Арман Секербаев',
    gallery: 0,
  },
  {
    id: 4004,
    title: 'Гид по выходным: куда пойти с детьми',
    category: 'guide',
    age: 3,
    excerpt: 'Кукольный театр, бассейн и игровая «Джунгли».',
    body: [
      'В субботу в Доме культуры — «Колобок».',
      'В воскресенье бассейн «Волна» работает с десяти.',
    ],
    author: 'Полина Грачёва',
    gallery: 1,
  },
  {
    id: 4005,
    title: 'Ремонт моста через Варну закончат к осени',
    category: 'city',
    age: 5,
    excerpt: 'На время работ движение идёт по одной полосе.',
    body: ['Подрядчик обещает открыть обе полосы к сентябрю.'],
    author: 'Дана Кушенова',
    gallery: 0,
  },
  {
    id: 4006,
    title: 'Пчеловод из Озёрного собрал рекордный урожай',
    category: 'people',
    age: 7,
    excerpt: 'Вера Озолина рассказывает, почему пчёлам нравится степь.',
    body: ['Сорок ульев и тонна мёда за лето.'],
    author: 'Дана Кушенова',
    gallery: 2,
  },
  {
    id: 4007,
    title: 'Фитнес-клуб «Пульс» дарит месяц занятий',
    category: 'city',
    age: 8,
    excerpt: 'Спецпроект: как выиграть абонемент.',
    body: ['Участвуйте в розыгрыше на портале.'],
    author: 'Редакция',
    sponsored: true,
    gallery: 0,
  },
  {
    id: 4008,
    title: 'В музее покажут находки археологов',
    category: 'guide',
    age: 10,
    excerpt: 'Бронзовые украшения и керамика со дна озера.',
    body: ['Выставка откроется в краеведческом музее.'],
    author: 'Арман Секербаев',
    gallery: 1,
  },
  {
    id: 4009,
    title: 'Где в Варнеске купить свежую рыбу',
    category: 'food',
    age: 12,
    excerpt: 'Утренний рынок, лавка в Заречье и рыбаки на озере.',
    body: ['Лучшее время — с семи до девяти утра.'],
    author: 'Полина Грачёва',
    gallery: 0,
  },
  {
    id: 4010,
    title: 'Школьники Варнеска победили в олимпиаде',
    category: 'people',
    age: 15,
    excerpt: 'Трое призёров областной олимпиады по физике.',
    body: ['Ребята готовились в библиотеке имени Гончарова.'],
    author: 'Дана Кушенова',
    gallery: 0,
  },
  {
    id: 4011,
    title: 'Наурыз мейрамы: қалада не болады',
    category: 'city',
    age: 4,
    excerpt: 'Алаңда киіз үйлер, наурыз көже және кешкі концерт.',
    body: [
      'Мереке таңертең орталық алаңда басталады.',
      'Кешке Мәдениет үйінде домбырашылар концерті өтеді.',
    ],
    author: 'Дана Кушенова',
    gallery: 1,
  },
];

export type AlertSeed = {
  id: number;
  title: string;
  kind: string;
  /** Start and end as days from today with hours; end null for an open end. */
  starts: [number, number];
  ends: [number, number] | null;
  tone: string;
  level: 'planned' | 'danger' | 'warning';
  areas: string;
  streets: string;
  excerpt: string;
  source: string;
  /** The source's notes: the time of each (null once it is over) and what it says. */
  updates: { at: string | null; text: string }[];
};

export const ALERTS: AlertSeed[] = [
  {
    id: 5001,
    title: 'Нет холодной воды на Заречной',
    kind: 'water',
    starts: [0, 8],
    ends: [0, 20],
    tone: 'sky',
    level: 'planned',
    areas: 'Заречье',
    streets: 'ул. Заречная, 1–40\nпер. Садовый',
    excerpt: 'Меняют трубы на водоводе.',
    source: 'Варнескводоканал',
    updates: [{ at: '12:00', text: 'Работы идут по графику.' }],
  },
  {
    id: 5002,
    title: 'Штормовое предупреждение: ветер до 25 м/с',
    kind: 'weather',
    starts: [0, 14],
    ends: [1, 6],
    tone: 'coral',
    level: 'danger',
    areas: 'Весь город',
    streets: '',
    excerpt: 'Уберите с балконов лёгкие вещи, не ставьте машины под деревья.',
    source: 'Районная метеослужба',
    updates: [],
  },
  {
    id: 5003,
    title: 'Отключение света в мкр. Северный',
    kind: 'power',
    starts: [2, 10],
    ends: [2, 16],
    tone: 'sun',
    level: 'planned',
    areas: 'мкр. Северный',
    streets: 'ул. Лесхозная\nмкр. Северный, дома 1–12',
    excerpt: 'Ремонт подстанции.',
    source: 'Варнескэнерго',
    updates: [],
  },
  {
    id: 5004,
    title: 'Перекрыт мост через Варну',
    kind: 'roads',
    starts: [-3, 9],
    ends: [-2, 18],
    tone: 'tangerine',
    level: 'warning',
    areas: 'Центр, Заречье',
    streets: 'наб. Варны',
    excerpt: 'Ремонт покрытия; объезд по Мельничной.',
    source: 'Акимат района',
    updates: [{ at: null, text: 'Движение открыто.' }],
  },
  {
    id: 5005,
    title: 'Нет горячей воды на Кедровой',
    kind: 'heat',
    starts: [-6, 8],
    ends: [-5, 20],
    tone: 'sky',
    level: 'planned',
    areas: 'Центр',
    streets: 'ул. Кедровая',
    excerpt: 'Промывка труб.',
    source: 'Теплосети Варнеска',
    updates: [],
  },
  {
    id: 5006,
    title: 'Гололёд на дорогах района',
    kind: 'weather',
    starts: [-10, 6],
    ends: [-9, 12],
    tone: 'teal',
    level: 'warning',
    areas: 'Весь район',
    streets: '',
    excerpt: 'Водителям — осторожность на трассе к Каменке.',
    source: 'Районная метеослужба',
    updates: [],
  },
];

export type GiveawaySeed = {
  id: number;
  title: string;
  prize: string;
  sponsorPlace: number;
  sponsor: string;
  /** Days from today for the start and the end of entries. */
  from: number;
  until: number;
  entries: number;
  winners: string[];
  conditions: string[];
};

export const GIVEAWAYS: GiveawaySeed[] = [
  {
    id: 6001,
    title: 'Месяц фитнеса в «Пульсе»',
    prize: 'Абонемент на месяц',
    sponsorPlace: 1025,
    sponsor: 'Фитнес-клуб «Пульс»',
    from: -5,
    until: 4,
    entries: 138,
    winners: [],
    conditions: ['Подпишитесь на клуб в Instagram', 'Оставьте комментарий под постом'],
  },
  {
    id: 6002,
    title: 'Ужин на двоих в ресторане «Варна»',
    prize: 'Сертификат на 20 000 ₸',
    sponsorPlace: 1004,
    sponsor: 'Ресторан «Варна»',
    from: -2,
    until: 8,
    entries: 0,
    winners: [],
    conditions: ['Будьте старше 18 лет'],
  },
  {
    id: 6003,
    title: 'Фотосессия в студии «Кадр»',
    prize: 'Семейная фотосессия',
    sponsorPlace: 1034,
    sponsor: 'Фотостудия «Кадр»',
    from: 3,
    until: 12,
    entries: 0,
    winners: [],
    conditions: ['Живите в Варнеске или районе'],
  },
  {
    id: 6004,
    title: 'Корзина мёда из Озёрного',
    prize: 'Три банки мёда и соты',
    sponsorPlace: 1013,
    sponsor: 'Фермерская лавка «Озёрное»',
    from: -20,
    until: -6,
    entries: 214,
    winners: ['Ерлан Ж.', 'Полина Г.'],
    conditions: ['Сделайте репост'],
  },
];
