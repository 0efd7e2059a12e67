import { t, type Translate } from '@/core/i18n';
import { dialAddress } from '@/core/link-kind';
import type { Config } from '@/core/queries/config';

// Public link bases of the messengers; settings, so a change of address is one line.
export const WHATSAPP_CHAT_BASE = 'https://wa.me/';
export const TELEGRAM_PROFILE_BASE = 'https://t.me/';
export const INSTAGRAM_PROFILE_BASE = 'https://instagram.com/';

export type Contacts = NonNullable<Config['contacts']>;
export type ContactKey = keyof Contacts;

/** One row of the contact group: what it shows and the address a tap hands to the system. */
export type ContactRow = {
  key: ContactKey;
  icon: string;
  label: string;
  url: string;
};

const isWebLink = (value: string) => /^https?:/i.test(value);
const withoutAt = (value: string) => (value.startsWith('@') ? value.slice(1) : value);

const webOr = (value: string, base: string, rest: (value: string) => string) =>
  isWebLink(value) ? value : base + rest(value);

const ROWS: readonly {
  key: ContactKey;
  icon: string;
  /** A catalogue text, or the value itself as sent. */
  label: string | null;
  url: (value: string) => string;
}[] = [
  {
    key: 'phone',
    icon: 'phone',
    label: null,
    url: (value) => dialAddress(value) ?? '',
  },
  {
    key: 'whatsapp',
    icon: 'whatsapp-line',
    label: 'Написать в WhatsApp',
    url: (value) => webOr(value, WHATSAPP_CHAT_BASE, (v) => v.replace(/\D/g, '')),
  },
  {
    key: 'telegram',
    icon: 'telegram-line',
    label: 'Telegram',
    url: (value) => webOr(value, TELEGRAM_PROFILE_BASE, withoutAt),
  },
  {
    key: 'instagram',
    icon: 'instagram-line',
    label: 'Instagram',
    url: (value) => webOr(value, INSTAGRAM_PROFILE_BASE, withoutAt),
  },
  {
    key: 'email',
    icon: 'at-sign',
    label: null,
    url: (value) => `mailto:${value}`,
  },
];

/** The contact rows in their fixed order, one for each field that is a non-empty text. */
export function contactRows(
  contacts: Config['contacts'] | null | undefined,
  translate: Translate = t,
): ContactRow[] {
  if (!contacts) return [];
  return ROWS.flatMap((row) => {
    const value = contacts[row.key];
    if (typeof value !== 'string' || value === '') return [];
    return [
      {
        key: row.key,
        icon: row.icon,
        label: row.label === null ? value : translate(row.label),
        url: row.url(value),
      },
    ];
  });
}

export type PortalLinkKey = 'about' | 'terms' | 'privacy';
export type PortalRow = { key: PortalLinkKey; label: string; icon: string; url: string };

const PORTAL_ROWS: readonly { key: PortalLinkKey; label: string; icon: string }[] = [
  { key: 'about', label: 'О портале', icon: 'info' },
  { key: 'terms', label: 'Условия использования', icon: 'book-open-text' },
  { key: 'privacy', label: 'Политика конфиденциальности', icon: 'shield-check' },
];

/** The portal's own pages that the configuration links, in their fixed order. */
export function portalRows(
  links: Config['links'] | null | undefined,
  translate: Translate = t,
): PortalRow[] {
  if (!links) return [];
  return PORTAL_ROWS.flatMap((row) => {
    const url = links[row.key];
    return typeof url === 'string' && url !== ''
      ? [{ key: row.key, label: translate(row.label), icon: row.icon, url }]
      : [];
  });
}
