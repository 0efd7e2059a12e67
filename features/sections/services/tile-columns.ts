/** Columns of the tile grid: rows of four or three when the tiles fill them, else four. */
export function tileColumns(count: number): number {
  if (count % 4 === 0) return 4;
  if (count % 3 === 0) return 3;
  return 4;
}
