/*
 * Exercises the operations on a form's photo list and its split into what is sent. Kept and new
 * photos stay in two unbroken blocks, and the kind of the first photo decides which block leads.
 * Operations therefore regroup the list after a change, and moves stay inside a block. Sending
 * relies on this: with ids and files going out apart, a single flag can tell that the new block
 * comes first.
 */
import { fresh, kept } from './form-fixtures';
import type { PhotoItem } from './form-model';
import {
  addPhotos,
  canMove,
  grouped,
  makeFirst,
  movePhoto,
  photosForSend,
  removePhoto,
} from './photo-list';

const k1 = kept(1);
const k2 = kept(2);
const a = fresh('a');
const b = fresh('b');
const c = fresh('c');

/**
 * Writes a list as short text, such as 'k1 a', so that a row shows order and kind together.
 */
const names = (list: PhotoItem[]) =>
  list.map((p) => (p.kind === 'kept' ? `k${p.id}` : p.key[0])).join(' ');

describe('photo list operations', () => {
  const base = [k1, k2, a, b];

  // Making b first in 'k1 k2 a b' puts a new photo in front, so the whole new block follows it: 'b
  // a k1 k2'. An index outside the list or a move that is not allowed leaves the order as it was.
  it.each<[string, () => PhotoItem[], string]>([
    ['grouped by the first kind', () => grouped([a, k1, b, k2]), 'a b k1 k2'],
    ['grouped empty', () => grouped([]), ''],
    ['added photos join the new block after kept ones', () => addPhotos(base, [c]), 'k1 k2 a b c'],
    ['added to a list that starts new', () => addPhotos([a, k1], [b]), 'a b k1'],
    ['make new b first', () => makeFirst(base, 3), 'b a k1 k2'],
    ['make kept 2 first', () => makeFirst([a, k1, k2], 2), 'k2 k1 a'],
    ['make the first first', () => makeFirst(base, 0), 'k1 k2 a b'],
    ['make a missing index first', () => makeFirst(base, 9), 'k1 k2 a b'],
    ['remove both kept photos', () => removePhoto(removePhoto(base, 0), 0), 'a b'],
    ['remove the first: the other block may lead', () => removePhoto([k1, a, b], 0), 'a b'],
    ['remove from the middle regroups', () => removePhoto([a, k1, b], 1), 'a b'],
    ['move within a block', () => movePhoto(base, 2, 1), 'k1 k2 b a'],
    ['no move across the border', () => movePhoto(base, 1, 1), 'k1 k2 a b'],
    ['no move past the end', () => movePhoto(base, 3, 1), 'k1 k2 a b'],
  ])('%s', (_name, run, expected) => {
    expect(names(run())).toBe(expected);
  });

  // In the base list the border lies between indexes 1 and 2, so stepping over it is refused from
  // both sides, as are steps past either end and an index outside the list.
  it.each([
    [1, 1, false],
    [1, -1, true],
    [2, -1, false],
    [2, 1, true],
    [3, 1, false],
    [0, -1, false],
    [7, 1, false],
  ] as const)('canMove(%d, %d) is %p', (index, step, expected) => {
    expect(canMove(base, index, step)).toBe(expected);
  });

  it('never changes its argument', () => {
    const list = [k1, a, b];
    const copy = [...list];
    addPhotos(list, [c]);
    removePhoto(list, 0);
    makeFirst(list, 2);
    movePhoto(list, 1, 1);
    expect(list).toEqual(copy);
    // This move would cross the border and is refused, yet the result is still a new array, not
    // the one passed in.
    expect(movePhoto(list, 0, 1)).not.toBe(list);
  });
});

describe('photosForSend', () => {
  it.each<[string, PhotoItem[], number[], number, boolean]>([
    ['new then kept', [a, k1], [1], 1, true],
    ['kept then new', [k1, a], [1], 1, false],
    ['new only', [a], [], 1, false],
    ['kept only', [k1, k2], [1, 2], 0, false],
    ['nothing', [], [], 0, false],
  ])('%s', (_name, list, keep, files, coverNew) => {
    const sent = photosForSend(list);
    expect(sent.keep).toEqual(keep);
    expect(sent.files).toHaveLength(files);
    expect(sent.coverNew).toBe(coverNew);
  });

  it('files carry the prepared address, name and JPEG type in list order', () => {
    // b comes before a here, so sorting by key or name would fail the test.
    expect(photosForSend([b, a]).files).toEqual([
      { uri: b.uri, name: b.name, type: 'image/jpeg' },
      { uri: a.uri, name: a.name, type: 'image/jpeg' },
    ]);
  });
});
