import { withinLimits, type Fix, type FixAccuracy, type LocationPort } from '../location.types';

/**
 * The phone's position for tests. `last` counts only within the caller's limits, as on a phone;
 * `current`: a fix, 'fails' (rejects) or 'never' (no answer); `permission` 'fails' makes the
 * question itself throw.
 */
export const fakeLocation = {
  permission: true as boolean | 'fails',
  last: null as Fix | null,
  current: null as Fix | 'fails' | 'never' | null,
  /** The accuracy of each fresh position asked for, in order. */
  asked: [] as FixAccuracy[],
  reset() {
    this.permission = true;
    this.last = null;
    this.current = null;
    this.asked = [];
  },
};

export const location: LocationPort = {
  async requestPermission() {
    if (fakeLocation.permission === 'fails') throw new Error('No location service');
    return fakeLocation.permission;
  },
  async lastKnown(options = {}) {
    const fix = fakeLocation.last;
    return fix && withinLimits(fix, options, Date.now()) ? fix : null;
  },
  current(accuracy = 'balanced') {
    fakeLocation.asked.push(accuracy);
    const answer = fakeLocation.current;
    if (answer === 'never') return new Promise<Fix>(() => undefined);
    if (answer === 'fails' || answer === null) return Promise.reject(new Error('No fix'));
    return Promise.resolve(answer);
  },
};
