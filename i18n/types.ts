/** One catalogue row: the Russian key, then English, Kazakh and Chinese. */
export type Row = readonly [ru: string, en: string, kk: string, zh: string];
