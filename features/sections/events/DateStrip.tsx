import { ScrollView } from 'react-native';

import { useT } from '@/core/i18n';
import type { TownDay } from '@/core/town-clock';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

/** Short weekday names from Monday, as the catalogue keys them. */
export const WEEKDAY_SHORT = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

export type DateStripProps = {
  days: readonly TownDay[];
  chosen?: string;
  onPick: (ymd: string) => void;
};

const useStyles = makeStyles((theme) => ({
  strip: { flexGrow: 0 },
  content: { gap: 6, paddingHorizontal: theme.space.page, paddingBottom: theme.space.sm },
  day: {
    width: 40,
    height: theme.size.button,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: theme.colors.sky },
}));

const isWeekend = (day: TownDay) => day.weekday >= 5;

/** The next days to pick from, weekends in red. */
export function DateStrip({ days, chosen, onPick }: DateStripProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityLabel={t('Выбрать дату')}
      testID="date-strip"
    >
      {days.map((day) => {
        const on = day.ymd === chosen;
        const name = t(WEEKDAY_SHORT[day.weekday]);
        const red = isWeekend(day) ? theme.colors.danger : null;
        return (
          <Tap
            key={day.ymd}
            testID={`date-strip.${day.ymd}`}
            label={`${name} ${day.day}`}
            feedback="select"
            accessibilityState={{ selected: on }}
            // react-native-web doesn't turn the selected state into aria-selected by itself.
            aria-selected={on}
            onPress={() => onPick(day.ymd)}
            style={[styles.day, on && styles.chosen]}
          >
            <Txt kind="caption" color={on ? theme.colors.white : (red ?? theme.colors.muted)}>
              {name}
            </Txt>
            <Txt weight="bold" color={on ? theme.colors.white : (red ?? theme.colors.ink)}>
              {day.day}
            </Txt>
          </Tap>
        );
      })}
    </ScrollView>
  );
}
