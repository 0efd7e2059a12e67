import { LOCALITIES } from './town';

export const PLACE_CATEGORIES = [
  { slug: 'cafe', name: 'Кафе и кофейни', emoji: '☕' },
  { slug: 'restaurant', name: 'Рестораны', emoji: '🍽️' },
  { slug: 'shop', name: 'Магазины', emoji: '🛒' },
  { slug: 'hotel', name: 'Гостиницы', emoji: '🏨' },
  { slug: 'beauty', name: 'Красота', emoji: '💇' },
  { slug: 'health', name: 'Аптеки и здоровье', emoji: '💊' },
  { slug: 'auto', name: 'Автосервис', emoji: '🔧' },
  { slug: 'sport', name: 'Спорт', emoji: '🏋️' },
  { slug: 'culture', name: 'Культура', emoji: '🎭' },
  { slug: 'services', name: 'Услуги', emoji: '🧰' },
  { slug: 'kids', name: 'Детям', emoji: '🧸' },
  { slug: 'mall', name: 'Торговые центры', emoji: '🏢' },
];

export const EVENT_CATEGORIES = [
  { slug: 'concert', name: 'Концерты', emoji: '🎵' },
  { slug: 'theatre', name: 'Спектакли', emoji: '🎭' },
  { slug: 'kids', name: 'Детям', emoji: '🧸' },
  { slug: 'sport', name: 'Спорт', emoji: '⚽' },
  { slug: 'workshop', name: 'Мастер-классы', emoji: '🎨' },
  { slug: 'holiday', name: 'Праздники', emoji: '🎉' },
];

export const NEWS_CATEGORIES = [
  { slug: 'city', name: 'Город', emoji: '🏙️' },
  { slug: 'people', name: 'Люди', emoji: '🙂' },
  { slug: 'food', name: 'Еда', emoji: '🥟' },
  { slug: 'guide', name: 'Гид', emoji: '🧭' },
];

// 'other' has no emoji of its own: the app draws its placeholder.
export const ALERT_KINDS = [
  { slug: 'water', name: 'Вода', emoji: '💧' },
  { slug: 'power', name: 'Свет', emoji: '⚡' },
  { slug: 'gas', name: 'Газ', emoji: '💨' },
  { slug: 'heat', name: 'Отопление', emoji: '🔥' },
  { slug: 'emergency', name: 'Аварии', emoji: '🚨' },
  { slug: 'repairs', name: 'Ремонт', emoji: '🛠️' },
  { slug: 'roads', name: 'Дороги', emoji: '🚧' },
  { slug: 'weather', name: 'Погода', emoji: '🌪️' },
  { slug: 'other', name: 'Другое', emoji: '' },
];

export const AD_DEALS = [
  { value: 'sell', label: 'Продам', no_price: false, condition: true },
  { value: 'buy', label: 'Куплю', no_price: false, condition: false },
  { value: 'rent_out', label: 'Сдам', no_price: false, condition: false },
  { value: 'rent_in', label: 'Сниму', no_price: false, condition: false },
  { value: 'swap', label: 'Обменяю', no_price: true, condition: true },
  { value: 'give', label: 'Отдам даром', no_price: true, condition: true },
  { value: 'job', label: 'Вакансия', no_price: false, condition: false },
  { value: 'resume', label: 'Ищу работу', no_price: false, condition: false },
  { value: 'service', label: 'Услуга', no_price: false, condition: false },
  { value: 'lost', label: 'Потеряно', no_price: true, condition: false },
  { value: 'found', label: 'Найдено', no_price: true, condition: false },
];

type Attribute = { name: string; label: string; choices: string[]; choice_labels?: string[] };
type Section = {
  id: number;
  slug: string;
  name: string;
  emoji: string;
  lead: boolean;
  auto_title: boolean;
  deals: string[];
  attributes: Attribute[];
  children: Omit<Section, 'children'>[];
};

const FUEL: Attribute = {
  name: 'fuel',
  label: 'Топливо',
  choices: ['petrol', 'diesel', 'gas', 'electric'],
  choice_labels: ['Бензин', 'Дизель', 'Газ', 'Электро'],
};
const YEAR: Attribute = { name: 'year', label: 'Год выпуска', choices: [] };
const ROOMS: Attribute = { name: 'rooms', label: 'Комнат', choices: ['1', '2', '3', '4+'] };
const AREA: Attribute = { name: 'area', label: 'Площадь, м²', choices: [] };

function sub(
  id: number,
  slug: string,
  name: string,
  emoji: string,
  deals: string[],
  attributes: Attribute[] = [],
  autoTitle = false,
): Omit<Section, 'children'> {
  return { id, slug, name, emoji, lead: false, auto_title: autoTitle, deals, attributes };
}

/** Ad sections without counts; the world counts the ads of each. */
export const AD_SECTIONS: Section[] = [
  {
    ...sub(10, 'transport', 'Транспорт', '🚗', ['sell', 'buy', 'swap']),
    children: [
      sub(11, 'cars', 'Автомобили', '🚙', ['sell', 'buy', 'swap'], [YEAR, FUEL]),
      sub(12, 'parts', 'Запчасти', '⚙️', ['sell', 'buy']),
      sub(13, 'bikes', 'Велосипеды и мото', '🚲', ['sell', 'buy', 'swap']),
    ],
  },
  {
    ...sub(20, 'realty', 'Недвижимость', '🏠', ['sell', 'buy', 'rent_out', 'rent_in']),
    lead: true,
    children: [
      sub(
        21,
        'flats',
        'Квартиры',
        '🏢',
        ['sell', 'buy', 'rent_out', 'rent_in'],
        [ROOMS, AREA],
        true,
      ),
      sub(22, 'houses', 'Дома и дачи', '🏡', ['sell', 'buy', 'rent_out', 'rent_in'], [AREA]),
    ],
  },
  { ...sub(30, 'electronics', 'Электроника', '📱', ['sell', 'buy', 'swap', 'give']), children: [] },
  { ...sub(40, 'home', 'Дом и сад', '🪴', ['sell', 'buy', 'give', 'swap']), children: [] },
  { ...sub(50, 'clothes', 'Одежда и обувь', '👕', ['sell', 'give', 'swap']), children: [] },
  {
    ...sub(60, 'jobs', 'Работа', '💼', ['job', 'resume']),
    lead: true,
    children: [],
  },
  { ...sub(70, 'services', 'Услуги', '🧰', ['service']), children: [] },
  { ...sub(80, 'animals', 'Животные', '🐾', ['sell', 'give', 'buy']), children: [] },
  { ...sub(90, 'lost-found', 'Бюро находок', '🔎', ['lost', 'found']), children: [] },
];

type Found = { section: Omit<Section, 'children'>; top: Section };

function findSection(test: (section: Omit<Section, 'children'>) => boolean): Found | null {
  for (const top of AD_SECTIONS) {
    if (test(top)) return { section: top, top };
    const child = top.children.find(test);
    if (child) return { section: child, top };
  }
  return null;
}

export const sectionById = (id: number) => findSection((s) => s.id === id);
export const sectionBySlug = (slug: string) => findSection((s) => s.slug === slug);

export const AD_CONDITIONS = [
  { value: 'new', label: 'Новое' },
  { value: 'used', label: 'Б/у' },
  { value: 'repair', label: 'Требует ремонта' },
];

export const AD_SELLER_KINDS = [
  { value: 'private', label: 'Частное лицо' },
  { value: 'business', label: 'Компания' },
];

export const AD_REPORT_REASONS = [
  { value: 'spam', label: 'Спам или реклама' },
  { value: 'fraud', label: 'Похоже на мошенничество' },
  { value: 'wrong', label: 'Неверные сведения' },
  { value: 'rude', label: 'Оскорбления' },
  { value: 'other', label: 'Другое' },
];

export const PLACE_REPORT_KINDS = [
  { value: 'hours', label: 'Неверные часы работы' },
  { value: 'phone', label: 'Не тот телефон' },
  { value: 'address', label: 'Неверный адрес' },
  { value: 'closed', label: 'Заведение закрылось' },
  { value: 'other', label: 'Другое' },
];

export const PLACE_FEATURES = [
  { value: 'delivery', label: 'Доставка' },
  { value: 'wifi', label: 'Wi-Fi' },
  { value: 'parking', label: 'Парковка' },
  { value: 'cards', label: 'Оплата картой' },
  { value: 'kids', label: 'Детская комната' },
  { value: 'terrace', label: 'Летняя веранда' },
];

export const PLACE_SAY = {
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
  },
};

export { LOCALITIES };
