// Reading record ids, without the router: the answers' decoders use it, and Home's first request
// decodes its answer before the router's code has been read.

/** A whole number read from the leading digits of a text; other values as they are. */
function leadingNumber(value: unknown): unknown {
  return typeof value === 'string' ? parseInt(value, 10) : value;
}

/** A record id: a whole number above 0, else 0. */
export function readId(value: unknown): number {
  const id = leadingNumber(value);
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}
