// The shapes the answer reader and the decoders share, below both so neither imports the other.

/**
 * Reads an answer body into the record the app uses: `null` when its main record fails (records
 * inside its lists that fail are the decoder's to drop). Without a decoder a body is taken as it is.
 */
export type Decoder<T> = (body: unknown) => { value: T } | null;

/** One page of a list; the first page also carries the list's extras. */
export type PagedAnswer<T, Extras extends object = object> = {
  items: T[];
  page?: number;
  pages?: number;
} & Partial<Extras>;
