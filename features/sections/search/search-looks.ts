// How the search's small pieces look, from what the server sent; no React here.
import type { Translate } from '@/core/i18n';
import { isToneName, type PaletteKey } from '@/ui/theme/palettes';

import type { SearchCategory, SearchHit } from './search-types';

/** The marks of a hit: its list when it sends one (even empty), else its single mark. */
export function marksOf(hit: Pick<SearchHit, 'marks' | 'mark'>): string[] {
  if (Array.isArray(hit.marks)) {
    return hit.marks.filter((mark): mark is string => typeof mark === 'string' && mark !== '');
  }
  return typeof hit.mark === 'string' && hit.mark !== '' ? [hit.mark] : [];
}

export type MarkLook = { fill: PaletteKey; text: PaletteKey; border: PaletteKey };

const GOLD: MarkLook = { fill: 'sun', text: 'coal', border: 'sun' };
const URGENT: MarkLook = { fill: 'danger', text: 'white', border: 'danger' };
const RAISED: MarkLook = { fill: 'skySoft', text: 'skyDeep', border: 'skySoft' };
const FEATURED: MarkLook = { fill: 'leafSoft', text: 'leafDeep', border: 'leafSoft' };
const PLAIN: MarkLook = { fill: 'surface', text: 'muted', border: 'line' };

/**
 * A mark's colours. The server writes marks in the reader's language, so they are recognised
 * by the catalogue's own words in that language; "VIP" is the same everywhere.
 */
export function markLook(mark: string, translate: Translate): MarkLook {
  if (mark === 'VIP' || mark === translate('Премиум')) return GOLD;
  if (mark === translate('Срочно')) return URGENT;
  if (mark === translate('Поднято')) return RAISED;
  if (mark === translate('Рекомендуем')) return FEATURED;
  return PLAIN;
}

/** A service's lead tile: a named tone's soft tile, else (null) a plain one with a hairline. */
export function serviceTone(tone: string | undefined): string | null {
  return isToneName(tone) ? tone : null;
}

const TRACKED_WORDS = 80;

/** The tracked extra of a service opened from the search: its key and the words, folded. */
export function serviceExtra(key: string, words: string): string {
  return `${key}|${words.trim().toLowerCase().slice(0, TRACKED_WORDS)}`;
}

/** The section a category filters, by its taxonomy; none for any other. */
const SECTION_OF: Readonly<Record<string, 'places' | 'events' | 'news'>> = {
  place_category: 'places',
  event_category: 'events',
  news_category: 'news',
};

export function categorySection(
  category: Pick<SearchCategory, 'taxonomy' | 'slug'>,
): 'places' | 'events' | 'news' | null {
  if (typeof category.slug !== 'string' || category.slug === '') return null;
  return Object.hasOwn(SECTION_OF, category.taxonomy) ? SECTION_OF[category.taxonomy] : null;
}

/** The categories that can be opened, in their order. */
export function openable<C extends Pick<SearchCategory, 'taxonomy' | 'slug'>>(
  categories: readonly C[] | null | undefined,
): C[] {
  return Array.isArray(categories) ? categories.filter((c) => categorySection(c) !== null) : [];
}

export const categoryKey = (category: Pick<SearchCategory, 'taxonomy' | 'id'>) =>
  `${category.taxonomy}-${category.id}`;
