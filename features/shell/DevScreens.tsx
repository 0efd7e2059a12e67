import { useEvents } from '@/core/queries/events';

import { NotFound } from './NotFound';

/** A developer route: starts the events list query and shows the not-found screen. */
export function DevList() {
  useEvents();
  return <NotFound />;
}

/** A developer route: its `mock` parameter has no effect; it shows the not-found screen. */
export function DevKit() {
  return <NotFound />;
}
