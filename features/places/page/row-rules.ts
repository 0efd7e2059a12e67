// What the tab rows show, worked out from their records; no React here.
import type { Translate } from '@/core/i18n';
import { joinPresent } from '@/ui/cards/join-present';

import type { Dish, InsidePlace, PlaceRoom } from './place-record';

export type InsideGroup = { floor: string; places: InsidePlace[] };

/** The places inside a building by floor, floors in the order they first appear. */
export function insideGroups(inside: readonly InsidePlace[] | null | undefined): {
  groups: InsideGroup[];
  headed: boolean;
} {
  const groups: InsideGroup[] = [];
  for (const place of inside ?? []) {
    const floor = place.floor ?? '';
    const group = groups.find((g) => g.floor === floor);
    if (group) group.places.push(place);
    else groups.push({ floor, places: [place] });
  }
  const headed = groups.length > 1 || (groups.length === 1 && groups[0].floor !== '');
  return { groups, headed };
}

/** The second line of an inside place: its category, and its floor while floors have no heads. */
export function insideLine(place: InsidePlace, headed: boolean): string {
  return joinPresent([place.category, headed ? '' : place.floor], ' · ');
}

export type DishMark =
  | { kind: 'portion'; text: string }
  | { kind: 'variant'; text: string }
  | { kind: 'tag'; text: string }
  | { kind: 'unavailable'; text: string };

/** The line of marks under a dish; empty when it has none. */
export function dishMarks(dish: Dish, translate: Translate): DishMark[] {
  const marks: DishMark[] = [];
  if (dish.portion) marks.push({ kind: 'portion', text: dish.portion });
  for (const variant of dish.variants ?? []) {
    marks.push({ kind: 'variant', text: joinPresent([variant.name, variant.price_label], ' · ') });
  }
  for (const tag of dish.tags ?? []) marks.push({ kind: 'tag', text: tag });
  if (!dish.available) marks.push({ kind: 'unavailable', text: translate('временно нет') });
  return marks;
}

/** Guests and beds of a room; empty when neither is given. */
export function roomLine(room: PlaceRoom, translate: Translate): string {
  const guests = room.capacity > 0 ? translate('до %d гостей', room.capacity) : '';
  return joinPresent([guests, room.beds], ' · ');
}
