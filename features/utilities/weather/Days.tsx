/*
 * Draws the list of forecast days as rows that unfold. Days keeps the index of the open row and
 * works out one temperature span from the whole list, then hands both down. A row places its bar
 * on that span and reports presses back, holding no state of its own. The detail is mounted under
 * the open row and gives the parts of that day and its sun times, leaving out what the server did
 * not send.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { WeatherIcon } from '@/ui/icons/WeatherIcon';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import {
  dayBar,
  dayName,
  daySpan,
  hasSunTimes,
  partCaption,
  weekendMark,
  type DaySpan,
  type WeatherDay,
} from './forecast';
import { WindLine } from './WindLine';

/**
 * The name, precipitation and temperature cells have fixed widths (80, 50 and 36), so the flexible
 * track comes out equally wide in each row. That is what lets bars given in percent be compared
 * down the list; a cell sized by its text would shift the track of its own row. The bar is
 * absolutely placed inside the track, whose hidden overflow clips it to the rounded ends.
 */
const useStyles = makeStyles((theme) => ({
  list: {
    marginHorizontal: theme.space.page,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.line,
    overflow: 'hidden',
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    minHeight: 56,
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.sm,
  },
  pressed: { backgroundColor: theme.colors.pressed },
  name: { width: 80 },
  precip: { width: 50 },
  temp: { width: 36 },
  track: {
    flex: 1,
    minWidth: 24,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.colors.paper,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 3,
    backgroundColor: theme.colors.sky,
  },
  open: { paddingHorizontal: theme.space.md, paddingBottom: theme.space.md, gap: theme.space.md },
  parts: { flexDirection: 'row', gap: theme.space.sm },
  part: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: theme.space.sm,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  sun: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.space.sm },
  sunItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
}));

/**
 * The pressable line of one day. Its texts switch off font scaling because they sit in cells of
 * fixed width, where enlarged text would be cut. The precipitation cell is drawn even when its
 * label is empty, which keeps the columns after it in place.
 */
function DayRow({
  day,
  index,
  span,
  open,
  onPress,
}: {
  day: WeatherDay;
  /**
   * Position in the list, not a date: it goes to dayName and weekendMark along with the day, and
   * it makes the test ids.
   */
  index: number;
  /**
   * Has to be the same object of values for all rows, or equal temperatures would land at
   * different places on their tracks.
   */
  span: DaySpan;
  /**
   * Decided by Days; here it turns the chevron and sets the expanded state for screen readers.
   */
  open: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // Left and width are percentages of the track: a bar of left 25 and width 50 on a track 200 wide
  // starts at 50 and is 100 long. Without a bar the track stays, empty, so the maximum keeps its
  // column.
  const bar = dayBar(day, span);
  const name = dayName(day, index);
  return (
    <Tap
      label={name}
      onPress={onPress}
      feedback="select"
      accessibilityState={{ expanded: open }}
      style={styles.row}
      pressedStyle={styles.pressed}
      testID={`weather.day.${index}`}
    >
      <View style={styles.name}>
        <Txt
          weight="semibold"
          allowFontScaling={false}
          numberOfLines={1}
          color={weekendMark(day, index) ? theme.colors.coral : theme.colors.ink}
        >
          {name}
        </Txt>
        {filled(day.date_label) ? (
          <Txt kind="caption" allowFontScaling={false} numberOfLines={1}>
            {day.date_label}
          </Txt>
        ) : null}
      </View>
      <WeatherIcon name={day.icon} size={30} dark={theme.dark} />
      <View style={styles.precip}>
        <Txt kind="caption" weight="bold" color={theme.colors.skyDeep} allowFontScaling={false}>
          {day.precip_label}
        </Txt>
      </View>
      <Txt
        kind="secondary"
        weight="semibold"
        align="right"
        numberOfLines={1}
        allowFontScaling={false}
        style={styles.temp}
      >
        {day.min_label}
      </Txt>
      <View style={styles.track} testID={`weather.day.${index}.track`}>
        {bar ? (
          <View
            style={[styles.bar, { left: `${bar.left}%`, width: `${bar.width}%` }]}
            testID={`weather.day.${index}.bar`}
          />
        ) : null}
      </View>
      <Txt
        kind="secondary"
        weight="bold"
        color={theme.colors.ink}
        numberOfLines={1}
        allowFontScaling={false}
        style={styles.temp}
      >
        {day.max_label}
      </Txt>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={theme.colors.muted} />
    </Tap>
  );
}

/**
 * What unfolds under an open row. The parts share the width equally in one line, and the sun line
 * wraps when its labels do not fit. A part without its own name is keyed by its position.
 */
function DayDetail({ day, index }: { day: WeatherDay; index: number }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const parts = listOf(day.parts);
  // Sun data that fails hasSunTimes is treated as absent. When it passes, the three labels are
  // still checked one by one below, so a day with a sunrise but no day length shows just the
  // sunrise.
  const sun = hasSunTimes(day.sun) ? day.sun : null;
  // With neither parts nor sun times nothing is mounted, which avoids an empty padded block under
  // the row.
  if (parts.length === 0 && !sun) return null;
  return (
    <View style={styles.open} testID={`weather.day.${index}.detail`}>
      {parts.length > 0 ? (
        <View style={styles.parts}>
          {parts.map((part, at) => (
            <View key={part.part ?? at} style={styles.part}>
              <Txt kind="caption" numberOfLines={1}>
                {partCaption(part)}
              </Txt>
              <WeatherIcon name={part.icon} size={30} dark={theme.dark} />
              <Txt weight="bold">{part.temp_label}</Txt>
              <WindLine label={part.wind_label} degrees={part.wind_degrees} />
              {filled(part.precip_label) ? (
                <Txt kind="caption" weight="bold" color={theme.colors.skyDeep}>
                  {part.precip_label}
                </Txt>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {sun ? (
        <View style={styles.sun}>
          {filled(sun.rise_label) ? (
            <View style={styles.sunItem}>
              <Icon name="sunrise" size={16} color={theme.colors.sun} />
              <Txt kind="secondary">{sun.rise_label}</Txt>
            </View>
          ) : null}
          {filled(sun.set_label) ? (
            <View style={styles.sunItem}>
              <Icon name="sunset" size={16} color={theme.colors.coral} />
              <Txt kind="secondary">{sun.set_label}</Txt>
            </View>
          ) : null}
          {filled(sun.length_label) ? (
            <Txt kind="secondary">{t('световой день %s', sun.length_label)}</Txt>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The days, one open at a time (the first at first), each with its bar on the common span. */
export function Days({ days }: { days: readonly WeatherDay[] }) {
  const styles = useStyles();
  // Index of the open day, or null when all are closed. Starting from 0, a press on row 2 closes
  // row 0 and opens row 2; a second press on row 2 gives null. Since it is a position, it stays
  // put when a refresh brings other days into the list.
  const [open, setOpen] = useState<number | null>(0);
  // Taken over the full list before any row is drawn, since a row alone cannot know the coldest
  // and warmest of the others.
  const span = daySpan(days);
  return (
    <View style={styles.list} testID="weather.days">
      {days.map((day, index) => (
        <View key={day.date ?? index} style={index > 0 ? styles.divided : null}>
          <DayRow
            day={day}
            index={index}
            span={span}
            open={open === index}
            onPress={() => setOpen(open === index ? null : index)}
          />
          {open === index ? <DayDetail day={day} index={index} /> : null}
        </View>
      ))}
    </View>
  );
}
