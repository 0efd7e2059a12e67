// The town keeps UTC+5 all year; every date in the demo data is worked out from "now" here,
// so the data never goes stale.
const OFFSET_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
const MONTHS_SHORT = [
  'янв',
  'фев',
  'мар',
  'апр',
  'мая',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
];
const WEEKDAYS = [
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
  'воскресенье',
];
const WEEKDAYS_SHORT = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];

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

  dateLabel(days: number): string {
    if (days === 0) return 'сегодня';
    if (days === 1) return 'завтра';
    if (days === -1) return 'вчера';
    const d = this.day(days);
    return `${d.day} ${MONTHS[d.month - 1]}`;
  }

  whenLabel(days: number, hh: number, mm = 0): string {
    return `${this.dateLabel(days)}, ${pad(hh)}:${pad(mm)}`;
  }

  monthShort(days: number): string {
    return MONTHS_SHORT[this.day(days).month - 1];
  }

  weekdayName(days: number): string {
    return WEEKDAYS[this.day(days).weekday];
  }

  weekdayShort(days: number): string {
    return WEEKDAYS_SHORT[this.day(days).weekday];
  }

  /** Town minutes since midnight, now. */
  minutes(): number {
    return Math.floor((this.now - this.midnight) / 60000);
  }
}

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "5 минут назад", "2 часа назад", "3 дня назад" for an age in minutes. */
export function agoLabel(minutes: number): string {
  if (minutes < 1) return 'только что';
  if (minutes < 60) return `${minutes} ${plural(minutes, ['минуту', 'минуты', 'минут'])} назад`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} ${plural(hours, ['час', 'часа', 'часов'])} назад`;
  const days = Math.floor(hours / 24);
  if (days === 1) return 'вчера';
  return `${days} ${plural(days, ['день', 'дня', 'дней'])} назад`;
}

export function plural(n: number, forms: [string, string, string]): string {
  const ten = n % 10;
  const hundred = n % 100;
  if (ten === 1 && hundred !== 11) return forms[0];
  if (ten >= 2 && ten <= 4 && (hundred < 10 || hundred >= 20)) return forms[1];
  return forms[2];
}

export function tenge(n: number): string {
  return `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₸`;
}
