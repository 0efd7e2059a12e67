import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { giveawayStateColors } from './giveaway-look';

export type GiveawayStateProps = { state: string; label: string };

const useStyles = makeStyles((theme) => ({
  pill: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: theme.radius.full,
    justifyContent: 'center',
  },
}));

/** The state pill of a giveaway; nothing without a label. */
export function GiveawayState({ state, label }: GiveawayStateProps) {
  const theme = useTheme();
  const styles = useStyles();
  if (!label) return null;
  const colors = giveawayStateColors(state, theme.colors);
  return (
    <View testID="giveaway-state" style={[styles.pill, { backgroundColor: colors.fill }]}>
      <Txt kind="caption" weight="bold" color={colors.text} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}
