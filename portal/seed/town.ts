// Varnesk: a small steppe town on the river Varna. Every name here is made up for the demo.
import type { Names } from '../texts';

export const TOWN: Names = { ru: 'Варнеск', en: 'Varnesk', kk: 'Варнеск', zh: '瓦尔涅斯克' };
export const CENTER: [number, number] = [53.2144, 63.6246];

export const STREETS = [
  'ул. Заречная',
  'ул. Мельничная',
  'пр. Строителей',
  'ул. Кедровая',
  'ул. Школьная',
  'ул. Озёрная',
  'ул. Вокзальная',
  'пер. Садовый',
  'ул. Лесхозная',
  'мкр. Северный',
  'ул. Гончарная',
  'наб. Варны',
];

export const LOCALITIES: { id: number; slug: string; name: Names; default: boolean }[] = [
  { id: 1, slug: 'varnesk', name: TOWN, default: true },
  {
    id: 2,
    slug: 'severny',
    name: { ru: 'мкр. Северный', en: 'Severny district', kk: 'Северный шағынауданы', zh: '北区' },
    default: false,
  },
  {
    id: 3,
    slug: 'zarechye',
    name: { ru: 'Заречье', en: 'Zarechye', kk: 'Заречье', zh: '河东区' },
    default: false,
  },
  {
    id: 4,
    slug: 'ozernoe',
    name: { ru: 'с. Озёрное', en: 'Ozyornoye village', kk: 'Озёрное а.', zh: '湖畔村' },
    default: false,
  },
  {
    id: 5,
    slug: 'kamenka',
    name: { ru: 'с. Каменка', en: 'Kamenka village', kk: 'Каменка а.', zh: '卡缅卡村' },
    default: false,
  },
];

/** Residents who post ads, write reviews and appear in the search. */
export const PEOPLE = [
  { id: 7, name: 'Мира Ланская', level: 4, line: 'Варнеск · на портале с 2023 года' },
  { id: 11, name: 'Тимур Белецкий', level: 6, line: 'Заречье · продаёт запчасти' },
  { id: 12, name: 'Дана Кушенова', level: 3, line: 'Варнеск · фотограф' },
  { id: 13, name: 'Ерлан Жаркынов', level: 5, line: 'мкр. Северный · мастер на все руки' },
  { id: 14, name: 'Вера Озолина', level: 2, line: 'с. Озёрное · пчеловод' },
  { id: 15, name: 'Арман Секербаев', level: 7, line: 'Варнеск · тренер' },
  { id: 16, name: 'Полина Грачёва', level: 1, line: 'Варнеск' },
];

export const DEMO_USER_ID = 7;
/** The second account of the login page, so every account endpoint has someone else to keep apart. */
export const SECOND_USER_ID = 11;

/** A point near the centre, spread deterministically by index. */
export function pointNear(index: number, spread = 0.012): [number, number] {
  const angle = index * 2.399963;
  const radius = spread * Math.sqrt((index % 17) / 17 + 0.05);
  const lat = CENTER[0] + radius * Math.sin(angle) * 0.62;
  const lng = CENTER[1] + radius * Math.cos(angle);
  return [Number(lat.toFixed(5)), Number(lng.toFixed(5))];
}

export const PORTAL_PHONE = '+7 700 100 20 30';
export const PORTAL_TEL = 'tel:+77001002030';
