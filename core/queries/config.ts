import { useGet } from '../queries-base';

export const CONFIG_STALE_MS = 300_000;

/** Only an explicit false hides a section; a missing flag counts as shown. */
export type ConfigSections = Partial<
  Record<'weather' | 'alerts' | 'giveaways' | 'events' | 'places' | 'classifieds' | 'news', boolean>
>;

export type ServiceEntry = {
  key: string;
  label: string;
  line: string;
  icon: string;
  tone: string;
  /** A link target, read through the link-target validator. */
  target: unknown;
};

export type ConfigLinks = Partial<
  Record<
    'business' | 'organizers' | 'about' | 'terms' | 'privacy' | 'delete_account' | 'google_play',
    string
  >
>;

export type ConfigUpdate = {
  channel?: 'site' | 'play';
  version?: string;
  code?: number | string;
  url?: string;
  page?: string;
  size?: number | string;
  notes?: string;
};

/** The server configuration; every field but `sections`, `links` and `ads` may be missing. */
export type Config = {
  sections: ConfigSections;
  services?: { tiles?: ServiceEntry[]; residents?: ServiceEntry[]; partners?: ServiceEntry[] };
  links: ConfigLinks;
  contacts?: Partial<Record<'phone' | 'whatsapp' | 'telegram' | 'instagram' | 'email', string>>;
  map?: {
    provider?: string;
    token?: string;
    style?: string;
    style_dark?: string;
    /** [latitude, longitude] */
    center?: [number, number];
    zoom?: number;
  };
  min_version?: { android?: string };
  update?: { android?: ConfigUpdate };
  ads: {
    days?: number;
    max_active?: number;
    max_photo_mb?: number;
    max_photos?: number;
    moderated?: boolean;
    rules_html?: string;
  };
  auth?: { login_url?: string };
  dictionaries_etag?: string;
};

export function useConfig() {
  return useGet<Config>(['config'], '/config', null, { staleTime: CONFIG_STALE_MS });
}
