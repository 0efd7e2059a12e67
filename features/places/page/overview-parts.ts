// What the overview tab shows of a place, and in which state; no React here.
import { isWebAddress } from '@/core/targets';

import { uniqueContacts } from './contacts';
import { isClosed, type Place, type PlaceContact, type PlaceFeature } from './place-record';

/**
 * Keys of the closing rows; overviewParts adds them in this order, and that is the order of the
 * result.
 */
export type MoreKey = 'report' | 'claim' | 'add';

export type OverviewParts = {
  excerpt: string;
  /** The address fact: the address (may be empty) and the small map's point. */
  address: { text: string; point: [number, number] | null; pressable: boolean } | null;
  /**
   * Foldable when there are days to unfold; a today label or a note alone still makes an hours
   * fact, but a flat one.
   */
  hours: { foldable: boolean } | null;
  contacts: PlaceContact[];
  features: {
    chips: PlaceFeature[];
    avgBill: string;
    /** The year the place opened; only a year above 0 counts. */
    founded: number | null;
    payments: string;
  } | null;
  html: string;
  video: string | null;
  more: MoreKey[];
};

/**
 * Checks the data at run time, beyond its declared type: NaN, infinities, strings and arrays of
 * another length are refused, so no broken coordinates reach the map.
 */
const isPoint = (point: unknown): point is [number, number] =>
  Array.isArray(point) &&
  point.length === 2 &&
  point.every((n) => typeof n === 'number' && Number.isFinite(n));

export function overviewParts(place: Place, reportKinds: boolean): OverviewParts {
  // A closed place loses its hours, contacts, video and claim row, and its address can't be
  // pressed. The excerpt, features, text, report and add rows do not depend on it.
  const closed = isClosed(place);
  const point = isPoint(place.point) ? place.point : null;
  const hours = place.hours;
  const week = hours?.week ?? [];
  // An hours object with nothing filled in counts as no hours, so no empty block is drawn.
  const hasHours = !!hours && (!!hours.today_label || week.length > 0 || !!hours.note);
  const payments = (place.payments ?? [])
    .map((payment) => payment.label)
    .filter(Boolean)
    .join(', ');
  const founded =
    typeof place.founded === 'number' && place.founded > 0 ? Math.floor(place.founded) : null;
  const chips = place.features ?? [];
  const hasFeatures = chips.length > 0 || payments !== '' || !!place.avg_bill_label || !!founded;
  // The report row waits for the report kinds, and the other two need their address from the
  // place.
  const more: MoreKey[] = [];
  if (reportKinds) more.push('report');
  if (!closed && place.claim_url) more.push('claim');
  if (place.add_url) more.push('add');
  return {
    excerpt: place.excerpt ?? '',
    address:
      place.address || point ? { text: place.address ?? '', point, pressable: !closed } : null,
    hours: !closed && hasHours ? { foldable: week.length > 0 } : null,
    contacts: closed ? [] : uniqueContacts(place),
    features: hasFeatures
      ? { chips, avgBill: place.avg_bill_label ?? '', founded, payments }
      : null,
    html: place.content_html ?? '',
    video: !closed && isWebAddress(place.video?.url) ? place.video.url : null,
    more,
  };
}
