// What the giveaway page shows, worked out from the record alone.
import type { GiveawayCondition, GiveawayDetail, GiveawaySponsor } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export type GiveawayFooter = 'mine' | 'enter' | null;

/** An entry leads to the user's entries; only a running giveaway with an address can be entered. */
export function giveawayFooter(item: GiveawayDetail): GiveawayFooter {
  if (item.my_entry) return 'mine';
  if (item.state === 'active' && text(item.enter_url) !== '') return 'enter';
  return null;
}

/** The participant number, or a dash while none is given. */
export function entryNumber(value: unknown): string {
  const n = number(value);
  return n > 0 ? String(n) : '—';
}

/** The winners block's heading by the number of names; none when there is nothing to show. */
export function winnersHeading(item: GiveawayDetail): string | null {
  const winners = item.winners ?? [];
  if (winners.length === 0 && text(item.winner_text).trim() === '') return null;
  if (winners.length >= 2) return 'Победители';
  return winners.length === 1 ? 'Победитель' : 'Итоги';
}

export type GiveawayFact = { key: string; icon: string; label: string; value: string };

/** The facts box's rows, in order; an empty list hides the box. */
export function giveawayFacts(item: GiveawayDetail): GiveawayFact[] {
  const facts: GiveawayFact[] = [];
  const period = text(item.period_label) || text(item.until_label);
  if (period) facts.push({ key: 'period', icon: 'calendar-days', label: 'Участие', value: period });
  const draw = text(item.draw_label);
  if (draw) facts.push({ key: 'draw', icon: 'play', label: 'Итоги', value: draw });
  const winners = number(item.winners_count);
  if (winners > 1) {
    facts.push({ key: 'winners', icon: 'star', label: 'Победителей', value: String(winners) });
  }
  const entries = number(item.entries);
  if (entries > 0) {
    facts.push({ key: 'entries', icon: 'users', label: 'Участников', value: String(entries) });
  }
  return facts;
}

/** Conditions with a text, in their order; the page numbers them from 1 among these. */
export function keptConditions(conditions: GiveawayCondition[] | null | undefined) {
  return (conditions ?? []).filter((condition) => text(condition.text) !== '');
}

export type SponsorRow =
  | { kind: 'place'; name: string; placeId: number }
  | { kind: 'link'; name: string; url: string }
  | { kind: 'plain'; name: string };

export type SponsorRows = { main: SponsorRow; instagram: { label: string; url: string } | null };

/** The sponsor's rows; none at all without a name. */
export function sponsorRows(sponsor: GiveawaySponsor | null | undefined): SponsorRows | null {
  const name = text(sponsor?.name);
  if (!sponsor || name === '') return null;
  const placeId = number(sponsor.place_id);
  const url = text(sponsor.url);
  const main: SponsorRow =
    placeId > 0
      ? { kind: 'place', name, placeId }
      : url
        ? { kind: 'link', name, url }
        : { kind: 'plain', name };
  const instagram = text(sponsor.instagram);
  const handle = text(sponsor.handle).replace(/^@/, '');
  return { main, instagram: instagram ? { label: handle || 'Instagram', url: instagram } : null };
}

/**
 * The page's own Instagram row, unless the sponsor's rows already show that address. A sponsor
 * without a name shows no rows, so then the page's row stands even for the same address.
 */
export function pageInstagram(item: GiveawayDetail): string | null {
  const url = text(item.instagram_url);
  if (url === '') return null;
  const sponsor = sponsorRows(item.sponsor);
  return sponsor?.instagram?.url === url ? null : url;
}
