import { en } from './en';
import { kk } from './kk';
import { ru } from './ru';
import type { StringTable } from './translator';
import { zh } from './zh';

/** The page's shared table: menu, daily rewards, results, pause, plot, plan, ratings, garden, town. */
export const pageStrings: StringTable = { ru, kk, en, zh };
