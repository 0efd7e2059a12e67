/** A found position of the phone; `timestamp` in milliseconds since the epoch. */
export type Fix = { latitude: number; longitude: number; timestamp: number };

export interface LocationPort {
  /** Asks for the position while the app is in use; true once it is allowed. */
  requestPermission(): Promise<boolean>;
  /** The last position the phone knows of, of any age; null when it knows none. */
  lastKnown(): Promise<Fix | null>;
  /** A fresh position at balanced accuracy; rejects when none can be found. */
  current(): Promise<Fix>;
}
