/*
 * Holds the bus station page's texts in four languages, one row per Russian key.
 */
import type { Row } from './types';

/**
 * Where the key has %s, each translation needs it too, as the value is filled in there. The
 * catalogue test expects 8 rows.
 */
export const strings: Row[] = [
  ['Автовокзал', 'Bus station', 'Автовокзал', '汽车站'],
  ['Что важно знать', 'Good to know', 'Білу маңызды', '须知'],
  [
    'Ещё в направлении %s',
    'Other trips in this direction: %s',
    'Осы бағыттағы басқа рейстер: %s',
    '该方向的其他班次：%s',
  ],
  [
    'Рейсов в этом направлении пока нет.',
    'No trips in this direction yet.',
    'Бұл бағытта әзірге рейс жоқ.',
    '该方向暂无班次。',
  ],
  ['Время — в кассе', 'Time: ask at the ticket office', 'Уақыты — кассада', '时间请咨询售票处'],
  ['в пути %s', 'travel time %s', 'жолда %s', '车程 %s'],
  ['Ещё рейсы:', 'More trips:', 'Басқа рейстер:', '更多班次：'],
  ['Цена — в кассе', 'Price: ask at the ticket office', 'Бағасы — кассада', '票价请咨询售票处'],
];
