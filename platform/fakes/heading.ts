import type { HeadingPort, HeadingSample } from '../heading.types';

type Listener = (sample: HeadingSample) => void;

/**
 * The compass for tests: `emit` plays a sample to every running stream. `permission` 'fails'
 * makes the question throw; `watch` 'fails' makes the stream refuse to start, and a promise
 * holds the start until it settles.
 */
export const fakeHeading = {
  permission: true as boolean | 'fails',
  watch: 'ok' as 'ok' | 'fails' | Promise<void>,
  listeners: new Set<Listener>(),
  started: 0,
  stopped: 0,
  emit(sample: Partial<HeadingSample>) {
    const full = { trueHeading: -1, magHeading: -1, accuracy: 0, ...sample };
    for (const listener of [...this.listeners]) listener(full);
  },
  reset() {
    this.permission = true;
    this.watch = 'ok';
    this.listeners.clear();
    this.started = 0;
    this.stopped = 0;
  },
};

export const heading: HeadingPort = {
  async permitted() {
    if (fakeHeading.permission === 'fails') throw new Error('No location service');
    return fakeHeading.permission;
  },
  async watch(listener) {
    const mode = fakeHeading.watch;
    if (mode === 'fails') throw new Error('No compass');
    if (mode !== 'ok') await mode;
    fakeHeading.started += 1;
    fakeHeading.listeners.add(listener);
    return () => {
      fakeHeading.stopped += 1;
      fakeHeading.listeners.delete(listener);
    };
  },
};
