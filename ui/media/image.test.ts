/*
 * Checks which rendition is chosen for a drawn width, which address is loaded when renditions are
 * missing, and that slide keys are unique.
 */
import { imageOfUri, photoUri, slideKey, type Image } from './image';
import { photoSizeFor } from './photo-size';

describe('photoSizeFor', () => {
  // The pairs sit on either side of each step in device pixels: 519 against 522, and 840 against
  // 843.
  it.each([
    [173, 'thumb'],
    [174, 'medium'],
    [280, 'medium'],
    [281, 'large'],
  ])('at pixel ratio 3 a width of %d asks for %s', (width, size) => {
    expect(photoSizeFor(width, 3)).toBe(size);
  });
});

describe('renditions', () => {
  // Each rendition has its own letter, so the result shows which fallback was taken.
  const image: Image = { ...imageOfUri(''), thumb: 't', medium: 'm', large: 'l', full: 'f' };

  it.each([
    ['thumb', image, 't'],
    ['large', image, 'l'],
    ['large', { ...image, large: '' }, 'm'],
    ['thumb', { ...image, thumb: '', medium: '' }, 'f'],
    ['medium', { ...image, medium: '', full: '' }, ''],
  ] as const)('%s of %j loads %j', (size, record, uri) => {
    expect(photoUri(record, size)).toBe(uri);
  });

  it('keys slides apart even when records share an id', () => {
    expect([image, image].map(slideKey)).toEqual(['0-0', '0-1']);
  });
});
