// The composer's two searches, through the shared query cache: GIF pages by cursor, and places.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { useSettings } from '@/core/settings';
import type { SearchHit } from '@/core/queries/search-decode';

import { searchGifs, searchPlaces } from '../feed-actions';

export const GIF_STALE_MS = 300_000;
export const PLACE_STALE_MS = 60_000;
/** The shortest word the place search asks for. */
export const PLACE_MIN_WORD = 2;

/** GIF pages of one word; GIFs are the same for every language and account. */
export function useGifSearch(word: string, open: boolean) {
  return useInfiniteQuery({
    queryKey: ['feed-gifs', word],
    queryFn: ({ pageParam }) => searchGifs(word, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last) => (last?.next ? last.next : undefined),
    enabled: open,
    staleTime: GIF_STALE_MS,
    retry: false,
  });
}

/** Places of one word; their names come in the app's language, so the key carries it. */
export function usePlaceSearch(word: string, open: boolean) {
  const lang = useSettings((s) => s.lang);
  return useQuery({
    queryKey: ['feed-places', word, lang],
    queryFn: () => searchPlaces(word),
    enabled: open && word.length >= PLACE_MIN_WORD,
    staleTime: PLACE_STALE_MS,
  });
}

/** The place rows of a search answer: places only. */
export function placeRows(answer: { items?: SearchHit[] } | undefined): SearchHit[] {
  return (answer?.items ?? []).filter((hit) => hit.type === 'place');
}
