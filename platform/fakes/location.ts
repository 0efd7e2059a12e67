import type { Fix, LocationPort } from '../location.types';

/**
 * The phone's position for tests. `current`: a fix, 'fails' (rejects) or 'never' (no answer);
 * `permission`: 'fails' makes the question itself throw.
 */
export const fakeLocation = {
  permission: true as boolean | 'fails',
  last: null as Fix | null,
  current: null as Fix | 'fails' | 'never' | null,
  asked: 0,
  reset() {
    this.permission = true;
    this.last = null;
    this.current = null;
    this.asked = 0;
  },
};

export const location: LocationPort = {
  async requestPermission() {
    if (fakeLocation.permission === 'fails') throw new Error('No location service');
    return fakeLocation.permission;
  },
  async lastKnown() {
    return fakeLocation.last;
  },
  current() {
    fakeLocation.asked += 1;
    const answer = fakeLocation.current;
    if (answer === 'never') return new Promise<Fix>(() => undefined);
    if (answer === 'fails' || answer === null) return Promise.reject(new Error('No fix'));
    return Promise.resolve(answer);
  },
};
