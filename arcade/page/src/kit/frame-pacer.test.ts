/*
 * Drives a FramePacer by hand with made-up frame times and checks the steps it returns, the
 * display period it settles on, the statistics it publishes and the quality step it raises. Each
 * test builds its own pacer, since the period and the counters carry over from tick to tick. The
 * frame counts matter, because 20 grace frames pass before the 120 of a publication begin.
 */
import { FramePacer } from './frame-pacer';

/** Feeds n frames of dt seconds; returns the simulated steps. */
const run = (pacer: FramePacer, dt: number, n: number): number[] =>
  Array.from({ length: n }, () => pacer.tick(dt));

describe('FramePacer', () => {
  it('simulates each frame of a 60 Hz display as one period', () => {
    const pacer = new FramePacer();
    const steps = run(pacer, 1 / 60, 200);
    expect(pacer.every).toBe(1);
    expect(steps.slice(-10).every((s) => Math.abs(s - 1 / 60) < 1e-9)).toBe(true);
  });

  it.each([0, -0.01, NaN, 0.3])('resets on a step of %p and simulates one period', (dt) => {
    const pacer = new FramePacer();
    run(pacer, 1 / 60, 50);
    expect(pacer.tick(dt)).toBeCloseTo(1 / 60, 9);
  });

  it('never simulates more than 0.05 s, even for a slow frame', () => {
    const pacer = new FramePacer();
    pacer.enabled = false;
    expect(pacer.tick(0.2)).toBe(0.05);
    expect(pacer.tick(0.02)).toBe(0.02);
  });

  it('settles on about 8.3 ms at 120 Hz and simulates two periods every second frame', () => {
    const pacer = new FramePacer();
    run(pacer, 1 / 120, 240);
    expect(pacer.period * 1000).toBeCloseTo(8.333, 2);
    expect(pacer.every).toBe(2);
    const steps = run(pacer, 1 / 120, 8);
    const simulated = steps.filter((s) => s > 0);
    expect(simulated).toHaveLength(4);
    for (const s of simulated) expect(s).toBeCloseTo(2 / 120, 6);
    expect(steps.filter((s) => s === 0)).toHaveLength(4);
  });

  it('publishes statistics after the grace frames, every 120 frames', () => {
    const pacer = new FramePacer();
    run(pacer, 1 / 60, 20 + 119);
    expect(pacer.published).toBe(0);
    pacer.tick(1 / 60);
    expect(pacer.published).toBe(1);
    expect(pacer.stats()).toMatchObject({ hz: 60, fps: 60, late: 0, every: 1, level: 0 });
  });

  it('raises the quality step when frames come late, and at step 2 a 60 Hz display runs at 30', () => {
    const pacer = new FramePacer();
    const levels: number[] = [];
    pacer.onLevel = (level) => levels.push(level);
    // Leaves 40 punctual frames counted after the 20 of grace, so the first publication has 27
    // late frames in 120, a share of 0.225, just over the limit of 0.2.
    run(pacer, 1 / 60, 60);
    // Every third frame takes two periods: a third of the frames are late.
    for (let i = 0; i < 400; i++) pacer.tick(i % 3 === 0 ? 2 / 60 : 1 / 60);
    // The 400 frames hold two publications; a third would come at the 410th, because each raise
    // adds 45 grace frames.
    expect(levels).toEqual([1, 2]);
    expect(pacer.every).toBe(2);
  });

  it('keeps the quality step when the pacer is off', () => {
    const pacer = new FramePacer();
    pacer.enabled = false;
    run(pacer, 1 / 30, 400);
    expect(pacer.level).toBe(0);
    expect(pacer.stats().hz).toBe(30);
  });

  it('reports the mean work per frame with one decimal', () => {
    const pacer = new FramePacer();
    for (let i = 0; i < 140; i++) {
      pacer.tick(1 / 60);
      pacer.done(i % 2 ? 2 : 1.25);
    }
    // 1.25 and 2 alternate, which gives a mean near 1.625, rounded to 1.6.
    expect(pacer.stats().js).toBe(1.6);
  });
});
