import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { pillColors } from './pill-look';

export type PillProps = {
  label: string;
  /** A theme tone as the server names it, or "muted". */
  tone: string;
};

const useStyles = makeStyles((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 10,
    borderRadius: theme.radius.full,
    justifyContent: 'center',
  },
}));

/** A status pill at its own width; nothing without a label. */
export function Pill({ label, tone }: PillProps) {
  const theme = useTheme();
  const styles = useStyles();
  if (!label) return null;
  const colors = pillColors(tone, theme.colors);
  return (
    <View testID="pill" style={[styles.pill, { backgroundColor: colors.fill }]}>
      <Txt kind="caption" weight="bold" color={colors.text} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}
