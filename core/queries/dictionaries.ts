import { useGet } from '../queries-base';
import { count } from './cards-decode';
import { useConfig } from './config';
import {
  decoder,
  entriesOf,
  flag,
  listOrEmpty,
  maybe,
  maybeList,
  numeric,
  orElse,
  record,
  str,
  text,
  type Read,
} from './decode';

export const DICTIONARIES_STALE_MS = 86_400_000;

const ValueLabel = record({ value: text, label: text });

const AdAttribute = record({
  name: text,
  label: text,
  /** Empty: free text. */
  choices: listOrEmpty(str),
  /** In the order of `choices`. */
  choice_labels: maybeList(str),
});

const adSubSectionFields = {
  id: numeric,
  slug: text,
  name: text,
  emoji: text,
  count,
  lead: flag,
  auto_title: flag,
  deals: listOrEmpty(str),
  attributes: listOrEmpty(AdAttribute),
};

const AdSubSection = record(adSubSectionFields);

const AdSection = record({ ...adSubSectionFields, children: listOrEmpty(AdSubSection) });

const AdDeal = record({ value: text, label: text, no_price: flag, condition: flag });

const Locality = record({ id: numeric, slug: text, name: text, default: flag });

const Category = record({ slug: text, name: text, emoji: text, count: maybe(numeric) });

const phrases = entriesOf(listOrEmpty(str));

const Dictionaries = record({
  ad_sections: listOrEmpty(AdSection),
  ad_deals: listOrEmpty(AdDeal),
  ad_conditions: listOrEmpty(ValueLabel),
  ad_seller_kinds: listOrEmpty(ValueLabel),
  localities: listOrEmpty(Locality),
  ad_report_reasons: listOrEmpty(ValueLabel),
  alert_kinds: listOrEmpty(Category),
  event_categories: listOrEmpty(Category),
  news_categories: listOrEmpty(Category),
  place_categories: listOrEmpty(Category),
  place_features: listOrEmpty(ValueLabel),
  place_say: orElse(record({ say: phrases, cats: phrases }), { say: {}, cats: {} }),
  place_report_kinds: listOrEmpty(ValueLabel),
});

export type ValueLabel = Read<typeof ValueLabel>;
export type AdAttribute = Read<typeof AdAttribute>;
export type AdSubSection = Read<typeof AdSubSection>;
export type AdSection = Read<typeof AdSection>;
export type AdDeal = Read<typeof AdDeal>;
export type Locality = Read<typeof Locality>;
export type Category = Read<typeof Category>;
/** The reference lists; every list is present, empty where the server has no entries. */
export type Dictionaries = Read<typeof Dictionaries>;

export const decodeDictionaries = decoder(Dictionaries);

/**
 * Keyed by the configuration's version tag of the lists: while it stays, the lists come from
 * memory and disk; a new tag is a new key, so they are fetched again at once.
 */
export function useDictionaries() {
  const etag = useConfig().data?.dictionaries_etag ?? '';
  return useGet(['dictionaries', etag], '/dictionaries', null, {
    staleTime: DICTIONARIES_STALE_MS,
    decode: decodeDictionaries,
  });
}
