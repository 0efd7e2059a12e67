// What the places controls show, worked out from the model's state without React.
import type { Translate } from '@/core/i18n';
import type { Category, ValueLabel } from '@/core/queries/dictionaries';

import { QUICK_FEATURES, QUICK_FLAGS, sheetCount, type PlaceFilters } from '../model/place-filters';
import { sayValue } from '../model/places-model';
import type { AvailableFlags, SayKey } from '../model/search-phrases';

/** Russian labels of the flags on chips and offers. */
export const FLAG_LABELS: Readonly<Record<string, string>> = {
  open: 'Открыто',
  offer: 'Скидки',
  menu: 'Меню',
  booking: 'Бронь',
  r4: 'Рейтинг 4+',
};

/** Russian labels of the flags in the filter sheet. */
export const SHEET_FLAG_LABELS: Readonly<Record<string, string>> = {
  open: 'Открыто сейчас',
  offer: 'С акциями',
  menu: 'С меню',
  booking: 'С бронированием',
  r4: 'Рейтинг 4+',
};

const SORT_LABELS: Readonly<Record<string, string>> = {
  near: 'Рядом',
  rating: 'По рейтингу',
  name: 'По названию',
};

export const MAX_OFFERS = 6;

export type ChipAction =
  | { kind: 'near' }
  | { kind: 'flag'; flag: string }
  | { kind: 'feature'; value: string }
  | { kind: 'plan' };

export type BarChip = { key: string; label: string; active: boolean; action: ChipAction };

/** The flags that have a chip in the bar: those some place can satisfy. */
export function shownQuickFlags(available: AvailableFlags): string[] {
  return QUICK_FLAGS.filter((flag) => available[flag]);
}

const quickFeatures = (features: readonly ValueLabel[]) =>
  features.filter((feature) => QUICK_FEATURES.includes(feature.value));

const flagLabel = (flag: string, t: Translate) =>
  Object.hasOwn(FLAG_LABELS, flag) ? t(FLAG_LABELS[flag]) : flag;

const featureLabel = (value: string, features: readonly ValueLabel[]) =>
  features.find((feature) => feature.value === value)?.label ?? value;

/** The bar's chips: near, open, the quick features, then the other flags some place has. */
export function quickChips(
  filters: PlaceFilters,
  available: AvailableFlags,
  features: readonly ValueLabel[],
  t: Translate,
): BarChip[] {
  const flag = (name: string): BarChip => ({
    key: `flag.${name}`,
    label: flagLabel(name, t),
    active: filters.flags.includes(name),
    action: { kind: 'flag', flag: name },
  });
  const shown = shownQuickFlags(available);
  return [
    { key: 'near', label: t('Рядом'), active: filters.sort === 'near', action: { kind: 'near' } },
    ...(shown.includes('open') ? [flag('open')] : []),
    ...quickFeatures(features).map((feature): BarChip => ({
      key: `feature.${feature.value}`,
      label: feature.label,
      active: filters.features.includes(feature.value),
      action: { kind: 'feature', value: feature.value },
    })),
    ...shown.filter((name) => name !== 'open').map(flag),
  ];
}

/** What is chosen and has no quick chip: removable chips under the bar. */
export function chosenChips(
  filters: PlaceFilters,
  available: AvailableFlags,
  features: readonly ValueLabel[],
  t: Translate,
): BarChip[] {
  const shown = shownQuickFlags(available);
  const withChip = quickFeatures(features).map((feature) => feature.value);
  const chips: BarChip[] = [];
  if (filters.sort === 'rating' || filters.sort === 'name') {
    chips.push({
      key: `sort.${filters.sort}`,
      label: t(SORT_LABELS[filters.sort]),
      active: true,
      action: { kind: 'plan' },
    });
  }
  for (const flag of filters.flags) {
    if (shown.includes(flag)) continue;
    chips.push({
      key: `flag.${flag}`,
      label: flagLabel(flag, t),
      active: true,
      action: { kind: 'flag', flag },
    });
  }
  for (const value of filters.features) {
    if (withChip.includes(value)) continue;
    chips.push({
      key: `feature.${value}`,
      label: featureLabel(value, features),
      active: true,
      action: { kind: 'feature', value },
    });
  }
  return chips;
}

/** The number on the filter chip. */
export function barCount(
  filters: PlaceFilters,
  available: AvailableFlags,
  features: readonly ValueLabel[],
): number {
  return sheetCount(
    filters,
    shownQuickFlags(available),
    quickFeatures(features).map((feature) => feature.value),
  );
}

/** The label of an offer chip; at most six offers are shown. */
export function offerLabel(
  key: SayKey,
  categories: readonly Category[],
  features: readonly ValueLabel[],
  t: Translate,
): string {
  const value = sayValue(key);
  if (key.startsWith('cat:')) {
    const category = categories.find((c) => c.slug === value);
    if (!category) return value;
    return category.emoji ? `${category.emoji} ${category.name}` : category.name;
  }
  if (key.startsWith('feature:')) return featureLabel(value, features);
  if (key.startsWith('flag:')) return flagLabel(value, t);
  return Object.hasOwn(SORT_LABELS, value) ? t(SORT_LABELS[value]) : value;
}
