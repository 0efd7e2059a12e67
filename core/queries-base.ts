import {
  hashKey,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { Decoder, PagedAnswer } from './answer-shapes';
import { apiGet, savedAnswer, userScope } from './api';
import type { Query } from './api-url';
import { queryClient } from './query-client';
import { useScreenAnswer } from './screen-answers';
import { useSession } from './session';
import { useSettings, type Lang } from './settings';

export type { QueryKey } from '@tanstack/react-query';

export type { PagedAnswer };

export type PagedData<T, Extras extends object = object> = InfiniteData<
  PagedAnswer<T, Extras>,
  number
>;

/** The language and the user scope that every query key carries, for keys built by hand. */
export function useScope(): [Lang, number] {
  const lang = useSettings((s) => s.lang);
  const scope = useSession(userScope);
  return [lang, scope];
}

function useKey(parts: QueryKey, query: Query | null | undefined): QueryKey {
  const [lang, scope] = useScope();
  return [...parts, lang, scope, query ?? null];
}

type Seed = 'one' | 'paged';

/**
 * While the cache has nothing for the key, puts in the last answer saved on disk, dated by its
 * saving time so the freshness rules judge it by its age. The query's own request goes on.
 */
function useSeedFromDisk(
  key: QueryKey,
  path: string,
  enabled: boolean,
  kind: Seed,
  decode: Decoder<unknown> | undefined,
) {
  const text = hashKey(key);
  // The decoder is read when the seed runs; a new function each drawing must not rerun it.
  const decodeRef = useRef(decode);
  decodeRef.current = decode;
  useEffect(() => {
    // Rebuilt from its text, so the effect follows the key's content and not its identity.
    const seedKey = JSON.parse(text) as unknown[];
    if (!enabled || queryClient.getQueryData(seedKey) !== undefined) return;
    const query = seedKey[seedKey.length - 1] as Query | null;
    let live = true;
    const pageQuery = kind === 'paged' ? { ...query, page: 1 } : query;
    // A saved answer that no longer reads is deleted there, and the query's request heals it.
    void savedAnswer(path, pageQuery, decodeRef.current).then((saved) => {
      if (!live || !saved || queryClient.getQueryData(seedKey) !== undefined) return;
      const data = kind === 'paged' ? { pages: [saved.body], pageParams: [1] } : saved.body;
      queryClient.setQueryData(seedKey, data, { updatedAt: saved.saved });
    });
    return () => {
      live = false;
    };
  }, [text, path, enabled, kind]);
}

export type GetOptions<T = unknown> = {
  enabled?: boolean;
  staleTime?: number;
  /** How long an answer nobody uses stays in memory; the layer's default when not given. */
  gcTime?: number;
  /** False: no saved answer is put in first (a missing network still gets the saved one). */
  seed?: boolean;
  /** Reads the answer: a body whose main record fails is a `bad_answer`, never saved or drawn. */
  decode?: Decoder<T>;
  /** In place of the plain GET: an answer already on its way (the same path and query). */
  fetch?: (signal: AbortSignal) => Promise<unknown>;
};

/** One cached answer of a GET; without its own `staleTime` it refetches whenever it is used. */
export function useGet<T>(
  parts: QueryKey,
  path: string,
  query?: Query | null,
  options: GetOptions<T> = {},
) {
  const key = useKey(parts, query);
  const enabled = options.enabled ?? true;
  const { decode } = options;
  useScreenAnswer(key, path, query, false);
  useSeedFromDisk(key, path, enabled && options.seed !== false, 'one', decode);
  return useQuery({
    queryKey: key,
    queryFn: ({ signal }) =>
      options.fetch
        ? (options.fetch(signal) as Promise<T>)
        : apiGet<T>(path, query, signal, decode),
    enabled,
    staleTime: options.staleTime ?? 0,
    ...(options.gcTime === undefined ? null : { gcTime: options.gcTime }),
  });
}

export function nextPage(last: PagedAnswer<unknown> | null | undefined): number | undefined {
  const page = last?.page;
  const pages = last?.pages;
  return typeof page === 'number' && typeof pages === 'number' && page < pages
    ? page + 1
    : undefined;
}

export type PagedOptions<T, Extras extends object = object> = {
  enabled?: boolean;
  /** Reads each page (see `pagedOf`): records that fail are dropped, a page that fails is a `bad_answer`. */
  decode?: Decoder<PagedAnswer<T, Extras>>;
};

/** A list that comes in pages, counted from 1. */
export function usePaged<T, Extras extends object = object>(
  parts: QueryKey,
  path: string,
  query?: Query | null,
  options: PagedOptions<T, Extras> = {},
) {
  const key = useKey(parts, query);
  const enabled = options.enabled ?? true;
  const { decode } = options;
  useScreenAnswer(key, path, query, true);
  useSeedFromDisk(key, path, enabled, 'paged', decode);
  return useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam, signal }) =>
      apiGet<PagedAnswer<T, Extras>>(path, { ...query, page: pageParam }, signal, decode),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled,
  });
}

/** The items of every loaded page, in order. */
export function pagedItems<T>(data: PagedData<T> | undefined): T[] {
  return data ? data.pages.flatMap((page) => page?.items ?? []) : [];
}

/** The first loaded page, which carries the list's extras. */
export function firstPage<T, Extras extends object = object>(
  data: PagedData<T, Extras> | undefined,
): PagedAnswer<T, Extras> | undefined {
  return data?.pages[0];
}
