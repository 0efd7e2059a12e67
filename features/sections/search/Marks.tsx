/*
 * Draws a hit's marks as a row of small pills, or nothing at all, so the parent needs no check of
 * its own. `marksOf` gives the texts and `markLook` the colour names for each, which are looked up
 * in the current theme.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { makeStyles, useTheme } from '@/ui/theme';

import { markLook, marksOf } from './search-looks';
import type { SearchHit } from './search-types';

const PILL_HEIGHT = 20;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', flexShrink: 1, gap: theme.space.xs },
}));

/** The hit's mark pills, coloured by what they say; nothing without marks. */
export function Marks({ hit }: { hit: Pick<SearchHit, 'marks' | 'mark'> }) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useStyles();
  const marks = marksOf(hit);
  if (marks.length === 0) return null;
  // The key joins position and text, so two equal marks stay distinct, as "0.X" and "1.X".
  return (
    <View style={styles.row}>
      {marks.map((mark, at) => {
        const look = markLook(mark, t);
        return (
          <PillBox
            key={`${at}.${mark}`}
            testID="search.mark"
            label={mark}
            fill={colors[look.fill]}
            text={colors[look.text]}
            border={colors[look.border]}
            height={PILL_HEIGHT}
            padding={6}
            inline
          />
        );
      })}
    </View>
  );
}
