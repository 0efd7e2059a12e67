/*
 * Holds the state of the search and picks one of three views for it: start, suggestions or
 * results. The field, the committed query and the scope live in one state object, changed through
 * functions of search-model. From it follow the mode, the debounced text to suggest for and the
 * paged search. Two more values, the last suggestion and the scopes, are carried over from earlier
 * answers to fill the gap while a new one loads.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { firstPage } from '@/core/queries-base';
import { useSearch, useSearchSuggest } from '@/core/queries/search';
import { useTextParam } from '@/core/route-params';
import { useSectionView } from '@/core/tracking';
import { useDebounced } from '@/core/use-debounced';
import { Screen } from '@/ui/frame/Screen';

import { ResultsView } from './ResultsView';
import { SearchBar } from './SearchBar';
import {
  cleared,
  initialSearch,
  keptSuggestion,
  rememberedScopes,
  routeScope,
  scoped,
  searchMode,
  shownScopes,
  shownSuggestion,
  submitted,
  SUGGEST_PAUSE_MS,
  suggestionText,
  typed,
  withRoute,
  type RememberedScopes,
  type SearchState,
} from './search-model';
import { hideKeyboard } from './search-openers';
import type { SuggestAnswer } from './search-types';
import { StartView } from './StartView';
import { SuggestView } from './SuggestView';

/** One field over the whole portal: start, live suggestions, then paged results. */
export function SearchScreen() {
  const focused = useIsFocused();
  const q = (useTextParam('q') ?? '').trim();
  const scopeParam = routeScope(useTextParam('scope'));
  // Stays the same object from render to render until one of the two parameters changes.
  const route = useMemo(() => ({ q, scope: scopeParam }), [q, scopeParam]);
  useSectionView('search');

  const [held, setState] = useState<SearchState>(() => initialSearch(route));
  // A new link is taken over during the render and not in an effect, so React renders again before
  // the outdated state is shown. This relies on withRoute returning the held object itself when
  // nothing changed; a new object each time would never settle.
  const state = withRoute(held, route);
  if (state !== held) setState(state);
  // Decided once: a screen opened with a query shows its results, not the keyboard.
  const [autoFocus] = useState(route.q === '');

  const words = state.field.trim();
  const mode = searchMode(state.field, state.committed);
  // The trimmed words are debounced, so adding a space at the end does not start the pause again.
  const debounced = useDebounced(words, SUGGEST_PAUSE_MS);
  const text = suggestionText(mode, words, debounced);

  // Asked in every mode: the start view shows it, and its picks go to the results for when nothing
  // is found.
  const start = useSearchSuggest('');
  const suggestion = useSearchSuggest(text);
  const results = useSearch(state.committed, state.scope);

  const [kept, setKept] = useState<SuggestAnswer | null>(null);
  // The same pattern as for the route: an unchanged value must come back as the same object, or
  // the renders would not end.
  const nextKept = keptSuggestion(kept, suggestion.data, text, mode);
  if (nextKept !== kept) setKept(nextKept);

  const page = firstPage(results.data);
  const [remembered, setRemembered] = useState<RememberedScopes>(null);
  // Keeps the chips of the committed query, so the row stays while another scope loads and there
  // is no page yet.
  const nextRemembered = rememberedScopes(
    remembered,
    state.committed,
    page?.scopes,
    page !== undefined,
  );
  if (nextRemembered !== remembered) setRemembered(nextRemembered);

  const submit = useCallback((value: string) => {
    // A blank text changes nothing, not even the keyboard.
    if (value.trim() === '') return;
    hideKeyboard();
    setState((s) => submitted(s, value));
  }, []);
  const submitField = () => submit(state.field);
  const change = useCallback((value: string) => setState((s) => typed(s, value)), []);
  const clear = useCallback(() => setState(cleared), []);
  const choose = useCallback((scope: string) => setState((s) => scoped(s, scope)), []);

  let view;
  if (mode === 'start') {
    view = <StartView start={start} onPick={submit} />;
  } else if (mode === 'suggest') {
    view = (
      <SuggestView
        shown={shownSuggestion(suggestion.data, text, nextKept)}
        query={suggestion}
        asked={text !== ''}
        words={words}
        onSubmit={submit}
      />
    );
  } else {
    view = (
      <ResultsView
        results={results}
        committed={state.committed}
        scopes={shownScopes(nextRemembered, state.committed, page?.scopes, page !== undefined)}
        scope={state.scope}
        onScope={choose}
        onSubmit={submit}
        picks={start.data?.picks}
      />
    );
  }

  // The test id tells the focused search from one that lies behind another screen.
  return (
    <Screen header={false} inTabs keyboard testID={focused ? 'search' : 'search-bg'}>
      <SearchBar
        text={state.field}
        autoFocus={autoFocus}
        onChange={change}
        onSubmit={submitField}
        onClear={clear}
      />
      {view}
    </Screen>
  );
}
