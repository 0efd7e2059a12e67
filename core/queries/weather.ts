/*
 * Reads the weather forecast from '/weather' and hands it to screens through one cached query.
 * `useWeather` gives `useGet` the decoder for the answer, which is built up from small records to
 * the whole forecast. Damage stays local: unreadable numbers, lists and optional parts have
 * fallbacks of their own, so an hour without its temperature keeps its labels and the rest of the
 * forecast stands.
 */
import { useGet } from '../queries-base';
import { AlertRecord } from './cards-decode';
import {
  decoder,
  flag,
  listOrEmpty,
  maybe,
  maybeNull,
  nullable,
  numeric,
  orElse,
  record,
  text,
  type Read,
} from './decode';

/**
 * Ten minutes (10 × 60 × 1,000 ms), against the one minute that the query client sets by default.
 */
export const WEATHER_STALE_MS = 600_000;

// Every value comes as a ready text; the temperatures the page computes with read NaN when
// unreadable, which the page takes as "not said" (no point on the curve, no bar).
const figure = orElse(numeric, Number.NaN);
// A wind direction: null when not said (no arrow), as the portal sends it.
const direction = orElse(nullable(numeric), null);

const WeatherFactRecord = record({
  key: text,
  label: text,
  value: text,
  degrees: direction,
  from: text,
  note: text,
});

const WeatherNowRecord = record({
  temp_label: text,
  text,
  icon: text,
  kind: text,
  night: flag,
  time_label: text,
  feels_label: text,
  range_label: text,
  facts: listOrEmpty(WeatherFactRecord),
});

const WeatherHourRecord = record({
  time_label: text,
  icon: text,
  temp: figure,
  temp_label: text,
  precip_label: text,
  wind_label: text,
  wind_degrees: direction,
});

const DayPartRecord = record({
  part: text,
  label: maybe(text),
  time_label: text,
  icon: text,
  temp_label: text,
  wind_label: text,
  wind_degrees: direction,
  precip_label: text,
});

const SunInfoRecord = record({
  rise_label: text,
  set_label: text,
  length_label: text,
  change_label: text,
});

/**
 * `min` and `max` are for computing and may be NaN, so test them before any arithmetic; the labels
 * beside them are ready to show.
 */
const WeatherDayRecord = record({
  date: text,
  day_label: text,
  day_short: text,
  date_label: text,
  weekend: flag,
  icon: text,
  precip_label: text,
  min: figure,
  max: figure,
  min_label: text,
  max_label: text,
  parts: listOrEmpty(DayPartRecord),
  sun: maybeNull(SunInfoRecord),
});

const ForecastSourceRecord = record({ text, credit: text, url: text, name: text });

const ForecastRecord = record({
  now: maybeNull(WeatherNowRecord),
  outlook: text,
  hours: listOrEmpty(WeatherHourRecord),
  days: listOrEmpty(WeatherDayRecord),
  sun: maybeNull(SunInfoRecord),
  source: maybeNull(ForecastSourceRecord),
  warnings: listOrEmpty(AlertRecord),
  updated_label: text,
});

export type WeatherFact = Read<typeof WeatherFactRecord>;
export type WeatherNow = Read<typeof WeatherNowRecord>;
export type WeatherHour = Read<typeof WeatherHourRecord>;
export type DayPart = Read<typeof DayPartRecord>;
export type SunInfo = Read<typeof SunInfoRecord>;
export type WeatherDay = Read<typeof WeatherDayRecord>;
export type ForecastSource = Read<typeof ForecastSourceRecord>;
export type Forecast = Read<typeof ForecastRecord>;

export const decodeForecast = decoder(ForecastRecord);

/**
 * The key 'weather' is also the root that `refreshSection` looks up for this section, so the two
 * must change together.
 */
export function useWeather() {
  return useGet<Forecast>(['weather'], '/weather', null, {
    staleTime: WEATHER_STALE_MS,
    decode: decodeForecast,
  });
}
