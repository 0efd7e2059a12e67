/*
 * Shows the ads list with its search, section chips, quick filters and sheets, all driven by one
 * filter object in state. Each control replaces that object, `toQuery` turns it into the request,
 * and the list follows the new query. The typed search text is kept apart from the filter, so
 * typing alone does not change the request. Dictionaries supply names, sections and deals, while
 * the total, the VIP row and the deal counts are read from the first page.
 */
import { useState } from 'react';

import { useT, type Translate } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useAds } from '@/core/queries/ads';
import { useDictionaries, type Dictionaries } from '@/core/queries/dictionaries';
import { useTextParam } from '@/core/route-params';
import { track, useSectionView } from '@/core/tracking';
import { FilterBar, type ChosenFilter, type QuickFilter } from '@/ui/filters/FilterBar';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { PagedList } from '@/ui/lists/PagedList';
import { makeStyles } from '@/ui/theme';

import {
  attrChoice,
  attrName,
  attrSpec,
  dealByValue,
  findBySlug,
  type FoundSection,
} from '../ad-dictionary';
import { AdRow, renderAdCell } from './ad-grid';
import {
  applySheet,
  changeSection,
  chosenKeys,
  filterFromParams,
  isNarrowed,
  priceLabel,
  removeChosen,
  resetAll,
  resetSheet,
  sheetCount,
  sheetPart,
  toQuery,
  type AdsFilter,
  type ChosenKey,
} from './ads-filter';
import { AdsFilterSheet } from './AdsFilterSheet';
import { OptionSheet } from '@/features/ads/form-kit';
import { SearchLine } from './SearchLine';

const useStyles = makeStyles((theme) => ({
  chips: { paddingTop: theme.space.sm },
  found: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.md },
  reset: { alignSelf: 'center' },
}));

/**
 * Falls back to the raw value when the list has not loaded, has no such entry or gives it an empty
 * label.
 */
const labelOf = (list: readonly { value: string; label: string }[] | undefined, value: string) =>
  list?.find((entry) => entry.value === value)?.label || value;

/**
 * Gives the text of one removable chip. Each lookup has a raw fallback, so chips can be shown
 * before the dictionaries arrive.
 */
function chosenLabel(
  key: ChosenKey,
  filter: AdsFilter,
  dictionaries: Dictionaries | undefined,
  found: FoundSection | null,
  t: Translate,
): string {
  if (key.startsWith('attr-')) {
    // The key carries the attribute's name: 'attr-fuel' gives 'fuel'.
    const name = key.slice('attr-'.length);
    const value = filter.attr[name] ?? '';
    // The section's own attribute comes first, then its parent's. With neither, the chip shows raw
    // text such as 'fuel: gas'.
    const spec = attrSpec(found?.section, name) ?? attrSpec(found?.parent, name);
    return spec ? `${attrName(spec)}: ${attrChoice(spec, value)}` : `${name}: ${value}`;
  }
  switch (key) {
    case 'deal':
      return dealByValue(dictionaries, filter.deal ?? '')?.label || (filter.deal ?? '');
    case 'price':
      return priceLabel(filter, t);
    case 'condition':
      return labelOf(dictionaries?.ad_conditions, filter.condition ?? '');
    case 'seller':
      return labelOf(dictionaries?.ad_seller_kinds, filter.seller ?? '');
    case 'photo':
      return t('Только с фото');
    // The 'sort' key lands here; an order other than 'cheap' reads as dearest first.
    default:
      return filter.sort === 'cheap' ? t('Сначала дешевле') : t('Сначала дороже');
  }
}

/** The route's parameters, read once when the screen is first shown. */
function useFilterFromRoute() {
  // These hooks must run at every render, yet `useState` takes its initial value from the first
  // one, so a later change of the route's parameters does not alter the filter.
  const params = {
    section: useTextParam('section'),
    q: useTextParam('q'),
    author: useTextParam('author'),
    locality: useTextParam('locality'),
    deal: useTextParam('deal'),
  };
  const [filter, setFilter] = useState(() => filterFromParams(params));
  const [text, setText] = useState(params.q ?? '');
  return { filter, setFilter, text, setText };
}

/** Ads found by section, search, locality and the sheet's filters, in two columns. */
export function AdsListScreen() {
  const t = useT();
  const styles = useStyles();
  const { filter, setFilter, text, setText } = useFilterFromRoute();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [whereOpen, setWhereOpen] = useState(false);
  useSectionView('ads');
  const dictionaries = useDictionaries().data;
  const query = useAds(toQuery(filter));
  // Undefined until the first page arrives, which is why its fields are read with fallbacks below.
  const first = firstPage(query.data);

  const sections = dictionaries?.ad_sections;
  const found = findBySlug(sections, filter.section);
  // For a child section this is its parent; a top section has none and is looked up by its own
  // slug to get the entry with `children` and `lead`. With 'flats' under 'realty', both slugs give
  // 'realty'.
  const top = found
    ? (found.parent ?? sections?.find((s) => s.slug === found.section.slug))
    : undefined;
  // Comparing with true turns a missing section, or dictionaries still loading, into false, so the
  // deal then stays in the sheet.
  const dealOutside = top?.lead === true;
  const locality = dictionaries?.localities.find((l) => l.slug === filter.locality);

  // An author's list keeps its own title even when a section is chosen too.
  const title = filter.author ? t('Объявления автора') : (found?.section.name ?? t('Объявления'));

  const changeText = (next: string) => {
    setText(next);
    // Emptying the field drops the applied search at once, without a submit. Erasing 'bike' letter
    // by letter changes the filter only at the last step; with no search applied, the filter is
    // left alone.
    if (next === '' && filter.q) setFilter({ ...filter, q: undefined });
  };
  // Text of spaces only trims to '' and becomes undefined, so it counts as no search.
  const submit = () => setFilter({ ...filter, q: text.trim() || undefined });

  const quick: QuickFilter[] = [
    {
      key: 'where',
      label: locality?.name ?? t('Где'),
      active: !!locality,
      onPress: () => setWhereOpen(true),
    },
  ];
  if (found && dealOutside) {
    // The deals are those of the chosen section itself, which may be a child, while `dealOutside`
    // is decided by its top section.
    for (const value of found.section.deals ?? []) {
      quick.push({
        key: `deal-${value}`,
        label: dealByValue(dictionaries, value)?.label || value,
        count: first?.deal_counts?.[value],
        active: filter.deal === value,
        // Pressing the active deal again clears it.
        onPress: () => setFilter({ ...filter, deal: filter.deal === value ? undefined : value }),
      });
    }
  }
  // Chips follow the order of `chosenKeys`. An outside deal gets no chip, as its quick button
  // already shows and clears it.
  const chosen: ChosenFilter[] = chosenKeys(filter, dealOutside).map((key) => ({
    key,
    label: chosenLabel(key, filter, dictionaries, found, t),
    onRemove: () => setFilter(removeChosen(filter, key)),
  }));

  // Picks the wording of an empty list and, with `chosen`, whether a reset button appears there. A
  // locality alone narrows the list but has no chip to remove, so the button is offered; with a
  // price chip present, the chips do that job.
  const narrowed = isNarrowed(filter, dealOutside);
  const emptyTitle = narrowed
    ? t('По этим условиям объявлений нет.')
    : found
      ? t('В этом разделе пока нет объявлений.')
      : t('Объявлений пока нет');
  const total = first?.total ?? 0;

  // Section chips use `changeSection` instead of a plain spread, because attributes and a deal of
  // the old section may not exist in the new one. The filter bar's reset takes effect at once,
  // unlike the reset inside the sheet, which edits its draft.
  return (
    <Screen title={title} testID="ads-list">
      <PagedList
        testID="ads-list.list"
        query={query}
        columns={2}
        skeleton="tile"
        renderItem={renderAdCell}
        emptyTitle={emptyTitle}
        emptyText={narrowed ? t('Уберите часть фильтров или поищите другими словами.') : undefined}
        emptyAction={
          narrowed && chosen.length === 0 ? (
            <Button
              testID="ads-list.empty.reset"
              small
              label={t('Сбросить')}
              style={styles.reset}
              onPress={() => {
                // The text lives outside the filter, so both are reset; otherwise the field would
                // still show words that are no longer searched.
                setText('');
                setFilter(resetAll(filter));
              }}
            />
          ) : undefined
        }
        header={
          <>
            <SearchLine
              value={text}
              onChange={changeText}
              onSubmit={submit}
              placeholder={
                found ? t('Искать в разделе «%s»', found.section.name) : t('Искать в объявлениях')
              }
            />
            {top && top.children.length > 0 ? (
              <ChipRow style={styles.chips}>
                <Chip
                  testID="ads-list.section.all"
                  label={t('Все [sub-sections]')}
                  active={filter.section === top.slug}
                  onPress={() => setFilter(changeSection(filter, top.slug, sections))}
                />
                {top.children.map((child) => (
                  <Chip
                    key={child.slug}
                    testID={`ads-list.section.${child.slug}`}
                    label={child.name}
                    emoji={child.emoji}
                    count={child.count}
                    active={filter.section === child.slug}
                    onPress={() => setFilter(changeSection(filter, child.slug, sections))}
                  />
                ))}
              </ChipRow>
            ) : null}
            <FilterBar
              count={sheetCount(sheetPart(filter), dealOutside)}
              onOpen={() => setSheetOpen(true)}
              quick={quick}
              chosen={chosen}
              onReset={() => setFilter(resetSheet(filter, dealOutside))}
            />
            <AdRow testID="ads-list.vip" title={t('VIP-объявления')} ads={first?.vip ?? []} />
            {total > 0 ? (
              <Txt kind="secondary" style={styles.found} testID="ads-list.total">
                {t('Найдено: %s', total)}
              </Txt>
            ) : null}
          </>
        }
      />
      <AdsFilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        value={sheetPart(filter)}
        onApply={(part) => {
          track('ad_filter');
          // Only the sheet's fields are replaced; section, search, author and locality stay as
          // they are.
          setFilter(applySheet(filter, part));
        }}
        dictionaries={dictionaries}
        section={found?.section}
        dealOutside={dealOutside}
      />
      <OptionSheet
        testID="ads-list.where"
        open={whereOpen}
        onClose={() => setWhereOpen(false)}
        title={t('Где')}
        none={t('Все [localities]')}
        options={(dictionaries?.localities ?? []).map((l) => ({ value: l.slug, label: l.name }))}
        value={filter.locality ?? ''}
        onPick={(slug) => setFilter({ ...filter, locality: slug || undefined })}
      />
    </Screen>
  );
}
