/*
 * Shows the answer to a submitted query in one of two containers under a common header. The header
 * is built from the first page: notes, services, people, the best match and categories. While that
 * page is missing or has items, the header sits on top of a paged list; a page without items goes
 * into a plain scroller instead, with the "nothing found" block when the header holds no real
 * answer. Taps go back to the parent as a new scope or a new query, or open a category.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage, type PagedData } from '@/core/queries-base';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { PagedList, type PagedQuery } from '@/ui/lists/PagedList';
import { makeStyles } from '@/ui/theme';

import { BestCard } from './BestCard';
import { CategoryCard } from './CategoryCard';
import { Nothing } from './Nothing';
import { PeopleRows } from './PeopleRows';
import { ResultRow } from './ResultRow';
import { Scroller } from './Scroller';
import { ServiceCards } from './ServiceCards';
import { categoryKey, openable } from './search-looks';
import { keyOf } from './search-model';
import { openCategory } from './search-openers';
import type { SearchExtras, SearchHit, SearchPage, SearchScope } from './search-types';

const useStyles = makeStyles((theme) => ({
  header: { gap: theme.space.md, paddingTop: theme.space.xs, paddingBottom: theme.space.sm },
  padded: { paddingHorizontal: theme.space.page },
  notes: { gap: 2, paddingHorizontal: theme.space.page },
  maybe: {
    gap: theme.space.sm,
    paddingBottom: theme.space.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
}));

/**
 * Kept outside the component so that the list gets the same function on every render and has no
 * new prop to redraw its rows for.
 */
const renderHit = (hit: SearchHit) => <ResultRow hit={hit} />;

/**
 * Adds the search extras to the type of the query's data, so the first page can be read with its
 * corrected words, people and categories.
 */
type ResultsQuery = PagedQuery<SearchHit> & { data?: PagedData<SearchHit, SearchExtras> };

/**
 * The chips come from the parent and not from the page, so they stay while the page is undefined.
 * What is read from the page falls back to empty, which leaves only the chips during loading.
 */
function ResultsHeader({
  page,
  committed,
  scopes,
  scope,
  onScope,
  onSubmit,
}: {
  page: SearchPage | undefined;
  committed: string;
  scopes: readonly SearchScope[];
  scope: string;
  onScope: (scope: string) => void;
  onSubmit: (text: string) => void;
}) {
  const t = useT();
  const styles = useStyles();
  const corrected = page?.corrected ?? '';
  const total = page?.total ?? 0;
  // One note at most, and a correction outranks a partial match: with corrected «плов» and partial
  // true only the correction is told. An empty note still leaves the block in place when the total
  // is above zero.
  const noteText = corrected
    ? t('Показаны результаты по запросу «%s»', corrected)
    : page?.partial === true
      ? t('Все слова вместе не нашлись. Показаны записи, где есть часть из них.')
      : '';
  // openable works on lists, so the single category is wrapped to pass the same test as the
  // others. One that fails it gets no card, as its tap would lead nowhere.
  const bestCategory =
    page?.best_category && openable([page.best_category]).length > 0 ? page.best_category : null;
  const categories = openable(page?.categories);
  const related = page?.related ?? [];
  return (
    <View style={styles.header} testID="search.header">
      {scopes.length > 0 ? (
        <ChipRow>
          {scopes.map((chip) => (
            <Chip
              key={chip.key}
              label={chip.label}
              count={chip.count}
              active={chip.key === scope}
              onPress={() => onScope(chip.key)}
              testID={`search.scope.${chip.key}`}
            />
          ))}
        </ChipRow>
      ) : null}
      {page && (noteText !== '' || total > 0) ? (
        <View style={styles.notes} accessibilityLiveRegion="polite" testID="search.notes">
          {noteText ? <Txt kind="secondary">{noteText}</Txt> : null}
          {total > 0 ? <Txt kind="secondary">{t('Найдено: %s', total)}</Txt> : null}
        </View>
      ) : null}
      <ServiceCards services={page?.services} words={committed} />
      <PeopleRows people={page?.people} heading />
      {page?.best ? <BestCard hit={page.best} /> : null}
      {bestCategory ? (
        <CategoryCard category={bestCategory} onPress={() => openCategory(bestCategory)} />
      ) : null}
      {categories.length > 0 || related.length > 0 ? (
        <View style={styles.maybe} testID="search.maybe">
          <Txt weight="semibold" style={styles.padded}>
            {t('Возможно, вы искали')}
          </Txt>
          <ChipRow>
            {categories.map((category) => (
              <Chip
                key={categoryKey(category)}
                label={category.name}
                emoji={category.emoji || '📂'}
                onPress={() => openCategory(category)}
              />
            ))}
            {related.map((word) => (
              <Chip
                key={`related.${word}`}
                label={word}
                icon="search"
                onPress={() => onSubmit(word)}
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
    </View>
  );
}

/** The committed query's results with everything the first page brings. */
export function ResultsView({
  results,
  committed,
  scopes,
  scope,
  onScope,
  onSubmit,
  picks,
}: {
  results: ResultsQuery;
  committed: string;
  scopes: readonly SearchScope[];
  scope: string;
  onScope: (scope: string) => void;
  onSubmit: (text: string) => void;
  picks: readonly SearchHit[] | undefined;
}) {
  const t = useT();
  // Read once and used twice: it fills the header and decides between the two containers below.
  const page = firstPage(results.data);
  const header = (
    <ResultsHeader
      page={page}
      committed={committed}
      scopes={scopes}
      scope={scope}
      onScope={onScope}
      onSubmit={onSubmit}
    />
  );
  // A missing page goes to the list as well, so loading is shown under the header and the chips
  // keep their place. The list is keyed by the committed query: a new query mounts a fresh list,
  // while another scope of the same query keeps the mounted one.
  if (!page || (page.items?.length ?? 0) > 0) {
    return (
      <PagedList
        key={committed}
        query={results}
        renderItem={renderHit}
        keyExtractor={keyOf}
        header={header}
        skeleton="row"
        emptyTitle={t('Ничего не нашлось')}
        tab
        testID="search.results"
      />
    );
  }
  // What counts as an answer without items. Other categories and related words do not: a page with
  // only one related word shows its chip and still the "nothing found" block. The best category
  // must be openable, or the header would draw nothing for it while the block was held back.
  const anything =
    !!page.best ||
    (page.best_category && openable([page.best_category]).length > 0) ||
    (page.services?.length ?? 0) > 0 ||
    (page.people?.length ?? 0) > 0;
  return (
    <Scroller onRefresh={results.refetch} testID="search.results-empty">
      {header}
      {anything ? null : <Nothing words={page.corrected || committed} picks={picks} />}
    </Scroller>
  );
}
