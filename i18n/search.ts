/*
 * An empty table, which i18n/index.ts still imports by name.
 */
import type { Row } from './types';

export const strings: Row[] = [];
