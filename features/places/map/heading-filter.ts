// What the heading beam takes from the compass: a whole-degree bearing and a cone by accuracy,
// and which readings are worth a redraw.

export type Beam = 'vc-beam-narrow' | 'vc-beam-mid' | 'vc-beam-wide';
export type BeamReading = { bearing: number; beam: Beam };
export type Heading = { trueHeading?: number; magHeading?: number; accuracy?: number };

export const BEAM_IMAGES: readonly Beam[] = ['vc-beam-narrow', 'vc-beam-mid', 'vc-beam-wide'];
export const MIN_TURN = 2;
export const FLUSH_MS = 60;

function beamFor(accuracy: number | undefined): Beam {
  if (accuracy !== undefined && accuracy >= 3) return 'vc-beam-narrow';
  return accuracy === 2 ? 'vc-beam-mid' : 'vc-beam-wide';
}

const known = (value: number | undefined): value is number =>
  typeof value === 'number' && value >= 0;

/** The reading of a compass sample: the true heading, else the magnetic; none without either. */
export function readingOf(heading: Heading): BeamReading | null {
  const value = known(heading.trueHeading) ? heading.trueHeading : heading.magHeading;
  if (!known(value)) return null;
  return { bearing: Math.round(value), beam: beamFor(heading.accuracy) };
}

/** The shortest signed turn, in degrees, from one bearing to the other. */
export function turn(from: number, to: number): number {
  // JavaScript's % keeps the sign of its left side, as the rule expects.
  return ((((from - to) % 360) + 540) % 360) - 180;
}

/** True when the reading changes nothing visible next to the one applied last. */
export function unchanged(applied: BeamReading | null, next: BeamReading): boolean {
  return (
    applied !== null &&
    applied.beam === next.beam &&
    Math.abs(turn(applied.bearing, next.bearing)) < MIN_TURN
  );
}
