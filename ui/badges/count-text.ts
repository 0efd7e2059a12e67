/** The text of a count pill: the count, or `max` and a plus sign above `max`; none at 0 or less. */
export function countText(count: number, max = 99): string | null {
  if (!(count > 0)) return null;
  return count > max ? `${max}+` : String(count);
}
