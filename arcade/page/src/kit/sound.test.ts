/*
 * Checks the sound player against a fake audio context, handed in through the constructor in place
 * of the browser's. The cases cover pitch, the silent paths and the suspend and resume calls.
 */
import { Sound } from './sound';

/** A stand-in audio context that records the oscillators' start frequencies. */
function fakeContext(state: AudioContextState = 'running') {
  const started: number[] = [];
  const param = () => ({
    value: 0,
    setValueAtTime(v: number) {
      this.value = v;
    },
    // Ramps do nothing, so a frequency still holds its starting value when start records it.
    exponentialRampToValueAtTime() {},
  });
  const node = () => ({ connect() {}, gain: param(), frequency: param() });
  const ctx = {
    state,
    currentTime: 0,
    sampleRate: 100,
    destination: {},
    createGain: node,
    createBiquadFilter: node,
    createOscillator() {
      const osc = { ...node(), type: 'sine', start() {}, stop() {} };
      const frequency = osc.frequency;
      osc.start = () => void started.push(frequency.value);
      return osc;
    },
    createBufferSource: () => ({ ...node(), buffer: null, start() {}, stop() {} }),
    createBuffer: (_c: number, length: number) => {
      const data = new Float32Array(length);
      return { getChannelData: () => data };
    },
    resume: jest.fn(() => Promise.resolve()),
    suspend: jest.fn(() => Promise.resolve()),
  };
  return { ctx, started };
}

describe('Sound', () => {
  it('plays pop an octave higher at pitch 12, and ignores the pitch for tap', () => {
    const { ctx, started } = fakeContext();
    const sound = new Sound(() => ctx as unknown as AudioContext);
    sound.unlock();
    sound.play('pop');
    sound.play('pop', 12);
    sound.play('tap', 12);
    // Pitch 12 doubles the frequency, so pop goes from 520 to 1040. The tap sound takes no pitch
    // and stays at 620.
    expect(started.map(Math.round)).toEqual([520, 1040, 620]);
  });

  it('stays silent when sound is off, when there is no audio, or when making it throws', () => {
    const { ctx, started } = fakeContext();
    const off = new Sound(() => ctx as unknown as AudioContext);
    // Set before unlock, so no context is made at all.
    off.enabled = false;
    off.unlock();
    off.play('pop');
    expect(started).toEqual([]);
    expect(() => new Sound(() => null).unlock()).not.toThrow();
    const broken = new Sound(() => {
      throw new Error('no audio');
    });
    // The error is caught inside unlock, which leaves no context behind, so play returns early.
    broken.unlock();
    expect(() => broken.play('tap')).not.toThrow();
  });

  it('resumes a suspended context on unlock and suspends a running one', () => {
    const { ctx } = fakeContext('suspended');
    const sound = new Sound(() => ctx as unknown as AudioContext);
    sound.unlock();
    expect(ctx.resume).toHaveBeenCalled();
    // The fake resume leaves the state as it was, so the test sets it by hand; suspend acts only
    // on a running context.
    ctx.state = 'running';
    sound.suspend();
    expect(ctx.suspend).toHaveBeenCalled();
  });
});
