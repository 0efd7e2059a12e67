import { useT } from '@/core/i18n';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { ANSWER_INDENT, Bend } from './connectors';

// The bend meets the middle of the text line.
const BEND_HEIGHT = 21;

const useStyles = makeStyles((theme) => ({
  row: {
    paddingLeft: theme.space.page + ANSWER_INDENT,
    paddingRight: theme.space.page,
    paddingTop: BEND_HEIGHT - 9,
    paddingBottom: theme.space.md,
  },
}));

/** The row that unfolds the rest of a folded branch. */
export function BranchMore({
  count,
  onPress,
  testID,
}: {
  count: number;
  onPress: () => void;
  testID?: string;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const label = t('Ещё ответы · %s', count);
  return (
    <Tap testID={testID} label={label} feedback="light" onPress={onPress} style={styles.row}>
      <Bend height={BEND_HEIGHT} />
      <Txt kind="control" color={theme.colors.skyDeep}>
        {label}
      </Txt>
    </Tap>
  );
}
