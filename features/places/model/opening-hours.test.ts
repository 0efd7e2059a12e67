/*
 * Pins down how a place's weekly hours become a state, a tone and a label at a given moment.
 * Moments are built from a weekday and a clock time, so no test depends on the real date or time
 * zone. The cases go from ordinary days through nights, breaks and full days to malformed data,
 * which must fall back to a closed day or to unknown hours. The last table covers the clock text
 * on its own.
 */
import { clockOf, minutesOfTime, openNow, type Hours, type WeekDay } from './opening-hours';

/**
 * Monday is 0, the index of the first entry in a week. Thursday is skipped in the pattern, so the
 * lists below write it as 3.
 */
const [MON, TUE, WED, , FRI, SAT, SUN] = [0, 1, 2, 3, 4, 5, 6];
const at = (weekday: number, time: string) => ({ weekday, minutes: minutesOfTime(time) });

/** A week with the same day on the days given, closed on the rest. */
function week(day: WeekDay, days = [0, 1, 2, 3, 4, 5, 6]): WeekDay[] {
  // The listed days all share one array, so a test that needs a different day replaces the whole
  // entry instead of changing its contents.
  return Array.from({ length: 7 }, (_, d) => (days.includes(d) ? day : null));
}
const hours = (w: WeekDay[]): Hours => ({ week: w });

const WEEKDAYS_9_18 = hours(week(['09:00', '18:00'], [MON, TUE, WED, 3, FRI]));
/**
 * A closing time earlier than the opening one belongs to the next day: this span ends on Saturday
 * at 2:00.
 */
const FRIDAY_NIGHT = hours(week(['22:00', '02:00'], [FRI]));
/**
 * This span runs past the end of the week, so its last two hours fall on Monday, index 0.
 */
const SUNDAY_NIGHT = hours(week(['22:00', '02:00'], [SUN]));
const WITH_BREAK = hours(week(['09:00', '21:00', '13:00', '14:00']));
/**
 * The break ends just as the place opens, so 13:30 must read as not open yet, not as a break.
 */
const BREAK_OUTSIDE = hours(week(['14:00', '22:00', '13:00', '14:00']));
/**
 * The break falls after midnight but belongs to the day on which the night began: Tuesday 02:30 is
 * in the break of Monday's hours.
 */
const NIGHT_BREAK = hours(week(['22:00', '06:00', '02:00', '03:00']));
/**
 * Equal opening and closing times mean a full 24 hours. With Sunday closed the week is not round
 * the clock, so the label still has to name an end, 0:00.
 */
const ALL_DAY_BUT_SUNDAY = hours(week(['00:00', '00:00'], [MON, TUE, WED, 3, FRI, SAT]));

describe('openNow', () => {
  // Each row gives the name, the entry, the moment, then the expected state, tone and label. State
  // and tone differ on purpose in places: a break is state closed with tone break, and a place
  // closed for good is state shut with tone closed.
  it.each<[string, Hours, ReturnType<typeof at>, string, string, string]>([
    [
      'closed for good wins over 24 h',
      { closed: true, always_open: true },
      at(MON, '12:00'),
      'shut',
      'closed',
      'Заведение закрыто',
    ],
    ['round the clock', { always_open: true }, at(MON, '03:00'), 'open', 'open', 'Круглосуточно'],
    ['open on a weekday', WEEKDAYS_9_18, at(WED, '12:00'), 'open', 'open', 'Открыто до 18:00'],
    [
      'before opening the same day',
      WEEKDAYS_9_18,
      at(MON, '08:00'),
      'closed',
      'closed',
      'Откроется в 9:00',
    ],
    [
      'after Friday closing: Monday',
      WEEKDAYS_9_18,
      at(FRI, '19:00'),
      'closed',
      'closed',
      'Откроется пн в 9:00',
    ],
    [
      'Sunday night: tomorrow',
      WEEKDAYS_9_18,
      at(SUN, '23:00'),
      'closed',
      'closed',
      'Откроется завтра в 9:00',
    ],
    [
      'closing time itself is closed',
      WEEKDAYS_9_18,
      at(TUE, '18:00'),
      'closed',
      'closed',
      'Откроется завтра в 9:00',
    ],
    [
      'overnight: after midnight',
      FRIDAY_NIGHT,
      at(SAT, '01:00'),
      'open',
      'open',
      'Открыто до 2:00',
    ],
    [
      'overnight: over the week’s wrap',
      SUNDAY_NIGHT,
      at(MON, '01:00'),
      'open',
      'open',
      'Открыто до 2:00',
    ],
    [
      'every day 00:00 to 00:00',
      hours(week(['00:00', '00:00'])),
      at(WED, '15:10'),
      'open',
      'open',
      'Круглосуточно',
    ],
    [
      'every day 10:00 to 10:00',
      hours(week(['10:00', '10:00'])),
      at(SUN, '09:59'),
      'open',
      'open',
      'Круглосуточно',
    ],
    [
      '24 h except one day',
      ALL_DAY_BUT_SUNDAY,
      at(WED, '12:00'),
      'open',
      'open',
      'Открыто до 0:00',
    ],
    [
      'the closed day of that week',
      ALL_DAY_BUT_SUNDAY,
      at(SUN, '12:00'),
      'closed',
      'closed',
      'Откроется завтра в 0:00',
    ],
    ['two spans: the first', WITH_BREAK, at(TUE, '10:00'), 'open', 'open', 'Открыто до 13:00'],
    ['two spans: the break', WITH_BREAK, at(TUE, '13:30'), 'closed', 'break', 'Перерыв до 14:00'],
    ['two spans: the second', WITH_BREAK, at(TUE, '14:00'), 'open', 'open', 'Открыто до 21:00'],
    [
      'a break outside the hours is ignored',
      BREAK_OUTSIDE,
      at(TUE, '13:30'),
      'closed',
      'closed',
      'Откроется в 14:00',
    ],
    [
      'an overnight day keeps its break',
      NIGHT_BREAK,
      at(TUE, '02:30'),
      'closed',
      'break',
      'Перерыв до 3:00',
    ],
    ['seven closed days', hours(week(null)), at(MON, '12:00'), 'closed', 'closed', 'Закрыто'],
    [
      'six days: no usable hours',
      { week: week(['09:00', '18:00']).slice(0, 6) },
      at(MON, '12:00'),
      'unknown',
      '',
      '',
    ],
    ['no week at all', {}, at(MON, '12:00'), 'unknown', '', ''],
  ])('%s', (_, entry, moment, state, tone, label) => {
    expect(openNow(entry, 'ru', moment)).toEqual({ state, tone, label });
  });

  it('lets a night span of the day before win over the next day’s break', () => {
    const w = week(null);
    // Monday's night lasts until Tuesday 04:00 and so covers Tuesday's break from 01:00 to 02:00.
    // Tuesday's second part, 02:00 to 12:00, begins before that night ends, so the expected
    // closing time is 12:00, not 4:00.
    w[MON] = ['20:00', '04:00'];
    w[TUE] = ['00:30', '12:00', '01:00', '02:00'];
    expect(openNow(hours(w), 'ru', at(TUE, '01:30'))).toEqual({
      state: 'open',
      tone: 'open',
      label: 'Открыто до 12:00',
    });
  });

  it('speaks the asked language, the weekday in lower case', () => {
    // From Friday evening the next opening is three days off, so the label needs a weekday.
    expect(openNow(WEEKDAYS_9_18, 'en', at(FRI, '19:00')).label).toBe('Opens mon at 9:00');
    expect(openNow(WEEKDAYS_9_18, 'en', at(WED, '12:00')).label).toBe('Open until 18:00');
  });

  // Bad times must never become NaN spans: they would break the sort of the week's spans.
  it.each<[string, WeekDay, string]>([
    ['one-digit hour', ['9:00', '18:00'], 'Откроется завтра в 10:00'],
    ['letters for minutes', ['09:00', '18:xx'], 'Откроется завтра в 10:00'],
    ['hour past 24', ['25:00', '18:00'], 'Откроется завтра в 10:00'],
    ['minutes past 59', ['09:75', '18:00'], 'Откроется завтра в 10:00'],
    ['a missing opening', [null, '18:00'], 'Откроется завтра в 10:00'],
    ['an empty day', [], 'Откроется завтра в 10:00'],
    ['a number for a time', [900 as unknown as string, '18:00'], 'Откроется завтра в 10:00'],
  ])('ignores a day with %s', (_, bad, label) => {
    const w = week(['10:00', '18:00']);
    // Only Tuesday is spoiled, and the moment is Tuesday noon. Hours wrongly read from it could
    // show as open; ignoring the day leaves Wednesday at 10:00 as the next opening.
    w[TUE] = bad;
    const state = openNow(hours(w), 'ru', at(TUE, '12:00'));
    expect(state).toEqual({ state: 'closed', tone: 'closed', label });
    expect(state.label).not.toMatch(/NaN/);
  });

  it('ignores a malformed break and keeps the day’s hours', () => {
    // 13:30 would lie in the break if its end were readable; without a usable end the whole break
    // is dropped and the day stays open until 21:00.
    const state = openNow(hours(week(['09:00', '21:00', '13:00', 'обед'])), 'ru', at(TUE, '13:30'));
    expect(state).toEqual({ state: 'open', tone: 'open', label: 'Открыто до 21:00' });
  });

  it('reads days that are not lists as closed, and a week that is no list as unknown', () => {
    const w = week(['09:00', '18:00']) as unknown[];
    w[TUE] = 'выходной';
    expect(openNow(hours(w as WeekDay[]), 'ru', at(TUE, '12:00')).label).toBe(
      'Откроется завтра в 9:00',
    );
    // A string has a length and indexes too, so the week has to be recognised as a list before its
    // days are read.
    expect(openNow({ week: 'пн-пт' as unknown as WeekDay[] }, 'ru', at(TUE, '12:00')).state).toBe(
      'unknown',
    );
  });
});

// Minutes may lie outside one day and wrap by 1440: −60 becomes 1380, or 23:00, and 10080 is seven
// whole days, which leaves 65, or 1:05. The hour has no leading zero, the minutes keep two digits.
it.each([
  [540, '9:00'],
  [1440, '0:00'],
  [1290, '21:30'],
  [-60, '23:00'],
  [10080 + 65, '1:05'],
])('clockOf(%d) is %s', (minutes, text) => {
  expect(clockOf(minutes)).toBe(text);
});
