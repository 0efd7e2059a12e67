// News, alerts and giveaways of the town.

export type NewsSeed = {
  id: number;
  title: string;
  category: string;
  /** Days ago. */
  age: number;
  /**
   * Also the lead of the article. In 4002 the HTML body opens with this very sentence in bold, so
   * the two texts must stay identical for the repeat to be recognised.
   */
  excerpt: string;
  /**
   * Filled in even where html is given, so each article has a plain version. The two are written
   * separately, and a change to one doesn't reach the other.
   */
  body: string[];
  author: string;
  sponsored?: boolean;
  pinned?: boolean;
  /**
   * A count of pictures, with 0 for an article that has none. Unlike the optional fields it is
   * required, so no fallback is needed.
   */
  gallery: number;
  /** A body written as HTML, in place of the plain paragraphs; "{origin}" stands for the site. */
  html?: string;
  /**
   * Each link is optional on its own: 4001 has both, 4002 only Telegram, and most articles leave
   * the whole object out. Check the object first and then each link.
   */
  social?: { instagram?: string; telegram?: string };
  /** The author's photo, as an avatar picture number. */
  avatar?: number;
};

// The cycle path article shows every kind of block the site writes: headings, lists, a quote,
// pictures with captions, links and embeds (a video, a post and a map link).
const CYCLE_PATH_HTML = [
  '<p>Дорожка прошла вдоль всей набережной Варны: от моста до городского пляжа.</p>',
  '<h2>Что появилось</h2>',
  '<ul><li>Сорок новых фонарей</li><li>Велопарковка у пляжа на <b>двадцать</b> мест</li><li>Питьевой фонтанчик у моста</li></ul>',
  '<figure><img src="{origin}/media/news/4001-3/large.svg" width="1200" height="675" alt="Дорожка вечером"><figcaption>Вечером дорожку освещают фонари.</figcaption></figure>',
  '<blockquote><p>Теперь до пляжа можно доехать, ни разу не выехав на дорогу.</p><p><em>— Арман, тренер велоклуба</em></p></blockquote>',
  '<h3>Как проехать</h3>',
  '<ol><li>Начните у моста через Варну.</li><li>Держитесь зелёной разметки.</li><li>Финиш — у <a href="{origin}/places/1026/">бассейна «Волна»</a>.</li></ol>',
  '<p>Вопросы по дорожке принимает акимат: <a href="tel:+77001002040">+7 700 100 20 40</a>.</p>',
  '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper"><a href="{origin}/embed/video/4001/">▶ Видео: проезд по новой дорожке</a></div><figcaption>Видео редакции</figcaption></figure>',
  '<figure class="wp-block-embed is-type-rich"><div class="wp-block-embed__wrapper"><a href="{origin}/embed/post/4001/">Пост велоклуба о первом заезде</a></div></figure>',
  '<p><a href="geo:53.2144,63.6246?q=53.2144,63.6246">📍 Открыть начало дорожки на карте</a></p>',
  '<iframe src="{origin}/embed/video/4001/"></iframe><script>alert(1)</script>',
].join('');

/**
 * Not sorted by date: 4011 is four days old but stands after 4010, which is fifteen. A list by
 * date has to sort by age, smallest first, and treat pinned separately. Among the HTML bodies only
 * that of 4001 contains "{origin}", and it does so five times, so a replacement must cover every
 * occurrence; a string pattern passed to replace changes just the first.
 */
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
    html: CYCLE_PATH_HTML,
    social: {
      instagram: 'https://instagram.com/p/varnesk-cycle-path',
      telegram: 'https://t.me/varnesk_city/120',
    },
    avatar: 12,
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
    // The body opens with the lead in bold, so the page doesn't show the lead twice.
    html:
      '<p><strong>Хлеб на закваске, ночные смены и очередь с шести утра.</strong> Пекарне на Школьной восемь лет.</p>' +
      '<p>Каждое утро здесь выпекают четыреста буханок.</p>',
    social: { telegram: 'https://t.me/varnesk_city/118' },
    avatar: 12,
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
    html:
      '<h2>Суббота</h2><p>В Доме культуры — «Колобок».</p>' +
      '<h2>Воскресенье</h2><p>Бассейн «Волна» работает с десяти.</p>',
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

/**
 * Times are kept relative to today and the fields stay close to what a source would send, so
 * turning days into dates, splitting the streets and dropping blank notes are left to the code
 * that reads the seed.
 */
export type AlertSeed = {
  id: number;
  title: string;
  kind: string;
  /** Start and end as days from today with hours; end null for an open end. */
  starts: [number, number];
  /**
   * Compare the day first and the hour second. Alert 5002 runs from [0, 14] to [1, 6], which is 16
   * hours, though its end hour is the smaller number. Null has to be handled before reading either
   * part; 5008 is the alert that has it.
   */
  ends: [number, number] | null;
  /**
   * Chosen for each alert and not derived from kind or level: of the two weather alerts one is
   * coral and the other teal, and planned works appear in sky, sun and plum.
   */
  tone: string;
  /**
   * How serious the alert is, not whether it is running. A "planned" alert may be over, as 5005
   * is, so its state has to come from starts and ends.
   */
  level: 'planned' | 'danger' | 'warning';
  /**
   * Names separated by commas in one string, unlike streets, which uses line breaks.
   */
  areas: string;
  /**
   * One street per line. Don't split on commas, as they also set off house numbers: "ул. Заречная,
   * 1–40" is a single entry. Line ends vary too. Splitting the text of 5007 on "\n" gives five
   * pieces, some with a trailing "\r"; trimming them and dropping the blank ones leaves its two
   * streets.
   */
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

/**
 * Together the entries cover the states an alert can be in: 5003 and 5007 lie ahead, 5004, 5005,
 * 5006, 5009 and 5010 are over, and 5008 has no end. The phone shows three cases: a number on
 * 5007, an empty string on 5009 and no field elsewhere. A fallback to the hot line must therefore
 * use ?? and not ||, which would give 5009 a number too. One note of 5008 has a time but no text.
 */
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

/**
 * The url is extra to the text, and most conditions have none. A false required marks an optional
 * step, which shouldn't stop an entry from counting.
 */
export type GiveawayConditionSeed = { text: string; url?: string; required: boolean };

/**
 * No field stores whether a giveaway is coming, open or over; that follows from comparing today,
 * day 0, with from and until.
 */
export type GiveawaySeed = {
  id: number;
  title: string;
  prize: string;
  /** 0 for a sponsor without a place page; then `sponsorUrl` is its page. */
  sponsorPlace: number;
  /**
   * The name to show, filled in even when sponsorPlace is 0, so it never has to be looked up
   * through the place.
   */
  sponsor: string;
  /**
   * A path on the site, not a full address, so it needs the origin in front. The Instagram fields,
   * in contrast, hold complete links.
   */
  sponsorUrl?: string;
  sponsorInstagram?: string;
  /**
   * The display form of the sponsor's Instagram page. It is written out beside the link in 6001,
   * not computed from it, so the two change together.
   */
  sponsorHandle?: string;
  /** The giveaway's own Instagram page, when it is not the sponsor's. */
  instagram?: string;
  /** Days from today for the start and the end of entries. */
  from: number;
  /**
   * Negative once entries have closed: -6 means they ended six days ago. It is larger than from in
   * every entry here.
   */
  until: number;
  /**
   * Zero doesn't mean that entries haven't opened: 6002 has been running for two days with none,
   * while 6003 has none because it starts in three days.
   */
  entries: number;
  /**
   * Empty until a draw has taken place. In the finished giveaways each number lies between 1 and
   * entries, such as 17 and 48 out of 214, so lowering entries can break that.
   */
  winners: { name: string; number: number }[];
  /**
   * Comes only with winners. The text of 6005 has spaces at both ends, so trim it before showing
   * it.
   */
  winnerText?: string;
  /**
   * Plain text in the order to show. The list of 6005 holds a blank item between two real ones, so
   * skip items without text and count only after that; it has two conditions, not three.
   */
  conditions: GiveawayConditionSeed[];
  /**
   * Markup, while conditions and winnerText are plain text, so it needs a different way of
   * rendering.
   */
  rules: string;
  /** The organiser, when a resident runs it. */
  host?: number;
};

/**
 * Shared by giveaways 6001 to 6005, so an edit here changes the rules of all five. 6006 carries
 * its own text.
 */
const STANDARD_RULES =
  '<p>Победителей выберет генератор случайных чисел в прямом эфире.</p>' +
  '<ul><li>Одна заявка от одного человека.</li><li>Приз можно забрать в течение 14 дней.</li></ul>';

/**
 * On day 0, 6001, 6002 and 6006 are open, 6003 is still to come, and 6004 and 6005 are over with
 * winners drawn. Because the days are relative, this mix stays the same whenever the demo runs.
 * 6006 is the case without a place page: sponsorPlace is 0, sponsorUrl takes over, and host names
 * resident 7. Code that looks a sponsor up by place has to test for 0 first.
 */
export const GIVEAWAYS: GiveawaySeed[] = [
  {
    id: 6001,
    title: 'Месяц фитнеса в «Пульсе»',
    prize: 'Абонемент на месяц',
    sponsorPlace: 1025,
    sponsor: 'Фитнес-клуб «Пульс»',
    sponsorInstagram: 'https://instagram.com/puls.varnesk',
    sponsorHandle: '@puls.varnesk',
    from: -5,
    until: 4,
    entries: 138,
    winners: [],
    conditions: [
      {
        text: 'Подпишитесь на клуб в Instagram',
        url: 'https://instagram.com/puls.varnesk',
        required: true,
      },
      { text: 'Оставьте комментарий под постом', required: true },
      { text: 'Отметьте друга, который пойдёт с вами', required: false },
    ],
    rules: STANDARD_RULES,
  },
  {
    id: 6002,
    title: 'Ужин на двоих в ресторане «Варна»',
    prize: 'Сертификат на 20 000 ₸',
    sponsorPlace: 1004,
    sponsor: 'Ресторан «Варна»',
    instagram: 'https://instagram.com/varnesk.city',
    from: -2,
    until: 8,
    entries: 0,
    winners: [],
    conditions: [{ text: 'Будьте старше 18 лет', required: true }],
    rules: STANDARD_RULES,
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
    conditions: [{ text: 'Живите в Варнеске или районе', required: true }],
    rules: STANDARD_RULES,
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
    winners: [
      { name: 'Ерлан Ж.', number: 17 },
      { name: 'Полина Г.', number: 48 },
    ],
    winnerText: 'Поздравляем! Редакция свяжется с победителями.',
    conditions: [{ text: 'Сделайте репост', required: true }],
    rules: STANDARD_RULES,
  },
  {
    id: 6005,
    title: 'Облепиховый торт от кафе «Облепиха»',
    prize: 'Торт на выбор до 3 кг',
    sponsorPlace: 1007,
    sponsor: 'Кафе «Облепиха»',
    from: -30,
    until: -12,
    entries: 96,
    winners: [{ name: 'Мира Л.', number: 23 }],
    winnerText: '  Торт ждёт победителя в кафе до конца месяца.  ',
    conditions: [
      { text: 'Подпишитесь на кафе', required: true },
      { text: '', required: false },
      { text: 'Расскажите, какой торт хотите', required: false },
    ],
    rules: STANDARD_RULES,
  },
  {
    id: 6006,
    title: 'Три книги от книжного клуба «Страница»',
    prize: 'Три новинки на выбор',
    sponsorPlace: 0,
    sponsor: 'Книжный клуб «Страница»',
    sponsorUrl: '/clubs/stranitsa/',
    from: -1,
    until: 10,
    entries: 12,
    winners: [],
    conditions: [{ text: 'Напишите, какую книгу прочли последней', required: true }],
    rules: '<p>Победителя выберем среди всех, кто ответил до конца розыгрыша.</p>',
    host: 7,
  },
];
