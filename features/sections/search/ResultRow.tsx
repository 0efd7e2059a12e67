/*
 * Draws one found record as a tappable row in two layouts that share the tap, the picture
 * component and the test id. The compact flag switches the frame, the picture size and the text
 * block together: 40 with CompactDetails, 64 with HitDetails. A tap closes the keyboard and hands
 * the whole hit to openRecord. The export is memoized, so a parent's render with the same hit and
 * flag does not redraw the row.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { openRecord } from '@/core/open-target';
import { Verified } from '@/ui/cards/Verified';
import { joinPresent } from '@/ui/cards/join-present';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { HitDetails, useRowStyles } from './HitDetails';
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
  past: { opacity: PAST_OPACITY },
  texts: { flex: 1, gap: 2 },
  title: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  titleText: { flexShrink: 1 },
}));

/** The compact texts: the title on one line over the section and the line. */
function CompactDetails({ hit }: { hit: SearchHit }) {
  const styles = useStyles();
  // The section «Места» and the line «ул. Заречная, 12» give «Места · ул. Заречная, 12». An empty
  // caption draws no second line at all.
  const caption = joinPresent([hit.section_label, hit.line], ' · ');
  return (
    <>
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
    </>
  );
}

function ResultRowView({ hit, compact = false }: { hit: SearchHit; compact?: boolean }) {
  const styles = useStyles();
  const row = useRowStyles();
  // Serves both the test id and the picture's recycling key, so both follow the record: the place
  // 1007 gives «search.hit.place-1007».
  const key = keyOf(hit);
  return (
    <Tap
      label={hit.title}
      onPress={() => {
        hideKeyboard();
        openRecord(hit);
      }}
      style={[compact ? row.line : styles.full, hit.past === true && styles.past]}
      pressedStyle={row.pressed}
      testID={`search.hit.${key}`}
    >
      <HitPicture
        hit={hit}
        size={compact ? COMPACT_PICTURE : FULL_PICTURE}
        rendition="thumb"
        recyclingKey={key}
      />
      {compact ? <CompactDetails hit={hit} /> : <HitDetails hit={hit} />}
    </Tap>
  );
}

/** The row of a found record: full in results and picks, compact in suggestions. */
export const ResultRow = memo(ResultRowView);
