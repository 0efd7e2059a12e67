import { useInfiniteQuery, useMutation } from '@tanstack/react-query';

import { api, apiGet } from '../api';
import { nextPage, useGet, usePaged, useScope, type PagedAnswer } from '../queries-base';
import { classifiedFields, ClassifiedRecord, count, image, photos } from './cards-decode';
import {
  bool,
  decoder,
  entriesOf,
  flag,
  id,
  listOrEmpty,
  maybe,
  maybeNull,
  maybeText,
  numberOrText,
  numeric,
  orElse,
  orNull,
  pagedOf,
  record,
  str,
  text,
  type Read,
} from './decode';
import { invalidate, useSignedIn } from './query-helpers';

const ListPage = pagedOf(ClassifiedRecord, {
  total: count,
  vip: listOrEmpty(ClassifiedRecord),
  deal_counts: entriesOf(numeric),
});

export type AdsListPage = Read<typeof ListPage>;

export const decodeListPage = decoder(ListPage);

const AdSeller = record({
  id: orElse(numeric, 0),
  name: text,
  avatar: text,
  level: count,
  kind_label: text,
  since_label: text,
  ads: count,
  blocked: flag,
});

const AdDetailRecord = record({
  ...classifiedFields,
  url: text,
  photos,
  condition_label: text,
  closed: flag,
  closed_note: text,
  mine: flag,
  phone_masked: text,
  has_whatsapp: flag,
  seller: orElse(AdSeller, {
    id: 0,
    name: '',
    avatar: '',
    level: 0,
    kind_label: '',
    since_label: '',
    ads: 0,
    blocked: false,
  }),
  section_path: listOrEmpty(record({ slug: str, name: text })),
  section: maybe(record({ slug: str })),
  attributes: listOrEmpty(record({ name: text, label: text, value: text, value_label: text })),
  content_html: text,
  published_label: text,
  expires_label: text,
  number: orElse(numberOrText, ''),
  views: count,
  similar: listOrEmpty(ClassifiedRecord),
});

export type AdDetail = Read<typeof AdDetailRecord>;

export const decodeAdDetail = decoder(AdDetailRecord);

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

export function useAds(query: AdsQuery = {}) {
  return usePaged(['ads'], '/ads', query, { decode: decodeListPage });
}

export function useAd(adId: number) {
  return useGet<AdDetail>(['ad', adId], `/ads/${adId}`, null, {
    enabled: adId > 0,
    decode: decodeAdDetail,
  });
}

export type AdPhone = { phone: string; phone_label: string; tel: string; whatsapp: string };

export function useAdPhone(id: number) {
  return useMutation({ mutationFn: () => api<AdPhone>('POST', `/ads/${id}/phone`) });
}

const OwnAdRecord = record({
  id,
  /** "active", "pending", "rejected", "sold", "expired" or another state of the server. */
  state: text,
  state_label: text,
  state_note: text,
  /** Allowed now: any of "edit", "sold", "hide", "show", "renew", "delete". */
  actions: listOrEmpty(str),
  url: text,
  title: text,
  price_label: text,
  expires_label: text,
  image,
  emoji: text,
  vip: flag,
  urgent: flag,
  number: orElse(numberOrText, ''),
  views: count,
  phone_views: count,
  whatsapp_taps: count,
  favorites: count,
});

const PaidRecord = record({
  title: text,
  items: listOrEmpty(record({ title: text, text })),
  note: text,
  whatsapp: text,
});

const MyAdsRecord = record({
  tab: maybe(str),
  tabs: listOrEmpty(record({ key: str, label: text, count })),
  total: count,
  note: text,
  // Only an explicit false forbids: a damaged flag must not lock the user out of posting.
  can_post: orElse(bool, true),
  cannot_post_reason: text,
  items: listOrEmpty(OwnAdRecord),
  paid: maybeNull(PaidRecord),
  moderation_note: text,
});

export type OwnAd = Read<typeof OwnAdRecord>;
export type MyAdsTab = Read<typeof MyAdsRecord>['tabs'][number];
export type Paid = Read<typeof PaidRecord>;
export type MyAdsAnswer = Read<typeof MyAdsRecord>;

export const decodeMyAds = decoder(MyAdsRecord);

/** The user's ads; no `tab` for the default tab. */
export function useMyAds(tab?: string) {
  return useGet(['my-ads'], '/my/ads', tab ? { tab } : null, {
    enabled: useSignedIn(),
    decode: decodeMyAds,
  });
}

/**
 * An ad's form fields, for editing and in a save answer. A damaged field reads as empty, so the
 * form still opens and asks again for what is missing.
 */
const AdFormRecord = record({
  section_top: maybeNull(numeric),
  section: orElse(numeric, 0),
  deal: text,
  title: text,
  content: text,
  condition: text,
  attributes: listOrEmpty(record({ name: str, value: text })),
  photos,
  price: orNull(numeric),
  price_note: text,
  bargain: flag,
  locality: orElse(numeric, 0),
  address: text,
  seller_kind: text,
  phone: text,
  whatsapp: text,
});

/** The user's ad as a form, in the edit read and in a save answer. */
export const FormAdRecord = record({ id, state: text, state_label: text, form: AdFormRecord });

const MyAdRecord = record({ ad: FormAdRecord });

export type AdForm = Read<typeof AdFormRecord>;
export type FormAd = Read<typeof FormAdRecord>;

export const decodeMyAd = decoder(MyAdRecord);

/** The user's ad to edit. */
export function useMyAd(id: number) {
  const signedIn = useSignedIn();
  return useGet(['my-ad', id], `/my/ads/${id}`, null, {
    enabled: signedIn && id > 0,
    decode: decodeMyAd,
  });
}

export type MyAdActionKind = 'sold' | 'hide' | 'show' | 'renew' | 'delete';

const MyAdActionRecord = record({ message: maybeText, ad: maybeNull(OwnAdRecord) });

export type MyAdActionAnswer = Read<typeof MyAdActionRecord>;

export const decodeMyAdAction = decoder(MyAdActionRecord);

/** An action's answer: its message, and the ad after it when it still exists and reads. */
export function readMyAdAction(answer: unknown): MyAdActionAnswer {
  return decodeMyAdAction(answer)?.value ?? {};
}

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

export function useMyAdAction() {
  return useMutation({
    mutationFn: async (input: { id: number; do: MyAdActionKind }) =>
      readMyAdAction(await api('POST', `/my/ads/${input.id}/action`, { body: { do: input.do } })),
    onSuccess: () => invalidate(...TOUCHED_BY_AD_ACTION),
  });
}

const BoardAnswerRecord = record({
  newest: pagedOf(ClassifiedRecord, { total: maybe(numeric) }),
  vip: listOrEmpty(ClassifiedRecord),
});

export const decodeBoard = decoder(BoardAnswerRecord);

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
export function useBoard() {
  const [lang, scope] = useScope();
  return useInfiniteQuery({
    queryKey: ['ads-board', 'paged', lang, scope],
    queryFn: async ({ pageParam, signal }) =>
      boardPage(await apiGet('/ads/board', { page: pageParam }, signal, decodeBoard)),
    initialPageParam: 1,
    getNextPageParam: nextPage,
  });
}
