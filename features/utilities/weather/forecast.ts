// The forecast as GET /weather sends it (every value a ready text), and the page's own numbers:
// the card's colours, the hourly curve, the day bars and the wind arrow's turn.
import type { Translate } from '@/core/i18n';

import { filled, finite, listOf } from '../server-fields';

import type {
  DayPart,
  Forecast,
  ForecastSource,
  SunInfo,
  WeatherDay,
  WeatherHour,
  WeatherNow,
} from '@/core/queries/weather';

export type {
  DayPart,
  Forecast,
  ForecastSource,
  SunInfo,
  WeatherDay,
  WeatherFact,
  WeatherHour,
  WeatherNow,
} from '@/core/queries/weather';

/** No temperature now, no hours and no days: nothing to lay out. */
export function isEmptyForecast(forecast: Forecast): boolean {
  return (
    !filled(forecast.now?.temp_label) &&
    listOf(forecast.hours).length === 0 &&
    listOf(forecast.days).length === 0
  );
}

const NIGHT = ['#0b2350', '#123a7a', '#1d4f9c'] as const;
const CLEAR_DAY = ['#0a5fc4', '#0f76e6'] as const;
const CLOUDY = ['#46566c', '#5d6f87'] as const;

/** The current-weather card's gradient, from its top-left corner to its bottom-right one. */
export function nowGradient(now: Pick<WeatherNow, 'night' | 'kind'>): readonly string[] {
  if (now.night === true || now.kind === 'clear-night') return NIGHT;
  if (now.kind === 'clear-day') return CLEAR_DAY;
  return CLOUDY;
}

export const HOUR_WIDTH = 56;
export const CURVE_HEIGHT = 72;
const CURVE_BASE = 58;
const CURVE_RISE = 30;

export type CurvePoint = { x: number; y: number };

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** Each hour's point of the temperature curve; a temperature that is not a number counts as 0. */
export function curvePoints(hours: readonly Pick<WeatherHour, 'temp'>[]): CurvePoint[] {
  const values = hours.map((hour) => (finite(hour.temp) ? hour.temp : 0));
  if (values.length === 0) return [];
  const lo = Math.min(...values);
  const span = Math.max(1, Math.max(...values) - lo);
  return values.map((t, i) => ({
    x: HOUR_WIDTH * i + HOUR_WIDTH / 2,
    y: oneDecimal(CURVE_BASE - ((t - lo) / span) * CURVE_RISE),
  }));
}

/** The filled area under the curve, closed along the band's bottom. */
export function curveArea(points: readonly CurvePoint[]): CurvePoint[] {
  if (points.length < 2) return [];
  const last = points[points.length - 1];
  return [{ x: points[0].x, y: CURVE_HEIGHT }, ...points, { x: last.x, y: CURVE_HEIGHT }];
}

/** Where an hour's temperature label starts: 22 above its point. */
export const labelTop = (point: CurvePoint) => point.y - 22;

export type DaySpan = { lo: number; span: number };

const numericRange = (day: Pick<WeatherDay, 'min' | 'max'>) => finite(day.min) && finite(day.max);

/** The span every day's bar is measured against. */
export function daySpan(days: readonly Pick<WeatherDay, 'min' | 'max'>[]): DaySpan {
  const values = days.filter(numericRange).flatMap((day) => [day.min, day.max]);
  if (values.length === 0) return { lo: 0, span: 1 };
  const lo = Math.min(...values);
  return { lo, span: Math.max(1, Math.max(...values) - lo) };
}

/** A day's bar in percent of the track, at least 4 wide and never past its right end. */
export function dayBar(
  day: Pick<WeatherDay, 'min' | 'max'>,
  { lo, span }: DaySpan,
): { left: number; width: number } | null {
  if (!numericRange(day)) return null;
  const width = Math.min(100, Math.max(4, ((day.max - day.min) / span) * 100));
  const left = Math.max(0, Math.min(((day.min - lo) / span) * 100, 100 - width));
  return { left, width };
}

/** The arrow's clockwise turn: it points where the wind blows to; none without a direction. */
export function arrowTurn(degrees: unknown): number | null {
  if (!finite(degrees)) return null;
  return Math.round((((degrees + 180) % 360) + 360) % 360);
}

/** The name in a day's row: the short one from the third day on, when there is one. */
export function dayName(day: Pick<WeatherDay, 'day_label' | 'day_short'>, index: number): string {
  return index >= 2 && filled(day.day_short) ? day.day_short : (day.day_label ?? '');
}

/** Coral marks a weekend only from the third day on: the first two are named in words. */
export function weekendMark(day: Pick<WeatherDay, 'weekend'>, index: number): boolean {
  return index >= 2 && day.weekend === true;
}

/** A part's caption: its label, or its time only when the part has no label field at all. */
export function partCaption(part: DayPart): string {
  return part.label === undefined ? (part.time_label ?? '') : (part.label ?? '');
}

/** The source button's label: its name, else the address's host. */
export function sourceLabel(source: ForecastSource): string {
  if (filled(source.name)) return source.name;
  const bare = (source.url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const slash = bare.indexOf('/');
  return slash === -1 ? bare : bare.slice(0, slash);
}

export const hasSource = (source: ForecastSource | null | undefined): source is ForecastSource =>
  !!source && (filled(source.text) || filled(source.credit));

export const hasSunTimes = (sun: SunInfo | null | undefined): sun is SunInfo =>
  !!sun && (filled(sun.rise_label) || filled(sun.set_label));

/** "Световой день …" with the length and, after a comma, how it changes; the change alone. */
export function daylightLine(sun: SunInfo, t: Translate): string {
  const change = filled(sun.change_label) ? sun.change_label : '';
  if (!filled(sun.length_label)) return change;
  const length = t('Световой день %s', sun.length_label);
  return change ? `${length}, ${change}` : length;
}
