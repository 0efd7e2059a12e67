// The pickup request form's model: what it offers, what it sends and where a pin may go.
import type { RozorozForm, RozorozRequestBody } from '@/core/queries/rozoroz';

import { finite, listOf } from '../server-fields';

export type { RozorozForm, RozorozKind, RozorozRequests } from '@/core/queries/rozoroz';

/** The blocks of the form, top to bottom; a failed send scrolls to the first with a message. */
export const FORM_BLOCKS = ['kind', 'address', 'name', 'phone', 'wanted_on', 'note'] as const;
export type FormBlock = (typeof FORM_BLOCKS)[number];

export type FormValues = {
  /** Untouched until a chip is tapped: then the first kind counts. */
  kind: string | null;
  address: string;
  /** Untouched until typed in: then the form's own value counts. */
  name: string | null;
  phone: string | null;
  note: string;
  /** The chosen day's date; '' for no preference. */
  day: string;
  pin: [number, number] | null;
};

export const EMPTY_VALUES: FormValues = {
  kind: null,
  address: '',
  name: null,
  phone: null,
  note: '',
  day: '',
  pin: null,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function effectiveKind(form: RozorozForm, values: FormValues): string {
  return values.kind ?? text(listOf(form.kinds)[0]?.key);
}

/** An offered day; today and tomorrow are called by their words instead of the server's label. */
export type OfferedDay = { date: string; label: string; word: 'today' | 'tomorrow' | null };

/** The form's days from town today on, in the server's order. */
export function offeredDays(form: RozorozForm, today: string, tomorrow: string): OfferedDay[] {
  return listOf(form.days)
    .filter((day) => typeof day.date === 'string' && day.date >= today)
    .map((day) => ({
      date: day.date,
      label: text(day.label),
      word: day.date === today ? 'today' : day.date === tomorrow ? 'tomorrow' : null,
    }));
}

/** The chosen day counts only while it is offered. */
export function chosenDay(offered: readonly { date: string }[], day: string): string {
  return day !== '' && offered.some((d) => d.date === day) ? day : '';
}

/** What a send carries: typed texts, else the form's own, trimmed; day and pin only when set. */
export function requestBody(
  form: RozorozForm,
  values: FormValues,
  offered: readonly { date: string }[],
  requestId: string,
): RozorozRequestBody {
  const day = chosenDay(offered, values.day);
  return {
    kind: effectiveKind(form, values),
    address: values.address.trim(),
    name: (values.name ?? text(form.name)).trim(),
    phone: (values.phone ?? text(form.phone)).trim(),
    note: values.note.trim(),
    request_id: requestId,
    ...(day !== '' && { wanted_on: day }),
    ...(values.pin && { lat: values.pin[0], lng: values.pin[1] }),
  };
}

/**
 * Whether a position may be the pin: strictly inside [south, west, north, east]. Bounds that are
 * missing or malformed hold no point, so no pin is ever set from them.
 */
export function insideBounds(bounds: unknown, lat: number, lng: number): boolean {
  if (!Array.isArray(bounds) || bounds.length !== 4 || !bounds.every(finite)) return false;
  const [south, west, north, east] = bounds as number[];
  if (south >= north || west >= east) return false;
  return lat > south && lat < north && lng > west && lng < east;
}

/** The first block, in form order, that has a message. */
export function firstErrorBlock(fields: Readonly<Record<string, string>>): FormBlock | null {
  return (
    FORM_BLOCKS.find((block) => typeof fields[block] === 'string' && fields[block] !== '') ?? null
  );
}
