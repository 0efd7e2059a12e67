// The town's one weather, worked out from the town clock: the Weather screen and the arcade's
// town both read it, so they never disagree. Days are warmest at 15:00 and coolest at 03:00.
import type { TownClock } from './town-time';

export type Sky = 'clear' | 'partly_cloudy' | 'cloudy' | 'rain' | 'snow' | 'windy';

// Mean temperature of each month, °C, and half the day's swing.
const MONTH_MEAN = [-14, -12, -5, 6, 14, 20, 22, 20, 13, 5, -4, -11];
const MONTH_SWING = [3, 4, 5, 6, 6, 6, 6, 6, 5, 4, 3, 3];
// Sunrise and sunset of each month, town minutes.
const SUN: [number, number][] = [
  [545, 1005],
  [500, 1065],
  [435, 1120],
  [365, 1175],
  [310, 1230],
  [280, 1265],
  [295, 1255],
  [345, 1195],
  [400, 1125],
  [455, 1060],
  [515, 1010],
  [555, 990],
];
// How daylight changes from one day to the next in each month, minutes.
const DAY_CHANGE = [2, 3, 4, 4, 3, 1, -1, -3, -4, -4, -3, -1];
const SKIES = ['clear', 'partly_cloudy', 'cloudy', 'rain', 'clear', 'partly_cloudy', 'windy'];
/** On a wet day rain or snow falls from 13:00 to 18:59. */
const WET_FROM = 13;
const WET_TO = 18;

export type TownWeather = ReturnType<typeof townWeather>;

export function townWeather(clock: TownClock) {
  const seed = (day: number) => {
    const d = clock.day(day);
    return d.day + d.month * 3;
  };
  const month = (day: number) => clock.day(day).month - 1;
  const sky = (day: number): Sky => {
    const s = SKIES[seed(day) % 7] as Sky;
    return s === 'rain' && MONTH_MEAN[month(day)] < 0 ? 'snow' : s;
  };
  /** Hours past 23 run into the next day. */
  const at = (day: number, hour: number) => ({ day: day + Math.floor(hour / 24), hour: hour % 24 });
  const temp = (day: number, hour: number): number => {
    const p = at(day, hour);
    const m = month(p.day);
    const shift = (seed(p.day) % 7) - 3;
    const curve = Math.cos(((p.hour - 15) / 24) * 2 * Math.PI);
    return Math.round(MONTH_MEAN[m] + shift + MONTH_SWING[m] * curve);
  };
  const wet = (day: number, hour: number): boolean => {
    const p = at(day, hour);
    const s = sky(p.day);
    return (s === 'rain' || s === 'snow') && p.hour >= WET_FROM && p.hour <= WET_TO;
  };
  const sun = (day: number) => {
    const [rise, set] = SUN[month(day)];
    return { rise, set, change: DAY_CHANGE[month(day)] };
  };
  const night = (day: number, minutes: number) => {
    const { rise, set } = sun(day);
    return minutes < rise || minutes >= set;
  };
  /** A picture of the weather icon table. */
  const icon = (day: number, hour: number): string => {
    const p = at(day, hour);
    const dark = night(p.day, p.hour * 60 + 30);
    const s = sky(p.day);
    if (wet(p.day, p.hour)) return s === 'snow' ? 'snow' : 'rain';
    if (s === 'clear') return dark ? 'moon' : 'sun';
    if (s === 'cloudy' || s === 'rain' || s === 'snow') return 'cloud';
    return dark ? 'moon-cloud' : 'sun-cloud';
  };
  const hourNow = Math.floor(clock.minutes() / 60);
  return {
    sky,
    temp,
    wet,
    sun,
    night,
    icon,
    /** Now: this hour's figures, so the first column of the hourly row says the same. */
    now: () => ({
      hour: hourNow,
      temp: temp(0, hourNow),
      sky: sky(0),
      wet: wet(0, hourNow),
      night: night(0, clock.minutes()),
    }),
  };
}
