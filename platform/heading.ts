/*
 * Reads the compass through expo-location and hands the listener a plain sample of three numbers.
 */
import * as Location from 'expo-location';

import type { HeadingPort } from './heading.types';

export const heading: HeadingPort = {
  async permitted() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async watch(listener) {
    const subscription = await Location.watchHeadingAsync((sample) =>
      listener({
        trueHeading: sample.trueHeading,
        magHeading: sample.magHeading,
        accuracy: sample.accuracy,
      }),
    );
    // The stop exists only once the watch has started, so a caller leaving earlier still has to
    // await it.
    return () => subscription.remove();
  },
};
