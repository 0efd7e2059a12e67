import type { Event } from './types';

export type EventMark = Readonly<{ label: string; tone: 'coral' | 'gold' | 'dark' }>;

export type EventLook = Readonly<{
  /** A cancelled poster is dimmed. */
  cancelled: boolean;
  /** Top-left marks, in order: the changed status, then the ticket note. */
  marks: readonly EventMark[];
  /** Bottom-right age mark; empty for none. */
  age: string;
}>;

export function eventLook(event: Event): EventLook {
  const cancelled = event.status === 'cancelled';
  const marks: EventMark[] = [];
  if (event.status !== 'scheduled') {
    marks.push({ label: event.status_label ?? '', tone: cancelled ? 'coral' : 'gold' });
  }
  const tickets = event.tickets_label ?? '';
  if (tickets !== '') marks.push({ label: tickets, tone: 'dark' });
  return { cancelled, marks, age: event.age ?? '' };
}
