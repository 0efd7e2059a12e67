import { PillBox } from '@/ui/cards/Pill';
import { makeStyles, useTheme } from '@/ui/theme';

import type { PostKind } from '../feed-records';

const useStyles = makeStyles(() => ({
  pill: { maxWidth: 200, flexShrink: 1 },
}));

/** A post's rubric: its emoji and label on the soft colour of its tone. */
export function KindPill({ kind }: { kind: PostKind }) {
  const theme = useTheme();
  const styles = useStyles();
  const tone = theme.tone(kind.tone === 'neutral' ? 'grey' : kind.tone);
  return (
    <PillBox
      testID="kind-pill"
      label={`${kind.emoji} ${kind.label}`}
      fill={tone.soft}
      text={tone.text}
      height={22}
      padding={theme.space.sm}
      weight="semibold"
      inline
      style={styles.pill}
    />
  );
}
