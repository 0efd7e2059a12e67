// One watch of the compass for the heading beam: asks for the permission state without asking
// the user, starts the stream, and hands on at most one reading per 60 ms, dropping turns under
// 2 degrees. A watch stopped meanwhile drops a stream that starts late and a timer that fires.
import type { HeadingPort } from '@/platform/heading.types';

import { FLUSH_MS, readingOf, unchanged, type BeamReading } from './heading-filter';

/** What the beam keeps between watches: the reading last put on screen. */
export type BeamMemory = { applied: BeamReading | null };

export function watchHeading(
  port: HeadingPort,
  memory: BeamMemory,
  show: (reading: BeamReading) => void,
): () => void {
  let stopped = false;
  let stopStream: (() => void) | null = null;
  let pending: BeamReading | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    if (stopped || !pending) return;
    memory.applied = pending;
    show(pending);
  };

  const start = async () => {
    if (!(await port.permitted()) || stopped) return;
    const stop = await port.watch((sample) => {
      const reading = readingOf(sample);
      if (!reading || unchanged(memory.applied, reading)) return;
      pending = reading;
      if (timer === null) timer = setTimeout(flush, memory.applied ? FLUSH_MS : 0);
    });
    if (stopped) stop();
    else stopStream = stop;
  };
  // No compass or no permission: there is simply no beam.
  start().catch(() => undefined);

  return () => {
    stopped = true;
    stopStream?.();
    stopStream = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
