import { drawerSizes, rubber, settlesOpen, slide } from './drawer-motion';
import { readingOf, turn, unchanged, type BeamReading } from './heading-filter';
import { collapsedHeight, FOOTER_HEIGHT, INFO_HEIGHT, measured, restingIndex } from './sheet-snaps';

describe('drawer sizes', () => {
  it.each([
    [800, 232, { height: 656, closed: 424 }],
    [300, 232, { height: 352, closed: 120 }],
  ])('a view of %d with a head of %d', (view, peek, sizes) => {
    expect(drawerSizes(view, peek)).toEqual(sizes);
  });
});

describe('rubber', () => {
  it.each([
    ['above fully open stops dead', -50, 0],
    ['between open and closed follows the finger', 200, 200],
    ['at closed', 400, 400],
    ['below closed gives way at a quarter', 480, 420],
  ])('%s', (_, wanted, offset) => {
    expect(rubber(wanted, 400)).toBe(offset);
  });
});

describe('slide', () => {
  it.each([
    [400, 0, 280],
    [150, 1000, 240],
    [100, 2000, 140],
    [10, 0, 140],
    [150, -1000, 240],
  ])('%d px left at %d px/s takes %d ms', (left, velocity, ms) => {
    expect(slide(left, velocity)).toBe(ms);
  });
});

describe('settle', () => {
  const closed = 420;
  it.each([
    ['a fling up opens even barely moved', -600, 410, true],
    ['a slow release down a third of the way from open stays open', 400, 140, true],
    ['a fling down always closes', 500, 10, false],
    ['a slow release past half closes', -100, 300, false],
    ['exactly half way closes', 0, 210, false],
  ])('%s', (_, velocity, offset, open) => {
    expect(settlesOpen(velocity, offset, closed)).toBe(open);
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

  const narrow = (bearing: number): BeamReading => ({ bearing, beam: 'vc-beam-narrow' });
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
    expect(turn(0, 180)).toBe(-180);
  });
});

describe('place sheet snaps', () => {
  it('measures the collapsed height as the allowance, the head block and the footer', () => {
    expect(collapsedHeight(INFO_HEIGHT, FOOTER_HEIGHT)).toBe(224);
    // A closed place has no footer.
    expect(collapsedHeight(150, 0)).toBe(174);
  });

  it.each([
    ['2 px more is no change', 132, 134, 132],
    ['2.4 px more rounds to 2 and is no change', 132, 134.4, 132],
    ['3 px more counts', 132, 135, 135],
    ['3 px less counts', 132, 129, 129],
  ])('%s', (_, previous, height, kept) => {
    expect(measured(previous, height)).toBe(kept);
  });

  const full = 800;
  const collapsed = 224;
  it.each([
    ['a slow release near the top rests full', 100, 0, 1],
    ['a slow release near the collapsed height rests collapsed', 500, 0, 0],
    ['a slow release far below collapsed closes', 750, 0, -1],
    ['a fling up from collapsed goes full', 576, -800, 1],
    ['a fling down from full goes collapsed', 100, 800, 0],
    ['a fling down below collapsed closes', 600, 800, -1],
  ] as const)('%s', (_, shift, velocity, index) => {
    expect(restingIndex(shift, velocity, full, collapsed)).toBe(index);
  });
});
