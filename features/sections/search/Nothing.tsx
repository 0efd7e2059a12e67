/*
 * Tells the user that the search found nothing and suggests what to try. With picks to offer, the
 * same two texts move into a compact note above them; otherwise they fill the shared empty state.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { EmptyState } from '@/ui/states/EmptyState';
import { makeStyles } from '@/ui/theme';

import { Picks } from './Picks';
import type { SearchHit } from './search-types';

const useStyles = makeStyles((theme) => ({
  note: {
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xl,
  },
}));

/** No results for the words: the hint, and the portal's picks when it has some. */
export function Nothing({
  words,
  picks,
}: {
  words: string;
  picks: readonly SearchHit[] | null | undefined;
}) {
  const t = useT();
  const styles = useStyles();
  const title = t('По запросу «%s» ничего не нашлось', words);
  const text = `${t('Проверьте, нет ли опечатки.')} ${t('Напишите короче: одно-два слова.')}`;
  // Tests for a real array, so null, a missing value or a malformed answer ends in the plain
  // message, as an empty list does.
  if (!Array.isArray(picks) || picks.length === 0) {
    return <EmptyState title={title} text={text} kind="line" />;
  }
  // The picks sit outside the note and so do not take on its side padding.
  return (
    <View testID="search.nothing">
      <View style={styles.note}>
        <Txt weight="semibold" align="center">
          {title}
        </Txt>
        <Txt kind="secondary" align="center">
          {text}
        </Txt>
      </View>
      <Picks picks={picks} />
    </View>
  );
}
