import type { Fix, LocationPort } from './location.types';

const PERMISSION_DENIED = 1;
const ASK_TIMEOUT_MS = 10_000;

// The browser keeps no last position of its own that a page can read; the page remembers its own.
let last: Fix | null = null;

function read(options: PositionOptions): Promise<Fix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => {
        last = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          timestamp: position.timestamp,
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
      // No permissions API: the first read asks.
    }
    // A browser asks for the permission only on a read, so the first read is the question.
    try {
      await read({ maximumAge: Infinity, timeout: ASK_TIMEOUT_MS });
      return true;
    } catch (error) {
      return (error as GeolocationPositionError | null)?.code !== PERMISSION_DENIED;
    }
  },
  async lastKnown() {
    return last;
  },
  current() {
    return read({ enableHighAccuracy: false, maximumAge: 0, timeout: ASK_TIMEOUT_MS });
  },
};
