import type { Translate } from '@/core/i18n';
import type { AdsQuery } from '@/core/queries/ads';
import type { AdSection } from '@/core/queries/dictionaries';

import { findBySlug } from '../ad-dictionary';
import { groupDigits, priceDigits } from '../price-digits';

export type AdsSort = 'new' | 'cheap' | 'dear';

/** Everything the ads list is narrowed by; empty values stand for "no filter". */
export type AdsFilter = {
  section?: string;
  q?: string;
  author?: number;
  locality?: string;
  deal?: string;
  condition?: string;
  seller?: string;
  /** Digits only, at most 10. */
  priceFrom?: string;
  priceTo?: string;
  photo?: boolean;
  sort?: AdsSort;
  /** Attribute name to choice; "" means not chosen. */
  attr: Record<string, string>;
};

export const SHEET_FIELDS = [
  'deal',
  'condition',
  'seller',
  'priceFrom',
  'priceTo',
  'photo',
  'sort',
  'attr',
] as const;

/** The share of the filter that the filter sheet edits. */
export type SheetPart = Pick<AdsFilter, (typeof SHEET_FIELDS)[number]>;

/** A fresh empty sheet each call, so no two filters share one `attr` map. */
export function emptySheet(): SheetPart {
  return { attr: {} };
}

export function sheetPart(filter: AdsFilter): SheetPart {
  return {
    deal: filter.deal,
    condition: filter.condition,
    seller: filter.seller,
    priceFrom: filter.priceFrom,
    priceTo: filter.priceTo,
    photo: filter.photo,
    sort: filter.sort,
    attr: { ...filter.attr },
  };
}

const chosenAttr = (attr: Record<string, string>) =>
  Object.entries(attr).filter(([, value]) => value !== '');

export function toQuery(filter: AdsFilter): AdsQuery {
  const query: AdsQuery = {};
  if (filter.section) query.section = filter.section;
  const q = filter.q?.trim();
  if (q) query.q = q;
  if (filter.author !== undefined && filter.author > 0) query.author = filter.author;
  if (filter.locality) query.locality = filter.locality;
  if (filter.deal) query.deal = filter.deal;
  if (filter.condition) query.condition = filter.condition;
  if (filter.seller) query.seller = filter.seller;
  if (filter.priceFrom) query.price_from = Number.parseInt(filter.priceFrom, 10);
  if (filter.priceTo) query.price_to = Number.parseInt(filter.priceTo, 10);
  if (filter.photo) query.photo = 1;
  if (filter.sort === 'cheap' || filter.sort === 'dear') query.sort = filter.sort;
  const attr = chosenAttr(filter.attr);
  if (attr.length > 0) query.attr = Object.fromEntries(attr);
  return query;
}

/** The number on the "Фильтры" chip: one per sheet choice, one for the whole price range. */
export function sheetCount(part: SheetPart, dealOutside: boolean): number {
  let count = chosenAttr(part.attr).length;
  if (part.deal && !dealOutside) count += 1;
  if (part.condition) count += 1;
  if (part.seller) count += 1;
  if (part.priceFrom || part.priceTo) count += 1;
  if (part.photo) count += 1;
  if (part.sort && part.sort !== 'new') count += 1;
  return count;
}

/** What a price field keeps of a typed text: its first 10 digits, or nothing. */
export function priceInput(text: string): string | undefined {
  const digits = priceDigits(text);
  return digits === '' ? undefined : digits;
}

/** The top section's `lead` flag: its deal is picked by quick chips outside the sheet. */
export function isDealOutside(sections: readonly AdSection[] | undefined, slug?: string): boolean {
  const found = findBySlug(sections, slug);
  if (!found) return false;
  return (found.parent ?? found.section).lead === true;
}

/** The sheet's "Сбросить": an empty sheet; an outside deal stays. */
export function resetSheet<T extends SheetPart>(value: T, dealOutside: boolean): T {
  const reset: T = { ...value, ...emptySheet() };
  for (const field of SHEET_FIELDS) if (field !== 'attr') delete reset[field];
  if (dealOutside && value.deal) reset.deal = value.deal;
  return reset;
}

/** The empty list's "Сбросить": only the section and the author stay. */
export function resetAll(filter: AdsFilter): AdsFilter {
  const next: AdsFilter = { attr: {} };
  if (filter.section) next.section = filter.section;
  if (filter.author !== undefined) next.author = filter.author;
  return next;
}

/** A sub-section chip: the deal stays only where the new section offers it. */
export function changeSection(
  filter: AdsFilter,
  slug: string,
  sections: readonly AdSection[] | undefined,
): AdsFilter {
  const found = findBySlug(sections, slug);
  const keepsDeal = !!filter.deal && !!found?.section.deals?.includes(filter.deal);
  const next: AdsFilter = { ...filter, section: slug, attr: {} };
  if (!keepsDeal) delete next.deal;
  return next;
}

export type ChosenKey =
  'deal' | 'price' | 'condition' | 'seller' | 'photo' | 'sort' | `attr-${string}`;

/** The chosen chips of the list, in their order. */
export function chosenKeys(filter: AdsFilter, dealOutside: boolean): ChosenKey[] {
  const keys: ChosenKey[] = [];
  if (filter.deal && !dealOutside) keys.push('deal');
  if (filter.priceFrom || filter.priceTo) keys.push('price');
  if (filter.condition) keys.push('condition');
  if (filter.seller) keys.push('seller');
  if (filter.photo) keys.push('photo');
  for (const [name] of chosenAttr(filter.attr)) keys.push(`attr-${name}`);
  if (filter.sort && filter.sort !== 'new') keys.push('sort');
  return keys;
}

/** Removing one chosen chip clears that field only. */
export function removeChosen(filter: AdsFilter, key: ChosenKey): AdsFilter {
  const next: AdsFilter = { ...filter, attr: { ...filter.attr } };
  if (key.startsWith('attr-')) next.attr[key.slice('attr-'.length)] = '';
  else if (key === 'price') {
    delete next.priceFrom;
    delete next.priceTo;
  } else delete next[key as Exclude<ChosenKey, 'price' | `attr-${string}`>];
  return next;
}

/** Applying the sheet replaces its eight fields; section, search, author and locality stay. */
export function applySheet(filter: AdsFilter, part: SheetPart): AdsFilter {
  const next: AdsFilter = { ...filter };
  for (const field of SHEET_FIELDS) delete next[field];
  return { ...next, ...part, attr: { ...part.attr } };
}

/** The price chip's label pieces: both bounds, or the one that is set. */
export function priceLabel(filter: SheetPart, t: Translate): string {
  const from = filter.priceFrom ? groupDigits(filter.priceFrom) : '';
  const to = filter.priceTo ? groupDigits(filter.priceTo) : '';
  if (from && to) return `${from} – ${to} ₸`;
  return from ? t('от %s ₸', from) : t('до %s ₸', to);
}

/** Narrowed lists get the "no such ads" empty view. */
export function isNarrowed(filter: AdsFilter, dealOutside: boolean): boolean {
  return (
    sheetCount(sheetPart(filter), dealOutside) > 0 ||
    !!filter.q?.trim() ||
    !!filter.locality ||
    !!filter.deal
  );
}

export type AdsListParams = {
  section?: string;
  q?: string;
  author?: string;
  locality?: string;
  deal?: string;
};

/** The list's filter as its route parameters seed it. */
export function filterFromParams(params: AdsListParams): AdsFilter {
  const filter: AdsFilter = { attr: {} };
  if (params.section) filter.section = params.section;
  if (params.q) filter.q = params.q;
  const author = /^\d+$/.test(params.author ?? '') ? Number(params.author) : 0;
  if (author > 0) filter.author = author;
  if (params.locality) filter.locality = params.locality;
  if (params.deal) filter.deal = params.deal;
  return filter;
}
