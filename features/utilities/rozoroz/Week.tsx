import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import { shownDay, zonesOfDay, type RozorozShown, type ShownDay } from './rozoroz-info';
import { ZoneCard } from './ZoneCard';

const BAR_WIDTH = 24;
// A caption line and 2 above and below.
const WORD_HEIGHT = 20;

const useStyles = makeStyles((theme) => ({
  week: { gap: theme.space.md },
  putOut: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  putOutText: { flex: 1 },
  strip: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: theme.space.sm,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  chosen: { backgroundColor: theme.colors.teal },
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

type DayTileProps = {
  day: ShownDay;
  chosen: boolean;
  today: boolean;
  colours: readonly string[];
  onChoose: () => void;
};

function DayTile({ day, chosen, today, colours, onChoose }: DayTileProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = theme;
  const shortColor = chosen ? colors.white : today ? colors.teal : colors.muted;
  const dayColor = chosen ? colors.white : today ? colors.teal : colors.ink;
  const blank = chosen ? 'rgba(255,255,255,0.3)' : colors.line;
  return (
    <Tap
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      label={day.label}
      feedback={chosen ? false : 'select'}
      onPress={onChoose}
      style={[styles.tile, chosen && styles.chosen]}
      testID={`rozoroz.day.${day.date}`}
    >
      <Txt kind="caption" weight="semibold" color={shortColor}>
        {(day.short ?? '').toLocaleUpperCase(theme.lang)}
      </Txt>
      <Txt weight="bold" color={dayColor}>
        {day.day}
      </Txt>
      <View style={styles.bar}>
        {colours.length === 0 ? (
          <View style={[styles.share, { backgroundColor: blank }]} />
        ) : (
          colours.map((colour, at) => (
            <View key={at} style={[styles.share, { backgroundColor: colour || blank }]} />
          ))
        )}
      </View>
    </Tap>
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
  const [chosen, setChosen] = useState(() => data.week[0]?.date ?? '');
  const day = shownDay(data.week, chosen);
  const zones = zonesOfDay(day, data.zones);
  const colourOf = (id: string) => listOf(data.zones).find((z) => z.id === id)?.color ?? '';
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
      <View style={styles.strip} accessibilityRole="tablist">
        {data.week.map((d) => (
          <DayTile
            key={d.date}
            day={d}
            chosen={d.date === day?.date}
            today={d.date === today}
            colours={listOf(d.zones).map(colourOf)}
            onChoose={() => setChosen(d.date)}
          />
        ))}
      </View>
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
