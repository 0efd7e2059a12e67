/*
 * Checks the town clock at fixed UTC instants, passed in so that the real time plays no part. The
 * expected values rest on the five-hour offset and on weekdays counted from Monday as 0.
 */
import { almatyDate, almatyDays, almatyNow } from './town-clock';

/**
 * The `Z` matters: without it the text would be read in the zone of the machine.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe('town clock', () => {
  it('turns to the next day at 19:00 UTC', () => {
    expect(almatyNow(utc('2026-03-07T19:00:00'))).toEqual({
      year: 2026,
      month: 3,
      day: 8,
      weekday: 6,
      minutes: 0,
    });
    expect(almatyDate(0, utc('2026-03-07T19:00:00'))).toBe('2026-03-08');
    // One minute earlier it is 23:59 in town, 23 * 60 + 59 = 1439.
    expect(almatyNow(utc('2026-03-07T18:59:00'))).toMatchObject({
      day: 7,
      weekday: 5,
      minutes: 1439,
    });
  });

  it('moves by whole days, backwards too', () => {
    const halfPastMidnight = utc('2026-03-07T19:30:00');
    expect(almatyDate(-1, halfPastMidnight)).toBe('2026-03-07');
    expect(almatyDate(1, halfPastMidnight)).toBe('2026-03-09');
  });

  it('runs a fortnight across the new year', () => {
    const days = almatyDays(14, utc('2026-12-25T06:00:00'));
    expect(days).toHaveLength(14);
    expect(days[0]).toEqual({ ymd: '2026-12-25', day: 25, weekday: 4, month: 12 });
    expect(days[7]).toEqual({ ymd: '2027-01-01', day: 1, weekday: 4, month: 1 });
    expect(days[13].ymd).toBe('2027-01-07');
    // A count of zero or less never enters the loop.
    expect(almatyDays(0)).toEqual([]);
    expect(almatyDays(-3)).toEqual([]);
  });

  it('ignores the daylight-saving change of the phone zone', () => {
    // The test zone (New York) springs forward on 2026-03-08; town minutes stay one apart.
    const before = almatyNow(utc('2026-03-08T06:59:00'));
    // Across this minute New York's clock jumps from 01:59 to 03:00.
    const after = almatyNow(utc('2026-03-08T07:00:00'));
    expect(after.minutes - before.minutes).toBe(1);
    expect(before.minutes).toBe(11 * 60 + 59);
  });
});
