import type { PagedAnswer } from '@/core/queries-base';

import type { SearchExtras as Extras, SearchHit } from '@/core/queries/search-decode';

export type {
  SearchCategory,
  SearchHit,
  SearchPerson,
  SearchPhone,
  SearchScope,
  SearchService,
  SuggestAnswer,
} from '@/core/queries/search-decode';

/** What the first results page carries besides its items. */
export type SearchExtras = Extras;

export type SearchPage = PagedAnswer<SearchHit, SearchExtras>;
