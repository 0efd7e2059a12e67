/*
 * Exercises the browser compass in two layers: sampleOf is called with bare field objects, then
 * heading.watch is driven by events dispatched on window. The first layer pins the arithmetic and
 * the choice of source, the second the subscribing and unsubscribing.
 */
import { heading, sampleOf } from './heading.web';

describe('a browser compass sample', () => {
  // An alpha of 90 becomes (360 - 90) % 360 = 270, and an alpha of 0 becomes 360 % 360 = 0 rather
  // than 360. Margins of 10, 25 and 60 degrees fall on either side of the limits 15 and 30, giving
  // levels 3, 2 and 1.
  it.each([
    ['an absolute alpha, turned clockwise', { alpha: 90, absolute: true }, 270, 0],
    ['an absolute alpha of 0: north', { alpha: 0, absolute: true }, 0, 0],
    [
      'Safari’s heading with a tight margin',
      { webkitCompassHeading: 45, webkitCompassAccuracy: 10 },
      45,
      3,
    ],
    [
      'Safari’s heading with a middle margin',
      { webkitCompassHeading: 350, webkitCompassAccuracy: 25 },
      350,
      2,
    ],
    [
      'Safari’s heading with a wide margin',
      { webkitCompassHeading: 10, webkitCompassAccuracy: 60 },
      10,
      1,
    ],
    [
      'Safari’s heading with no margin known',
      { webkitCompassHeading: 10, webkitCompassAccuracy: -1 },
      10,
      0,
    ],
  ])('reads %s', (_, event, magHeading, accuracy) => {
    expect(sampleOf(event)).toEqual({ trueHeading: -1, magHeading, accuracy });
  });

  it.each([
    ['an alpha that is not over the earth', { alpha: 90, absolute: false }],
    ['no alpha', { alpha: null, absolute: true }],
    ['an unknown Safari heading', { webkitCompassHeading: -1 }],
    ['nothing', {}],
  ])('gives no heading for %s', (_, event) => {
    expect(sampleOf(event)).toBeNull();
  });
});

describe('the browser compass stream', () => {
  const orientation = (type: string, fields: object) =>
    window.dispatchEvent(Object.assign(new Event(type), fields));

  it('hears the orientation events while it runs, and none after its stop', async () => {
    const heard: number[] = [];
    const stop = await heading.watch((sample) => heard.push(sample.magHeading));
    orientation('deviceorientationabsolute', { alpha: 270, absolute: true });
    // Dropped: this alpha is not absolute, so no sample comes of it.
    orientation('deviceorientation', { alpha: 10, absolute: false });
    orientation('deviceorientation', { webkitCompassHeading: 120, webkitCompassAccuracy: 5 });
    stop();
    // Would add a 0 to the list if the listener were still attached.
    orientation('deviceorientationabsolute', { alpha: 0, absolute: true });
    expect(heard).toEqual([90, 120]);
  });
});
