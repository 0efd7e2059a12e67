/*
 * Reads untyped request input into typed values: body fields through a `Check`, path and query
 * text through the standalone functions. The two refuse at different moments. Body readers note a
 * problem and carry on with a default, so `done` has to run after the last reader and before the
 * values are used, while the path and query readers throw `invalid` at the first bad value. Either
 * way the refusal is keyed by field name. `paged` then cuts a list to the page number that
 * `pageOf` accepted.
 */
import { invalid } from './http-kit';

type Body = Record<string, unknown>;

/**
 * Control, format and separator characters; the `g` flag lets `replace` strip every one, not just
 * the first.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;

const MESSAGES = {
  required: 'Заполните это поле.',
  text: 'Ожидался текст.',
  long: 'Слишком длинный текст.',
  int: 'Ожидалось целое число.',
  bool: 'Ожидалось да или нет.',
  list: 'Ожидался список.',
  choice: 'Недопустимое значение.',
};

/**
 * Collects every field problem of one body, so a refusal names all of them at once.
 * Readers return a usable default after noting the problem; `done` throws the envelope.
 */
export class Check {
  private readonly problems: Record<string, string> = {};
  constructor(private readonly body: Body) {}

  fail(field: string, message: string): void {
    // The first problem of a field wins, so a later and less exact check can't overwrite it.
    this.problems[field] ??= message;
  }

  /** Whether the body carries the field at all: a partial update keeps what it leaves out. */
  has(field: string): boolean {
    // An explicit null counts as carried, though the readers below treat null like an absent
    // field.
    return this.body[field] !== undefined;
  }

  /**
   * Returns the trimmed text even after noting a length problem. `max` counts UTF-16 units after
   * trimming, so ' abc ' passes a max of 3, while one emoji may take two or more.
   */
  text(field: string, opts: { required?: boolean; max?: number } = {}): string {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(field, MESSAGES.required);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, MESSAGES.text);
      return '';
    }
    const trimmed = value.trim();
    // Control, direction and zero-width marks alone show nothing: that is no answer either.
    if (opts.required && trimmed.replace(INVISIBLE, '') === '') this.fail(field, MESSAGES.required);
    if (opts.max !== undefined && trimmed.length > opts.max) this.fail(field, MESSAGES.long);
    return trimmed;
  }

  /**
   * Null stands for both absent and refused; only the noted problem tells them apart. Numeric
   * strings such as '5' are refused, not converted, and `min` itself is allowed.
   */
  int(field: string, opts: { required?: boolean; min?: number } = {}): number | null {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(field, MESSAGES.required);
      return null;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(field, MESSAGES.int);
      return null;
    }
    if (opts.min !== undefined && value < opts.min) {
      this.fail(field, MESSAGES.choice);
      return null;
    }
    return value;
  }

  number(field: string): number | null {
    const value = this.body[field];
    if (value === undefined || value === null) return null;
    // `isFinite` also turns down NaN and the infinities, which are of type number.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.fail(field, 'Ожидалось число.');
      return null;
    }
    return value;
  }

  /**
   * An absent field reads as false, so a partial update needs `has` to tell it from a sent false.
   */
  bool(field: string, opts: { required?: boolean } = {}): boolean {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(field, MESSAGES.required);
      return false;
    }
    if (typeof value !== 'boolean') {
      this.fail(field, MESSAGES.bool);
      return false;
    }
    return value;
  }

  oneOf<T extends string>(
    field: string,
    choices: readonly T[],
    opts: { required?: boolean } = {},
  ): T | '' {
    // `text` trims first and notes a missing or non-text value itself; the empty result then
    // returns early, without a choice check.
    const value = this.text(field, opts);
    if (value === '') return '';
    if (!(choices as readonly string[]).includes(value)) {
      this.fail(field, MESSAGES.choice);
      return '';
    }
    return value as T;
  }

  texts(field: string): string[] {
    const value = this.body[field];
    if (value === undefined || value === null) return [];
    // One item that isn't a string refuses the whole list; nothing is filtered out.
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      this.fail(field, MESSAGES.list);
      return [];
    }
    return value as string[];
  }

  /**
   * Checks only that the value is an array and its length: the items stay unknown for the caller
   * to check. A list over `max` is noted but still returned whole.
   */
  list(field: string, opts: { required?: boolean; max?: number } = {}): unknown[] {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(field, MESSAGES.required);
      return [];
    }
    if (!Array.isArray(value)) {
      this.fail(field, MESSAGES.list);
      return [];
    }
    if (opts.max !== undefined && value.length > opts.max) this.fail(field, MESSAGES.long);
    return value;
  }

  done(): void {
    // Throws a copy, so the refusal doesn't share the object that `fail` writes to.
    if (Object.keys(this.problems).length > 0) throw invalid({ ...this.problems });
  }
}

/**
 * Nine digits at most keep the number exact and below 2^31. Signs, spaces and decimals don't
 * match.
 */
const DIGITS = /^[0-9]{1,9}$/;

/** A path id: decimal digits of a positive integer, else a validation refusal. */
export function idOf(text: string, field = 'id'): number {
  // Text that doesn't match becomes 0 and shares the refusal of a literal '0'; '007' reads as 7.
  const id = DIGITS.test(text) ? Number(text) : 0;
  if (id <= 0) throw invalid({ [field]: 'Неверный номер записи.' });
  return id;
}

/** The `page` query parameter: absent is 1; anything but a positive integer is refused. */
export function pageOf(query: URLSearchParams): number {
  const raw = query.get('page');
  if (raw === null) return 1;
  const page = DIGITS.test(raw) ? Number(raw) : 0;
  if (page <= 0) throw invalid({ page: 'Неверный номер страницы.' });
  return page;
}

export type Paged<T> = { items: T[]; page: number; pages: number };

/**
 * `page` counts from 1 and isn't clamped: 23 items at size 10 make 3 pages, page 3 holds the last
 * 3 items, and page 4 comes back empty. An empty list still has one page.
 */
export function paged<T>(all: readonly T[], page: number, size: number): Paged<T> {
  const pages = Math.max(1, Math.ceil(all.length / size));
  return { items: all.slice((page - 1) * size, page * size), page, pages };
}

/** A query flag sent as 1; absent or empty is off. */
export function flagOf(query: URLSearchParams, key: string): boolean {
  const raw = query.get(key);
  if (raw === null || raw === '' || raw === '0') return false;
  if (raw !== '1') throw invalid({ [key]: 'Ожидалось 1.' });
  return true;
}

/**
 * Absent and empty both mean no choice, returned as ''. Unlike `oneOf` the value isn't trimmed, so
 * it must match a choice exactly.
 */
export function choiceOf<T extends string>(
  query: URLSearchParams,
  key: string,
  choices: readonly T[],
): T | '' {
  const raw = query.get(key) ?? '';
  if (raw === '') return '';
  if (!(choices as readonly string[]).includes(raw)) throw invalid({ [key]: MESSAGES.choice });
  return raw as T;
}
