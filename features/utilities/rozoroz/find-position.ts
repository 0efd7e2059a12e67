import { location } from '@/platform/location';
import type { Fix, FixAccuracy, LastKnownOptions } from '@/platform/location.types';

/**
 * The phone's position: the remembered one within the limits, else a fresh one; "denied" when
 * the resident does not allow it. Rejects when none can be found.
 */
export async function findPosition(
  remembered: LastKnownOptions,
  fresh: FixAccuracy,
): Promise<Fix | 'denied'> {
  if (!(await location.requestPermission())) return 'denied';
  return (await location.lastKnown(remembered)) ?? (await location.current(fresh));
}
