import { plural, t, type PluralForms } from '@/core/i18n';
import type { Palette } from '@/ui/theme/palettes';

import type { Giveaway } from './types';

export const GIVEAWAY_PLACEHOLDER = '🎁';

const ENTRIES: PluralForms = ['участник', 'участника', 'участников'];

/** Fill and text of the state pill. */
export function giveawayStateColors(
  state: string,
  colors: Palette,
): { fill: string; text: string } {
  if (state === 'active') return { fill: colors.leafSoft, text: colors.leafDeep };
  if (state === 'upcoming') return { fill: colors.skySoft, text: colors.skyDeep };
  return { fill: colors.paper, text: colors.muted };
}

export type GiveawayLook = Readonly<{
  sponsorLine: string;
  /** Empty when there is nothing to say. */
  entriesLine: string;
  /** Replaces the entries line once drawn. */
  winners: string;
  /** Empty once finished. */
  until: string;
}>;

/** Texts are made in the language of the moment; the card re-draws when it changes. */
export function giveawayLook(item: Giveaway): GiveawayLook {
  const sponsor = item.sponsor?.name ?? '';
  const sponsorLine = item.prize
    ? `${t('Приз:')} ${item.prize}${sponsor ? ` · ${sponsor}` : ''}`
    : sponsor;
  const entriesLine =
    item.entries > 0
      ? plural(item.entries, ENTRIES)
      : item.state === 'active'
        ? t('Будьте первым')
        : '';
  return {
    sponsorLine,
    entriesLine,
    winners: item.winners_label ?? '',
    until: item.state === 'finished' ? '' : (item.until_label ?? ''),
  };
}
