import { t } from '@/core/i18n';
import type { Palette } from '@/ui/theme/palettes';

import { joinPresent } from './join-present';
import type { OpenState, PlaceCard } from './types';

export type PlaceMark = Readonly<{ label: string; tone: 'gold' | 'coral' }>;

export type PlaceLook = Readonly<{
  closed: boolean;
  frameColor: string;
  /** Top-left marks over the photo: the premium plan, then the offer. */
  marks: readonly PlaceMark[];
  /** Never empty: a lone space keeps the line's height. */
  categoryLine: string;
  /** Empty when the place has no reviews or no rating. */
  rating: string;
  /** Opening label in the opening colour; empty on a place that closed down. */
  openLabel: string;
  openColor: string;
  address: string;
  /** The closure text on the dark label over the photo; the record's own, whatever `open` says. */
  closedLabel: string;
}>;

const FRAME: Readonly<Record<string, 'sun' | 'sky'>> = { premium: 'sun', business: 'sky' };

export function placeLook(place: PlaceCard, colors: Palette, open?: OpenState): PlaceLook {
  const state = open?.state ? open.state : place.open;
  const label = open ? open.label : place.open_label;
  const openColor =
    state === 'open' ? colors.leafDeep : state === 'unknown' ? colors.muted : colors.dangerText;
  const marks: PlaceMark[] = [];
  if (place.plan === 'premium' && place.plan_label)
    marks.push({ label: place.plan_label, tone: 'gold' });
  if (place.offer) marks.push({ label: t('Акция'), tone: 'coral' });
  const category = joinPresent([place.category?.name, place.price_marks], ' · ');
  const closed = Boolean(place.closed);
  return {
    closed,
    frameColor: Object.hasOwn(FRAME, place.plan) ? colors[FRAME[place.plan]] : 'transparent',
    marks,
    categoryLine: category === '' ? ' ' : place.emoji ? `${place.emoji} ${category}` : category,
    rating: place.reviews > 0 ? (place.rating_label ?? '') : '',
    openLabel: closed ? '' : (label ?? ''),
    openColor,
    address: place.address ?? '',
    closedLabel: closed ? (place.open_label ?? '') : '',
  };
}
