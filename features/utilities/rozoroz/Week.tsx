/*
 * Shows the pickup days as a strip and lists the zones served on the day selected. The pressed
 * date is kept in state and resolved against the current week by shownDay, and the strip, the
 * heading and the zone cards all use that result. Each day in the strip also carries a small bar
 * with the colours of its zones, looked up by id.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { Icon } from '@/ui/icons';
import { DayStrip } from '@/ui/kit/DayStrip';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import { shownDay, zonesOfDay, type RozorozShown } from './rozoroz-info';
import { ZoneCard } from './ZoneCard';

/**
 * Shared equally by the day's zones: two get 12 each, three get 8.
 */
const BAR_WIDTH = 24;
// A caption line and 2 above and below.
const WORD_HEIGHT = 20;

const useStyles = makeStyles((theme) => ({
  week: { gap: theme.space.md },
  putOut: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  putOutText: { flex: 1 },
  bar: {
    width: BAR_WIDTH,
    height: 6,
    marginTop: 4,
    flexDirection: 'row',
    borderRadius: 3,
    overflow: 'hidden',
  },
  share: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    padding: theme.space.lg,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
}));

/**
 * One equal share for each colour, or a single blank share on a day without zones. An empty colour
 * is painted blank too, so an unknown zone still takes its place in the bar.
 */
function ZoneBar({ colours, chosen }: { colours: readonly string[]; chosen: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  // The chosen day has its own blank, a translucent white, in place of the theme's line colour.
  const blank = chosen ? 'rgba(255,255,255,0.3)' : theme.colors.line;
  return (
    <View style={styles.bar}>
      {colours.length === 0 ? (
        <View style={[styles.share, { backgroundColor: blank }]} />
      ) : (
        colours.map((colour, at) => (
          <View key={at} style={[styles.share, { backgroundColor: colour || blank }]} />
        ))
      )}
    </View>
  );
}

export type WeekProps = {
  data: RozorozShown;
  today: string;
  onMap: (zone: string) => void;
};

/** The week tab: when to put the waste out, the days from today, and the zones of the day shown. */
export function Week({ data, today, onMap }: WeekProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Opens on the first day of the week given, or on '' when the week is empty.
  const [chosen, setChosen] = useState(() => data.week[0]?.date ?? '');
  // The week can change under a stored date after a refresh, so the code below reads this day and
  // not chosen.
  const day = shownDay(data.week, chosen);
  const zones = zonesOfDay(day, data.zones);
  // Gives '' for an id missing from the zones, which ZoneBar draws as blank.
  const colourOf = (id: string) => listOf(data.zones).find((z) => z.id === id)?.color ?? '';
  // Turns a date into its colours: a day listing two zone ids gives two colours in the same order,
  // and an unknown date gives none.
  const coloursOf = (date: string) =>
    listOf(data.week.find((d) => d.date === date)?.zones).map(colourOf);
  // The strip gets day?.date, so its highlight matches the heading. Without a day the heading is
  // left out, and an empty zone list shows the no-truck notice.
  return (
    <View style={styles.week} testID="rozoroz.week">
      {filled(data.put_out) ? (
        <View style={styles.putOut}>
          <Icon name="clock" size={18} color={theme.colors.muted} />
          <Txt kind="secondary" style={styles.putOutText}>
            {data.put_out}
          </Txt>
        </View>
      ) : null}
      <DayStrip
        look="week"
        accent="teal"
        tabs
        days={data.week.map((d) => ({
          key: d.date,
          short: (d.short ?? '').toLocaleUpperCase(theme.lang),
          day: d.day,
          label: d.label,
          today: d.date === today,
        }))}
        chosen={day?.date}
        onPick={setChosen}
        below={(d, on) => <ZoneBar colours={coloursOf(d.key)} chosen={on} />}
        dayTestID="rozoroz.day"
      />
      {day ? (
        <View style={styles.heading} testID="rozoroz.day-heading">
          <Txt kind="h2">{day.label}</Txt>
          {filled(day.word) ? (
            <PillBox
              label={day.word}
              fill={day.date === today ? theme.colors.tealSoft : theme.colors.paper}
              text={day.date === today ? theme.colors.teal : theme.colors.muted}
              height={WORD_HEIGHT}
              padding={theme.space.sm}
              inline
            />
          ) : null}
        </View>
      ) : null}
      {zones.length === 0 ? (
        <View style={styles.empty} testID="rozoroz.no-truck">
          <Icon name="truck" size={20} color={theme.colors.muted} />
          <Txt kind="secondary">{t('Машина по графику не выходит')}</Txt>
        </View>
      ) : (
        zones.map((zone) => <ZoneCard key={zone.id} zone={zone} onMap={onMap} />)
      )}
    </View>
  );
}
