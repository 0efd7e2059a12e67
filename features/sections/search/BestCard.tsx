import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { Verified } from '@/ui/cards/Verified';
import { joinPresent } from '@/ui/cards/join-present';
import { Snippet } from '@/ui/html/Snippet';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { HitPicture } from './HitPicture';
import { Marks } from './Marks';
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
  texts: { flex: 1, gap: theme.space.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  headText: { flexShrink: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  titleText: { flexShrink: 1 },
}));

/** The best match, as a card above the results. */
export function BestCard({ hit }: { hit: SearchHit }) {
  const t = useT();
  const theme = useTheme();
  const styles = useCardStyles();
  const head = joinPresent([hit.section_label, hit.category_label], ' · ');
  return (
    <Tap
      label={`${t('Лучший ответ')}: ${hit.title}`}
      onPress={() => {
        hideKeyboard();
        openRecord(hit);
      }}
      style={styles.card}
      pressedStyle={styles.pressed}
      testID="search.best"
    >
      <HitPicture hit={hit} size={PICTURE} rendition="medium" />
      <View style={styles.texts}>
        <View style={styles.head}>
          {head ? (
            <Txt kind="caption" numberOfLines={1} style={styles.headText}>
              {head}
            </Txt>
          ) : null}
          <Marks hit={hit} />
        </View>
        <View style={styles.title}>
          <Txt kind="h3" numberOfLines={2} style={styles.titleText}>
            {hit.title}
          </Txt>
          {hit.verified === true ? <Verified size={18} /> : null}
        </View>
        {hit.line ? (
          <Txt kind="secondary" weight="semibold" color={theme.colors.ink} numberOfLines={2}>
            {hit.line}
          </Txt>
        ) : null}
        {hit.snippet_html ? <Snippet html={hit.snippet_html} lines={2} /> : null}
      </View>
    </Tap>
  );
}
