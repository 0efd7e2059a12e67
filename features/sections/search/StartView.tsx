/*
 * Shows the search screen before there is enough text for suggestions: popular words and picks, an
 * empty state when both lists are empty, an error with a retry, or a skeleton. One query feeds it
 * all, its refetch serves both the retry and the scroller's refresh, and a tapped word goes up
 * through onPick.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { Picks } from './Picks';
import { Scroller } from './Scroller';
import type { SuggestAnswer } from './search-types';
import { Words } from './Words';

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.xl, paddingTop: theme.space.sm },
}));

type StartQuery = {
  data?: SuggestAnswer;
  isError: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

/** Little or nothing typed: what the town looks for most, and the portal's picks. */
export function StartView({
  start,
  onPick,
}: {
  start: StartQuery;
  onPick: (word: string) => void;
}) {
  const t = useT();
  const styles = useStyles();
  const answer = start.data;
  let body;
  // Data is tested before the error, so a failed refresh that still holds an earlier answer keeps
  // it on screen.
  if (answer) {
    // Either list may be absent, and one filled list is enough to avoid the empty state.
    const popular = answer.popular ?? [];
    const picks = answer.picks ?? [];
    body =
      popular.length > 0 || picks.length > 0 ? (
        <View style={styles.body}>
          <Words title={t('Часто ищут')} words={popular} onPick={onPick} />
          <Picks picks={picks} />
        </View>
      ) : (
        <EmptyState
          title={t('Поиск по Варнеску')}
          text={t('Места, афиша, объявления и блог — в одной строке')}
          kind="line"
        />
      );
  } else if (start.isError) {
    body = <ErrorState error={start.error} onRetry={() => void start.refetch()} />;
  } else {
    body = <Skeleton kind="line" count={5} />;
  }
  return (
    <Scroller onRefresh={start.refetch} testID="search.start">
      {body}
    </Scroller>
  );
}
