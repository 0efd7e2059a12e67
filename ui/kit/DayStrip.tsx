import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { makeStyles, useTheme, type PaletteKey } from '@/ui/theme';

import { Tap } from './Tap';
import { Txt } from './Txt';

export type StripDay = {
  key: string;
  /** The weekday's short name, as it is to be shown. */
  short: string;
  day: string | number;
  /** What a screen reader says for the day. */
  label: string;
  weekend?: boolean;
  today?: boolean;
};

/**
 * `scroll`: narrow days in a line that scrolls, on the page's background;
 * `week`: seven days that share the line, each on a paper tile.
 */
export type DayStripLook = 'scroll' | 'week';

export type DayStripProps = {
  days: readonly StripDay[];
  chosen?: string;
  onPick: (key: string) => void;
  look: DayStripLook;
  /** The chosen day's fill, and today's text. */
  accent?: PaletteKey;
  /** Days that switch what is shown under them, as tabs do: no pulse on the chosen one. */
  tabs?: boolean;
  /** Drawn under a day's number, such as the day's zone colours. */
  below?: (day: StripDay, chosen: boolean) => ReactNode;
  label?: string;
  testID?: string;
  /** Each day's testID is this, a dot and the day's key. */
  dayTestID: string;
};

const useStyles = makeStyles((theme) => ({
  scroller: { flexGrow: 0 },
  scroll: { gap: 6, paddingHorizontal: theme.space.page, paddingBottom: theme.space.sm },
  week: { flexDirection: 'row', gap: 6 },
  scrollDay: {
    width: 40,
    height: theme.size.button,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekDay: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: theme.space.sm,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
}));

/** A line of days to pick one from: weekends in red, today in the accent. */
export function DayStrip({
  days,
  chosen,
  onPick,
  look,
  accent = 'sky',
  tabs = false,
  below,
  label,
  testID,
  dayTestID,
}: DayStripProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = theme;
  const tiles = days.map((day) => {
    const on = day.key === chosen;
    const marked = day.weekend ? colors.danger : day.today ? colors[accent] : null;
    return (
      <Tap
        key={day.key}
        testID={`${dayTestID}.${day.key}`}
        label={day.label}
        accessibilityRole={tabs ? 'tab' : 'button'}
        feedback={tabs && on ? false : 'select'}
        accessibilityState={{ selected: on }}
        // react-native-web doesn't turn the selected state into aria-selected by itself.
        aria-selected={on}
        onPress={() => onPick(day.key)}
        style={[
          look === 'week' ? styles.weekDay : styles.scrollDay,
          on && { backgroundColor: colors[accent] },
        ]}
      >
        <Txt
          kind="caption"
          weight={look === 'week' ? 'semibold' : undefined}
          color={on ? colors.white : (marked ?? colors.muted)}
        >
          {day.short}
        </Txt>
        <Txt weight="bold" color={on ? colors.white : (marked ?? colors.ink)}>
          {day.day}
        </Txt>
        {below ? below(day, on) : null}
      </Tap>
    );
  });
  if (look === 'week') {
    return (
      <View
        style={styles.week}
        accessibilityRole={tabs ? 'tablist' : undefined}
        accessibilityLabel={label}
        testID={testID}
      >
        {tiles}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.scroll}
      accessibilityRole={tabs ? 'tablist' : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {tiles}
    </ScrollView>
  );
}
