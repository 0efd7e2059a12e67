import { useGet, usePaged } from '../queries-base';
import { useSignedIn } from './query-helpers';

export type EventsQuery = {
  category?: string;
  when?: 'today' | 'tomorrow' | 'weekend' | 'past';
  /** year-month-day */
  date?: string;
  free?: 1;
  tickets?: 1;
  q?: string;
};

export function useEvents<T = unknown, Extras extends object = object>(query: EventsQuery = {}) {
  return usePaged<T, Extras>(['events'], '/events', query);
}

export function useEvent<T = unknown>(id: number) {
  return useGet<T>(['event', id], `/events/${id}`, null, { enabled: id > 0 });
}

/** The user's tickets. */
export function useMyEvents<T = unknown>() {
  return useGet<T>(['my-events'], '/my/events', null, { enabled: useSignedIn() });
}
