// The lines that tie a thread's answers to their branch: the branch line runs down the centre
// of a 32 avatar at the page margin, and each answer's bend turns off it towards the answer.
import { View } from 'react-native';

import { makeStyles } from '@/ui/theme';

export const REPLY_AVATAR = 32;
/** How far answers stand in from their branch's head. */
export const ANSWER_INDENT = 44;
const LINE = 2;
const BEND_RADIUS = 12;

const useStyles = makeStyles((theme) => {
  const x = theme.space.page + REPLY_AVATAR / 2 - 1;
  return {
    bend: {
      position: 'absolute',
      left: x,
      top: 0,
      width: theme.space.page + ANSWER_INDENT - x,
      borderLeftWidth: LINE,
      borderBottomWidth: LINE,
      borderBottomLeftRadius: BEND_RADIUS,
      borderColor: theme.colors.line,
    },
    down: {
      position: 'absolute',
      left: x,
      top: 0,
      bottom: 0,
      width: LINE,
      backgroundColor: theme.colors.line,
    },
    under: { position: 'absolute', width: LINE, backgroundColor: theme.colors.line },
  };
});

/** The turn from the branch line to an answer, `height` down from the row's top. */
export function Bend({ height }: { height: number }) {
  const styles = useStyles();
  return <View pointerEvents="none" testID="connector.bend" style={[styles.bend, { height }]} />;
}

/** The branch line through the whole row, on to the next answer. */
export function Through() {
  const styles = useStyles();
  return <View pointerEvents="none" testID="connector.through" style={styles.down} />;
}

/**
 * A line from under an avatar of `size` down to the row's foot, `below` under the avatar's
 * column, towards what is drawn under the row.
 */
export function UnderAvatar({ size, below }: { size: number; below: number }) {
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      testID="connector.lead"
      style={[styles.under, { left: size / 2 - LINE / 2, top: size + 4, bottom: -below }]}
    />
  );
}
