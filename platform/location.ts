/*
 * Answers position requests through expo-location and cuts each result down to a Fix with fixOf.
 * It keeps no state: remembering the last position is left to the system.
 */
import * as Location from 'expo-location';

import type { Fix, LocationPort } from './location.types';

const fixOf = (position: Location.LocationObject): Fix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  timestamp: position.timestamp,
  accuracy: position.coords.accuracy,
});

export const location: LocationPort = {
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async lastKnown(options = {}) {
    // A limit the caller leaves out is passed on as undefined.
    const position = await Location.getLastKnownPositionAsync({
      maxAge: options.maxAgeMs,
      requiredAccuracy: options.accuracyM,
    });
    return position ? fixOf(position) : null;
  },
  async current(accuracy = 'balanced') {
    // Balanced is the fallback for everything but 'high'.
    const position = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return fixOf(position);
  },
};
