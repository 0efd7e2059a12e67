import { useGet } from '../queries-base';

export const WEATHER_STALE_MS = 600_000;

export function useWeather<T = unknown>() {
  return useGet<T>(['weather'], '/weather', null, { staleTime: WEATHER_STALE_MS });
}
