import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { dateTileTexts } from './date-tile-texts';

export type DateTileProps = { day: string; month: string; color: string };

const useStyles = makeStyles((theme) => ({
  tile: {
    width: 56,
    borderRadius: theme.radius.card,
    borderWidth: 1,
    borderColor: theme.colors.line,
    overflow: 'hidden',
    backgroundColor: theme.colors.surface,
  },
  band: { paddingVertical: 2, alignItems: 'center' },
  day: { paddingVertical: theme.space.xs },
}));

/** A calendar tile of a day under its month; the card around it speaks for it. */
export function DateTile({ day, month, color }: DateTileProps) {
  const theme = useTheme();
  const styles = useStyles();
  const texts = dateTileTexts(day, month);
  return (
    <View
      testID="date-tile"
      accessible={false}

      style={styles.tile}
    >
      <View style={[styles.band, { backgroundColor: color }]}>
        <Txt kind="caption" weight="bold" color={theme.colors.white} numberOfLines={1}>
          {texts.month}
        </Txt>
      </View>
      <Txt kind="h3" align="center" style={styles.day}>
        {texts.day}
      </Txt>
    </View>
  );
}
