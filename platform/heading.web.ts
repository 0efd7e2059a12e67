import type { HeadingPort, HeadingSample } from './heading.types';

// A browser has no compass to speak of: the stream plays a short fixed script, so the beam
// can be seen and checked on the web build.
const SCRIPT: readonly HeadingSample[] = [{ trueHeading: 40, magHeading: 40, accuracy: 3 }];

export const heading: HeadingPort = {
  async permitted() {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false;
    }
  },
  async watch(listener) {
    let stopped = false;
    const timers = SCRIPT.map((sample, i) =>
      setTimeout(() => {
        if (!stopped) listener(sample);
      }, i * 1000),
    );
    return () => {
      stopped = true;
      timers.forEach(clearTimeout);
    };
  },
};
