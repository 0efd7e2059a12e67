import { strings as place } from './place';
import type { Row } from './types';

const own: Row[] = [];

// The place page's rows are read right after the places tab's own.
export const strings: Row[] = [...own, ...place];
