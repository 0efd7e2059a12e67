/*
 * Pins down the search screen's rules without rendering anything: which view a field and a
 * committed query give, how submits and keystrokes change the state, and which answers and scope
 * chips stay while others load. The later blocks cover the helpers for marks, categories, tracking
 * and dialling. The state functions are pure, so tests chain them by feeding each result into the
 * next call. Where a test uses toBe on an object, keeping the same reference is part of the rule,
 * not just equal content.
 */
import { translate } from '@/core/i18n';
import { dialAddress } from '@/core/link-kind';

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
  suggestionText,
  typed,
  withRoute,
  type SearchState,
} from './search-model';
import { categorySection, markLook, marksOf, openable, serviceExtra } from './search-looks';
import type { SearchScope, SuggestAnswer } from './search-types';

describe('searchMode', () => {
  // Each row is field, committed query and expected mode. The field is trimmed first, so '  к  '
  // counts as one unit and stays in start, while '咖', also one unit, passes through the CJK range.
  // An exact match with the committed query comes before the length rule: 'к' with 'к' committed
  // gives results. An empty field gives start even with 'кофе' committed.
  it.each([
    ['', '', 'start'],
    ['к', '', 'start'],
    ['  к  ', '', 'start'],
    ['ко', '', 'suggest'],
    ['   ', '', 'start'],
    ['咖', '', 'suggest'],
    ['カ', '', 'suggest'],
    ['ㄱ', '', 'suggest'],
    // A lone emoji is two UTF-16 code units: enough to ask.
    ['🍕', '', 'suggest'],
    ['é', '', 'start'],
    ['кофе', 'кофе', 'results'],
    ['кофе ', 'кофе', 'results'],
    ['  кофе', 'кофе', 'results'],
    ['кофейня', 'кофе', 'suggest'],
    ['к', 'к', 'results'],
    ['', 'кофе', 'start'],
    ['咖啡', '咖啡', 'results'],
  ])('%j with %j committed is %s', (field, committed, mode) => {
    expect(searchMode(field, committed)).toBe(mode);
  });

  // With 'коф' typed and 'ко' still in the debounced copy the text is '', which stands for "don't
  // ask". Once both are 'коф' it is asked for. In the other modes equal words still give ''.
  it('asks for suggestions only once the debounced words caught up, and only in suggest', () => {
    expect(suggestionText('suggest', 'коф', 'ко')).toBe('');
    expect(suggestionText('suggest', 'коф', 'коф')).toBe('коф');
    expect(suggestionText('start', 'к', 'к')).toBe('');
    expect(suggestionText('results', 'кофе', 'кофе')).toBe('');
  });

  // Matching is exact and case-sensitive: 'PLACE' and 'people' are no record types and fall back
  // to 'all', just as a missing parameter does.
  it.each([
    [undefined, 'all'],
    ['place', 'place'],
    ['feed_post', 'feed_post'],
    ['people', 'all'],
    ['PLACE', 'all'],
    ['all', 'all'],
  ])('reads the route scope %j as %j', (param, scope) => {
    expect(routeScope(param)).toBe(scope);
  });
});

describe('submitting and typing', () => {
  // The starting state as a link would open it; q fills both the field and the committed query, so
  // a non-empty q starts in results.
  const opened = (q = '', scope = 'all') => initialSearch({ q, scope });
  type Step = ['submit' | 'type' | 'scope' | 'clear', string];
  // Folds the steps over the state in order. Whatever isn't submit, type or scope falls through to
  // cleared, which is why a clear step carries a value nobody reads.
  const run = (state: SearchState, steps: Step[]) =>
    steps.reduce((s, [kind, value]) => {
      if (kind === 'submit') return submitted(s, value);
      if (kind === 'type') return typed(s, value);
      if (kind === 'scope') return scoped(s, value);
      return cleared(s);
    }, state);
  // Leaves out the route and adds the derived mode, so the expected objects below describe what a
  // user would see.
  const view = (s: SearchState) => ({
    field: s.field,
    committed: s.committed,
    scope: s.scope,
    mode: searchMode(s.field, s.committed),
  });

  // In the row for another text, typing 'концерт' empties the committed 'кофе', so the submit
  // finds a new query and swaps the chosen 'place' for the route's 'event'. In the row before it,
  // 'кофе ' trims to the committed query and 'place' stays. Typing back to 'кофе' after 'кофн'
  // stays in suggest because the first change already dropped the commit.
  it.each<[string, SearchState, Step[], ReturnType<typeof view>]>([
    [
      'a word with spaces around it is submitted bare',
      opened(),
      [
        ['type', '  кофе  '],
        ['submit', '  кофе  '],
      ],
      { field: 'кофе', committed: 'кофе', scope: 'all', mode: 'results' },
    ],
    [
      'a blank submit does nothing',
      opened(),
      [
        ['type', '   '],
        ['submit', '   '],
      ],
      { field: '   ', committed: '', scope: 'all', mode: 'start' },
    ],
    [
      'the same text again keeps the chosen scope',
      opened(),
      [
        ['submit', 'кофе'],
        ['scope', 'place'],
        ['submit', 'кофе '],
      ],
      { field: 'кофе', committed: 'кофе', scope: 'place', mode: 'results' },
    ],
    [
      'another text goes back to the scope the screen was opened with',
      opened('', 'event'),
      [
        ['submit', 'кофе'],
        ['scope', 'place'],
        ['type', 'концерт'],
        ['submit', 'концерт'],
      ],
      { field: 'концерт', committed: 'концерт', scope: 'event', mode: 'results' },
    ],
    [
      'one letter changed leaves the results at once',
      opened('кофе'),
      [['type', 'кофн']],
      { field: 'кофн', committed: '', scope: 'all', mode: 'suggest' },
    ],
    [
      'typing the change back does not return to the results until submitted',
      opened('кофе'),
      [
        ['type', 'кофн'],
        ['type', 'кофе'],
      ],
      { field: 'кофе', committed: '', scope: 'all', mode: 'suggest' },
    ],
    [
      'a space after the committed query keeps the results',
      opened('кофе'),
      [['type', 'кофе ']],
      { field: 'кофе ', committed: 'кофе', scope: 'all', mode: 'results' },
    ],
    [
      'clearing empties the field and the query',
      opened('кофе', 'place'),
      [['clear', '']],
      { field: '', committed: '', scope: 'place', mode: 'start' },
    ],
    [
      'a popular word submits from start',
      opened(),
      [['submit', 'плов']],
      { field: 'плов', committed: 'плов', scope: 'all', mode: 'results' },
    ],
  ])('%s', (_, state, steps, expected) => {
    expect(view(run(state, steps))).toEqual(expected);
  });

  // The comparison is with the route stored in the state, not with the current field or scope.
  it('starts over from new route parameters, and keeps its state for the same ones', () => {
    const chosen = run(opened('кофе'), [
      ['scope', 'place'],
      ['type', 'кофейня'],
    ]);
    // The route is a new object with equal values, while the field and scope have moved on to
    // 'кофейня' and 'place'. Getting the same state back shows a re-render with unchanged
    // parameters doesn't wipe what the user did.
    expect(withRoute(chosen, { q: 'кофе', scope: 'all' })).toBe(chosen);
    expect(view(withRoute(chosen, { q: 'плов', scope: 'event' }))).toEqual({
      field: 'плов',
      committed: 'плов',
      scope: 'event',
      mode: 'results',
    });
  });
});

describe('kept suggestion', () => {
  const answer = (title: string): SuggestAnswer => ({
    items: [{ type: 'place', id: 1, title }],
    total: 1,
  });
  // The answer for no text: it has popular words but no items list, which is how it is told apart
  // from a suggestion.
  const start: SuggestAnswer = { popular: ['кофе'], picks: [] };

  // Walks through one typing session, passing kept along as the screen would between renders. The
  // text is '' during the debounce and 'кофе' once the next request is due.
  it('keeps the last answer with items while the next text is debounced or loading', () => {
    const first = answer('Кофейня');
    let kept = keptSuggestion(null, first, 'коф', 'suggest');
    expect(kept).toBe(first);
    // Typing goes on: the query is the start answer again, which has no items.
    kept = keptSuggestion(kept, start, '', 'suggest');
    expect(kept).toBe(first);
    // Both conditions fail here, an empty text and no items, so the kept answer is drawn.
    expect(shownSuggestion(start, '', kept)).toBe(first);
    // The next text is loading: no answer yet.
    kept = keptSuggestion(kept, undefined, 'кофе', 'suggest');
    expect(shownSuggestion(undefined, 'кофе', kept)).toBe(first);
    // An answer with items for the current text takes over both as the kept one and as the drawn
    // one.
    const second = answer('Кофе с собой');
    kept = keptSuggestion(kept, second, 'кофе', 'suggest');
    expect(kept).toBe(second);
    expect(shownSuggestion(second, 'кофе', kept)).toBe(second);
  });

  it('drops the kept answer outside the suggest view, and counts an answer with no items list as none', () => {
    // Leaving suggest clears the kept answer even when a fresh one with items is at hand, so old
    // suggestions can't reappear on the next visit.
    expect(keptSuggestion(answer('Кофейня'), answer('Кофейня'), 'кофе', 'results')).toBeNull();
    expect(keptSuggestion(null, { total: 3 }, 'кофе', 'suggest')).toBeNull();
    expect(shownSuggestion({ total: 3 }, 'кофе', null)).toBeNull();
    // An empty list is still an answer and must be drawn, since it means nothing was found. A
    // missing list, even with a total of 3, means there is no answer to draw.
    const none: SuggestAnswer = { items: [], total: 0 };
    expect(shownSuggestion(none, 'кофе', null)).toBe(none);
  });
});

describe('remembered scopes', () => {
  const all: SearchScope = { key: 'all', label: 'Всё', count: 4 };
  const place: SearchScope = { key: 'place', label: 'Места', count: 4 };

  it('keeps the chip row of the query while the page of another scope loads', () => {
    // The last argument says whether the first page has arrived. While it is false, the remembered
    // entry passes through unchanged whatever the query.
    let remembered = rememberedScopes(null, 'кофе', [all, place], true);
    expect(shownScopes(remembered, 'кофе', [all, place], true)).toEqual([all, place]);
    // A scope chip was tapped: the new first page is not there yet.
    remembered = rememberedScopes(remembered, 'кофе', undefined, false);
    expect(shownScopes(remembered, 'кофе', undefined, false)).toEqual([all, place]);
    // Another query's page is loading: its chips are not known yet.
    expect(shownScopes(remembered, 'плов', undefined, false)).toEqual([]);
  });

  it('renews the entry for another query or another list, and keeps it otherwise', () => {
    const first = rememberedScopes(null, 'кофе', [all, place], true);
    // The chips are copies with equal key, label and count, so the old entry itself comes back and
    // state holding it doesn't change.
    expect(rememberedScopes(first, 'кофе', [{ ...all }, { ...place }], true)).toBe(first);
    // A shorter list is a different one: the entry is replaced even though the query is the same.
    expect(rememberedScopes(first, 'кофе', [all], true)).toEqual({ query: 'кофе', scopes: [all] });
    expect(rememberedScopes(first, 'плов', [all, place], true)?.query).toBe('плов');
  });
});

describe('marks', () => {
  // A marks list decides as soon as it exists, so an empty one hides the single 'VIP'. Empty
  // strings are dropped from the list and count as no mark on their own.
  it.each([
    [{ mark: 'VIP' }, ['VIP']],
    [{ marks: [], mark: 'VIP' }, []],
    [{ marks: ['Срочно', ''] }, ['Срочно']],
    [{}, []],
    [{ mark: '' }, []],
  ])('of %j are %j', (hit, marks) => {
    expect(marksOf(hit)).toEqual(marks);
  });

  // Binds the language, giving markLook the one-argument translate it expects.
  const ru = (key: string) => translate('ru', key);
  const en = (key: string) => translate('en', key);
  // The first column just labels the language in the test name. 'Premium' is gold in English
  // because it equals the translation of 'Премиум'; an unlisted mark gets the plain 'surface'
  // fill.
  it.each([
    ['ru', 'VIP', ru, 'sun'],
    ['en', 'VIP', en, 'sun'],
    ['ru', 'Премиум', ru, 'sun'],
    ['en', 'Premium', en, 'sun'],
    ['ru', 'Срочно', ru, 'danger'],
    ['en', 'Urgent', en, 'danger'],
    // A Russian mark in English is no word of the English catalogue.
    ['en', 'Срочно', en, 'surface'],
    ['ru', 'Поднято', ru, 'skySoft'],
    ['en', 'Bumped', en, 'skySoft'],
    ['ru', 'Рекомендуем', ru, 'leafSoft'],
    ['en', 'Featured', en, 'leafSoft'],
    ['ru', 'Партнёрский', ru, 'surface'],
  ])('in %s, %j is filled with %s', (_, mark, translateIn, fill) => {
    expect(markLook(mark, translateIn).fill).toBe(fill);
  });
});

describe('categories and services', () => {
  // A category needs both a known taxonomy and a non-empty slug. The 'toString' row guards the
  // own-property check: a plain lookup would find the method every object inherits and return it
  // as a section.
  it.each([
    [{ taxonomy: 'place_category', slug: 'cafe' }, 'places'],
    [{ taxonomy: 'event_category', slug: 'concert' }, 'events'],
    [{ taxonomy: 'news_category', slug: 'food' }, 'news'],
    [{ taxonomy: 'place_category', slug: '' }, null],
    [{ taxonomy: 'place_category' }, null],
    [{ taxonomy: 'ad_section', slug: 'cars' }, null],
    [{ taxonomy: 'toString', slug: 'x' }, null],
  ])('%j opens %j', (category, section) => {
    expect(categorySection(category)).toBe(section);
  });

  it('offers only the categories it can open, in their order', () => {
    // The second entry has a known taxonomy but an empty slug, so the ids left are 1 and 3, still
    // in the order given.
    const list = [
      { taxonomy: 'news_category', slug: 'food', id: 1 },
      { taxonomy: 'place_category', slug: '', id: 2 },
      { taxonomy: 'place_category', slug: 'cafe', id: 3 },
    ];
    expect(openable(list).map((c) => c.id)).toEqual([1, 3]);
    expect(openable(undefined)).toEqual([]);
  });

  // Words are trimmed, lowercased and cut to 80 characters: 81 letters 'А' become 80 'а'. With no
  // words the separator stays, giving 'weather|'.
  it.each([
    ['favorites', '  Избранное ', 'favorites|избранное'],
    ['weather', '', 'weather|'],
    ['bus', 'А'.repeat(81), `bus|${'а'.repeat(80)}`],
  ])('tracks %s opened for %j as %j', (key, words, extra) => {
    expect(serviceExtra(key, words)).toBe(extra);
  });

  // The expected addresses keep digits and a leading plus: '+7 700;ext=1?x' becomes 'tel:+77001',
  // with the 1 of the extension joined on. Text without digits, like the dash, gives null.
  it.each([
    ['+7 700 100 20 60', 'tel:+77001002060'],
    ['112', 'tel:112'],
    ['*#06#', 'tel:06'],
    ['+7 700;ext=1?x', 'tel:+77001'],
    ['—', null],
  ])('dials %j through %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});
