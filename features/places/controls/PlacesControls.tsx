/*
 * Renders the controls of the places screen and turns taps on them into changes of the model that
 * is passed in. The filters themselves live in that model; the one piece of state kept here is
 * whether the filter sheet is open. The chips are computed anew on each render from the model's
 * filters, and a tap goes through one dispatcher that calls back into the model, whose next state
 * redraws them. A position found on the way to the near order is handed up, so that the parent can
 * act on it.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { FilterBar } from '@/ui/filters/FilterBar';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { isFiltered } from '../model/place-filters';
import { clearFilters, type Point } from '../model/places-model';
import type { PlacesModel } from '../model/use-places-model';
import {
  barCount,
  chosenChips,
  MAX_OFFERS,
  offerLabel,
  quickChips,
  type ChipAction,
} from './controls-chips';
import { PlacesFilterSheet } from './PlacesFilterSheet';
import { SearchField } from './SearchField';

export type PlacesControlsProps = {
  model: PlacesModel;
  /** Called with the user's position when the near chip or a near offer turned the near order on. */
  onNear?: (point: Point) => void;
  /**
   * Passed straight to the text field's focus event; the map drawer uses it to expand itself when
   * the user starts typing.
   */
  onSearchFocus?: () => void;
  searchEnd?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  offers: { gap: theme.space.xs, paddingTop: theme.space.sm },
  caption: { paddingHorizontal: theme.space.page },
  categories: { paddingBottom: theme.space.sm },
}));

/** The search, phrase offers, filter bar, category chips and filter sheet of the places. */
export function PlacesControls({ model, onNear, onSearchFocus, searchEnd }: PlacesControlsProps) {
  const t = useT();
  const styles = useStyles();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { filters, available, features, categories, offers, patch, toggleFlag, setFilters } = model;

  // Shared by the near chip and the phrase offers, since both calls resolve to a position or null.
  // Null stops here, so the parent is called with a real point or not at all.
  const near = (found: Point | null) => {
    if (found) onNear?.(found);
  };
  // Quick and chosen chips both end up here, so a chip carries plain data about what to do, and
  // the chip builders stay free of callbacks.
  const run = (action: ChipAction) => {
    switch (action.kind) {
      case 'near':
        void model.toggleNear().then(near);
        return;
      case 'flag':
        toggleFlag(action.flag);
        return;
      case 'feature':
        // The updater form works on the filters current when it runs, so two quick taps both
        // count. With features ['wifi'], a tap on 'delivery' gives ['wifi', 'delivery'], and a
        // second tap on it gives ['wifi'] again.
        setFilters((f) => ({
          ...f,
          features: f.features.includes(action.value)
            ? f.features.filter((v) => v !== action.value)
            : [...f.features, action.value],
        }));
        return;
      // Reached by removing the chip of a chosen order: 'plan' is the value that stands for no
      // order picked by hand, so the chip is gone on the next render.
      case 'plan':
        patch({ sort: 'plan' });
    }
  };
  const quick = quickChips(filters, available, features, t).map((chip) => ({
    ...chip,
    onPress: () => run(chip.action),
  }));
  // A chip is in this list because its value is chosen already, so the same toggle that adds a
  // feature from a quick chip takes it out here.
  const chosen = chosenChips(filters, available, features, t).map((chip) => ({
    ...chip,
    onRemove: () => run(chip.action),
  }));
  // The first offers win: with eight of them, the last two are not drawn until earlier ones go
  // away.
  const shownOffers = offers.slice(0, MAX_OFFERS);

  return (
    <View testID="places.controls">
      <SearchField
        value={filters.query}
        onChange={(query) => patch({ query })}
        onFocus={onSearchFocus}
        end={searchEnd}
      />
      {shownOffers.length > 0 ? (
        <View style={styles.offers} testID="places.offers">
          <Txt kind="caption" weight="semibold" style={styles.caption}>
            {t('Включить фильтр?')}
          </Txt>
          <ChipRow>
            {shownOffers.map((key) => (
              <Chip
                key={key}
                testID={`places.offer.${key}`}
                small
                icon="plus"
                label={offerLabel(key, categories, features, t)}
                onPress={() => void model.takeSay(key).then(near)}
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
      <FilterBar
        count={barCount(filters, available, features)}
        onOpen={() => setSheetOpen(true)}
        quick={quick}
        chosen={chosen}
        onReset={model.reset}
        onResetAll={isFiltered(filters) ? () => setFilters(clearFilters) : undefined}
      />
      {categories.length > 0 ? (
        <View style={styles.categories}>
          <ChipRow>
            <Chip
              testID="places.category.all"
              label={t('Все')}
              active={filters.category === ''}
              onPress={() => patch({ category: '' })}
            />
            {categories.map((category) => (
              <Chip
                key={category.slug}
                testID={`places.category.${category.slug}`}
                label={category.name}
                emoji={category.emoji}
                active={filters.category === category.slug}
                onPress={() =>
                  patch({ category: filters.category === category.slug ? '' : category.slug })
                }
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
      <PlacesFilterSheet model={model} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}
