/*
 * Shows the order, flag and feature filters as groups of options bound straight to the places
 * model. A choice is written to the model at once, so the apply button merely closes the sheet,
 * and its label follows the number of matched places while the user is still choosing. Flags and
 * features without options get no group.
 */
import { useMemo } from 'react';

import { useT } from '@/core/i18n';
import { FilterGroup } from '@/ui/filters/FilterGroup';
import { FilterOptions } from '@/ui/filters/FilterOptions';
import { FilterSheet } from '@/ui/filters/FilterSheet';

import { QUICK_FLAGS } from '../model/place-filters';
import type { PlacesModel } from '../model/use-places-model';
import { SHEET_FLAG_LABELS } from './controls-chips';

/**
 * The order 'plan' is left out on purpose of this table: it is what the model holds when none of
 * these three is chosen.
 */
const ORDERS = [
  ['rating', 'По рейтингу'],
  ['near', 'Ближайшие ко мне'],
  ['name', 'По названию'],
] as const;

export type PlacesFilterSheetProps = { model: PlacesModel; open: boolean; onClose: () => void };

/** The filter sheet of the places: order, what to show, features. */
export function PlacesFilterSheet({ model, open, onClose }: PlacesFilterSheetProps) {
  const t = useT();
  const { filters, available, features, setFilters, patch, toggleNear, reset } = model;
  const orders = useMemo(() => ORDERS.map(([value, label]) => ({ value, label: t(label) })), [t]);
  // A flag that no place can satisfy is not offered, though it may still be in the chosen flags
  // from before.
  const flags = useMemo(
    () =>
      QUICK_FLAGS.filter((flag) => available[flag]).map((flag) => ({
        value: flag,
        label: t(SHEET_FLAG_LABELS[flag]),
      })),
    [available, t],
  );
  const featureOptions = useMemo(
    () => features.map((feature) => ({ value: feature.value, label: feature.label })),
    [features],
  );
  // With the order 'plan' this is null, so no option is marked; with 'name' it is 'name'.
  const sort = ORDERS.some(([value]) => value === filters.sort) ? filters.sort : null;

  // Takes whatever the option group reports. Near goes through its own call because it needs the
  // user's position, and it is skipped when already on, since a second toggle would switch it off.
  const chooseOrder = (value: string | string[] | undefined) => {
    if (value === 'near') {
      // The sheet does not move a map to the user, so the position is not handed on.
      if (filters.sort !== 'near') void toggleNear();
    } else if (value === 'rating' || value === 'name') {
      patch({ sort: value });
    } else {
      // Anything but the three known orders lands here, undefined included, and brings back the
      // plan order.
      patch({ sort: 'plan' });
    }
  };
  // Narrows the reported value for the groups with several choices: an array passes unchanged, and
  // undefined or a single string becomes an empty list, so the filters hold arrays in both fields.
  const list = (value: string | string[] | undefined) => (Array.isArray(value) ? value : []);

  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      onReset={reset}
      onApply={onClose}
      applyLabel={t('Показать: %s', model.matched.length)}
    >
      <FilterGroup title={t('Порядок')}>
        <FilterOptions options={orders} value={sort} onChange={chooseOrder} />
      </FilterGroup>
      {flags.length > 0 ? (
        <FilterGroup title={t('Показывать')}>
          <FilterOptions
            multiple
            options={flags}
            value={filters.flags}
            onChange={(value) => setFilters((f) => ({ ...f, flags: list(value) }))}
          />
        </FilterGroup>
      ) : null}
      {featureOptions.length > 0 ? (
        <FilterGroup title={t('Особенности')}>
          <FilterOptions
            multiple
            options={featureOptions}
            value={filters.features}
            onChange={(value) => setFilters((f) => ({ ...f, features: list(value) }))}
          />
        </FilterGroup>
      ) : null}
    </FilterSheet>
  );
}
