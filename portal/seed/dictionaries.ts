/*
 * Holds the fixed vocabularies of the portal: categories, alert kinds, ad deals and sections,
 * report reasons, place features and search phrases. Each entry pairs a stable slug or value with
 * its wording in four languages, and other tables refer to the slug or value, never to the
 * wording. The tables are shared constants that the functions here only read: listIn and sectionIn
 * return new entries with the names in one language, and findSection looks up an ad section among
 * the top ones and their children. Since slugs are plain strings in most of these links, a
 * misspelt one passes the type check and simply finds nothing.
 */
import { nameIn, type Lang, type Names } from '../texts';

import { LOCALITIES } from './town';

/** Names in Russian, English, Kazakh and Chinese. */
export function names(ru: string, en: string, kk: string, zh: string): Names {
  // All four arguments are strings, so a swapped pair compiles and shows up only as the wrong
  // language on screen. The order is ru, en, kk, zh.
  return { ru, en, kk, zh };
}

/**
 * The slugs are also the keys of cats in PLACE_SAY; renaming one here means renaming it there in
 * each language, or its search words no longer point to a category.
 */
export const PLACE_CATEGORIES = [
  {
    slug: 'cafe',
    name: names('Кафе и кофейни', 'Cafés', 'Кафелер мен кофеханалар', '咖啡馆'),
    emoji: '☕',
  },
  {
    slug: 'restaurant',
    name: names('Рестораны', 'Restaurants', 'Мейрамханалар', '餐厅'),
    emoji: '🍽️',
  },
  { slug: 'shop', name: names('Магазины', 'Shops', 'Дүкендер', '商店'), emoji: '🛒' },
  { slug: 'hotel', name: names('Гостиницы', 'Hotels', 'Қонақүйлер', '酒店'), emoji: '🏨' },
  { slug: 'beauty', name: names('Красота', 'Beauty', 'Сұлулық', '美容'), emoji: '💇' },
  {
    slug: 'health',
    name: names(
      'Аптеки и здоровье',
      'Pharmacies and health',
      'Дәріхана және денсаулық',
      '药店与健康',
    ),
    emoji: '💊',
  },
  { slug: 'auto', name: names('Автосервис', 'Car service', 'Автосервис', '汽车服务'), emoji: '🔧' },
  { slug: 'sport', name: names('Спорт', 'Sport', 'Спорт', '运动'), emoji: '🏋️' },
  { slug: 'culture', name: names('Культура', 'Culture', 'Мәдениет', '文化'), emoji: '🎭' },
  { slug: 'services', name: names('Услуги', 'Services', 'Қызметтер', '服务'), emoji: '🧰' },
  { slug: 'kids', name: names('Детям', 'For children', 'Балаларға', '儿童'), emoji: '🧸' },
  {
    slug: 'mall',
    name: names('Торговые центры', 'Shopping centres', 'Сауда орталықтары', '购物中心'),
    emoji: '🏢',
  },
  // The town's public places.
  {
    slug: 'government',
    name: names('Госучреждения', 'Public offices', 'Мемлекеттік мекемелер', '政府机构'),
    emoji: '🏛️',
  },
  { slug: 'education', name: names('Образование', 'Education', 'Білім беру', '教育'), emoji: '🎓' },
  { slug: 'religion', name: names('Религия', 'Religion', 'Дін', '宗教'), emoji: '🕌' },
  {
    slug: 'sights',
    name: names('Достопримечательности', 'Sights', 'Көрікті жерлер', '名胜古迹'),
    emoji: '📍',
  },
  { slug: 'transport', name: names('Транспорт', 'Transport', 'Көлік', '交通'), emoji: '🚉' },
];

/**
 * A list apart from the place categories, though slugs such as 'kids' and 'sport' occur in both. A
 * slug is unique only within its own list, and the wording may differ: sport has another Chinese
 * name here.
 */
export const EVENT_CATEGORIES = [
  { slug: 'concert', name: names('Концерты', 'Concerts', 'Концерттер', '音乐会'), emoji: '🎵' },
  { slug: 'theatre', name: names('Спектакли', 'Theatre', 'Спектакльдер', '戏剧'), emoji: '🎭' },
  { slug: 'kids', name: names('Детям', 'For children', 'Балаларға', '儿童'), emoji: '🧸' },
  { slug: 'sport', name: names('Спорт', 'Sport', 'Спорт', '体育'), emoji: '⚽' },
  {
    slug: 'workshop',
    name: names('Мастер-классы', 'Workshops', 'Шеберлік сабақтары', '工作坊'),
    emoji: '🎨',
  },
  { slug: 'holiday', name: names('Праздники', 'Holidays', 'Мерекелер', '节日'), emoji: '🎉' },
];

/**
 * The wording goes through names like the other lists, so listIn can turn these entries into one
 * language as well.
 */
export const NEWS_CATEGORIES = [
  { slug: 'city', name: names('Город', 'Town', 'Қала', '城市'), emoji: '🏙️' },
  { slug: 'people', name: names('Люди', 'People', 'Адамдар', '人物'), emoji: '🙂' },
  { slug: 'food', name: names('Еда', 'Food', 'Тағам', '美食'), emoji: '🥟' },
  { slug: 'guide', name: names('Гид', 'Guide', 'Нұсқаулық', '指南'), emoji: '🧭' },
];

// 'other' has no emoji of its own: the app draws its placeholder.
export const ALERT_KINDS = [
  { slug: 'water', name: names('Вода', 'Water', 'Су', '供水'), emoji: '💧' },
  { slug: 'power', name: names('Свет', 'Power', 'Жарық', '电力'), emoji: '⚡' },
  { slug: 'gas', name: names('Газ', 'Gas', 'Газ', '燃气'), emoji: '💨' },
  { slug: 'heat', name: names('Отопление', 'Heating', 'Жылу', '供暖'), emoji: '🔥' },
  { slug: 'emergency', name: names('Аварии', 'Emergencies', 'Апаттар', '事故'), emoji: '🚨' },
  { slug: 'repairs', name: names('Ремонт', 'Repairs', 'Жөндеу', '维修'), emoji: '🛠️' },
  { slug: 'roads', name: names('Дороги', 'Roads', 'Жолдар', '道路'), emoji: '🚧' },
  { slug: 'weather', name: names('Погода', 'Weather', 'Ауа райы', '天气'), emoji: '🌪️' },
  { slug: 'other', name: names('Другое', 'Other', 'Басқа', '其他'), emoji: '' },
];

/**
 * The values are what a section's deals list refers to. The two flags are independent: swap and
 * give have no_price and condition both true, sell has only condition, lost and found have only
 * no_price, and the others have neither.
 */
export const AD_DEALS = [
  {
    value: 'sell',
    label: names('Продам', 'For sale', 'Сатамын', '出售'),
    no_price: false,
    condition: true,
  },
  {
    value: 'buy',
    label: names('Куплю', 'Wanted', 'Сатып аламын', '求购'),
    no_price: false,
    condition: false,
  },
  {
    value: 'rent_out',
    label: names('Сдам', 'For rent', 'Жалға беремін', '出租'),
    no_price: false,
    condition: false,
  },
  {
    value: 'rent_in',
    label: names('Сниму', 'Looking to rent', 'Жалға аламын', '求租'),
    no_price: false,
    condition: false,
  },
  {
    value: 'swap',
    label: names('Обменяю', 'Swap', 'Айырбастаймын', '交换'),
    no_price: true,
    condition: true,
  },
  {
    value: 'give',
    label: names('Отдам даром', 'Giving away', 'Тегін беремін', '免费赠送'),
    no_price: true,
    condition: true,
  },
  {
    value: 'job',
    label: names('Вакансия', 'Job offer', 'Бос орын', '招聘'),
    no_price: false,
    condition: false,
  },
  {
    value: 'resume',
    label: names('Ищу работу', 'Looking for work', 'Жұмыс іздеймін', '求职'),
    no_price: false,
    condition: false,
  },
  {
    value: 'service',
    label: names('Услуга', 'Service', 'Қызмет', '服务'),
    no_price: false,
    condition: false,
  },
  {
    value: 'lost',
    label: names('Потеряно', 'Lost', 'Жоғалды', '失物'),
    no_price: true,
    condition: false,
  },
  {
    value: 'found',
    label: names('Найдено', 'Found', 'Табылды', '招领'),
    no_price: true,
    condition: false,
  },
];

/**
 * An empty choices list means that there are no fixed options, as for the year and the area. When
 * choice_labels is present it is matched to choices by position, so both must have the same length
 * and order; without it the choices have no separate wording.
 */
type Attribute = { name: string; label: Names; choices: string[]; choice_labels?: Names[] };
/**
 * Children are sections without children of their own, so the tree is two levels deep at most.
 * findSection depends on this: it looks at the top level and one level below.
 */
type Section = {
  id: number;
  slug: string;
  name: Names;
  emoji: string;
  lead: boolean;
  auto_title: boolean;
  deals: string[];
  attributes: Attribute[];
  children: Omit<Section, 'children'>[];
};

/**
 * The stored choice is the language-free word, and its label sits at the same index: 'diesel' is
 * second in both lists. A new fuel must be inserted at the same place in each.
 */
const FUEL: Attribute = {
  name: 'fuel',
  label: names('Топливо', 'Fuel', 'Отын', '燃料'),
  choices: ['petrol', 'diesel', 'gas', 'electric'],
  choice_labels: [
    names('Бензин', 'Petrol', 'Бензин', '汽油'),
    names('Дизель', 'Diesel', 'Дизель', '柴油'),
    names('Газ', 'Gas', 'Газ', '燃气'),
    names('Электро', 'Electric', 'Электр', '电动'),
  ],
};
/**
 * No choices are listed, so this attribute sets no limits of its own.
 */
const YEAR: Attribute = {
  name: 'year',
  label: names('Год выпуска', 'Year', 'Шыққан жылы', '年份'),
  choices: [],
};
/**
 * The choices read the same in each language, so there are no labels for them. '4+' is a string
 * like the others, so the values can't all be treated as numbers.
 */
const ROOMS: Attribute = {
  name: 'rooms',
  label: names('Комнат', 'Rooms', 'Бөлме саны', '房间数'),
  choices: ['1', '2', '3', '4+'],
};
const AREA: Attribute = {
  name: 'area',
  label: names('Площадь, м²', 'Area, m²', 'Аудан, м²', '面积，m²'),
  choices: [],
};

/**
 * Makes a section without children, for use as a child or as the base of a top section. The deals
 * are given in full for each section; nothing is inherited from the parent, so a deal added to a
 * parent has to be added to its children by hand.
 */
function sub(
  id: number,
  slug: string,
  name: Names,
  emoji: string,
  deals: string[],
  attributes: Attribute[] = [],
  autoTitle = false,
): Omit<Section, 'children'> {
  // lead starts as false and has no parameter. A top section that needs it, such as 'realty' or
  // 'jobs', sets it after spreading this result; placed before the spread, it would be
  // overwritten.
  return { id, slug, name, emoji, lead: false, auto_title: autoTitle, deals, attributes };
}

/** Ad sections without counts; the world counts the ads of each. */
export const AD_SECTIONS: Section[] = [
  {
    ...sub(10, 'transport', names('Транспорт', 'Transport', 'Көлік', '交通工具'), '🚗', [
      'sell',
      'buy',
      'swap',
    ]),
    children: [
      sub(
        11,
        'cars',
        names('Автомобили', 'Cars', 'Автокөліктер', '汽车'),
        '🚙',
        ['sell', 'buy', 'swap'],
        [YEAR, FUEL],
      ),
      sub(12, 'parts', names('Запчасти', 'Spare parts', 'Қосалқы бөлшектер', '配件'), '⚙️', [
        'sell',
        'buy',
      ]),
      sub(
        13,
        'bikes',
        names(
          'Велосипеды и мото',
          'Bicycles and motorbikes',
          'Велосипед және мото',
          '自行车和摩托车',
        ),
        '🚲',
        ['sell', 'buy', 'swap'],
      ),
    ],
  },
  {
    ...sub(20, 'realty', names('Недвижимость', 'Property', 'Жылжымайтын мүлік', '房产'), '🏠', [
      'sell',
      'buy',
      'rent_out',
      'rent_in',
    ]),
    lead: true,
    children: [
      sub(
        21,
        'flats',
        names('Квартиры', 'Flats', 'Пәтерлер', '公寓'),
        '🏢',
        ['sell', 'buy', 'rent_out', 'rent_in'],
        [ROOMS, AREA],
        true,
      ),
      sub(
        22,
        'houses',
        names('Дома и дачи', 'Houses and dachas', 'Үйлер мен саяжайлар', '住宅和别墅'),
        '🏡',
        ['sell', 'buy', 'rent_out', 'rent_in'],
        [AREA],
      ),
    ],
  },
  {
    ...sub(
      30,
      'electronics',
      names('Электроника', 'Electronics', 'Электроника', '电子产品'),
      '📱',
      ['sell', 'buy', 'swap', 'give'],
    ),
    children: [],
  },
  {
    ...sub(40, 'home', names('Дом и сад', 'Home and garden', 'Үй және бақ', '家居园艺'), '🪴', [
      'sell',
      'buy',
      'give',
      'swap',
    ]),
    children: [],
  },
  {
    ...sub(
      50,
      'clothes',
      names('Одежда и обувь', 'Clothes and shoes', 'Киім және аяқ киім', '服装鞋履'),
      '👕',
      ['sell', 'give', 'swap'],
    ),
    children: [],
  },
  {
    ...sub(60, 'jobs', names('Работа', 'Jobs', 'Жұмыс', '工作'), '💼', ['job', 'resume']),
    lead: true,
    children: [],
  },
  {
    ...sub(70, 'services', names('Услуги', 'Services', 'Қызметтер', '服务'), '🧰', ['service']),
    children: [],
  },
  {
    ...sub(80, 'animals', names('Животные', 'Animals', 'Жануарлар', '动物'), '🐾', [
      'sell',
      'give',
      'buy',
    ]),
    children: [],
  },
  {
    ...sub(
      90,
      'lost-found',
      names('Бюро находок', 'Lost and found', 'Табылған заттар', '失物招领'),
      '🔎',
      ['lost', 'found'],
    ),
    children: [],
  },
];

/**
 * section is the match and top is the top-level section it belongs to. For a top-level match both
 * are the same object, which tells the two cases apart.
 */
type Found = { section: Omit<Section, 'children'>; top: Section };

/**
 * Goes through the top sections in order and tests each one before its children, stopping at the
 * first match. For id 21 it passes 10 and its children, fails on 20 itself, then finds 'flats'
 * among the children of 20 and returns it with 'realty' as top. An id or slug that nothing matches
 * gives null, which callers must handle.
 */
function findSection(test: (section: Omit<Section, 'children'>) => boolean): Found | null {
  for (const top of AD_SECTIONS) {
    if (test(top)) return { section: top, top };
    // The same test serves both levels, so it may only use fields that a child has too.
    const child = top.children.find(test);
    if (child) return { section: child, top };
  }
  return null;
}

/**
 * Ids must be unique across both levels, as a duplicate further down would never be reached. The
 * present ones leave room for this: children of 10 are 11 to 13, and those of 20 are 21 and 22.
 */
export const sectionById = (id: number) => findSection((s) => s.id === id);
/**
 * Slugs share one space across both levels too. 'transport' and 'services' are also place
 * categories, but this lookup searches ad sections only.
 */
export const sectionBySlug = (slug: string) => findSection((s) => s.slug === slug);

/**
 * Separate from the condition flag in AD_DEALS: the flag is a yes or no on the deal, while these
 * are the values to choose from.
 */
export const AD_CONDITIONS = [
  { value: 'new', label: names('Новое', 'New', 'Жаңа', '全新') },
  { value: 'used', label: names('Б/у', 'Used', 'Қолданылған', '二手') },
  {
    value: 'repair',
    label: names('Требует ремонта', 'Needs repair', 'Жөндеуді қажет етеді', '需维修'),
  },
];

/**
 * These entries carry label and not name; listIn handles either, and keeps whichever key the entry
 * has.
 */
export const AD_SELLER_KINDS = [
  { value: 'private', label: names('Частное лицо', 'Private seller', 'Жеке тұлға', '个人') },
  { value: 'business', label: names('Компания', 'Company', 'Компания', '公司') },
];

/**
 * The value stays the same in each language, so a report does not depend on the language it was
 * sent in. Rewording a label is harmless, but changing a value alters what is sent.
 */
export const AD_REPORT_REASONS = [
  {
    value: 'spam',
    label: names(
      'Спам или реклама',
      'Spam or advertising',
      'Спам немесе жарнама',
      '垃圾信息或广告',
    ),
  },
  {
    value: 'fraud',
    label: names('Похоже на мошенничество', 'Looks like fraud', 'Алаяқтыққа ұқсайды', '疑似诈骗'),
  },
  {
    value: 'wrong',
    label: names('Неверные сведения', 'Wrong information', 'Қате мәліметтер', '信息有误'),
  },
  { value: 'rude', label: names('Оскорбления', 'Insults', 'Қорлау', '侮辱言论') },
  { value: 'other', label: names('Другое', 'Other', 'Басқа', '其他') },
];

/**
 * Its own set of values, not shared with the ad reasons; only 'other' occurs in both lists.
 */
export const PLACE_REPORT_KINDS = [
  {
    value: 'hours',
    label: names(
      'Неверные часы работы',
      'Wrong opening hours',
      'Жұмыс уақыты қате',
      '营业时间有误',
    ),
  },
  {
    value: 'phone',
    label: names('Не тот телефон', 'Wrong phone number', 'Телефон қате', '电话有误'),
  },
  {
    value: 'address',
    label: names('Неверный адрес', 'Wrong address', 'Мекенжай қате', '地址有误'),
  },
  {
    value: 'closed',
    label: names('Заведение закрылось', 'The place has closed', 'Мекеме жабылды', '已停业'),
  },
  { value: 'other', label: names('Другое', 'Other', 'Басқа', '其他') },
];

/**
 * The labels can be equal in all languages, as for Wi-Fi, but are still given four times, because
 * Names is filled for each language.
 */
export const PLACE_FEATURES = [
  { value: 'delivery', label: names('Доставка', 'Delivery', 'Жеткізу', '外送') },
  { value: 'wifi', label: names('Wi-Fi', 'Wi-Fi', 'Wi-Fi', 'Wi-Fi') },
  { value: 'parking', label: names('Парковка', 'Parking', 'Тұрақ', '停车场') },
  { value: 'cards', label: names('Оплата картой', 'Card payment', 'Картамен төлеу', '可刷卡') },
  { value: 'kids', label: names('Детская комната', 'Play room', 'Балалар бөлмесі', '儿童游乐室') },
  { value: 'terrace', label: names('Летняя веранда', 'Summer terrace', 'Жазғы веранда', '露台') },
];

/**
 * say maps a search setting to phrases, with keys made of a kind and a value, such as 'sort:near'
 * or 'flag:open'. cats maps a place category's slug to further words for it. Both are typed with
 * plain string keys, so the compiler requires an entry for each language but does not compare the
 * keys between languages.
 */
type Say = { say: Record<string, string[]>; cats: Record<string, string[]> };

/** Extra phrases the places search reads, in the language they are typed in. */
export const PLACE_SAY: Record<Lang, Say> = {
  ru: {
    say: {
      'sort:near': ['рядом', 'поблизости', 'near me'],
      'sort:rating': ['лучшие', 'с высоким рейтингом'],
      'sort:name': ['по алфавиту'],
      'flag:open': ['открыто сейчас', 'работает сейчас', 'open now'],
      'flag:offer': ['акции', 'скидки'],
      'flag:menu': ['с меню'],
      'flag:booking': ['с бронью', 'забронировать'],
      'flag:r4': ['рейтинг 4+'],
    },
    cats: {
      cafe: ['кофе', 'кофейня', 'завтрак'],
      restaurant: ['ужин', 'банкет'],
      hotel: ['переночевать', 'номер'],
      health: ['аптека', 'лекарства'],
      auto: ['шиномонтаж', 'сто'],
      government: ['госорганы'],
      education: ['учебные заведения'],
      religion: ['помолиться'],
      sights: ['что посмотреть'],
    },
  },
  en: {
    say: {
      'sort:near': ['near me', 'nearby', 'close by'],
      'sort:rating': ['best', 'top rated'],
      'sort:name': ['a to z'],
      'flag:open': ['open now'],
      'flag:offer': ['deals', 'discounts'],
      'flag:menu': ['with a menu'],
      'flag:booking': ['bookable', 'book a table'],
      'flag:r4': ['rated 4+'],
    },
    cats: {
      cafe: ['coffee', 'breakfast'],
      restaurant: ['dinner', 'banquet'],
      hotel: ['stay the night', 'room'],
      health: ['pharmacy', 'medicine'],
      auto: ['tyres', 'car repair'],
      government: ['city hall', 'public services'],
      education: ['school', 'college'],
      religion: ['church', 'mosque'],
      sights: ['landmarks'],
      transport: ['railway station', 'train'],
    },
  },
  kk: {
    say: {
      'sort:near': ['жақын жерде', 'маңайда'],
      'sort:rating': ['ең жақсы', 'рейтингі жоғары'],
      'sort:name': ['әліпби бойынша'],
      'flag:open': ['қазір ашық', 'қазір жұмыс істейді'],
      'flag:offer': ['акциялар', 'жеңілдіктер'],
      'flag:menu': ['мәзірі бар'],
      'flag:booking': ['брондау'],
      'flag:r4': ['рейтинг 4+'],
    },
    cats: {
      cafe: ['кофе', 'таңғы ас'],
      restaurant: ['кешкі ас', 'той'],
      hotel: ['түнеу', 'нөмір'],
      health: ['дәріхана', 'дәрі'],
      auto: ['шиномонтаж', 'сто'],
      government: ['әкімдік', 'мемлекеттік қызметтер'],
      education: ['мектеп', 'колледж'],
      religion: ['мешіт', 'шіркеу'],
      sights: ['көрнекті орындар'],
      transport: ['теміржол вокзалы', 'пойыз'],
    },
  },
  zh: {
    say: {
      'sort:near': ['附近', '离我近'],
      'sort:rating': ['最好', '高评分'],
      'sort:name': ['按名称'],
      'flag:open': ['正在营业'],
      'flag:offer': ['优惠', '折扣'],
      'flag:menu': ['有菜单'],
      'flag:booking': ['可预订', '订座'],
      'flag:r4': ['4分以上'],
    },
    cats: {
      cafe: ['咖啡', '早餐'],
      restaurant: ['晚餐', '宴会'],
      hotel: ['住宿', '房间'],
      health: ['药店', '药'],
      auto: ['补胎', '修车'],
      government: ['政府', '办事大厅'],
      education: ['学校', '学院'],
      religion: ['清真寺', '教堂'],
      sights: ['景点'],
      transport: ['火车站', '火车'],
    },
  },
};

/** A list of `{…, name}` or `{…, label}` entries with the names in the language. */
export function listIn<T extends { name?: Names; label?: Names }>(
  lang: Lang,
  list: readonly T[],
): (Omit<T, 'name' | 'label'> & { name?: string; label?: string })[] {
  // The entry is spread first and the translated text then replaces the Names object under the
  // same key. In English, the deal 'sell' keeps its value and flags and gets the label 'For sale';
  // no name key is added, since it has none. Only these two fields are translated: other nested
  // values are passed on by reference, so callers must not change them in the result.
  return list.map((entry) => ({
    ...entry,
    ...(entry.name ? { name: nameIn(lang, entry.name) } : {}),
    ...(entry.label ? { label: nameIn(lang, entry.label) } : {}),
  }));
}

/** An ad section as the dictionaries send it, in the language. */
export function sectionIn<S extends Omit<Section, 'children'>>(lang: Lang, section: S) {
  // Translates the section's name, the attribute labels and any choice labels, and leaves choices
  // as they are, since those are the stored values. In English, fuel keeps 'petrol' in choices and
  // gets 'Petrol' in choice_labels; rooms gets no choice_labels key. If a top section is passed,
  // its children go through untranslated, with their names still in all four languages, so each
  // child needs a call of its own.
  return {
    ...section,
    name: nameIn(lang, section.name),
    attributes: section.attributes.map((a) => ({
      ...a,
      label: nameIn(lang, a.label),
      ...(a.choice_labels ? { choice_labels: a.choice_labels.map((c) => nameIn(lang, c)) } : {}),
    })),
  };
}

/**
 * Passes the town's list on, so that importers can take it from the same place as the other
 * dictionaries.
 */
export { LOCALITIES };
