import { useGet } from '../queries-base';
import { useConfig } from './config';

export const DICTIONARIES_STALE_MS = 86_400_000;

export type ValueLabel = { value: string; label: string };

export type AdAttribute = {
  name: string;
  label: string;
  /** Empty: free text. */
  choices: string[];
  /** In the order of `choices`. */
  choice_labels?: string[];
};

export type AdSubSection = {
  id: number;
  slug: string;
  name: string;
  emoji: string;
  count: number;
  lead: boolean;
  auto_title: boolean;
  deals: string[];
  attributes: AdAttribute[];
};

export type AdSection = AdSubSection & { children: AdSubSection[] };

export type AdDeal = ValueLabel & { no_price: boolean; condition: boolean };

export type Locality = { id: number; slug: string; name: string; default: boolean };

export type Category = { slug: string; name: string; emoji: string; count?: number };

/** The reference lists; every list is present, empty where the server has no entries. */
export type Dictionaries = {
  ad_sections: AdSection[];
  ad_deals: AdDeal[];
  ad_conditions: ValueLabel[];
  ad_seller_kinds: ValueLabel[];
  localities: Locality[];
  ad_report_reasons: ValueLabel[];
  alert_kinds: Category[];
  event_categories: Category[];
  news_categories: Category[];
  place_categories: Category[];
  place_features: ValueLabel[];
  place_say: { say: Record<string, string[]>; cats: Record<string, string[]> };
  place_report_kinds: ValueLabel[];
};

/**
 * Keyed by the configuration's version tag of the lists: while it stays, the lists come from
 * memory and disk; a new tag is a new key, so they are fetched again at once.
 */
export function useDictionaries() {
  const etag = useConfig().data?.dictionaries_etag ?? '';
  return useGet<Dictionaries>(['dictionaries', etag], '/dictionaries', null, {
    staleTime: DICTIONARIES_STALE_MS,
  });
}
