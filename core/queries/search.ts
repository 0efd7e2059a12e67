import { useGet, usePaged } from '../queries-base';

export const SEARCH_SUGGEST_STALE_MS = 300_000;

/** Sends the text as typed; a text of spaces asks nothing. `scope`: "all" or a record type. */
export function useSearch<T = unknown, Extras extends object = object>(
  text: string,
  scope = 'all',
) {
  return usePaged<T, Extras>(
    ['search'],
    '/search',
    { q: text, scope },
    {
      enabled: text.trim() !== '',
    },
  );
}

/** An empty text sends no `q` and gets the starting suggestions. */
export function useSearchSuggest<T = unknown>(text: string) {
  return useGet<T>(
    ['search-suggest'],
    '/search/suggest',
    { q: text.trim() },
    {
      staleTime: SEARCH_SUGGEST_STALE_MS,
    },
  );
}
