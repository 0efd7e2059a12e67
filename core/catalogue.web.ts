import type { Row } from '@/i18n/types';

import { fetchTables } from './tables-chunk';

export type Tables = readonly (readonly Row[])[];

// Russian needs no table (its texts are the keys), so the browser fetches the tables only for
// another language: a Russian start loads none of them.
let tables: Tables | null = null;
let loading: Promise<Tables> | null = null;

export function tablesAtHand(): Tables | null {
  return tables;
}

export function loadTables(): Promise<Tables> {
  loading ??= fetchTables().then(
    (fetched) => (tables = fetched),
    (error: unknown) => {
      // Asked again later (the next change of language) rather than never.
      loading = null;
      throw error;
    },
  );
  return loading;
}
