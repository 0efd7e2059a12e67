/**
 * Decides how many seconds of game time each display frame should advance, and keeps figures on
 * how well that goes. A tick first refines the measured display period, then turns the time
 * collected so far into whole periods, then counts the frame. After 120 counted frames the
 * counters become the published statistics, which stats hands out as a copy. A poor result raises
 * the level, which in turn can make simulated frames rarer. The work time comes in separately
 * through done.
 */
export interface PacerStats {
  hz: number;
  fps: number;
  late: number;
  js: number;
  every: number;
  level: number;
}

const RING = 60;
const PUBLISH_FRAMES = 120;
const MAX_STEP = 0.05;

/**
 * Turns display frames into simulation steps: measures the display period, simulates every
 * n-th frame on fast displays, and raises the quality step when frames keep coming late.
 */
export class FramePacer {
  enabled = true;
  onLevel: ((level: number) => void) | null = null;
  period = 1 / 60;
  level = 0;
  /** Grows each time new statistics are published. */
  published = 0;

  private ring: number[] = [];
  private ringAt = 0;
  private entries = 0;
  private acc = 0;
  private frame = 0;
  private frames = 0;
  private late = 0;
  private time = 0;
  private work = 0;
  private works = 0;
  private grace = 20;
  private last: PacerStats = { hz: 60, fps: 0, late: 0, js: 0, every: 1, level: 0 };

  get every(): number {
    if (!this.enabled) return 1;
    const rate = 1 / this.period;
    let every = rate <= 95 ? 1 : rate <= 190 ? 2 : Math.round(rate / 60);
    // At 60 Hz, 60 / 2 = 30 is enough and every becomes 2; at 50 Hz, 25 would be too slow, so it
    // stays 1.
    if (this.level >= 2 && rate / (every + 1) >= 28) every += 1;
    return every;
  }

  /** Seconds since the last frame in, seconds to simulate out (0 skips the frame). */
  tick(dt: number): number {
    // Written as a negation so that NaN resets too. The measured period and the level survive a
    // reset.
    if (!(dt > 0) || dt > 0.25) {
      this.reset();
      return Math.min(MAX_STEP, this.period * this.every);
    }
    if (dt >= 0.003 && dt <= 0.06) this.measure(dt);
    const every = this.every;
    let step: number;
    let late = false;
    if (!this.enabled) {
      step = Math.min(MAX_STEP, dt);
    } else {
      this.acc += dt;
      this.frame += 1;
      if (this.frame % every !== 0) {
        step = 0;
      } else {
        // Only whole periods are simulated. The rest, which may be negative, stays in acc, so
        // jitter evens out over later frames.
        const n = Math.round(this.acc / this.period);
        if (n < 1) {
          step = 0;
        } else {
          this.acc -= n * this.period;
          if (this.acc > 2 * this.period) this.acc = 0;
          step = Math.min(MAX_STEP, n * this.period);
          late = n > every;
        }
      }
    }
    this.count(dt, late);
    return step;
  }

  /** Milliseconds of the page's own work in the frame just drawn. */
  done(ms: number): void {
    if (!(ms >= 0)) return;
    this.work += ms;
    this.works += 1;
  }

  reset(): void {
    this.acc = 0;
    this.frame = 0;
    this.frames = 0;
    this.late = 0;
    this.time = 0;
    this.work = 0;
    this.works = 0;
    this.grace = 20;
  }

  stats(): PacerStats {
    return { ...this.last };
  }

  private measure(dt: number): void {
    if (this.ring.length < RING) this.ring.push(dt);
    else this.ring[this.ringAt] = dt;
    this.ringAt = (this.ringAt + 1) % RING;
    this.entries += 1;
    if (this.entries % 15 !== 0 || this.ring.length < 30) return;
    const sorted = [...this.ring].sort((a, b) => a - b);
    // With a period of 16.7 ms the cut is about 26.7 ms, so doubled frames of 33.3 ms stay out of
    // the mean.
    const cut = sorted[Math.floor(sorted.length * 0.1)] * 1.6;
    let sum = 0;
    let n = 0;
    for (const value of sorted) {
      if (value > cut) break;
      sum += value;
      n += 1;
    }
    const measured = sum / n;
    const off = Math.abs(measured - this.period) / this.period;
    // A change of more than 6% is taken at once and a smaller one halfway; up to 0.2% is ignored.
    if (off > 0.06) this.period = measured;
    else if (off > 0.002) this.period += (measured - this.period) / 2;
  }

  private count(dt: number, late: boolean): void {
    if (this.grace > 0) {
      this.grace -= 1;
      return;
    }
    this.frames += 1;
    this.time += dt;
    if (late) this.late += 1;
    if (this.frames < PUBLISH_FRAMES) return;
    const hz = Math.round(1 / this.period);
    const lateShare = this.late / this.frames;
    this.last = {
      hz,
      fps: Math.round(this.frames / this.time),
      late: lateShare,
      js: this.works ? Math.round((this.work / this.works) * 10) / 10 : 0,
      every: this.every,
      level: this.level,
    };
    this.published += 1;
    this.frames = 0;
    this.late = 0;
    this.time = 0;
    this.work = 0;
    this.works = 0;
    // The level only climbs, up to 3; nothing in the class lowers it, not even reset.
    if (this.enabled && this.level < 3 && (lateShare > 0.2 || hz < 50)) {
      this.level += 1;
      // Corrects the figures just published, so that a stats call inside onLevel sees the new
      // level.
      this.last.level = this.level;
      this.last.every = this.every;
      this.grace = 45;
      this.onLevel?.(this.level);
    }
  }
}
