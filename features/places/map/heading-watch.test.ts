/*
 * Drives the compass watch through a fake port, with fake timers in place of real waiting. Each
 * test starts a watch, lets its promises settle so that the listener is attached, then emits
 * samples and advances the clock to see which readings reach the screen. The memory object can
 * outlive a watch, which is how one test hands the last applied reading to a second watch.
 */
import { fakeHeading, heading } from '@/platform/fakes/heading';

import type { BeamReading } from './heading-filter';
import { watchHeading, type BeamMemory } from './heading-watch';

/**
 * Fake timers don't run promise callbacks, so the awaits on the permission and the stream need
 * real microtask turns; a sample emitted before they finish would find no listener.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function start(memory: BeamMemory = { applied: null }) {
  const shown: BeamReading[] = [];
  const stop = watchHeading(heading, memory, (reading) => shown.push(reading));
  return { shown, stop, memory };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the heading watch', () => {
  it('shows the first reading at once, then at most one per 60 ms with the newest winning', async () => {
    const { shown, stop } = start();
    await settle();
    fakeHeading.emit({ trueHeading: 10, accuracy: 3 });
    jest.advanceTimersByTime(0);
    expect(shown).toEqual([{ bearing: 10, beam: 'vc-beam-narrow' }]);
    // These bearings run from 13 to 40. The first one sets the 60 ms timer and the others only
    // replace the pending reading, so 40 is what the flush shows.
    for (let i = 1; i <= 10; i++) fakeHeading.emit({ trueHeading: 10 + i * 3, accuracy: 3 });
    jest.advanceTimersByTime(59);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([
      { bearing: 10, beam: 'vc-beam-narrow' },
      { bearing: 40, beam: 'vc-beam-narrow' },
    ]);
    stop();
  });

  it('drops small turns and readings without a heading', async () => {
    const { shown } = start();
    await settle();
    fakeHeading.emit({ trueHeading: 100, accuracy: 2 });
    jest.advanceTimersByTime(0);
    // 101.4 rounds to 101, a turn of 1 degree from 100, which is under the minimum of 2.
    fakeHeading.emit({ trueHeading: 101.4, accuracy: 2 });
    fakeHeading.emit({ trueHeading: -1, magHeading: -1 });
    jest.advanceTimersByTime(100);
    expect(shown).toEqual([{ bearing: 100, beam: 'vc-beam-mid' }]);
  });

  it.each([
    ['permission not granted', () => void (fakeHeading.permission = false)],
    ['the permission question fails', () => void (fakeHeading.permission = 'fails')],
    ['no compass', () => void (fakeHeading.watch = 'fails')],
  ])('starts no stream and shows nothing when %s', async (_, setUp) => {
    setUp();
    const { shown } = start();
    await settle();
    fakeHeading.emit({ trueHeading: 10, accuracy: 3 });
    jest.advanceTimersByTime(100);
    expect(shown).toEqual([]);
    expect(fakeHeading.listeners.size).toBe(0);
  });

  it('stops a stream that starts after the watch was stopped', async () => {
    let release = () => {};
    // The stream's start hangs until release is called, so stop runs while there is no stream to
    // end yet.
    fakeHeading.watch = new Promise<void>((resolve) => (release = resolve));
    const { stop } = start();
    await settle();
    stop();
    release();
    await settle();
    expect(fakeHeading.started).toBe(1);
    expect(fakeHeading.stopped).toBe(1);
    expect(fakeHeading.listeners.size).toBe(0);
  });

  it('lets a pending redraw go when stopped, and a new watch compares with the last applied', async () => {
    const memory: BeamMemory = { applied: null };
    const first = start(memory);
    await settle();
    fakeHeading.emit({ trueHeading: 10, accuracy: 3 });
    jest.advanceTimersByTime(0);
    fakeHeading.emit({ trueHeading: 50, accuracy: 3 });
    // The reading of 50 is still waiting on its timer here, so it is neither shown nor remembered:
    // the memory stays at 10.
    first.stop();
    jest.advanceTimersByTime(100);
    expect(first.shown).toHaveLength(1);

    const second = start(memory);
    await settle();
    // 11 is 1 degree from the remembered 10, so even the new watch's first reading is dropped.
    fakeHeading.emit({ trueHeading: 11, accuracy: 3 });
    jest.advanceTimersByTime(100);
    expect(second.shown).toEqual([]);
    fakeHeading.emit({ trueHeading: 20, accuracy: 3 });
    jest.advanceTimersByTime(60);
    expect(second.shown).toEqual([{ bearing: 20, beam: 'vc-beam-narrow' }]);
  });
});
