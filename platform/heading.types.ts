/** One compass sample: headings in degrees clockwise from north, negative when unknown. */
export type HeadingSample = { trueHeading: number; magHeading: number; accuracy: number };

export interface HeadingPort {
  /** Whether the position may be read while the app is in use; never asks the user. */
  permitted(): Promise<boolean>;
  /** Starts the compass stream; resolves to its stop once it runs. */
  watch(listener: (sample: HeadingSample) => void): Promise<() => void>;
}
