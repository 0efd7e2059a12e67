import type { Row } from '@/i18n/types';

import { lazyKit } from './lazy-kit';
import { fetchTables } from './tables-chunk';

export type Tables = readonly (readonly Row[])[];

// Russian needs no table (its texts are the keys), so the browser fetches the tables only for
// another language: a Russian start loads none of them.
const tables = lazyKit<Tables>(fetchTables);

export function tablesAtHand(): Tables | null {
  return tables.get();
}

export function loadTables(): Promise<Tables> {
  return tables.load();
}
