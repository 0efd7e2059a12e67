import { memo } from 'react';
import { View } from 'react-native';

import { openRecord } from '@/core/open-target';
import { Verified } from '@/ui/cards/Verified';
import { joinPresent } from '@/ui/cards/join-present';
import { Snippet } from '@/ui/html/Snippet';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { HitPicture } from './HitPicture';
import { Marks } from './Marks';
import { hideKeyboard } from './search-openers';
import { keyOf } from './search-model';
import type { SearchHit } from './search-types';

const FULL_PICTURE = 64;
const COMPACT_PICTURE = 40;
const PAST_OPACITY = 0.6;

const useStyles = makeStyles((theme) => ({
  full: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xs,
  },
  pressed: { backgroundColor: theme.colors.paper },
  past: { opacity: PAST_OPACITY },
  texts: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  headText: { flexShrink: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  titleText: { flexShrink: 1 },
}));

const open = (hit: SearchHit) => {
  hideKeyboard();
  openRecord(hit);
};

function ResultRowView({ hit, compact = false }: { hit: SearchHit; compact?: boolean }) {
  const styles = useStyles();
  const key = keyOf(hit);
  const style = [compact ? styles.compact : styles.full, hit.past === true && styles.past];
  const picture = (
    <HitPicture
      hit={hit}
      size={compact ? COMPACT_PICTURE : FULL_PICTURE}
      rendition="thumb"
      recyclingKey={key}
    />
  );
  if (compact) {
    const caption = joinPresent([hit.section_label, hit.line], ' · ');
    return (
      <Tap
        label={hit.title}
        onPress={() => open(hit)}
        style={style}
        pressedStyle={styles.pressed}
        testID={`search.hit.${key}`}
      >
        {picture}
        <View style={styles.texts}>
          <View style={styles.title}>
            <Txt weight="semibold" numberOfLines={1} style={styles.titleText}>
              {hit.title}
            </Txt>
            {hit.verified === true ? <Verified size={16} /> : null}
          </View>
          {caption ? (
            <Txt kind="caption" numberOfLines={1}>
              {caption}
            </Txt>
          ) : null}
        </View>
        <Marks hit={hit} />
      </Tap>
    );
  }
  const head = joinPresent([hit.section_label, hit.category_label], ' · ');
  return (
    <Tap
      label={hit.title}
      onPress={() => open(hit)}
      style={style}
      pressedStyle={styles.pressed}
      testID={`search.hit.${key}`}
    >
      {picture}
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
          <Txt weight="bold" numberOfLines={2} style={styles.titleText}>
            {hit.title}
          </Txt>
          {hit.verified === true ? <Verified size={16} /> : null}
        </View>
        {hit.line ? (
          <Txt kind="secondary" numberOfLines={2}>
            {hit.line}
          </Txt>
        ) : null}
        {hit.snippet_html ? <Snippet html={hit.snippet_html} lines={2} /> : null}
      </View>
    </Tap>
  );
}

/** The row of a found record: full in results and picks, compact in suggestions. */
export const ResultRow = memo(ResultRowView);
