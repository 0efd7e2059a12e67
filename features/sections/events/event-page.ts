// The event page's rules over the server's record: when it is over, how its photo is shaped,
// how many are going, which ticket button it offers. No React here.
import type { Image } from '@/ui/media/image';

import type { EventDetail, EventSession, TicketType } from '@/core/queries/events';

export type { EventDetail, EventSession, TicketType };

/** Over once its end (else its start) is a time before now; an unreadable time is not over. */
export function isOver(event: Pick<EventDetail, 'starts_at' | 'ends_at'>, now: number): boolean {
  const time = Date.parse(event.ends_at || event.starts_at || '');
  return Number.isFinite(time) && time < now;
}

const FLAT = 1.6;
const TALL = 0.8;

/** The main photo's width ÷ height, kept between tall and flat. */
export function photoRatio(image: Image | null | undefined): number {
  if (!image || !(image.h > 0)) return FLAT;
  return Math.min(FLAT, Math.max(TALL, image.w / image.h));
}

/** The viewer's photos: the main one first when there is one, then the gallery. */
export function viewerPhotos(event: Pick<EventDetail, 'image' | 'gallery'>): Image[] {
  return event.image ? [event.image, ...event.gallery] : event.gallery;
}

/** The viewer page of gallery photo `index`. */
export function galleryPage(event: Pick<EventDetail, 'image'>, index: number): number {
  return event.image ? index + 1 : index;
}

/** People going as the heart shows it now, the user counted once. */
export function goingCount(going: number, loadedOn: boolean, on: boolean): number {
  const mine = on === loadedOn ? 0 : on ? 1 : -1;
  return Math.max(0, going + mine);
}

/** The catalogue key of the pinned ticket button, or null for no button. */
export function ticketButton(
  event: Pick<EventDetail, 'tickets_url' | 'tickets' | 'tickets_external' | 'free'>,
): string | null {
  if (!event.tickets_url) return null;
  if (event.tickets !== 'on_sale' && !event.tickets_external) return null;
  if (event.tickets_external) return 'Билеты и запись';
  return event.free ? 'Получить билет' : 'Купить билет';
}

/** The sale's own word when tickets are neither on sale nor absent (sold out, say). */
export function leftoverTicketLabel(event: Pick<EventDetail, 'tickets' | 'tickets_label'>): string {
  if (event.tickets === 'on_sale' || event.tickets === 'none') return '';
  return event.tickets_label ?? '';
}

export type StatusWarning = { tone: 'coral' | 'sun'; text: string } | null;

export function statusWarning(status: string): StatusWarning {
  if (status === 'scheduled') return null;
  if (status === 'cancelled') return { tone: 'coral', text: 'Событие отменено' };
  if (status === 'postponed')
    return { tone: 'sun', text: 'Событие отложено, новая дата уточняется' };
  return { tone: 'sun', text: 'Событие перенесено на новую дату' };
}

/** The time no longer holds for a cancelled or postponed event. */
export function timeStruck(status: string): boolean {
  return status === 'cancelled' || status === 'postponed';
}

/**
 * The link the phone row dials: the ready one, else the number's digits and "+". Empty when
 * there is nothing to dial, and then there is no row at all, whatever the label says.
 */
export function eventCallLink(event: Pick<EventDetail, 'tel' | 'phone'>): string {
  if (event.tel) return event.tel;
  const digits = (event.phone ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : '';
}

const isCount = (left: number | null | undefined): left is number => typeof left === 'number';

/** A session's places: none left, a count, or nothing said. */
export function sessionPlaces(session: EventSession): 'full' | number | null {
  if (session.left === 0) return 'full';
  return isCount(session.left) ? session.left : null;
}

export type Availability = Readonly<{
  /** A catalogue key, with `count` for its "%d". */
  text: string | null;
  count?: number;
  dimmed: boolean;
}>;

export function ticketAvailability(type: TicketType): Availability {
  const dimmed = !(type.on_sale && type.left !== 0);
  if (type.left === 0) return { text: 'Распродано', dimmed };
  if (!type.on_sale) return { text: 'Продажа закрыта', dimmed };
  if (isCount(type.left)) return { text: 'Осталось билетов: %d', count: type.left, dimmed };
  return { text: null, dimmed };
}
