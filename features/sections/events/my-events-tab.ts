export type MyEventsTab = 'tickets' | 'organise';

/** The organiser's link opens its tab; anything else opens the tickets. */
export function myEventsTab(param: string | undefined): MyEventsTab {
  return param === 'organise' ? 'organise' : 'tickets';
}
