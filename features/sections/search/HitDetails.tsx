/*
 * Stacks a search hit's texts for both the result rows and the best card, with `card` switching to
 * larger type and wider gaps. Parts without text are left out, so a hit with only a title still
 * draws well-formed. It also exports the style of a list line, which the surrounding row applies,
 * not `HitDetails`.
 */
import { View } from 'react-native';

import { Verified } from '@/ui/cards/Verified';
import { joinPresent } from '@/ui/cards/join-present';
import { Snippet } from '@/ui/html/Snippet';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { Marks } from './Marks';
import type { SearchHit } from './search-types';

export const useRowStyles = makeStyles((theme) => ({
  // One line of a list, as the kit's rows measure it.
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xs,
  },
  pressed: { backgroundColor: theme.colors.paper },
}));

/**
 * `shrink` makes the caption and the title give way, so a long title wraps or is cut before it
 * pushes the verified badge off the line.
 */
const useStyles = makeStyles((theme) => ({
  texts: { flex: 1, gap: 2 },
  roomy: { gap: theme.space.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  shrink: { flexShrink: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
}));

/**
 * The texts of a full row or of the best card: section and category with the marks, the title
 * with the verified badge, the line and the snippet.
 */
export function HitDetails({ hit, card = false }: { hit: SearchHit; card?: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  // When neither label has text the caption is dropped, but its row stays for the marks.
  const head = joinPresent([hit.section_label, hit.category_label], ' · ');
  // On the card the title leaves its weight to the "h3" kind, while a row sets bold on body text.
  // The badge needs exactly `true`; a missing value shows none.
  return (
    <View style={[styles.texts, card && styles.roomy]}>
      <View style={styles.head}>
        {head ? (
          <Txt kind="caption" numberOfLines={1} style={styles.shrink}>
            {head}
          </Txt>
        ) : null}
        <Marks hit={hit} />
      </View>
      <View style={styles.title}>
        <Txt
          kind={card ? 'h3' : 'body'}
          weight={card ? undefined : 'bold'}
          numberOfLines={2}
          style={styles.shrink}
        >
          {hit.title}
        </Txt>
        {hit.verified === true ? <Verified size={card ? 18 : 16} /> : null}
      </View>
      {hit.line ? (
        <Txt
          kind="secondary"
          weight={card ? 'semibold' : undefined}
          color={card ? theme.colors.ink : undefined}
          numberOfLines={2}
        >
          {hit.line}
        </Txt>
      ) : null}
      {hit.snippet_html ? <Snippet html={hit.snippet_html} lines={2} /> : null}
    </View>
  );
}
