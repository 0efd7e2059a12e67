import type { Place } from './place-record';

export type RatingBar = { stars: number; count: number; share: number };

/** The five bars, five stars first: each star's count and its share of the reviews, at most 100 %. */
export function ratingBars(place: Pick<Place, 'reviews' | 'rating_bars'>): RatingBar[] {
  const counts = Array.isArray(place.rating_bars) ? place.rating_bars : [];
  const total = Math.max(1, place.reviews);
  return [5, 4, 3, 2, 1].map((stars) => {
    const raw = counts[stars - 1];
    const count = typeof raw === 'number' && Number.isFinite(raw) && raw > 0 ? raw : 0;
    return { stars, count, share: Math.min(100, Math.floor((count / total) * 100 + 0.5)) };
  });
}
