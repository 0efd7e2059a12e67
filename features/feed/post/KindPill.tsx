import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { PostKind } from '../feed-records';

const useStyles = makeStyles((theme) => ({
  pill: {
    maxWidth: 200,
    flexShrink: 1,
    height: 22,
    justifyContent: 'center',
    paddingHorizontal: theme.space.sm,
    borderRadius: theme.radius.full,
  },
}));

/** A post's rubric: its emoji and label on the soft colour of its tone. */
export function KindPill({ kind }: { kind: PostKind }) {
  const theme = useTheme();
  const styles = useStyles();
  const tone = theme.tone(kind.tone === 'neutral' ? 'grey' : kind.tone);
  return (
    <View style={[styles.pill, { backgroundColor: tone.soft }]} testID="kind-pill">
      <Txt kind="caption" weight="semibold" color={tone.text} numberOfLines={1}>
        {`${kind.emoji} ${kind.label}`}
      </Txt>
    </View>
  );
}
