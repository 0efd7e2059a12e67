const NONE = '—';

/** The band and day of a date tile; a missing part shows a dash. */
export function dateTileTexts(day: string, month: string): { day: string; month: string } {
  return { day: day || NONE, month: month ? month.toUpperCase() : NONE };
}
