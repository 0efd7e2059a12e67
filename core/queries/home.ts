import { useGet } from '../queries-base';

/** The home page; no freshness of its own, so every return to it asks again. */
export function useHome<T = unknown>() {
  return useGet<T>(['home'], '/home');
}
