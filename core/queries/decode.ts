import * as v from 'valibot';

import type { Decoder } from '../api';
import type { PagedAnswer } from '../queries-base';

/** Any schema of a value read from an answer. */
export type Schema<T = unknown> = v.GenericSchema<unknown, T>;

type Entries = v.ObjectEntries;

/** The value a schema reads: a record's type and its reading rules are one thing. */
export type Read<S extends v.GenericSchema> = v.InferOutput<S>;

/** Turns a schema into the query layer's decoder of an answer's main record. */
export function decoder<T>(schema: Schema<T>): Decoder<T> {
  return (body) => {
    const result = v.safeParse(schema, body);
    return result.success ? { value: result.output } : null;
  };
}

/**
 * A record: the listed fields are read by their schemas; any other field is kept as the server
 * sent it, so a reader that does not know a field yet sees it unchanged.
 */
export function record<E extends Entries>(
  entries: E,
): Schema<v.InferOutput<v.ObjectSchema<E, undefined>>> {
  return v.looseObject(entries) as unknown as Schema<v.InferOutput<v.ObjectSchema<E, undefined>>>;
}

/** Keeps the values that read; drops the rest. Not an array: the schema fails. */
function keepGood<T>(item: Schema<T>) {
  return (values: unknown[]): T[] => {
    const kept: T[] = [];
    for (const value of values) {
      const result = v.safeParse(item, value);
      if (result.success) kept.push(result.output);
    }
    return kept;
  };
}

/** A list whose records are read one by one: one that fails is dropped, the rest kept. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(v.array(v.unknown()), v.transform(keepGood(item)));
}

/** Like `listOf`, and a missing or malformed list reads as an empty one. */
export function listOrEmpty<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.unknown(),
    v.transform((value) => (Array.isArray(value) ? keepGood(item)(value) : [])),
  );
}

/** An optional field: missing, null or of another kind reads as missing. */
export function maybe<T>(schema: Schema<T>) {
  return v.optional(v.fallback(v.optional(schema), undefined) as Schema<T | undefined>);
}

/** A field that is always there for its readers: anything unreadable reads as `otherwise`. */
export function orElse<T>(schema: Schema<T>, otherwise: T): Schema<T> {
  return v.fallback(schema, otherwise as never) as Schema<T>;
}

/** A record that may be absent: missing, null or unreadable reads as null. */
export function orNull<T>(schema: Schema<T>): Schema<T | null> {
  return v.fallback(v.nullable(schema), null) as Schema<T | null>;
}

/** Like `orNull`, for a field that may also be left out: left out stays left out. */
export function maybeNull<T>(schema: Schema<T>) {
  return v.optional(orNull(schema));
}

/** A value taken as sent, for fields read by their own validators where they are used. */
export const asSent: Schema<unknown> = v.unknown();

/** A text; anything else reads as empty (the portal's empty value). */
export const text: Schema<string> = orElse(v.string(), '');

/** A flag; anything but `true` reads as false. */
export const flag: Schema<boolean> = v.pipe(
  v.unknown(),
  v.transform((value) => value === true),
);

/** A number, also when sent as its text ("12", "4.5"); anything else fails. */
export const numeric: Schema<number> = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform(Number),
  v.finite(),
);

/** A record id: a positive whole number, also as text. */
export const id: Schema<number> = v.pipe(numeric, v.integer(), v.minValue(1));

/** One page of a list: its records read one by one, page counts as numbers, extras as given. */
export function pagedOf<T, E extends Entries = Record<never, never>>(
  item: Schema<T>,
  extras?: E,
): Schema<PagedAnswer<T, v.InferOutput<v.ObjectSchema<E, undefined>>>> {
  return record({
    ...extras,
    items: listOf(item),
    page: maybe(numeric),
    pages: maybe(numeric),
  }) as unknown as Schema<PagedAnswer<T, v.InferOutput<v.ObjectSchema<E, undefined>>>>;
}
