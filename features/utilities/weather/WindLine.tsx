import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled } from '../server-fields';
import { WindArrow } from './WindArrow';

const useStyles = makeStyles(() => ({
  wind: { flexDirection: 'row', alignItems: 'center', gap: 2 },
}));

/** The wind of an hour or a part of the day: its small arrow and its text; nothing without text. */
export function WindLine({ label, degrees }: { label: string; degrees: unknown }) {
  const theme = useTheme();
  const styles = useStyles();
  if (!filled(label)) return null;
  return (
    <View style={styles.wind}>
      <WindArrow degrees={degrees} size={10} color={theme.colors.muted} />
      <Txt kind="caption">{label}</Txt>
    </View>
  );
}
