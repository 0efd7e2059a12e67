/**
 * Builds short sound effects from oscillators and filtered noise, with no audio files. A table
 * maps each sound name to a recipe, and a recipe schedules its notes through a small voice made
 * afresh for each play. The audio context is created on the first unlock, which has to come before
 * play is heard, and browsers usually let audio run only after a user's gesture. One gain node
 * sets the overall level, and one noise buffer is shared by all the noises.
 */
type Wave = OscillatorType;

export type SoundName =
  | 'tap'
  | 'lift'
  | 'place'
  | 'pop'
  | 'clear'
  | 'pickup'
  | 'fuel'
  | 'horn'
  | 'brake'
  | 'bump'
  | 'crash'
  | 'corridor'
  | 'whoosh'
  | 'catch'
  | 'miss'
  | 'hurt'
  | 'gameover'
  | 'record'
  | 'reward'
  | 'count'
  | 'deny';

interface Voice {
  /**
   * Frequencies are in hertz, times in seconds, and delay counts from the moment of play.
   */
  tone(wave: Wave, from: number, to: number, seconds: number, volume: number, delay?: number): void;
  noise(
    seconds: number,
    volume: number,
    filterHz: number,
    delay?: number,
    type?: BiquadFilterType,
    endHz?: number,
  ): void;
}

/**
 * Turns a number of semitones into a frequency ratio: 0 gives 1 and 12 gives 2.
 */
const semi = (n: number): number => 2 ** (n / 12);

/** p raises the sounds that follow the pitch; the others ignore it. */
const SOUNDS: Record<SoundName, (v: Voice, p: number) => void> = {
  tap: (v) => v.tone('sine', 620, 620, 0.05, 0.16),
  lift: (v) => v.tone('sine', 420, 640, 0.07, 0.14),
  place: (v) => {
    v.tone('triangle', 190, 90, 0.1, 0.5);
    v.noise(0.05, 0.18, 1800);
  },
  pop: (v, p) => v.tone('sine', 520 * p, 800 * p, 0.09, 0.3),
  clear: (v, p) => {
    [0, 4, 7, 12].forEach((n, i) => {
      // Steps of 0, 4, 7 and 12 semitones make a major chord up to the octave: about 523, 659, 784
      // and 1046 Hz at pitch 0.
      const hz = 523 * p * semi(n);
      v.tone('triangle', hz, hz, 0.16, 0.26, i * 0.055);
    });
    v.noise(0.18, 0.1, 5200, 0, 'highpass');
  },
  pickup: (v, p) => {
    v.tone('square', 880 * p, 880 * p, 0.06, 0.1);
    v.tone('square', 1320 * p, 1320 * p, 0.1, 0.1, 0.06);
  },
  fuel: (v) => {
    [300, 410, 520].forEach((hz, i) => v.tone('sine', hz, hz + 120, 0.09, 0.3, i * 0.08));
  },
  horn: (v) => {
    // Two blasts of two notes each: the first ends at 0.14 s, the second runs from 0.2 to 0.46 s.
    for (const [delay, seconds] of [
      [0, 0.14],
      [0.2, 0.26],
    ]) {
      v.tone('sawtooth', 349, 349, seconds, 0.14, delay);
      v.tone('sawtooth', 440, 440, seconds, 0.12, delay);
    }
  },
  brake: (v) => v.noise(0.32, 0.22, 2600, 0, 'bandpass', 900),
  bump: (v) => {
    v.tone('triangle', 130, 70, 0.12, 0.5);
    v.noise(0.07, 0.2, 900);
  },
  crash: (v) => {
    v.noise(0.5, 0.5, 900, 0, 'lowpass', 200);
    v.tone('sine', 140, 40, 0.42, 0.6);
  },
  corridor: (v) => {
    v.tone('sawtooth', 220, 880, 0.45, 0.12);
    // The chord enters at 0.3 s, while the sweep above is still sounding until 0.45 s.
    [0, 4, 7].forEach((n, i) => {
      const hz = 659 * semi(n);
      v.tone('triangle', hz, hz, 0.5, 0.16, 0.3 + i * 0.05);
    });
  },
  whoosh: (v) => v.noise(0.22, 0.16, 500, 0, 'bandpass', 3200),
  catch: (v, p) => v.tone('triangle', 560 * p, 700 * p, 0.08, 0.34),
  miss: (v) => v.tone('sine', 300, 110, 0.26, 0.32),
  hurt: (v) => {
    v.tone('square', 210, 90, 0.2, 0.2);
    v.noise(0.12, 0.18, 700);
  },
  gameover: (v) => {
    [0, 4, 8].forEach((n, i) => {
      // Dividing by the ratio goes down instead of up: about 392, 311 and 247 Hz.
      const hz = 392 / semi(n);
      v.tone('triangle', hz, hz, 0.22, 0.3, i * 0.16);
    });
  },
  record: (v) => {
    [0, 4, 7, 12, 16].forEach((n, i) => {
      const hz = 523 * semi(n);
      v.tone('triangle', hz, hz, 0.2, 0.26, i * 0.085);
    });
  },
  reward: (v) => {
    [0, 4, 7, 12, 16, 19].forEach((n, i) => {
      const hz = 1046 * semi(n);
      v.tone('sine', hz, hz, 0.22, 0.16, i * 0.06);
    });
    v.noise(0.3, 0.06, 7000, 0.1, 'highpass');
  },
  count: (v, p) => v.tone('sine', 1250 * p, 1250 * p, 0.025, 0.07),
  deny: (v) => {
    v.tone('square', 160, 160, 0.07, 0.14);
    v.tone('square', 130, 130, 0.1, 0.14, 0.09);
  },
};

type ContextMaker = () => AudioContext | null;

function browserContext(): AudioContext | null {
  const w = window as unknown as {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  const Maker = w.AudioContext ?? w.webkitAudioContext;
  return Maker ? new Maker() : null;
}

/** Sounds made on the fly; any failure of the audio interface leaves the page silent. */
export class Sound {
  enabled = true;
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private noiseBuffer: AudioBuffer | null = null;
  /**
   * Set when no context could be made; later unlocks then give up at once instead of trying again.
   */
  private failed = false;

  constructor(private readonly makeContext: ContextMaker = browserContext) {}

  /**
   * May be called on every tap: the context is made once, and later calls only wake it if it is
   * suspended.
   */
  unlock(): void {
    if (!this.enabled || this.failed) return;
    try {
      if (!this.ctx) {
        const ctx = this.makeContext();
        if (!ctx) {
          this.failed = true;
          return;
        }
        const master = ctx.createGain();
        master.gain.value = 0.5;
        master.connect(ctx.destination);
        // Both fields are set only after the gain node is connected, so a context that is stored
        // always has its master.
        this.ctx = ctx;
        this.master = master;
      }
      if (this.ctx.state === 'suspended') void this.ctx.resume().catch(() => undefined);
    } catch {
      this.failed = true;
      this.ctx = null;
    }
  }

  suspend(): void {
    if (this.ctx?.state === 'running') void this.ctx.suspend().catch(() => undefined);
  }

  resume(): void {
    if (this.enabled && this.ctx?.state === 'suspended') {
      void this.ctx.resume().catch(() => undefined);
    }
  }

  play(name: SoundName, pitch = 0): void {
    const ctx = this.ctx;
    // Sounds asked for while the context is not running are dropped, not queued, so none burst out
    // late on resume.
    if (!this.enabled || !ctx || ctx.state !== 'running') return;
    try {
      SOUNDS[name]?.(this.voice(ctx), semi(pitch));
    } catch {
      // A sound that fails is simply not heard.
    }
  }

  private voice(ctx: AudioContext): Voice {
    // The cast holds because play comes here only with a context, and unlock stores the two
    // together.
    const out = this.master as GainNode;
    // Read once, so all the notes of one sound are timed from the same instant.
    const now = ctx.currentTime;
    return {
      tone: (wave, from, to, seconds, volume, delay = 0) => {
        const t = now + delay;
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = wave;
        osc.frequency.setValueAtTime(from, t);
        // An exponential ramp can't reach 0, hence the floor of 20 Hz for the target.
        if (to !== from) osc.frequency.exponentialRampToValueAtTime(Math.max(20, to), t + seconds);
        // The volume starts and ends at 0.0001 for the same reason. Rising over 8 ms rather than
        // at once avoids a click, and the oscillator stops 0.02 s after the fade ends.
        gain.gain.setValueAtTime(0.0001, t);
        gain.gain.exponentialRampToValueAtTime(volume, t + 0.008);
        gain.gain.exponentialRampToValueAtTime(0.0001, t + seconds);
        osc.connect(gain);
        gain.connect(out);
        osc.start(t);
        osc.stop(t + seconds + 0.02);
      },
      noise: (seconds, volume, filterHz, delay = 0, type = 'lowpass', endHz) => {
        const t = now + delay;
        const src = ctx.createBufferSource();
        const filter = ctx.createBiquadFilter();
        const gain = ctx.createGain();
        src.buffer = this.noise(ctx);
        filter.type = type;
        filter.frequency.setValueAtTime(filterHz, t);
        if (endHz) filter.frequency.exponentialRampToValueAtTime(endHz, t + seconds);
        gain.gain.setValueAtTime(volume, t);
        gain.gain.exponentialRampToValueAtTime(0.0001, t + seconds);
        src.connect(filter);
        filter.connect(gain);
        gain.connect(out);
        src.start(t);
        src.stop(t + seconds + 0.02);
      },
    };
  }

  private noise(ctx: AudioContext): AudioBuffer {
    if (this.noiseBuffer) return this.noiseBuffer;
    // One channel of one second; the longest noise in the table lasts 0.5 s, so the buffer never
    // runs out.
    const buffer = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
    const data = buffer.getChannelData(0);
    let y = 7;
    for (let i = 0; i < data.length; i++) {
      // The product stays far below 2 ** 53, so the arithmetic is exact. y stays between 1 and
      // 2147483646, which the next line maps to samples between -1 and 1.
      y = (y * 16807) % 2147483647;
      data[i] = y / 1073741823.5 - 1;
    }
    this.noiseBuffer = buffer;
    return buffer;
  }
}
