import type { Translate } from '@/core/i18n';

/** A distance as the rows show it: whole tens of metres under 950 m, else kilometres. */
export function distanceText(m: number, t: Translate): string {
  if (m < 950) return t('%s м', String(Math.max(10, Math.round(m / 10) * 10)));
  const km = m / 1000;
  // Tenths from whole hundreds of metres: m / 100 is exact where km × 10 may not be.
  const text =
    km < 10 ? String(Math.round(m / 100) / 10).replace('.', ',') : String(Math.round(km));
  return t('%s км', text);
}

/** A rating to one decimal with a comma, without ",0": 4 → "4", 4.46 → "4,5". */
export function ratingText(rating: number | undefined): string {
  return String(Math.round((rating ?? 0) * 10) / 10).replace('.', ',');
}
