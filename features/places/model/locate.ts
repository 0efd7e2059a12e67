import type { Fix, LocationPort } from '@/platform/location.types';

import type { Point } from './places-model';

export const LAST_FIX_MAX_AGE_MS = 300_000;
export const CURRENT_FIX_WAIT_MS = 8_000;

export type Located = { ok: true; point: Point } | { ok: false; reason: 'denied' | 'not-found' };

const pointOf = (fix: Fix): Point => [fix.latitude, fix.longitude];

/** The current fix, or null when it takes longer than the wait; a failure still rejects. */
function currentWithin(port: LocationPort, ms: number): Promise<Fix | null> {
  return new Promise((resolve, reject) => {
    // The phone's own request can't be called off; a late answer is simply not used.
    const timer = setTimeout(() => resolve(null), ms);
    port.current().then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The user's position: a recent last fix, else a fresh one within 8 s, else the last fix of
 * any age. Says why when there is none.
 */
export async function findPosition(
  port: LocationPort,
  now: () => number = Date.now,
): Promise<Located> {
  try {
    if (!(await port.requestPermission())) return { ok: false, reason: 'denied' };
    const last = await port.lastKnown();
    if (last && now() - last.timestamp <= LAST_FIX_MAX_AGE_MS) {
      return { ok: true, point: pointOf(last) };
    }
    const fresh = await currentWithin(port, CURRENT_FIX_WAIT_MS);
    if (fresh) return { ok: true, point: pointOf(fresh) };
    const older = (await port.lastKnown()) ?? last;
    return older ? { ok: true, point: pointOf(older) } : { ok: false, reason: 'not-found' };
  } catch {
    return { ok: false, reason: 'not-found' };
  }
}
