import { useGet } from '../queries-base';
import {
  asSent,
  bool,
  decoder,
  map,
  maybe,
  maybeList,
  num,
  numberOrText,
  numeric,
  orElse,
  pair,
  record,
  REFUSED,
  str,
  text,
  type Read,
  type Schema,
} from './decode';

export const CONFIG_STALE_MS = 300_000;

const maybeText = maybe(str);
const maybeNumeric = maybe(numeric);

const SECTION_KEYS = ['weather', 'alerts', 'giveaways', 'events', 'places', 'classifieds', 'news'];
const LINK_KEYS = [
  'business',
  'organizers',
  'about',
  'terms',
  'privacy',
  'delete_account',
  'google_play',
];
const CONTACT_KEYS = ['phone', 'whatsapp', 'telegram', 'instagram', 'email'];

type SectionKey = 'weather' | 'alerts' | 'giveaways' | 'events' | 'places' | 'classifieds' | 'news';
type LinkKey =
  'business' | 'organizers' | 'about' | 'terms' | 'privacy' | 'delete_account' | 'google_play';
type ContactKey = 'phone' | 'whatsapp' | 'telegram' | 'instagram' | 'email';

/** An object of the same optional field under every key. */
function fieldsOf<K extends string, T>(keys: readonly string[], field: Schema<T>) {
  return record(Object.fromEntries(keys.map((key) => [key, maybe(field)]))) as Schema<
    Partial<Record<K, T>>
  >;
}

/** Only an explicit false hides a section; a missing flag counts as shown. */
const ConfigSections = orElse(fieldsOf<SectionKey, boolean>(SECTION_KEYS, bool), {});

const ServiceEntry = record({
  key: text,
  label: text,
  line: text,
  icon: text,
  tone: text,
  /** A link target, read through the link-target validator. */
  target: asSent,
});

const ConfigUpdate = record({
  channel: maybe(map(str, (value) => (value === 'site' || value === 'play' ? value : REFUSED))),
  version: maybeText,
  // number or text of digits; read as such by the update offer
  code: maybe(numberOrText),
  url: maybeText,
  page: maybeText,
  size: maybe(numberOrText),
  notes: maybeText,
});

const Config = record({
  sections: ConfigSections,
  services: maybe(
    record({
      tiles: maybeList(ServiceEntry),
      residents: maybeList(ServiceEntry),
      partners: maybeList(ServiceEntry),
    }),
  ),
  links: orElse(fieldsOf<LinkKey, string>(LINK_KEYS, str), {}),
  contacts: maybe(fieldsOf<ContactKey, string>(CONTACT_KEYS, str)),
  map: maybe(
    record({
      provider: maybeText,
      token: maybeText,
      style: maybeText,
      style_dark: maybeText,
      /** [latitude, longitude] */
      center: maybe(pair),
      zoom: maybe(num),
    }),
  ),
  min_version: maybe(record({ android: maybeText })),
  update: maybe(record({ android: maybe(ConfigUpdate) })),
  ads: orElse(
    record({
      days: maybeNumeric,
      max_active: maybeNumeric,
      max_photo_mb: maybeNumeric,
      max_photos: maybeNumeric,
      moderated: maybe(bool),
      rules_html: maybeText,
    }),
    {},
  ),
  auth: maybe(record({ login_url: maybeText })),
  dictionaries_etag: maybeText,
});

export type ConfigSections = Read<typeof ConfigSections>;
export type ServiceEntry = Read<typeof ServiceEntry>;
export type ConfigLinks = Partial<Record<LinkKey, string>>;
export type ConfigUpdate = Read<typeof ConfigUpdate>;
/** The server configuration; every field but `sections`, `links` and `ads` may be missing. */
export type Config = Read<typeof Config>;

/** The configuration read by its rules, for callers that ask for it outside a query. */
export const decodeConfig = decoder(Config);

export function useConfig() {
  return useGet(['config'], '/config', null, { staleTime: CONFIG_STALE_MS, decode: decodeConfig });
}
