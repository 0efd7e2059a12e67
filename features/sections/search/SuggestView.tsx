/*
 * Draws the live suggestions for a typed text in a fixed order: a note about a corrected query,
 * services, people, categories, hits, then a row that submits the words for the full results. The
 * answer to draw and the state of the query arrive separately, because the answer may be one kept
 * from an earlier text while the next is loading. Without an answer the view falls back to an
 * error or a skeleton.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { joinPresent } from '@/ui/cards/join-present';
import { Txt } from '@/ui/kit/Txt';
import { Badge } from '@/ui/badges/Badge';
import { Row } from '@/ui/rows/Row';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { CategoryEmoji } from './CategoryEmoji';
import { PeopleRows } from './PeopleRows';
import { ResultRow } from './ResultRow';
import { Scroller } from './Scroller';
import { ServiceCards } from './ServiceCards';
import { categoryKey, openable } from './search-looks';
import { keyOf } from './search-model';
import { openCategory } from './search-openers';
import type { SuggestAnswer } from './search-types';

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.sm, paddingTop: theme.space.xs },
  padded: { paddingHorizontal: theme.space.page },
}));

/**
 * Carries no data on purpose: what is drawn comes in as shown, so a loading or failed query
 * doesn't blank the suggestions.
 */
type SuggestQuery = {
  isError: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

/** Something typed, not yet submitted: the server's live suggestions for it. */
export function SuggestView({
  shown,
  query,
  asked,
  words,
  onSubmit,
}: {
  /** The suggestion to draw, the current one or the one kept while the next loads. */
  shown: SuggestAnswer | null;
  query: SuggestQuery;
  /** Whether a suggestion request is out for a text. */
  asked: boolean;
  /**
   * The words as they stand now; they can be ahead of the text that shown answers.
   */
  words: string;
  onSubmit: (text: string) => void;
}) {
  const t = useT();
  const styles = useStyles();
  let body;
  if (shown) {
    // Filtered before it is counted below, so an answer holding nothing but a category with no
    // section, such as taxonomy 'ad_section', ends in the nothing-found text.
    const categories = openable(shown.categories);
    const items = shown.items ?? [];
    // Looks at what will be drawn, not at the total. One service with no hits is enough for the
    // all-results row, whose badge then shows the total or 0.
    const something =
      (shown.services?.length ?? 0) > 0 ||
      (shown.people?.length ?? 0) > 0 ||
      categories.length > 0 ||
      items.length > 0;
    body = (
      <View style={styles.body}>
        {shown.corrected ? (
          <Txt kind="secondary" style={styles.padded}>
            {t('Показаны результаты по запросу «%s»', shown.corrected)}
          </Txt>
        ) : null}
        <ServiceCards services={shown.services} words={words} />
        <PeopleRows people={shown.people} />
        {categories.map((category) => (
          <Row
            key={categoryKey(category)}
            lead={<CategoryEmoji category={category} size={36} />}
            label={category.name}
            note={joinPresent([category.section_label, category.count_label], ' · ')}
            chevron
            onPress={() => openCategory(category)}
            testID={`search.category.${categoryKey(category)}`}
          />
        ))}
        <View>
          {items.map((hit) => (
            <ResultRow key={keyOf(hit)} hit={hit} compact />
          ))}
        </View>
        {something ? (
          <Row
            icon="search"
            tone="sky"
            label={t('Все результаты')}
            right={<Badge count={shown.total ?? 0} />}
            chevron
            onPress={() => onSubmit(words)}
            testID="search.all-results"
          />
        ) : (
          <Txt kind="secondary" style={styles.padded}>
            {t('Ничего не нашлось')}
          </Txt>
        )}
      </View>
    );
  } else if (asked && query.isError) {
    // Reached with no answer to draw and a failed request for a text. While no request is out, an
    // error is passed over and the skeleton shows instead.
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  } else {
    body = <Skeleton kind="line" count={5} />;
  }
  return (
    <Scroller onRefresh={query.refetch} testID="search.suggest">
      {body}
    </Scroller>
  );
}
