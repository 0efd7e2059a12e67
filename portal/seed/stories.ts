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
  /** Who reported it; empty when nobody is named. */
  source: string;
  /** Path of the report on its source's site (served from the portal's origin in the demo). */
  sourcePath?: string;
  /** A number for questions; empty for none, missing for the town's hot line. */
  phone?: string;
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
    sourcePath: '/sources/meteo/storm/?from=varnesk',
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
  {
    id: 5007,
    title: 'Отключение газа на Вокзальной',
    kind: 'gas',
    starts: [1, 9],
    ends: [1, 15],
    tone: 'sun',
    level: 'planned',
    areas: 'Привокзальный',
    // As the gas service's notice arrives: Windows line ends and blank lines around.
    streets: '\r\nул. Вокзальная, 2–18\r\nул. Депо\r\n\r\n',
    excerpt: 'Проверка газопровода. Перекройте краны у плит заранее.',
    source: 'Варнескгаз',
    sourcePath: '/sources/varneskgaz/notices/5007/?utm_source=app',
    phone: '+7 714 562 04 04',
    updates: [],
  },
  {
    id: 5008,
    title: 'Авария на водоводе: нет воды в Центре',
    kind: 'emergency',
    starts: [0, 6],
    ends: null,
    tone: 'coral',
    level: 'danger',
    areas: 'Центр',
    streets: 'ул. Кедровая\nул. Мельничная\nпл. Ленина',
    excerpt: 'Прорвало магистральную трубу у моста. Аварийная бригада на месте.',
    source: '',
    sourcePath: '/sources/vodokanal/avaria-5008/',
    updates: [
      { at: '09:30', text: 'Подвоз питьевой воды к школе № 2.' },
      { at: '11:00', text: '' },
    ],
  },
  {
    id: 5009,
    title: 'Ремонт лифтов на Озёрной, 5',
    kind: 'repairs',
    starts: [-4, 9],
    ends: [-4, 17],
    tone: 'plum',
    level: 'planned',
    areas: '',
    streets: '',
    excerpt: 'Лифты обоих подъездов стояли весь день.',
    source: 'УК «Уют»',
    phone: '',
    updates: [],
  },
  {
    id: 5010,
    title: 'Отлов безнадзорных собак',
    kind: 'other',
    starts: [-12, 8],
    ends: [-11, 18],
    tone: 'teal',
    level: 'warning',
    areas: 'Заречье, Северный',
    streets: '',
    excerpt: 'Не выпускайте питомцев без поводка.',
    source: 'Акимат района',
    sourcePath: '/sources/akimat/news/dogs/',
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
