import { tables, type Row } from '@/i18n';

export type Tables = readonly (readonly Row[])[];

/** The translation tables at hand now; on the phone they are part of the bundle. */
export function tablesAtHand(): Tables | null {
  return tables;
}

export function loadTables(): Promise<Tables> {
  return Promise.resolve(tables);
}
