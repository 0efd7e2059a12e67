// The waste operator's record (GET /rozoroz) and the rules of the Rozoroz screen's tabs.
import type { RozorozDay, RozorozInfo, RozorozZone } from '@/core/queries/rozoroz';

import { listOf } from '../server-fields';

export type {
  RozorozContacts,
  RozorozDay,
  RozorozInfo,
  RozorozPhone,
  RozorozPrice,
  RozorozZone,
  ZoneArea,
} from '@/core/queries/rozoroz';

/** A day of the week from today on, with "Сегодня" or "Завтра" where it is one. */
export type ShownDay = RozorozDay & { word: string };

/** The record the tabs and the map draw: the week starts at town today. */
export type RozorozShown = Omit<RozorozInfo, 'week'> & { week: ShownDay[] };

export type { RozorozRequest } from '@/core/queries/rozoroz';

export type RozorozTab = 'week' | 'map' | 'prices' | 'contacts' | 'mine';

/** The town date after a date text, by the calendar. */
export function dayAfter(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
}

/**
 * The record with its week cut to the days from town today on (plain text comparison of the
 * dates, in the server's order), each day carrying its word. `words` are the translated
 * "Сегодня" and "Завтра".
 */
export function shownInfo(
  info: RozorozInfo,
  today: string,
  words: { today: string; tomorrow: string },
): RozorozShown {
  const tomorrow = dayAfter(today);
  const week = listOf(info.week)
    .filter((day) => typeof day.date === 'string' && day.date >= today)
    .map((day) => ({
      ...day,
      word: day.date === today ? words.today : day.date === tomorrow ? words.tomorrow : '',
    }));
  return { ...info, week };
}

/** The zones of a day by id, in the day's order; ids without a zone are dropped. */
export function zonesOfDay(
  day: RozorozDay | undefined,
  zones: readonly RozorozZone[],
): RozorozZone[] {
  if (!day) return [];
  return listOf(day.zones).flatMap((id) => {
    const zone = listOf(zones).find((z) => z.id === id);
    return zone ? [zone] : [];
  });
}

/** The day the week tab shows: the chosen date's day, else the first. */
export function shownDay(week: readonly ShownDay[], chosen: string): ShownDay | undefined {
  return week.find((day) => day.date === chosen) ?? week[0];
}

export type RequestsState = {
  signedIn: boolean;
  native: boolean;
  /** The requests answer's items; undefined while there is no answer. */
  items: readonly unknown[] | undefined;
  chosen: RozorozTab;
};

/**
 * The requests tab is offered to a signed-in resident of an operator that takes requests in the
 * app, once there is something in it, or while "mine" is chosen and the list has not come yet.
 */
export function requestsOffered({ signedIn, native, items, chosen }: RequestsState): boolean {
  if (!signedIn || !native) return false;
  if (items === undefined) return chosen === 'mine';
  return items.length > 0;
}

/** The tab on show: the chosen one, except a "mine" that is not offered, which shows the week. */
export function activeTab(chosen: RozorozTab, offered: boolean): RozorozTab {
  return chosen === 'mine' && !offered ? 'week' : chosen;
}

/** The key of a link that asks for the requests tab; none for any other link. */
export function mineLinkKey(tab: string | undefined, n: string | undefined): string | null {
  return tab === 'mine' ? `mine:${n ?? ''}` : null;
}
