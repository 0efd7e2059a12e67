/** One step of an image preparation, in the picture's own pixels. */
export type ImageStep =
  | { crop: { x: number; y: number; width: number; height: number } }
  | { resize: { width: number; height: number } };

/** A prepared JPEG on the phone. */
export type PreparedImage = { uri: string; width: number; height: number; bytes: number };

/** Measures, crops, scales and re-encodes pictures on the phone; every call may reject. */
export interface ImageToolsPort {
  measure(uri: string): Promise<{ width: number; height: number }>;
  /** Applies the steps in order and saves a JPEG at the quality (0 to 1). */
  toJpeg(uri: string, steps: readonly ImageStep[], quality: number): Promise<PreparedImage>;
}
