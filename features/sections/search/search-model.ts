// The search screen's rules, worked out from its state with no React: which view it shows, what
// a submit or a keystroke does, and which server answers stay on screen meanwhile.
import { isRecordType } from '@/core/targets';

import type { SearchHit, SearchScope, SuggestAnswer } from './search-types';

export type SearchMode = 'start' | 'suggest' | 'results';

/** The longest text the field takes. */
export const QUERY_MAX_LENGTH = 80;

/** How long typing must pause before suggestions are asked for. */
export const SUGGEST_PAUSE_MS = 250;

// Chinese, Japanese and Korean scripts: one such character is already a word.
const CJK = /[\u2E80-\u9FFF]/;

/**
 * Results while the field holds exactly the committed query; else start for less than two
 * UTF-16 code units of Latin or Cyrillic, suggest for anything more or any CJK character.
 */
export function searchMode(field: string, committed: string): SearchMode {
  const words = field.trim();
  if (committed !== '' && words === committed) return 'results';
  return words.length < 2 && !CJK.test(words) ? 'start' : 'suggest';
}

/** The text suggestions are asked for: the words once the debounced copy has caught up. */
export function suggestionText(mode: SearchMode, words: string, debounced: string): string {
  return mode === 'suggest' && debounced === words ? words : '';
}

/** The route's scope when it names a record type, else everything. */
export function routeScope(scope: string | undefined): string {
  return isRecordType(scope) ? scope : 'all';
}

export type SearchRoute = { q: string; scope: string };

export type SearchState = {
  route: SearchRoute;
  field: string;
  committed: string;
  scope: string;
};

export function initialSearch(route: SearchRoute): SearchState {
  return { route, field: route.q, committed: route.q, scope: route.scope };
}

/** A new link into the same screen starts it over from the link's parameters. */
export function withRoute(state: SearchState, route: SearchRoute): SearchState {
  if (state.route.q === route.q && state.route.scope === route.scope) return state;
  return initialSearch(route);
}

/**
 * Submits a text: trimmed, nothing for a blank one. A new query goes back to the scope the
 * screen was opened with; the same query keeps the scope chosen since.
 */
export function submitted(state: SearchState, text: string): SearchState {
  const words = text.trim();
  if (words === '') return state;
  const scope = words === state.committed ? state.scope : state.route.scope;
  return { ...state, field: words, committed: words, scope };
}

/** A keystroke: a text that no longer matches the committed query un-commits it for good. */
export function typed(state: SearchState, text: string): SearchState {
  const committed =
    state.committed !== '' && text.trim() !== state.committed ? '' : state.committed;
  return { ...state, field: text, committed };
}

export function cleared(state: SearchState): SearchState {
  return { ...state, field: '', committed: '' };
}

export function scoped(state: SearchState, scope: string): SearchState {
  return state.scope === scope ? state : { ...state, scope };
}

const hasItems = (answer: SuggestAnswer | undefined): answer is SuggestAnswer =>
  Array.isArray(answer?.items);

/**
 * The suggestion kept on screen while the next loads: a newer answer with items for a text
 * replaces it, and it is let go outside the suggest view.
 */
export function keptSuggestion(
  kept: SuggestAnswer | null,
  answer: SuggestAnswer | undefined,
  text: string,
  mode: SearchMode,
): SuggestAnswer | null {
  if (mode !== 'suggest') return null;
  if (text !== '' && hasItems(answer) && answer !== kept) return answer;
  return kept;
}

/** The suggestion to draw: the current answer once it has items, else the kept one. */
export function shownSuggestion(
  answer: SuggestAnswer | undefined,
  text: string,
  kept: SuggestAnswer | null,
): SuggestAnswer | null {
  return text !== '' && hasItems(answer) ? answer : kept;
}

export type RememberedScopes = { query: string; scopes: SearchScope[] } | null;

const sameScopes = (a: readonly SearchScope[], b: readonly SearchScope[]) =>
  a.length === b.length &&
  a.every((s, i) => s.key === b[i].key && s.label === b[i].label && s.count === b[i].count);

/** The chip row of the query's last first page, kept so a scope change doesn't drop it. */
export function rememberedScopes(
  remembered: RememberedScopes,
  query: string,
  pageScopes: readonly SearchScope[] | undefined,
  pageThere: boolean,
): RememberedScopes {
  if (!pageThere) return remembered;
  const scopes = pageScopes ?? [];
  if (remembered && remembered.query === query && sameScopes(remembered.scopes, scopes)) {
    return remembered;
  }
  return { query, scopes: [...scopes] };
}

/** The chips to draw: the page's own, or while it loads the remembered ones of this query. */
export function shownScopes(
  remembered: RememberedScopes,
  query: string,
  pageScopes: readonly SearchScope[] | undefined,
  pageThere: boolean,
): readonly SearchScope[] {
  if (pageThere) return pageScopes ?? [];
  return remembered && remembered.query === query ? remembered.scopes : [];
}

/** The list key of a hit. */
export function keyOf(hit: Pick<SearchHit, 'type' | 'id'>): string {
  return `${hit.type}-${hit.id}`;
}
