/*
 * Fetches the feed, single threads, and people with their tabs, pairing each request with a
 * decoder built from the shared schemas. The hooks hand the decoder over together with a cache key
 * and a path. Those that take an id stay disabled until it is above 0.
 */
import type { Query } from '../api-url';
import type { Decoder } from '../api';
import { useGet, usePaged, type PagedAnswer } from '../queries-base';
import { decoder, pagedOf, type Read, type Schema } from './decode';
import { FeedThread, feedExtras, PERSON_TAB_ITEMS, PersonAnswer, PostRecord } from './feed-decode';

export type FeedQuery = {
  /** "popular" or "following"; anything else is the newest first and is not sent. */
  tab?: string;
  kind?: string;
  topic?: string;
  author?: number;
};

/** The feed's query object: only the filters that are set, and a tab only when it changes the order. */
export function feedQuery({ tab, kind, topic, author }: FeedQuery): Query {
  // Empty values count as unset: { tab: 'new', kind: '', author: 0 } gives {}, while { tab:
  // 'popular', author: 7 } is sent as it stands.
  return {
    ...(tab === 'popular' || tab === 'following' ? { tab } : {}),
    ...(kind ? { kind } : {}),
    ...(topic ? { topic } : {}),
    ...(author ? { author } : {}),
  };
}

export const decodeFeed = decoder(pagedOf(PostRecord, feedExtras));
export const decodeThread = decoder(FeedThread);
export const decodePerson = decoder(PersonAnswer);

type PersonTabKey = keyof typeof PERSON_TAB_ITEMS;
type PersonTabItem<K extends PersonTabKey> = Read<(typeof PERSON_TAB_ITEMS)[K]>;

/**
 * Builds a paged decoder for each tab in the table, so a tab added there is covered here too.
 * Object.fromEntries loses which item belongs to which tab; the cast puts that back, and the
 * compiler does not check it.
 */
export const decodePersonTab = Object.fromEntries(
  Object.entries(PERSON_TAB_ITEMS).map(([tab, item]) => [tab, decoder(pagedOf(item as Schema))]),
) as { [K in PersonTabKey]: Decoder<PagedAnswer<PersonTabItem<K>>> };

export function useFeed(filters: FeedQuery = {}) {
  return usePaged(['feed'], '/feed', feedQuery(filters), { decode: decodeFeed });
}

export function useFeedThread(id: number) {
  return useGet(['feed-post', id], `/feed/${id}`, null, { enabled: id > 0, decode: decodeThread });
}

export function usePerson(id: number) {
  return useGet(['person', id], `/people/${id}`, null, { enabled: id > 0, decode: decodePerson });
}

export function usePersonTab<K extends PersonTabKey>(id: number, tab: K, enabled = true) {
  // The tab's key in PERSON_TAB_ITEMS doubles as the last path segment, so renaming it changes the
  // address asked.
  return usePaged(['person-tab', id, tab], `/people/${id}/${tab}`, null, {
    enabled: enabled && id > 0,
    decode: decodePersonTab[tab],
  });
}
