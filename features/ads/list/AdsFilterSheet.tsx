/*
 * Lets the user edit the sheet's part of the ads filter on a working copy and hands it over only
 * when applied. The controls write patches into that draft, so closing without applying leaves the
 * caller's filter as it was. The choices come from the dictionaries and the current section. While
 * the dictionaries are absent, the deal, condition and seller groups are left out, but price,
 * photo and sorting still work.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import type { AdSubSection, Dictionaries } from '@/core/queries/dictionaries';
import { FilterGroup } from '@/ui/filters/FilterGroup';
import { FilterOptions } from '@/ui/filters/FilterOptions';
import { FilterSheet } from '@/ui/filters/FilterSheet';
import { Field } from '@/ui/rows/Field';
import { makeStyles } from '@/ui/theme';

import { attrChoice, attrName, dealsOf } from '../ad-dictionary';
import { groupDigits } from '../price-digits';
import { priceInput, resetSheet, type AdsSort, type SheetPart } from './ads-filter';

export type AdsFilterSheetProps = {
  open: boolean;
  onClose: () => void;
  /**
   * Read when the sheet opens; a change that arrives while it is open does not reach the draft.
   */
  value: SheetPart;
  onApply: (part: SheetPart) => void;
  dictionaries?: Dictionaries;
  section?: AdSubSection;
  /**
   * True when the deal is chosen outside this sheet: its group is hidden here and the flag is
   * passed on to the reset.
   */
  dealOutside: boolean;
};

// 10 digits and the 3 spaces between their groups.
const PRICE_MAX_LENGTH = 13;

const useStyles = makeStyles((theme) => ({
  prices: { flexDirection: 'row', gap: theme.space.sm },
  price: { flex: 1 },
}));

/** The working copy starts from the applied filter at every opening. */
function useWorkingCopy(open: boolean, value: SheetPart) {
  // `open` is stored next to the draft so that a render can tell that the prop has changed since
  // the last one.
  const [state, setState] = useState({ open, draft: value });
  // Setting state during render makes React render again before it shows anything, so no frame
  // appears with the previous draft. The condition is false on that second pass, which ends the
  // loop. On opening, the draft is taken from `value`; on closing, it stays as it was, so the
  // contents do not change as the sheet goes away.
  if (state.open !== open) {
    const next = { open, draft: open ? value : state.draft };
    setState(next);
    return [next.draft, (draft: SheetPart) => setState({ open, draft })] as const;
  }
  // The setter writes the current `open` along with the draft; any other value would look like a
  // fresh opening or closing at the next render.
  return [state.draft, (draft: SheetPart) => setState({ open, draft })] as const;
}

export function AdsFilterSheet({
  open,
  onClose,
  value,
  onApply,
  dictionaries,
  section,
  dealOutside,
}: AdsFilterSheetProps) {
  const t = useT();
  const styles = useStyles();
  const [draft, setDraft] = useWorkingCopy(open, value);
  // Merges into the draft of this render, so fields that change together belong in one patch: a
  // second call in the same event would start from the old draft.
  const set = (patch: Partial<SheetPart>) => setDraft({ ...draft, ...patch });

  // Without a section every deal is on offer. The group below appears for two or more, as a single
  // deal leaves nothing to choose.
  const deals = !dictionaries
    ? []
    : section
      ? dealsOf(dictionaries, section)
      : dictionaries.ad_deals;
  // Attributes with missing or empty choices have nothing to offer as options, and dropping them
  // here lets the rows below map over `choices` directly. Clearing a choice stores '' under the
  // attribute's name instead of removing the key.
  const attributes = (section?.attributes ?? []).filter((a) => (a.choices ?? []).length > 0);
  // An unset sort is shown as 'new', so one order is marked from the start; deselecting an order
  // falls back to 'new' as well.
  const sort = draft.sort ?? 'new';

  // Reset changes the draft alone and takes effect once applied. Prices are kept as bare digits
  // and grouped for display: '1500' shows as '1 500', and typing passes through `priceInput`,
  // which removes the spaces again.
  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      onReset={() => setDraft(resetSheet(draft, dealOutside))}
      onApply={() => {
        // The draft is handed over before closing, so the next opening can start from the newly
        // applied value.
        onApply(draft);
        onClose();
      }}
    >
      <FilterGroup title={t('Цена, ₸')}>
        <View style={styles.prices}>
          <View style={styles.price}>
            <Field
              testID="ads.filter.price-from"
              value={groupDigits(draft.priceFrom ?? '')}
              onChangeText={(text) => set({ priceFrom: priceInput(text) })}
              placeholder={t('от [price]')}
              accessibilityLabel={t('Цена от, ₸')}
              keyboardType="number-pad"
              maxLength={PRICE_MAX_LENGTH}
            />
          </View>
          <View style={styles.price}>
            <Field
              testID="ads.filter.price-to"
              value={groupDigits(draft.priceTo ?? '')}
              onChangeText={(text) => set({ priceTo: priceInput(text) })}
              placeholder={t('до [price]')}
              accessibilityLabel={t('Цена до, ₸')}
              keyboardType="number-pad"
              maxLength={PRICE_MAX_LENGTH}
            />
          </View>
        </View>
      </FilterGroup>
      {!dealOutside && deals.length > 1 ? (
        <FilterGroup title={t('Тип объявления')}>
          <FilterOptions
            testID="ads.filter.deal"
            options={deals}
            value={draft.deal}
            onChange={(deal) => set({ deal: deal as string | undefined })}
          />
        </FilterGroup>
      ) : null}
      {dictionaries ? (
        <>
          <FilterGroup title={t('Состояние')}>
            <FilterOptions
              testID="ads.filter.condition"
              options={dictionaries.ad_conditions}
              value={draft.condition}
              onChange={(condition) => set({ condition: condition as string | undefined })}
            />
          </FilterGroup>
          <FilterGroup title={t('Кто подаёт')}>
            <FilterOptions
              testID="ads.filter.seller"
              options={dictionaries.ad_seller_kinds}
              value={draft.seller}
              onChange={(seller) => set({ seller: seller as string | undefined })}
            />
          </FilterGroup>
        </>
      ) : null}
      <FilterGroup title={t('Фото')}>
        <FilterOptions
          testID="ads.filter.photo"
          options={[{ value: '1', label: t('Только с фото') }]}
          value={draft.photo ? '1' : undefined}
          onChange={(photo) => set({ photo: photo === '1' })}
        />
      </FilterGroup>
      {attributes.map((attribute) => (
        <FilterGroup key={attribute.name} title={attrName(attribute)}>
          <FilterOptions
            testID={`ads.filter.attr-${attribute.name}`}
            options={attribute.choices.map((choice) => ({
              value: choice,
              label: attrChoice(attribute, choice),
            }))}
            value={draft.attr[attribute.name]}
            onChange={(choice) =>
              set({ attr: { ...draft.attr, [attribute.name]: (choice as string) ?? '' } })
            }
          />
        </FilterGroup>
      ))}
      <FilterGroup title={t('Сортировка')}>
        <FilterOptions
          testID="ads.filter.sort"
          options={[
            { value: 'new', label: t('Сначала новые') },
            { value: 'cheap', label: t('Сначала дешевле') },
            { value: 'dear', label: t('Сначала дороже') },
          ]}
          value={sort}
          onChange={(next) => set({ sort: (next as AdsSort | undefined) ?? 'new' })}
        />
      </FilterGroup>
    </FilterSheet>
  );
}
