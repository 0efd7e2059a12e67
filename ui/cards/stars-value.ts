export const STAR_COUNT = 5;

/** The rating as whole stars, halves up (4.5 gives 5, 4.49 gives 4), kept within 0 to 5. */
export function starsOf(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(value + 0.5)));
}

export function starsLabel(value: number): string {
  return `${starsOf(value)} / ${STAR_COUNT}`;
}
