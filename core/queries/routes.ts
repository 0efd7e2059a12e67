import { useGet } from '../queries-base';

export const ROUTES_STALE_MS = 300_000;

/** The bus station's routes. */
export function useRoutes<T = unknown>() {
  return useGet<T>(['routes'], '/routes', null, { staleTime: ROUTES_STALE_MS });
}
