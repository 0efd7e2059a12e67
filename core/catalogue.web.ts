import type { Row } from '@/i18n/types';

export type Tables = readonly (readonly Row[])[];

// Russian needs no table (its texts are the keys), so the browser fetches the tables only for
// another language: a Russian start loads none of them.
let tables: Tables | null = null;
let loading: Promise<Tables> | null = null;

export function tablesAtHand(): Tables | null {
  return tables;
}

export function loadTables(): Promise<Tables> {
  loading ??= import('@/i18n').then(
    (catalogue) => (tables = catalogue.tables),
    (error: unknown) => {
      // Asked again later (the next change of language) rather than never.
      loading = null;
      throw error;
    },
  );
  return loading;
}
