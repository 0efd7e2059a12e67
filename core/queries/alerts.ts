import { useGet, usePaged } from '../queries-base';

/** `kind`: an alert-kind slug. */
export type AlertsQuery = { kind?: string };

export function useAlerts<T = unknown, Extras extends object = object>(query: AlertsQuery = {}) {
  return usePaged<T, Extras>(['alerts'], '/alerts', query);
}

export function useAlert<T = unknown>(id: number) {
  return useGet<T>(['alert', id], `/alerts/${id}`, null, { enabled: id > 0 });
}
