import type { Query } from '../api-url';
import { useGet, usePaged } from '../queries-base';

export type FeedQuery = {
  /** "popular" or "following"; anything else is the newest first and is not sent. */
  tab?: string;
  kind?: string;
  topic?: string;
  author?: number;
};

/** The feed's query object: only the filters that are set, and a tab only when it changes the order. */
export function feedQuery({ tab, kind, topic, author }: FeedQuery): Query {
  return {
    ...(tab === 'popular' || tab === 'following' ? { tab } : {}),
    ...(kind ? { kind } : {}),
    ...(topic ? { topic } : {}),
    ...(author ? { author } : {}),
  };
}

export function useFeed<T = unknown, Extras extends object = object>(filters: FeedQuery = {}) {
  return usePaged<T, Extras>(['feed'], '/feed', feedQuery(filters));
}

export function useFeedThread<T = unknown>(id: number) {
  return useGet<T>(['feed-post', id], `/feed/${id}`, null, { enabled: id > 0 });
}

export function usePerson<T = unknown>(id: number) {
  return useGet<T>(['person', id], `/people/${id}`, null, { enabled: id > 0 });
}

export function usePersonTab<T = unknown>(id: number, tab: string, enabled = true) {
  return usePaged<T>(['person-tab', id, tab], `/people/${id}/${tab}`, null, {
    enabled: enabled && id > 0,
  });
}
