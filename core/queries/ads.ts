import { useInfiniteQuery, useMutation } from '@tanstack/react-query';

import { api, apiGet } from '../api';
import { nextPage, useGet, usePaged, useScope, type PagedAnswer } from '../queries-base';
import { invalidate, useSignedIn } from './query-helpers';

/** The ads list's filters as the filter model hands them over; empty values are left out. */
export type AdsQuery = {
  section?: string;
  q?: string;
  author?: number;
  locality?: string;
  deal?: string;
  condition?: string;
  seller?: string;
  price_from?: number;
  price_to?: number;
  photo?: 1;
  /** Newest first when absent. */
  sort?: 'cheap' | 'dear';
  /** Attribute name to value; sent as `attr[name]=value`. */
  attr?: Record<string, string>;
};

export function useAds<T = unknown, Extras extends object = object>(query: AdsQuery = {}) {
  return usePaged<T, Extras>(['ads'], '/ads', query);
}

export function useAd<T = unknown>(id: number) {
  return useGet<T>(['ad', id], `/ads/${id}`, null, { enabled: id > 0 });
}

export type AdPhone = { phone: string; phone_label: string; tel: string; whatsapp: string };

export function useAdPhone(id: number) {
  return useMutation({ mutationFn: () => api<AdPhone>('POST', `/ads/${id}/phone`) });
}

/** The user's ads; no `tab` for the default tab. */
export function useMyAds<T = unknown>(tab?: string) {
  return useGet<T>(['my-ads'], '/my/ads', tab ? { tab } : null, { enabled: useSignedIn() });
}

export function useMyAd<T = unknown>(id: number) {
  const signedIn = useSignedIn();
  return useGet<T>(['my-ad', id], `/my/ads/${id}`, null, { enabled: signedIn && id > 0 });
}

export type MyAdActionKind = 'sold' | 'hide' | 'show' | 'renew' | 'delete';

export type MyAdActionAnswer<Ad = unknown> = { message?: string; ad?: Ad };

// An action can change the ad wherever it shows and the user's counters.
const TOUCHED_BY_AD_ACTION = [
  'my-ads',
  'my-ad',
  'me',
  'ad',
  'ads',
  'ads-board',
  'my-favorites',
  'home',
] as const;

export function useMyAdAction<Ad = unknown>() {
  return useMutation({
    mutationFn: (input: { id: number; do: MyAdActionKind }) =>
      api<MyAdActionAnswer<Ad>>('POST', `/my/ads/${input.id}/action`, { body: { do: input.do } }),
    onSuccess: () => invalidate(...TOUCHED_BY_AD_ACTION),
  });
}

type BoardAnswer<T> = {
  newest?: { items?: T[]; page?: number; pages?: number; total?: number };
  vip?: T[];
};

export type BoardExtras<T> = { total: number; vip: T[] };

/** The board's page turned into a plain page whose extras are the newest total and the VIP row. */
export function boardPage<T>(answer: BoardAnswer<T> | null): PagedAnswer<T, BoardExtras<T>> {
  const newest = answer?.newest;
  return {
    ok: true,
    items: newest?.items ?? [],
    page: newest?.page,
    pages: newest?.pages,
    total: newest?.total ?? 0,
    vip: answer?.vip ?? [],
  } as PagedAnswer<T, BoardExtras<T>>;
}

/** The board's newest ads in pages; not filled from disk before its first request. */
export function useBoard<T = unknown>() {
  const [lang, scope] = useScope();
  return useInfiniteQuery({
    queryKey: ['ads-board', 'paged', lang, scope],
    queryFn: async ({ pageParam, signal }) =>
      boardPage(await apiGet<BoardAnswer<T>>('/ads/board', { page: pageParam }, signal)),
    initialPageParam: 1,
    getNextPageParam: nextPage,
  });
}
