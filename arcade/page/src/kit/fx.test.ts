/*
 * Checks the limits of the effects object: how many particles and labels can live at once, how
 * quality scales a burst, when particles die and which of two shakes holds. Each test makes its
 * own Fx, and time passes in it through update.
 */
import { Fx, FX_FLOATERS, FX_PARTICLES } from './fx';

describe('Fx', () => {
  it('adds nothing to a burst once all 320 particles are alive', () => {
    const fx = new Fx();
    fx.burst(0, 0, { count: FX_PARTICLES });
    expect(fx.live.particles).toBe(FX_PARTICLES);
    fx.burst(0, 0, { count: 5 });
    expect(fx.live.particles).toBe(FX_PARTICLES);
  });

  it('scales the count by quality, never below one', () => {
    const fx = new Fx();
    fx.quality = 0.5;
    fx.burst(0, 0, { count: 12 });
    expect(fx.live.particles).toBe(6);
    fx.quality = 0.01;
    fx.burst(0, 0);
    // The 6 from before are still alive, and even the tiny quality adds one.
    expect(fx.live.particles).toBe(7);
  });

  it('lets particles run out of life', () => {
    const fx = new Fx();
    fx.burst(0, 0, { life: 0.5 });
    for (let i = 0; i < 20; i++) fx.update(0.05);
    expect(fx.live.particles).toBe(0);
  });

  it('reuses the label closest to its end when all 14 are showing', () => {
    const fx = new Fx();
    fx.floater('old', 0, 0, { life: 1 });
    fx.update(0.5);
    // By now the old label has 0.5 s left and these have 10 s, which makes it the one to replace.
    for (let i = 1; i < FX_FLOATERS; i++) fx.floater(`n${i}`, 0, 0, { life: 10 });
    fx.floater('new', 0, 0);
    const texts = (fx as unknown as { floaters: { text: string; on: boolean }[] }).floaters
      .filter((f) => f.on)
      .map((f) => f.text);
    expect(texts).toHaveLength(FX_FLOATERS);
    expect(texts).toContain('new');
    expect(texts).not.toContain('old');
  });

  it('takes a shake only when it is at least what is left of the current one', () => {
    const fx = new Fx();
    fx.shake(10, 1000);
    fx.shake(4, 1000);
    fx.update(0.1);
    const amp = () => Math.max(...Array.from({ length: 50 }, () => Math.abs(fx.offset().x)));
    // More than 4 shows that the weaker shake did not replace the first.
    expect(amp()).toBeGreaterThan(4);
    fx.clear();
    expect(fx.offset()).toEqual({ x: 0, y: 0 });
  });
});
