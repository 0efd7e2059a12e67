import { useGet, usePaged } from '../queries-base';
import { alertFields, AlertRecord } from './cards-decode';
import {
  decoder,
  maybe,
  maybeList,
  nullable,
  pagedOf,
  record,
  str,
  text,
  type Read,
} from './decode';

/** `kind`: an alert-kind slug. */
export type AlertsQuery = { kind?: string };

const maybeText = maybe(str);

const EmergencyNumber = record({ number: text, label: text });

const AlertDetail = record({
  ...alertFields,
  url: text,
  excerpt: maybeText,
  updates: maybeList(record({ label: text, text })),
  starts_label: maybeText,
  ends_label: maybeText,
  // null is the server's "no end announced"; another kind of value says nothing
  ends_at: maybe(nullable(str)),
  streets: maybeText,
  source: maybeText,
  source_url: maybeText,
  published_label: maybeText,
  phone: maybeText,
  phone_label: maybeText,
  tel: maybeText,
  content_html: maybeText,
  others: maybeList(AlertRecord),
});

/** An emergency number of the list's first page. */
export type EmergencyNumber = Read<typeof EmergencyNumber>;
/** The alert page's record: the card's fields and the page's own. */
export type AlertDetail = Read<typeof AlertDetail>;

const AlertsPage = pagedOf(AlertRecord, {
  live: maybeList(AlertRecord),
  emergency: maybeList(EmergencyNumber),
});

export const decodeAlerts = decoder(AlertsPage);
export const decodeAlert = decoder(AlertDetail);

export function useAlerts(query: AlertsQuery = {}) {
  return usePaged(['alerts'], '/alerts', query, { decode: decodeAlerts });
}

export function useAlert(id: number) {
  return useGet(['alert', id], `/alerts/${id}`, null, { enabled: id > 0, decode: decodeAlert });
}
