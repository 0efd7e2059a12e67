import { withinLimits, type Fix, type LocationPort } from './location.types';

const PERMISSION_DENIED = 1;
const READ_TIMEOUT_MS = 15_000;

// A page can't read the browser's last position; it remembers the last one it was given.
let last: Fix | null = null;

function read(options: PositionOptions): Promise<Fix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) => {
        last = {
          latitude: coords.latitude,
          longitude: coords.longitude,
          timestamp,
          accuracy: coords.accuracy,
        };
        resolve(last);
      },
      reject,
      options,
    );
  });
}

export const location: LocationPort = {
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // No permissions interface: the read below is the question.
    }
    // The browser asks only when a page reads the position.
    try {
      await read({ maximumAge: Infinity, timeout: READ_TIMEOUT_MS });
      return true;
    } catch (error) {
      return (error as GeolocationPositionError | null)?.code !== PERMISSION_DENIED;
    }
  },
  async lastKnown(options = {}) {
    return last && withinLimits(last, options, Date.now()) ? last : null;
  },
  current(accuracy = 'balanced') {
    return read({
      enableHighAccuracy: accuracy === 'high',
      maximumAge: 0,
      timeout: READ_TIMEOUT_MS,
    });
  },
};
