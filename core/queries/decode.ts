// The reading rules of answers, as small schemas that never throw. A schema reads a value into
// the record the app uses, or refuses it; the record's type is inferred from its schema.
import type { Decoder, PagedAnswer } from '../answer-shapes';

/** What a schema gives for a value it refuses. */
export const REFUSED: unique symbol = Symbol('refused');

/** Reads a value, or refuses it. */
export type Schema<T = unknown> = {
  read(value: unknown): T | typeof REFUSED;
  /** A field of a record that may be left out (the type marks it optional). */
  readonly optional?: true;
};

type Optional<T> = Schema<T> & { readonly optional: true };

type Entries = Readonly<Record<string, Schema>>;

type ValueOf<S> = S extends Schema<infer T> ? T : never;

type Flat<T> = { [K in keyof T]: T[K] } & {};

type RecordOf<E extends Entries> = Flat<
  { -readonly [K in keyof E as E[K] extends Optional<unknown> ? never : K]: ValueOf<E[K]> } & {
    -readonly [K in keyof E as E[K] extends Optional<unknown> ? K : never]?: ValueOf<E[K]>;
  }
>;

/** The value a schema reads: a record's type and its reading rules are one thing. */
export type Read<S> = ValueOf<S>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns a schema into the query layer's decoder of an answer's main record. */
export function decoder<T>(schema: Schema<T>): Decoder<T> {
  return (body) => {
    const value = schema.read(body);
    return value === REFUSED ? null : { value };
  };
}

/** Reads a value outside the query layer: the record, or null when refused. */
export function readAs<T>(schema: Schema<T>, value: unknown): T | null {
  const read = schema.read(value);
  return read === REFUSED ? null : read;
}

function schema<T>(read: (value: unknown) => T | typeof REFUSED): Schema<T> {
  return { read };
}

/** A text as sent. */
export const str: Schema<string> = schema((value) => (typeof value === 'string' ? value : REFUSED));

/** A flag as sent. */
export const bool: Schema<boolean> = schema((value) =>
  typeof value === 'boolean' ? value : REFUSED,
);

/** A finite number as sent. */
export const num: Schema<number> = schema((value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : REFUSED,
);

/** A value taken as sent, for fields read by their own validators where they are used. */
export const asSent: Schema<unknown> = schema((value) => value);

/** The value read by `inner`, then turned by `turn`. */
export function map<A, B>(inner: Schema<A>, turn: (value: A) => B | typeof REFUSED): Schema<B> {
  return schema((value) => {
    const read = inner.read(value);
    return read === REFUSED ? REFUSED : turn(read);
  });
}

/** `null` as sent, else the value read by `inner`. */
export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return schema((value) => (value === null ? null : inner.read(value)));
}

/** A record field that may be left out; when present, `inner` reads it. */
export function optional<T>(inner: Schema<T>): Optional<T | undefined> {
  return { read: (value) => (value === undefined ? undefined : inner.read(value)), optional: true };
}

/** A field that is always there for its readers: anything unreadable reads as `otherwise`. */
export function orElse<T>(inner: Schema<T>, otherwise: T): Schema<T> {
  return schema((value) => {
    const read = inner.read(value);
    return read === REFUSED ? otherwise : read;
  });
}

/** A record that may be absent: missing, null or unreadable reads as null. */
export function orNull<T>(inner: Schema<T>): Schema<T | null> {
  return orElse<T | null>(inner, null);
}

/** An optional field: missing, null or of another kind reads as missing. */
export function maybe<T>(inner: Schema<T>): Optional<T | undefined> {
  return optional(orElse<T | undefined>(inner, undefined));
}

/** Like `orNull`, for a field that may also be left out: left out stays left out. */
export function maybeNull<T>(inner: Schema<T>): Optional<T | null | undefined> {
  return optional(orNull(inner));
}

/** A shallow copy; a "__proto__" key stays a plain field (assigned, it would set the prototype). */
function copyOf(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value: value[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[key] = value[key];
    }
  }
  return out;
}

/**
 * A record: the listed fields are read by their schemas (one refused refuses the record); any
 * other field is kept as the server sent it, so a reader that does not know it yet sees it as sent.
 */
export function record<E extends Entries>(entries: E): Schema<RecordOf<E>> {
  const keys = Object.keys(entries);
  return schema((value) => {
    if (!isPlainRecord(value)) return REFUSED;
    const out = copyOf(value);
    for (const key of keys) {
      const field = entries[key];
      const present = Object.prototype.hasOwnProperty.call(value, key);
      if (!present && field.optional) continue;
      const read = field.read(present ? value[key] : undefined);
      if (read === REFUSED) return REFUSED;
      out[key] = read;
    }
    return out as RecordOf<E>;
  });
}

function keepGood<T>(item: Schema<T>, values: readonly unknown[]): T[] {
  const kept: T[] = [];
  for (const value of values) {
    const read = item.read(value);
    if (read !== REFUSED) kept.push(read);
  }
  return kept;
}

/** A list whose records are read one by one: one refused is dropped, the rest kept. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return schema((value) => (Array.isArray(value) ? keepGood(item, value) : REFUSED));
}

/** Like `listOf`, and a missing or malformed list reads as an empty one. */
export function listOrEmpty<T>(item: Schema<T>): Schema<T[]> {
  return schema((value) => (Array.isArray(value) ? keepGood(item, value) : []));
}

/** Like `listOrEmpty`, for a list that may be left out: left out stays left out. */
export function maybeList<T>(item: Schema<T>): Optional<T[] | undefined> {
  return optional(listOrEmpty(item));
}

/** An object used as a map from its keys to values: entries refused are dropped; not an object, none. */
export function entriesOf<T>(item: Schema<T>): Schema<Record<string, T>> {
  return schema((value) => {
    const out: Record<string, T> = {};
    if (!isPlainRecord(value)) return out;
    for (const [key, entry] of Object.entries(value)) {
      const read = item.read(entry);
      if (read !== REFUSED) out[key] = read;
    }
    return out;
  });
}

/** A text; anything else reads as empty (the portal's empty value). */
export const text: Schema<string> = orElse(str, '');

/** An optional text: missing or of another kind reads as missing. */
export const maybeText = maybe(str);

/** A flag; anything but `true` reads as false. */
export const flag: Schema<boolean> = schema((value) => value === true);

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** A number, also when sent as its text ("12", "4.5"); anything else is refused. */
export const numeric: Schema<number> = schema((value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : REFUSED;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return REFUSED;
});

/** A number or a text, each as sent. */
export const numberOrText: Schema<number | string> = schema((value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : REFUSED,
);

/** A record id: a positive whole number, also as text; anything else refuses the record. */
export const id: Schema<number> = map(numeric, (value) =>
  Number.isSafeInteger(value) && value > 0 ? value : REFUSED,
);

/** [latitude, longitude]: two finite numbers. */
export const pair: Schema<[number, number]> = schema((value) =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((part) => typeof part === 'number' && Number.isFinite(part))
    ? [value[0] as number, value[1] as number]
    : REFUSED,
);

/** One page of a list: its records read one by one, page counts as numbers, extras as given. */
export function pagedOf<T, E extends Entries = Record<never, never>>(
  item: Schema<T>,
  extras?: E,
): Schema<PagedAnswer<T, RecordOf<E>>> {
  return record({
    ...extras,
    items: listOf(item),
    page: maybe(numeric),
    pages: maybe(numeric),
  }) as unknown as Schema<PagedAnswer<T, RecordOf<E>>>;
}
