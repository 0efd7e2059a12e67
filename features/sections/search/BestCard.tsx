/*
 * Draws one search hit as a tappable card, its picture beside its texts, and opens the record on a
 * tap. The card's styles are shared with `CategoryCard`, so a change to them shows on both cards.
 */
import { useT } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { Tap } from '@/ui/kit/Tap';
import { makeStyles } from '@/ui/theme';

import { HitDetails } from './HitDetails';
import { HitPicture } from './HitPicture';
import { hideKeyboard } from './search-openers';
import type { SearchHit } from './search-types';

const PICTURE = 80;

export const useCardStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.paper,
  },
  pressed: { backgroundColor: theme.colors.pressed },
}));

/** The best match, as a card above the results. */
export function BestCard({ hit }: { hit: SearchHit }) {
  const t = useT();
  const styles = useCardStyles();
  // The spoken label puts "Лучший ответ" before the title, which tells screen reader users why
  // this hit stands apart.
  return (
    <Tap
      label={`${t('Лучший ответ')}: ${hit.title}`}
      onPress={() => {
        // Runs before the record opens, while the search screen is still in front.
        hideKeyboard();
        openRecord(hit);
      }}
      style={styles.card}
      pressedStyle={styles.pressed}
      testID="search.best"
    >
      <HitPicture hit={hit} size={PICTURE} rendition="medium" />
      <HitDetails hit={hit} card />
    </Tap>
  );
}
