import type { PagedAnswer } from '@/core/queries-base';
import type { Image } from '@/ui/media/image';

/** One record found: a result, the best match, a pick or a suggestion. */
export type SearchHit = {
  type: string;
  id: number;
  title: string;
  image?: Image | null;
  emoji?: string;
  section_label?: string;
  category_label?: string;
  line?: string;
  snippet_html?: string;
  verified?: boolean;
  past?: boolean;
  marks?: string[];
  /** The older single mark; read only when `marks` is absent. */
  mark?: string;
};

export type SearchCategory = {
  taxonomy: string;
  id: number;
  slug?: string;
  name: string;
  emoji?: string;
  type?: string;
  section_label?: string;
  count_label?: string;
};

export type SearchPhone = { number: string; label: string };

export type SearchService = {
  key: string;
  label: string;
  line?: string;
  icon?: string;
  tone?: string;
  logo?: string;
  phones?: SearchPhone[];
  screen?: string;
  target?: unknown;
  url?: string;
};

/** A person found, as the feed's author record with one ready line. */
export type SearchPerson = {
  id: number;
  name: string;
  avatar?: string;
  level?: number | null;
  line?: string;
};

export type SearchScope = { key: string; label: string; count: number };

export type SuggestAnswer = {
  popular?: string[];
  picks?: SearchHit[];
  items?: SearchHit[];
  categories?: SearchCategory[];
  services?: SearchService[];
  people?: SearchPerson[];
  corrected?: string;
  total?: number;
};

/** What the first results page carries besides its items. */
export type SearchExtras = {
  total?: number;
  corrected?: string;
  partial?: boolean;
  best?: SearchHit | null;
  best_category?: SearchCategory | null;
  categories?: SearchCategory[];
  related?: string[];
  people?: SearchPerson[];
  services?: SearchService[];
  scopes?: SearchScope[];
};

export type SearchPage = PagedAnswer<SearchHit, SearchExtras>;
