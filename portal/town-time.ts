// The town keeps UTC+5 all year; every date in the demo data is worked out from "now" here,
// so the data never goes stale. Its labels, in each language, are in texts/.
const OFFSET_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type TownDay = { ymd: string; day: number; month: number; weekday: number };

export class TownClock {
  /** Midnight of today in town time, as epoch milliseconds. */
  readonly midnight: number;

  constructor(readonly now: number) {
    this.midnight = Math.floor((now + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
  }

  /** Epoch milliseconds of a town day offset from today, at hh:mm. */
  at(days: number, hh = 0, mm = 0): number {
    return this.midnight + days * DAY_MS + (hh * 60 + mm) * 60000;
  }

  day(days: number): TownDay {
    const d = new Date(this.at(days) + OFFSET_MS);
    return {
      ymd: d.toISOString().slice(0, 10),
      day: d.getUTCDate(),
      month: d.getUTCMonth() + 1,
      weekday: (d.getUTCDay() + 6) % 7,
    };
  }

  /** ISO text with the town's offset, e.g. 2030-06-01T19:00:00+05:00. */
  iso(days: number, hh = 0, mm = 0): string {
    const d = new Date(this.at(days, hh, mm) + OFFSET_MS);
    return `${d.toISOString().slice(0, 19)}+05:00`;
  }

  /** Town minutes since midnight, now. */
  minutes(): number {
    return Math.floor((this.now - this.midnight) / 60000);
  }
}

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The one way the portal writes a clock time: "06:40", "00:00"; minutes past 24 h wrap. */
export function clockText(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

// Thousands as each language's readers write them, and as the app's own texts do.
const THOUSANDS: Readonly<Record<'ru' | 'en' | 'kk' | 'zh', string>> = {
  ru: ' ',
  kk: ' ',
  en: ',',
  zh: '',
};

/** A sum in tenge: "12 000 ₸", "12,000 ₸", "12000 ₸". */
export function tenge(lang: keyof typeof THOUSANDS, n: number): string {
  return `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS[lang])} ₸`;
}

/**
 * How far the test clock control must move the portal's clock for it to read noon of the town's
 * today: for tests of the sample records that hold at set hours of the day.
 */
export function toTownNoon(now: number): number {
  return new TownClock(now).at(0, 12) - now;
}
