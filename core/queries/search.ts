import { useGet, usePaged } from '../queries-base';
import { decodeSearch, decodeSuggest } from './search-decode';

export const SEARCH_SUGGEST_STALE_MS = 300_000;

/** Sends the text as typed; a text of spaces asks nothing. `scope`: "all" or a record type. */
export function useSearch(text: string, scope = 'all') {
  return usePaged(
    ['search'],
    '/search',
    { q: text, scope },
    {
      enabled: text.trim() !== '',
      decode: decodeSearch,
    },
  );
}

/** An empty text sends no `q` and gets the starting suggestions. */
export function useSearchSuggest(text: string) {
  return useGet(
    ['search-suggest'],
    '/search/suggest',
    { q: text.trim() },
    {
      staleTime: SEARCH_SUGGEST_STALE_MS,
      decode: decodeSuggest,
    },
  );
}
