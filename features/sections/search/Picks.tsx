/*
 * Draws a headed list of recommended records, each as a full result row keyed by its record. With
 * a missing or empty list the heading goes too, so the caller may pass the picks before they have
 * loaded.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { ResultRow } from './ResultRow';
import { keyOf } from './search-model';
import type { SearchHit } from './search-types';

const useStyles = makeStyles((theme) => ({
  heading: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.xs },
}));

/** The portal's picks; nothing for none. */
export function Picks({ picks }: { picks: readonly SearchHit[] | null | undefined }) {
  const t = useT();
  const styles = useStyles();
  // Placed after the hooks, so their order stays the same when the picks arrive later.
  if (!Array.isArray(picks) || picks.length === 0) return null;
  return (
    <View testID="search.picks">
      <Txt kind="h3" accessibilityRole="header" style={styles.heading}>
        {t('Популярное и рекомендуемое')}
      </Txt>
      {picks.map((pick) => (
        <ResultRow key={keyOf(pick)} hit={pick} />
      ))}
    </View>
  );
}
