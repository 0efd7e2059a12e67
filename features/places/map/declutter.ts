// Which places get a pin, which of those a name beside it, and which only a dot, so that
// nothing overlaps at the current zoom. Taken boxes sit in a grid of cells, so each test looks
// only at its neighbours and a pass stays near linear in the number of places.
import { project, type MapRegion } from './geometry';
import { tagOf, type MapTag } from './map-tag';

export type Side = 'r' | 'l';
export type PlacedTag = MapTag & { side: Side };

/**
 * A smaller `order` is served first. Entries without a point are skipped.
 */
export type Placeable = {
  id: number;
  title: string;
  order: number;
  point?: readonly [number, number];
};

/**
 * An entry is in `drops`, in `dots` or in neither, when there was no room for it. `names` is keyed
 * by id and holds entries from `drops`.
 */
export type Placement<T> = { drops: T[]; dots: T[]; names: Map<number, PlacedTag> };

export const PINS_FROM_ZOOM = 14;
export const PINS_ANY_ZOOM_UP_TO = 30;
export const NAMES_FROM_ZOOM = 13;
export const MAX_PINS = 40;
export const PIN = 28;
/**
 * The selected drop stands on its point, so its box reaches 46 px up but 3 px down.
 */
export const SELECTED_WIDTH = 42;
export const SELECTED_ABOVE = 46;
export const SELECTED_BELOW = 3;
export const DOT = 16;
/**
 * Half of `PIN`, so a name starts exactly at its pin's edge: touching doesn't count as overlap,
 * and the pin doesn't block its own name. `SELECTED_GAP` is half of `SELECTED_WIDTH` for the same
 * reason.
 */
const GAP = 14;
const SELECTED_GAP = 21;
const SELECTED_LIFT = 20;

const CELL = 64;
// Cell coordinates fit in 16 bits each for any view within a few thousand screens.
const SHIFT = 65_536;
/**
 * Shifts negative cells, left of or above the view, into the positive range so that keys stay
 * unique. For example, x = -14 falls in cell -1, which becomes 32767.
 */
const BIAS = 32_768;

type Box = { x0: number; y0: number; x1: number; y1: number };

class Taken {
  private cells = new Map<number, Box[]>();

  /**
   * Visits the cells the box covers and stops as soon as `visit` returns false; returning nothing
   * means go on.
   */
  private each(box: Box, visit: (key: number) => boolean | void): boolean {
    const cx1 = Math.floor(box.x1 / CELL);
    const cy1 = Math.floor(box.y1 / CELL);
    for (let cx = Math.floor(box.x0 / CELL); cx <= cx1; cx += 1) {
      for (let cy = Math.floor(box.y0 / CELL); cy <= cy1; cy += 1) {
        // Multiplied rather than bit-shifted, because keys can exceed a signed 32-bit integer.
        if (visit((cx + BIAS) * SHIFT + (cy + BIAS)) === false) return false;
      }
    }
    return true;
  }

  /** True when the box overlaps no taken box; boxes that only touch do not overlap. */
  free(box: Box): boolean {
    return this.each(box, (key) => {
      for (const other of this.cells.get(key) ?? []) {
        if (box.x0 < other.x1 && other.x0 < box.x1 && box.y0 < other.y1 && other.y0 < box.y1) {
          return false;
        }
      }
    });
  }

  /**
   * Doesn't check for overlap, so callers ask `free` first; the selected box is taken unasked. The
   * box goes into each cell it covers, so a test from any of them finds it.
   */
  take(box: Box): void {
    this.each(box, (key) => {
      const cell = this.cells.get(key);
      if (cell) cell.push(box);
      else this.cells.set(key, [box]);
    });
  }
}

const square = (x: number, y: number, size: number): Box => ({
  x0: x - size / 2,
  y0: y - size / 2,
  x1: x + size / 2,
  y1: y + size / 2,
});

const selectedBox = (x: number, y: number): Box => ({
  x0: x - SELECTED_WIDTH / 2,
  y0: y - SELECTED_ABOVE,
  x1: x + SELECTED_WIDTH / 2,
  y1: y + SELECTED_BELOW,
});

/**
 * Space is given out in a fixed sequence: the selected drop, then pins with their names by
 * `order`, then dots in what is left.
 */
export function declutter<T extends Placeable>(
  entries: readonly T[],
  region: MapRegion,
  selected: number | null,
): Placement<T> {
  const { width, height, zoom } = region;
  const pinsAllowed = zoom >= PINS_FROM_ZOOM || entries.length <= PINS_ANY_ZOOM_UP_TO;
  const namesAllowed = zoom >= NAMES_FROM_ZOOM;

  const projected: { entry: T; x: number; y: number }[] = [];
  for (const entry of entries) {
    if (!entry.point) continue;
    const { x, y } = project(entry.point, region);
    projected.push({ entry, x, y });
  }
  // Sorts the projected list, leaving the caller's array untouched; equal orders keep their input
  // sequence.
  projected.sort((a, b) => a.entry.order - b.entry.order);

  const taken = new Taken();
  const chosen = selected === null ? undefined : projected.find((p) => p.entry.id === selected);
  if (chosen) taken.take(selectedBox(chosen.x, chosen.y));

  const drops: T[] = [];
  const names = new Map<number, PlacedTag>();
  const waiting: { entry: T; x: number; y: number }[] = [];

  for (const item of projected) {
    const { entry, x, y } = item;
    const isSelected = item === chosen;
    let pin = isSelected;
    // The selected place bypasses this test, so it can become a 41st drop when 40 were pinned
    // before it.
    if (!pin && pinsAllowed && drops.length < MAX_PINS) {
      const near = x > -20 && y > -40 && x < width + 20 && y < height + 40;
      const box = square(x, y, PIN);
      if (near && taken.free(box)) {
        taken.take(box);
        pin = true;
      }
    }
    if (!pin) {
      waiting.push(item);
      continue;
    }
    drops.push(entry);
    // The name is claimed in the same turn as its pin, so an earlier name can push out a later
    // pin.
    if (namesAllowed && x >= 0 && x <= width && y >= 0 && y <= height) {
      const tag = tagOf(entry.title);
      const gap = isSelected ? SELECTED_GAP : GAP;
      const middle = isSelected ? y - SELECTED_LIFT : y;
      const y0 = middle - tag.h / 2;
      const y1 = middle + tag.h / 2;
      const right = { x0: x + gap, y0, x1: x + gap + tag.w, y1 };
      const left = { x0: x - gap - tag.w, y0, x1: x - gap, y1 };
      // The right side is tried first, then the left; if neither is free and within the view, the
      // pin stays without a name.
      if (right.x1 <= width && taken.free(right)) {
        taken.take(right);
        names.set(entry.id, { ...tag, side: 'r' });
      } else if (left.x0 >= 0 && taken.free(left)) {
        taken.take(left);
        names.set(entry.id, { ...tag, side: 'l' });
      }
    }
  }

  const dots: T[] = [];
  for (const { entry, x, y } of waiting) {
    // Dots reach one full view beyond each edge. The negated form also skips a position that is
    // NaN.
    if (!(x > -width && y > -height && x < 2 * width && y < 2 * height)) continue;
    const box = square(x, y, DOT);
    if (taken.free(box)) {
      taken.take(box);
      dots.push(entry);
    }
  }
  return { drops, dots, names };
}
