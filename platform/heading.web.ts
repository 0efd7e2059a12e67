import type { HeadingPort, HeadingSample } from './heading.types';

type OrientationReading = {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
};

/** Safari's error margin in degrees as the phone's accuracy level; unknown (negative) as 0. */
function levelOf(margin: number | undefined): number {
  if (typeof margin !== 'number' || !Number.isFinite(margin) || margin < 0) return 0;
  return margin <= 15 ? 3 : margin <= 30 ? 2 : 1;
}

/**
 * One compass sample from a browser's orientation event, or null when the event gives no heading
 * over the earth: Safari's `webkitCompassHeading` (clockwise, with its error margin), else an
 * absolute `alpha` (counter-clockwise from north, no accuracy told). Headings are magnetic.
 */
export function sampleOf(event: OrientationReading): HeadingSample | null {
  const compass = event.webkitCompassHeading;
  if (typeof compass === 'number' && Number.isFinite(compass) && compass >= 0) {
    return {
      trueHeading: -1,
      magHeading: compass % 360,
      accuracy: levelOf(event.webkitCompassAccuracy),
    };
  }
  const alpha = event.alpha;
  if (event.absolute && typeof alpha === 'number' && Number.isFinite(alpha)) {
    return { trueHeading: -1, magHeading: (360 - (alpha % 360)) % 360, accuracy: 0 };
  }
  return null;
}

// Chromium tells the earth-bound heading by its own event; Safari and Firefox by the plain one.
const EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;

export const heading: HeadingPort = {
  async permitted() {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false;
    }
  },
  // A browser without these events has no compass, and so no beam.
  async watch(listener) {
    const onEvent = (event: Event) => {
      const sample = sampleOf(event as unknown as OrientationReading);
      if (sample) listener(sample);
    };
    for (const name of EVENTS) window.addEventListener(name, onEvent);
    return () => {
      for (const name of EVENTS) window.removeEventListener(name, onEvent);
    };
  },
};
