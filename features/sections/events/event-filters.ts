// The events tab's filters: taken from the route, changed by the chips, the strip and the sheet,
// and sent as the list's query. No React here.
import type { EventsQuery } from '@/core/queries/events';
import type { TownDay } from '@/core/town-clock';

export const WHENS = ['today', 'tomorrow', 'weekend', 'past'] as const;
export type When = (typeof WHENS)[number];

/** `when` and `date` are never both set. */
export type EventFilters = Readonly<{
  category?: string;
  when?: When;
  date?: string;
  free: boolean;
  tickets: boolean;
  q: string;
}>;

export const NO_FILTERS: EventFilters = { free: false, tickets: false, q: '' };

export type EventsRoute = Readonly<{
  category?: string;
  when?: string;
  date?: string;
  n?: string;
}>;

/** The route's filters as one text: a new one (the counter `n` grows) resets the filters. */
export function routeKey(route: EventsRoute): string {
  return [route.category, route.when, route.date, route.n].map((v) => v ?? '').join('|');
}

// Only the shape counts: a thirteenth month is sent all the same.
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

const isWhen = (value: string | undefined): value is When =>
  (WHENS as readonly (string | undefined)[]).includes(value);

export function filtersFromRoute(route: EventsRoute): EventFilters {
  const date = route.date !== undefined && DATE_SHAPE.test(route.date) ? route.date : undefined;
  const when = date === undefined && isWhen(route.when) ? route.when : undefined;
  return { ...NO_FILTERS, category: route.category || undefined, when, date };
}

export type DayState = Readonly<{
  past: boolean;
  today: boolean;
  tomorrow: boolean;
  /** The day the strip highlights. */
  stripDay?: string;
}>;

/** `days` starts with today in town time. */
export function dayState(filters: EventFilters, days: readonly TownDay[]): DayState {
  const today = days[0]?.ymd;
  const tomorrow = days[1]?.ymd;
  const { when, date } = filters;
  let stripDay = date;
  if (stripDay === undefined && when === 'today') stripDay = today;
  if (stripDay === undefined && when === 'tomorrow') stripDay = tomorrow;
  return {
    past: when === 'past',
    today: when === 'today' || (date !== undefined && date === today),
    tomorrow: when === 'tomorrow' || (date !== undefined && date === tomorrow),
    stripDay,
  };
}

/** A press on a day chip: on, or off again when it was on; a picked date goes either way. */
export function pressWhen(filters: EventFilters, when: When, active: boolean): EventFilters {
  return { ...filters, when: active ? undefined : when, date: undefined };
}

export function pickDay(filters: EventFilters, ymd: string, stripDay?: string): EventFilters {
  return { ...filters, when: undefined, date: ymd === stripDay ? undefined : ymd };
}

export function pressCategory(filters: EventFilters, slug: string | undefined): EventFilters {
  return { ...filters, category: slug === filters.category ? undefined : slug };
}

/** The bar's and the sheet's reset: everything but the category. */
export function resetFilters(filters: EventFilters): EventFilters {
  return { ...NO_FILTERS, category: filters.category };
}

export type ChosenKey = 'q' | 'tickets' | 'past';

/** The removable chips of what the sheet chose, in the bar's order. */
export function chosenKeys(filters: EventFilters): ChosenKey[] {
  const keys: ChosenKey[] = [];
  if (filters.q) keys.push('q');
  if (filters.tickets) keys.push('tickets');
  if (filters.when === 'past') keys.push('past');
  return keys;
}

export function removeChosen(filters: EventFilters, key: ChosenKey): EventFilters {
  if (key === 'q') return { ...filters, q: '' };
  if (key === 'tickets') return { ...filters, tickets: false };
  return { ...filters, when: undefined, date: undefined };
}

/** What the sheet edits before it is applied. */
export type SheetDraft = Readonly<{ q: string; tickets: boolean; past: boolean }>;

export function sheetDraft(filters: EventFilters): SheetDraft {
  return { q: filters.q, tickets: filters.tickets, past: filters.when === 'past' };
}

export function applySheet(filters: EventFilters, draft: SheetDraft): EventFilters {
  let when = filters.when;
  if (draft.past) when = 'past';
  else if (when === 'past') when = undefined;
  return {
    ...filters,
    q: draft.q.trim(),
    tickets: draft.tickets,
    when,
    date: draft.past ? undefined : filters.date,
  };
}

export function eventsQuery(filters: EventFilters): EventsQuery {
  return {
    category: filters.category,
    when: filters.when,
    date: filters.date,
    free: filters.free ? 1 : undefined,
    tickets: filters.tickets ? 1 : undefined,
    q: filters.q || undefined,
  };
}

export function hasAnyFilter(filters: EventFilters): boolean {
  return Boolean(
    filters.category ||
    filters.when ||
    filters.date ||
    filters.free ||
    filters.tickets ||
    filters.q,
  );
}

/** The catalogue key of the empty list's title: the first that fits. */
export function emptyTitle(filters: EventFilters): string {
  const past = filters.when === 'past';
  if (!past && (filters.free || filters.tickets || filters.q))
    return 'По этим условиям событий нет. Уберите часть фильтров.';
  if (past) return 'Прошедших событий пока нет.';
  if (filters.date || filters.when === 'tomorrow') return 'В этот день событий пока нет.';
  if (filters.when === 'today') return 'Сегодня событий нет.';
  if (filters.when === 'weekend') return 'На выходных событий пока нет.';
  return 'Ближайших событий пока нет.';
}
