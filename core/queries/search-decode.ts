// The universal search's records: results, suggestions and the extras of the first page.
import { image } from './cards-decode';
import {
  asSent,
  decoder,
  id,
  listOf,
  maybe,
  maybeList,
  maybeNull,
  numeric,
  orElse,
  pagedOf,
  record,
  str,
  text,
  bool,
  type Read,
} from './decode';

const maybeText = maybe(str);

/** One record found: a result, the best match, a pick or a suggestion. */
const SearchHit = record({
  type: text,
  id,
  title: text,
  image: maybeNull(image),
  emoji: maybeText,
  section_label: maybeText,
  category_label: maybeText,
  line: maybeText,
  snippet_html: maybeText,
  verified: maybe(bool),
  past: maybe(bool),
  marks: maybe(listOf(str)),
  /** The older single mark; read only when `marks` is absent. */
  mark: maybeText,
});

const SearchCategory = record({
  taxonomy: text,
  id: orElse(numeric, 0),
  slug: maybeText,
  name: text,
  emoji: maybeText,
  type: maybeText,
  section_label: maybeText,
  count_label: maybeText,
});

const SearchPhone = record({ number: text, label: text });

const SearchService = record({
  key: text,
  label: text,
  line: maybeText,
  icon: maybeText,
  tone: maybeText,
  logo: maybeText,
  phones: maybeList(SearchPhone),
  screen: maybeText,
  /** Read by the link-target validator when pressed. */
  target: maybe(asSent),
  url: maybeText,
});

/** A person found, as the feed's author record with one ready line. */
const SearchPerson = record({
  id: orElse(numeric, 0),
  name: text,
  avatar: maybeText,
  level: maybeNull(numeric),
  line: maybeText,
});

const SearchScope = record({ key: text, label: text, count: orElse(numeric, 0) });

const SuggestAnswer = record({
  popular: maybeList(str),
  picks: maybeList(SearchHit),
  items: maybeList(SearchHit),
  categories: maybeList(SearchCategory),
  services: maybeList(SearchService),
  people: maybeList(SearchPerson),
  corrected: maybeText,
  total: maybe(numeric),
});

/** What the first results page carries besides its items. */
const searchExtras = {
  total: maybe(numeric),
  corrected: maybeText,
  partial: maybe(bool),
  best: maybeNull(SearchHit),
  best_category: maybeNull(SearchCategory),
  categories: maybeList(SearchCategory),
  related: maybeList(str),
  people: maybeList(SearchPerson),
  services: maybeList(SearchService),
  scopes: maybeList(SearchScope),
};

export type SearchHit = Read<typeof SearchHit>;
export type SearchCategory = Read<typeof SearchCategory>;
export type SearchPhone = Read<typeof SearchPhone>;
export type SearchService = Read<typeof SearchService>;
export type SearchPerson = Read<typeof SearchPerson>;
export type SearchScope = Read<typeof SearchScope>;
export type SuggestAnswer = Read<typeof SuggestAnswer>;
export type SearchExtras = Read<ReturnType<typeof record<typeof searchExtras>>>;

export const decodeSearch = decoder(pagedOf(SearchHit, searchExtras));
export const decodeSuggest = decoder(SuggestAnswer);
