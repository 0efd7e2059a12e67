/** A found position of the phone; `timestamp` in milliseconds since the epoch, `accuracy` in metres. */
export type Fix = {
  latitude: number;
  longitude: number;
  timestamp: number;
  accuracy?: number | null;
};

/** How hard a fresh position is looked for: balanced (network, quicker) or high (satellites). */
export type FixAccuracy = 'balanced' | 'high';

export type LastKnownOptions = {
  /** Older positions do not count. */
  maxAgeMs?: number;
  /** Positions less accurate than this many metres do not count. */
  accuracyM?: number;
};

export interface LocationPort {
  /** Asks for the position while the app is in use; true once it is allowed. */
  requestPermission(): Promise<boolean>;
  /** The last position the phone knows of within the limits; null when it knows none. */
  lastKnown(options?: LastKnownOptions): Promise<Fix | null>;
  /** A fresh position, balanced unless asked otherwise; rejects when none can be found. */
  current(accuracy?: FixAccuracy): Promise<Fix>;
}

/** Whether a remembered position still counts under the limits, at the instant `now`. */
export function withinLimits(fix: Fix, options: LastKnownOptions, now: number): boolean {
  if (options.maxAgeMs !== undefined && now - fix.timestamp > options.maxAgeMs) return false;
  if (options.accuracyM === undefined) return true;
  return typeof fix.accuracy === 'number' && fix.accuracy <= options.accuracyM;
}
