/*
 * Draws one name and value pair as an underlined row, which `Ad` uses for attributes and general
 * facts alike.
 */
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * A name wraps at half the row, and `flex: 1` gives the value whatever width is left.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.space.md,
    paddingVertical: theme.space.sm,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  name: { maxWidth: '50%' },
  value: { flex: 1 },
}));

/** One named value of the ad, the value to the right. */
export function Fact({ name, value }: { name: string; value: string }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Txt kind="secondary" color={theme.colors.muted} style={styles.name}>
        {name}
      </Txt>
      <Txt kind="secondary" weight="semibold" align="right" style={styles.value}>
        {value}
      </Txt>
    </View>
  );
}
