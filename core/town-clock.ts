/** The town's fixed offset from UTC; there is no daylight saving. */
export const ALMATY_OFFSET_MINUTES = 300;

const OFFSET_MS = ALMATY_OFFSET_MINUTES * 60_000;
const DAY_MS = 86_400_000;

export type TownNow = {
  year: number;
  month: number;
  day: number;
  weekday: number;
  minutes: number;
};
export type TownDay = { ymd: string; day: number; weekday: number; month: number };

// Shifting by the offset and reading the result as UTC never consults the phone's zone.
function shifted(instant: number, dayOffset = 0): Date {
  return new Date(instant + OFFSET_MS + dayOffset * DAY_MS);
}

const weekdayOf = (date: Date) => (date.getUTCDay() + 6) % 7;
const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const ymdOf = (date: Date) =>
  `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;

export function almatyNow(instant: number = Date.now()): TownNow {
  const date = shifted(instant);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: weekdayOf(date),
    minutes: date.getUTCHours() * 60 + date.getUTCMinutes(),
  };
}

/** The town date text ("2026-03-07") of the instant moved by whole days. */
export function almatyDate(dayOffset = 0, instant: number = Date.now()): string {
  return ymdOf(shifted(instant, dayOffset));
}

/** The town's today and the days after it. */
export function almatyDays(count: number, instant: number = Date.now()): TownDay[] {
  const days: TownDay[] = [];
  for (let i = 0; i < count; i++) {
    const date = shifted(instant, i);
    days.push({
      ymd: ymdOf(date),
      day: date.getUTCDate(),
      weekday: weekdayOf(date),
      month: date.getUTCMonth() + 1,
    });
  }
  return days;
}
