/*
 * Checks the pure functions behind the filter bar with small hand-made inputs: which chips come
 * out and in what order, what the count is, and how offers are named. Labels pass through the real
 * Russian catalogue, so the expected values are the texts a user sees.
 */
import { rows, translate, type TextArg } from '@/core/i18n';

import { NO_FILTERS, type PlaceFilters } from '../model/place-filters';
import {
  barCount,
  chosenChips,
  FLAG_LABELS,
  offerLabel,
  quickChips,
  SHEET_FLAG_LABELS,
} from './controls-chips';

const t = (key: string, ...args: TextArg[]) => translate('ru', key, ...args);
const ALL = { open: true, offer: true, menu: true, booking: true, r4: true };
const FEATURES = [
  { value: 'wifi', label: 'Wi-Fi' },
  { value: 'delivery', label: 'Доставка' },
];
/**
 * Starts from the empty filters, so a test names just the fields it is about.
 */
const filters = (fields: Partial<PlaceFilters> = {}) => ({ ...NO_FILTERS, ...fields });

it('orders the quick chips: near, open, quick features, then the other flags', () => {
  const chips = quickChips(filters({ sort: 'near', flags: ['menu'] }), ALL, FEATURES, t);
  expect(chips.map((c) => [c.label, c.active])).toEqual([
    ['Рядом', true],
    ['Открыто', false],
    ['Доставка', false],
    ['Скидки', false],
    ['Меню', true],
    ['Бронь', false],
    ['Рейтинг 4+', false],
  ]);
  // Near needs no flag or feature, so it is the one chip left when nothing is available.
  const none = { open: false, offer: false, menu: false, booking: false, r4: false };
  expect(quickChips(NO_FILTERS, none, [], t).map((c) => c.key)).toEqual(['near']);
});

it('lists as chosen what has no quick chip, and counts it on the filter chip', () => {
  // With booking unavailable its flag loses the quick chip, so a chosen 'booking' must move to the
  // removable ones.
  const some = { ...ALL, booking: false };
  const chosen = filters({
    sort: 'name',
    flags: ['open', 'booking'],
    features: ['wifi', 'delivery', 'gone'],
  });
  expect(chosenChips(chosen, some, FEATURES, t).map((c) => c.label)).toEqual([
    'По названию',
    'Бронь',
    'Wi-Fi',
    'gone',
  ]);
  // The four are the order 'name', 'booking', 'wifi' and 'gone'; 'open' and 'delivery' have quick
  // chips and do not count.
  expect(barCount(chosen, some, FEATURES)).toBe(4);
});

it('labels offers by category, feature, flag and order', () => {
  const categories = [
    { slug: 'cafe', name: 'Кафе', emoji: '☕' },
    { slug: 'shop', name: 'Магазины', emoji: '' },
  ];
  // Covers the fallbacks too: an empty emoji adds no leading space, and the unknown feature 'pool'
  // is shown by its raw value.
  expect(
    [
      'cat:cafe',
      'cat:shop',
      'feature:wifi',
      'feature:pool',
      'flag:r4',
      'sort:near',
      'sort:name',
    ].map((key) => offerLabel(key, categories, FEATURES, t)),
  ).toEqual(['☕ Кафе', 'Магазины', 'Wi-Fi', 'pool', 'Рейтинг 4+', 'Рядом', 'По названию']);
});

it('has a catalogue row for every flag label', () => {
  // A label missing from the catalogue would have no translation, so both tables are checked in
  // full.
  for (const label of [...Object.values(FLAG_LABELS), ...Object.values(SHEET_FLAG_LABELS)]) {
    expect(rows.has(label)).toBe(true);
  }
});
