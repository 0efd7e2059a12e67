// The server writes an absent field as missing, null or empty; these read its fields that way.

/** A list field as sent: anything that is not a list counts as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** A text field that is there: a text that is not empty. */
export function filled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** A number field that can be drawn with. */
export function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
