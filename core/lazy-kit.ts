/** A module fetched once, on the first ask; `get` has it from then on. */
export type LazyKit<K> = { get(): K | null; load(): Promise<K> };

/** A failed fetch is asked again on the next `load` rather than never. */
export function lazyKit<K>(fetch: () => Promise<K>): LazyKit<K> {
  let kit: K | null = null;
  let loading: Promise<K> | null = null;
  return {
    get: () => kit,
    load: () => {
      loading ??= fetch().then(
        (fetched) => (kit = fetched),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
