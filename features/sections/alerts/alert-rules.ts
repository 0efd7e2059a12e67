// What the alerts tab and the alert page show of the server's records, worked out without React.
import type { AlertDetail, EmergencyNumber } from '@/core/queries/alerts';
import type { Category } from '@/core/queries/dictionaries';
import type { Alert } from '@/ui/cards/types';
import { joinPresent } from '@/ui/cards/join-present';

import type { CategoryChip } from '../CategoryChips';
import { sourceCaption } from './official-sources';

export const KIND_PLACEHOLDER = '📢';

/**
 * The kind chips after "Все": kinds with alerts, and the chosen one even without; null when
 * there is no chip to show, so the row is left out.
 */
export function kindChips(
  kinds: readonly Category[] | undefined,
  chosen: string | undefined,
): CategoryChip[] | null {
  const kept = (kinds ?? []).filter((kind) => (kind.count ?? 0) > 0 || kind.slug === chosen);
  if (kept.length === 0) return null;
  return kept.map((kind) => ({
    slug: kind.slug,
    label: kind.name,
    emoji: kind.emoji || KIND_PLACEHOLDER,
    active: kind.slug === chosen,
  }));
}

/** The kind after a press on a chip: pressing the chosen one returns to all kinds. */
export function pressKind(chosen: string | undefined, pressed: string): string | undefined {
  return pressed === chosen ? undefined : pressed;
}

/** What the first page of the list carries beside the past alerts. */
export type AlertsExtras = { live?: Alert[] | null; emergency?: EmergencyNumber[] | null };

export type { AlertDetail, EmergencyNumber };

export const OTHERS_SHOWN = 4;

/** The page's label line puts the level first; the tile puts the state first. */
export function pageLabels(alert: AlertDetail): string {
  return joinPresent([alert.level_label, alert.state_label], ' · ');
}

/** The time row: two columns from the start, else the card's when, else none. */
export type TimeRow =
  { kind: 'columns'; start: string; end: string } | { kind: 'when'; text: string } | null;

/** `noEnd` is the translated "no end time given". */
export function timeRow(alert: AlertDetail, noEnd: string): TimeRow {
  if (alert.starts_label) {
    // Null is the server's "no end announced"; an end time without a label shows no column.
    const end = alert.ends_label || (alert.ends_at === null ? noEnd : '');
    return { kind: 'columns', start: alert.starts_label, end };
  }
  return alert.when_label ? { kind: 'when', text: alert.when_label } : null;
}

/** The streets, one a line, with any line ends the source wrote. */
export function streetsText(streets: string | undefined): string {
  return (streets ?? '').replace(/\r\n?/g, '\n').trim();
}

/** The link the phone row dials; empty for no row. The number is dialled as written. */
export function alertCallLink(alert: AlertDetail): string {
  if (alert.tel) return alert.tel;
  return alert.phone ? `tel:${alert.phone}` : '';
}

/** The row under the reporter: the district administration's page, or the first-hand source. */
export type OfficialRow =
  { kind: 'akimat' } | { kind: 'source'; url: string; caption: string } | null;

export function officialRow(alert: AlertDetail, govNotes: boolean): OfficialRow {
  const reporter = Boolean(alert.source);
  const url = alert.source_url ?? '';
  if (reporter) return govNotes && !url ? { kind: 'akimat' } : null;
  return url ? { kind: 'source', url, caption: sourceCaption(url) } : null;
}
