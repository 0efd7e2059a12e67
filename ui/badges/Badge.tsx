import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme, type PaletteKey } from '@/ui/theme';

import { countText } from './count-text';

export type BadgeProps = { count: number; tone?: string; max?: number };

// Background and text colour by tone; any other tone is grey.
const LOOKS: Readonly<Record<string, readonly [PaletteKey, PaletteKey]>> = {
  grey: ['paper', 'muted'],
  sky: ['sky', 'white'],
  coral: ['danger', 'white'],
};

const useStyles = makeStyles((theme) => ({
  pill: {
    height: 24,
    minWidth: 24,
    paddingHorizontal: 7,
    borderRadius: theme.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A count pill; nothing at all for a count of 0 or less. */
export function Badge({ count, tone = 'grey', max = 99 }: BadgeProps) {
  const theme = useTheme();
  const styles = useStyles();
  const text = countText(count, max);
  if (text === null) return null;
  const [background, color] = Object.hasOwn(LOOKS, tone) ? LOOKS[tone] : LOOKS.grey;
  return (
    <View style={[styles.pill, { backgroundColor: theme.colors[background] }]} testID="badge">
      <Txt kind="caption" weight="bold" color={theme.colors[color]}>
        {text}
      </Txt>
    </View>
  );
}
