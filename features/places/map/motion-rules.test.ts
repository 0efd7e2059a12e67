/*
 * Checks the pure rules behind the map's moving parts: the drawer's height and closed shift, the
 * compass reading with its redraw threshold, and the place sheet's collapsed height. Nothing is
 * rendered and no clock is involved; each case passes plain numbers in and compares the result.
 */
import { readingOf, turn, unchanged, type BeamReading } from './heading-filter';
import { collapsedHeight, drawerSizes, FOOTER_HEIGHT, INFO_HEIGHT } from './panel-sizes';

describe('drawer sizes', () => {
  // A view of 800 gives 0.82 × 800 = 656, and 656 − 232 = 424 is hidden when closed. For 300 that
  // share is only 246, so the floor of head plus 120 wins: 352.
  it.each([
    [800, 232, { height: 656, closed: 424 }],
    [300, 232, { height: 352, closed: 120 }],
  ])('a view of %d with a head of %d', (view, peek, sizes) => {
    expect(drawerSizes(view, peek)).toEqual(sizes);
  });
});

describe('heading readings', () => {
  it.each([
    [
      'the true heading',
      { trueHeading: 12.4, magHeading: 90, accuracy: 3 },
      { bearing: 12, beam: 'vc-beam-narrow' },
    ],
    [
      'the magnetic heading when the true one is unknown',
      { trueHeading: -1, magHeading: 90, accuracy: 2 },
      { bearing: 90, beam: 'vc-beam-mid' },
    ],
    [
      'a wide beam for low accuracy',
      { trueHeading: 0, accuracy: 1 },
      { bearing: 0, beam: 'vc-beam-wide' },
    ],
    ['a wide beam without accuracy', { trueHeading: 45 }, { bearing: 45, beam: 'vc-beam-wide' }],
    [
      '359.6 rounds to 360',
      { trueHeading: 359.6, accuracy: 3 },
      { bearing: 360, beam: 'vc-beam-narrow' },
    ],
    ['none when both are negative', { trueHeading: -1, magHeading: -1 }, null],
    ['none when both are missing', {}, null],
  ])('%s', (_, heading, reading) => {
    expect(readingOf(heading)).toEqual(reading);
  });

  // Holds the beam fixed, so that only the bearing decides in the cases that use it on both sides.
  const narrow = (bearing: number): BeamReading => ({ bearing, beam: 'vc-beam-narrow' });
  // A bearing may be 360 as well as 0, because rounding doesn't wrap it; the turn between the two
  // must still come out as 0.
  it.each([
    ['359° then 1° is a 2° turn, drawn', narrow(359), narrow(1), false],
    ['360° then 0° is no turn, dropped', narrow(360), narrow(0), true],
    ['a 1° turn is dropped', narrow(10), narrow(11), true],
    ['a 2° turn back is drawn', narrow(10), narrow(8), false],
    [
      'the same bearing with a wider beam is drawn',
      narrow(10),
      { bearing: 10, beam: 'vc-beam-mid' } as BeamReading,
      false,
    ],
    ['the first reading is always drawn', null, narrow(10), false],
  ])('%s', (_, applied, next, dropped) => {
    expect(unchanged(applied, next)).toBe(dropped);
  });

  it('measures the shortest signed turn', () => {
    expect(turn(359, 1)).toBe(-2);
    expect(turn(1, 359)).toBe(2);
    // A half turn has two equally short ways; the formula gives (−180 + 540) % 360 − 180 = −180,
    // so results run from −180 up to, but not including, 180.
    expect(turn(0, 180)).toBe(-180);
  });
});

describe('place sheet sizes', () => {
  it('measures the collapsed height as the allowance, the head block and the footer', () => {
    expect(collapsedHeight(INFO_HEIGHT, FOOTER_HEIGHT)).toBe(224);
    // A closed place has no footer.
    expect(collapsedHeight(150, 0)).toBe(174);
  });
});
