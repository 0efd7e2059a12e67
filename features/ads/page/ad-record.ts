import type { AdDetail, AdPhone } from '@/core/queries/ads';

/** The ad as its page reads it. */
export type { AdDetail } from '@/core/queries/ads';

type ContactAd = Pick<AdDetail, 'closed' | 'mine' | 'phone_masked' | 'has_whatsapp'>;

export function contactsOffered(ad: ContactAd): boolean {
  return !ad.closed && !ad.mine && (ad.phone_masked !== '' || ad.has_whatsapp);
}

export type ContactButton =
  | { kind: 'whatsapp'; look: 'grey' | 'primary' }
  | { kind: 'reveal' }
  | { kind: 'call'; label: string };

/** The footer's buttons, WhatsApp first; none when contacts are not offered. */
export function contactButtons(ad: ContactAd, revealed: AdPhone | null): ContactButton[] {
  if (!contactsOffered(ad)) return [];
  const hasPhone = ad.phone_masked !== '';
  const buttons: ContactButton[] = [];
  if (ad.has_whatsapp) buttons.push({ kind: 'whatsapp', look: hasPhone ? 'grey' : 'primary' });
  if (hasPhone)
    buttons.push(revealed ? { kind: 'call', label: shownPhone(revealed) } : { kind: 'reveal' });
  return buttons;
}

export function shownPhone(revealed: AdPhone): string {
  return revealed.phone_label || revealed.phone;
}

/** The seller block's phone line: the revealed number, else the masked one, else none. */
export function sellerPhoneLine(ad: ContactAd, revealed: AdPhone | null): string {
  if (!contactsOffered(ad) || ad.phone_masked === '') return '';
  return revealed ? shownPhone(revealed) : ad.phone_masked;
}

/** The ad's own section: the end of its path, else its `section`. */
export function sectionSlugOf(ad: Pick<AdDetail, 'section_path' | 'section'>): string {
  return ad.section_path?.at(-1)?.slug || ad.section?.slug || '';
}

/** Shown on every ad that is still up. */
export const SAFETY_TIPS = [
  'Не переводите предоплату, пока не увидели товар или человека лично.',
  'Не сообщайте коды из SMS и данные карты и не переходите по ссылкам «для получения оплаты».',
  'Встречайтесь днём в людном месте и проверяйте вещь до оплаты.',
] as const;
