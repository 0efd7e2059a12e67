import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { markLook, marksOf } from './search-looks';
import type { SearchHit } from './search-types';

const PILL_HEIGHT = 20;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', flexShrink: 1, gap: theme.space.xs },
  pill: {
    height: PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: theme.radius.full,
    borderWidth: 1,
  },
}));

/** The hit's mark pills, coloured by what they say; nothing without marks. */
export function Marks({ hit }: { hit: Pick<SearchHit, 'marks' | 'mark'> }) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useStyles();
  const marks = marksOf(hit);
  if (marks.length === 0) return null;
  return (
    <View style={styles.row}>
      {marks.map((mark, at) => {
        const look = markLook(mark, t);
        return (
          <View
            key={`${at}.${mark}`}
            testID="search.mark"
            style={[
              styles.pill,
              { backgroundColor: colors[look.fill], borderColor: colors[look.border] },
            ]}
          >
            <Txt kind="caption" weight="bold" numberOfLines={1} color={colors[look.text]}>
              {mark}
            </Txt>
          </View>
        );
      })}
    </View>
  );
}
