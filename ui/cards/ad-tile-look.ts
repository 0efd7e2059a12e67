import { t } from '@/core/i18n';
import type { Palette } from '@/ui/theme/palettes';

import { joinPresent } from './join-present';
import type { Classified } from './types';

/** The deals whose label a tile shows; any other deal shows none. */
export const LABELLED_DEALS: ReadonlySet<string> = new Set([
  'buy',
  'rent_out',
  'rent_in',
  'swap',
  'job',
  'resume',
  'lost',
  'found',
]);

export const AD_PLACEHOLDER = '📦';

export type AdMark = Readonly<{ label: string; tone: 'gold' | 'coral' }>;

export type AdTileLook = Readonly<{
  /** Empty for a deal outside the labelled ones. */
  dealLabel: string;
  /** Place and age, joined. */
  whereAgo: string;
  /** A sold ad shows its cover and no marks. */
  sold: boolean;
  /** VIP, then urgent; none on a sold ad. */
  marks: readonly AdMark[];
  frameColor: string;
  placeholder: string;
  label: string;
}>;

export function adTileLook(ad: Classified, colors: Palette): AdTileLook {
  const vip = Boolean(ad.vip) && !ad.sold;
  const marks: AdMark[] = [];
  // The same word in every language.
  if (vip) marks.push({ label: 'VIP', tone: 'gold' });
  if (ad.urgent && !ad.sold) marks.push({ label: t('Срочно'), tone: 'coral' });
  return {
    dealLabel: LABELLED_DEALS.has(ad.deal) ? (ad.deal_label ?? '') : '',
    whereAgo: joinPresent([ad.where, ad.ago], ' • '),
    sold: Boolean(ad.sold),
    marks,
    frameColor: vip ? colors.sun : 'transparent',
    placeholder: ad.emoji || AD_PLACEHOLDER,
    label: joinPresent([ad.title, ad.price_label, ad.where], ', '),
  };
}
