import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme, type Palette } from '@/ui/theme';

export type MarkProps = { label: string; tone?: string };

// Black at 60 % opacity (0x99 of 0xff).
const SIXTY_PERCENT = '99';

// Fill and text colour by tone; `dark`, the default, also stands for any unknown tone.
const LOOKS: Readonly<Record<string, (c: Palette) => readonly [string, string]>> = {
  dark: (c) => [`${c.black}${SIXTY_PERCENT}`, c.white],
  gold: (c) => [c.sun, c.coal],
  coral: (c) => [c.coral, c.white],
  sky: (c) => [c.sky, c.white],
  leaf: (c) => [c.leafPress, c.white],
};

const useStyles = makeStyles((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 8,
    borderRadius: theme.radius.full,
    justifyContent: 'center',
  },
}));

/** A small label pill on photos and cards ("VIP", "Срочно", an age limit). */
export function Mark({ label, tone = 'dark' }: MarkProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [fill, color] = (Object.hasOwn(LOOKS, tone) ? LOOKS[tone] : LOOKS.dark)(theme.colors);
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID="mark">
      <Txt kind="caption" weight="bold" color={color} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}
