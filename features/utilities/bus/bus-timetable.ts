// The bus station's timetable as GET /routes sends it, and the rules its two screens draw by.
import { filled, listOf } from '../server-fields';

import type { BusRoute, BusTimetable } from '@/core/queries/routes';

export type { BusDirection, BusRoute, BusTimetable, TicketOffice } from '@/core/queries/routes';

/** The chosen direction counts only while the timetable still has it; else none is chosen. */
export function effectiveDirection(timetable: BusTimetable, chosen: string): string {
  if (chosen === '') return '';
  return listOf(timetable.directions).some((d) => d.slug === chosen) ? chosen : '';
}

/** The routes of the chosen direction, or all of them, in timetable order. */
export function shownRoutes(timetable: BusTimetable, chosen: string): readonly BusRoute[] {
  const slug = effectiveDirection(timetable, chosen);
  const items = listOf(timetable.items);
  return slug === '' ? items : items.filter((route) => route.direction?.slug === slug);
}

/** The chip row shows only where there is a choice to make. */
export function showsDirectionChips(timetable: BusTimetable): boolean {
  return listOf(timetable.directions).length > 1;
}

/**
 * What the ticket's bottom band offers: chat and call buttons when their links are there, the
 * call filled as the main action only without a booking link; "Подробнее" only on a linked card
 * with none of the three links.
 */
export type TicketActions = {
  whatsapp: boolean;
  call: 'filled' | 'plain' | null;
  buy: boolean;
  more: boolean;
};

export function ticketActions(route: BusRoute, link: boolean): TicketActions {
  const buy = filled(route.booking_url);
  const call = filled(route.tel) ? (buy ? 'plain' : 'filled') : null;
  const whatsapp = filled(route.whatsapp);
  return { whatsapp, call, buy, more: link && !buy && call === null && !whatsapp };
}

/** The lines under a shared route's title: when and where from, then the price. */
export function shareLines(route: BusRoute): string[] {
  const from = route.from ?? '';
  const when = filled(route.first)
    ? filled(from)
      ? `${route.first} · ${from}`
      : route.first
    : from;
  return [when, route.sum ?? ''].filter(filled);
}

/** The other routes of the route's direction, in timetable order; none without a direction. */
export function sameDirection(timetable: BusTimetable, route: BusRoute): readonly BusRoute[] {
  const slug = route.direction?.slug;
  if (!filled(slug)) return [];
  return listOf(timetable.items).filter((r) => r.id !== route.id && r.direction?.slug === slug);
}

/** The tags under the top band: the chips, then "Ещё рейсы:" and the further departures. */
export type TicketTag = { kind: 'chip' | 'departure'; text: string } | { kind: 'more-label' };

export function ticketTags(route: BusRoute): TicketTag[] {
  const chips = listOf(route.chips).filter(filled);
  const more = listOf(route.more).filter(filled);
  return [
    ...chips.map((text) => ({ kind: 'chip' as const, text })),
    ...(more.length > 0 ? [{ kind: 'more-label' as const }] : []),
    ...more.map((text) => ({ kind: 'departure' as const, text })),
  ];
}

/** A direction's name inside a sentence: "На север" reads "на север"; "ЖД вокзал" stays. */
export function inSentence(name: string): string {
  const [first = '', second = ''] = [...name];
  if (
    second !== '' &&
    second === second.toLocaleUpperCase() &&
    second !== second.toLocaleLowerCase()
  )
    return name;
  return first.toLocaleLowerCase() + name.slice(first.length);
}
