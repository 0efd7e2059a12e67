// Picking, labelling and opening a place's contacts; the action bar and the overview share them.
import { plural, t, type Translate } from '@/core/i18n';
import { track } from '@/core/tracking';
import type { SharePayload } from '@/ui/share/share-message';

import { isContactAddress, openContactAddress } from './place-links';
import type { Place, PlaceContact } from './place-record';

/** Brand colours of the networks whose icons are drawn in them. */
export const NETWORK_TINT: Readonly<Record<string, string>> = {
  whatsapp: '#25D366',
  telegram: '#26A5E4',
  instagram: '#E4405F',
};

const ICONS: Readonly<Record<string, string>> = {
  phone: 'phone',
  whatsapp: 'whatsapp-line',
  telegram: 'telegram-line',
  instagram: 'instagram-line',
  tiktok: 'tiktok-line',
  email: 'mail',
  website: 'globe',
};

const EVENTS: Readonly<Record<string, string>> = {
  phone: 'call',
  whatsapp: 'whatsapp',
  telegram: 'telegram',
  instagram: 'social',
  tiktok: 'social',
  website: 'site',
};

// Catalogue texts are translated; brand names stand as they are.
const KIND_LABELS: Readonly<Record<string, { text: string; translated: boolean }>> = {
  phone: { text: 'Телефон', translated: true },
  website: { text: 'Сайт', translated: true },
  email: { text: 'E-mail', translated: false },
  whatsapp: { text: 'WhatsApp', translated: false },
  telegram: { text: 'Telegram', translated: false },
  instagram: { text: 'Instagram', translated: false },
  tiktok: { text: 'TikTok', translated: false },
};

const contactsOf = (place: Pick<Place, 'contacts'>): readonly PlaceContact[] =>
  Array.isArray(place.contacts) ? place.contacts : [];

export function contactIcon(kind: string): string | undefined {
  return Object.hasOwn(ICONS, kind) ? ICONS[kind] : undefined;
}

/** The usage event a contact of this kind is counted under; none for mail and unknown kinds. */
export function contactEvent(kind: string): string | undefined {
  return Object.hasOwn(EVENTS, kind) ? EVENTS[kind] : undefined;
}

/** The first contact of the kind that can be opened (an address of a scheme it may open). */
export function firstContact(
  place: Pick<Place, 'contacts'>,
  kind: string,
): PlaceContact | undefined {
  return contactsOf(place).find(
    (contact) => contact.kind === kind && isContactAddress(contact.href),
  );
}

/** The contacts in order, each kind, address and label once. */
export function uniqueContacts(place: Pick<Place, 'contacts'>): PlaceContact[] {
  const seen = new Set<string>();
  return contactsOf(place).filter((contact) => {
    const key = [contact.kind, contact.href, contact.label].join('|');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What a contact fact shows: its value (or label), under its label or, failing that, its kind. */
export function contactTexts(
  contact: PlaceContact,
  translate: Translate = t,
): { value: string; label: string } {
  const value = contact.value || contact.label;
  if (contact.label && contact.label !== value) return { value, label: contact.label };
  const byKind = Object.hasOwn(KIND_LABELS, contact.kind) ? KIND_LABELS[contact.kind] : null;
  const label = byKind ? (byKind.translated ? translate(byKind.text) : byKind.text) : '';
  return { value, label };
}

/** Counts the contact and opens it; one without an address it may open does nothing. */
export function openContact(placeId: number, contact: PlaceContact): void {
  if (!isContactAddress(contact.href)) return;
  const event = contactEvent(contact.kind);
  if (event) track(event, 'place', placeId);
  openContactAddress(contact.href, contact.kind === 'website');
}

/** What sharing a place sends: its title, address in town, rating, and its page. */
export function placeShare(
  place: Pick<Place, 'id' | 'title' | 'url' | 'address' | 'reviews' | 'rating_label'>,
  translate: Translate = t,
): SharePayload {
  const lines = [
    place.address ? `${place.address}, ${translate('Варнеск')}` : '',
    place.reviews > 0
      ? `★ ${place.rating_label} · ${plural(place.reviews, ['отзыв', 'отзыва', 'отзывов'])}`
      : '',
  ];
  return { title: place.title, lines, url: place.url, type: 'place', id: place.id };
}
