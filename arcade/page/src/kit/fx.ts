/*
 * Simulates and paints short-lived effects on a 2D canvas: particle bursts, pill-shaped labels, a
 * fading shake and a tint over the whole view. Callers trigger an effect at any moment, update
 * then moves the timers on by a step in seconds, and draw paints what is still alive. The shake is
 * not painted here: the caller reads offset and moves its own picture by it. Pool entries are
 * reused through their on flag, and random variation comes from one internal sequence, so the same
 * calls in the same order give the same effects.
 */
import { easeOutBack, roundRectPath } from './math';

export type ParticleShape = 'rect' | 'dot' | 'star';

export interface BurstOptions {
  count?: number;
  angle?: number;
  spread?: number;
  speed?: number;
  gravity?: number;
  drag?: number;
  life?: number;
  size?: number;
  colors?: readonly string[];
  shape?: ParticleShape;
}

export interface FloaterOptions {
  life?: number;
  rise?: number;
  size?: number;
  from?: string;
  to?: string;
  color?: string;
}

interface Particle {
  on: boolean;
  x: number;
  y: number;
  vx: number;
  vy: number;
  gravity: number;
  drag: number;
  /**
   * Seconds left, counting down; span keeps the full length, so life / span falls from 1 to 0 and
   * drives the fading and shrinking.
   */
  life: number;
  span: number;
  size: number;
  turn: number;
  spin: number;
  color: string;
  shape: ParticleShape;
}

interface Floater {
  on: boolean;
  text: string;
  x: number;
  y: number;
  /**
   * Counts up towards life, the opposite way to a particle's life.
   */
  age: number;
  life: number;
  rise: number;
  size: number;
  turn: number;
  from: string;
  to: string;
  color: string;
  /**
   * Width of the text as measured at the first draw, or -1 while it is not yet known.
   */
  width: number;
}

export const FX_PARTICLES = 320;
export const FX_FLOATERS = 14;
const DEFAULT_COLORS = ['#ffd23a', '#fff'];

/** Particle bursts, floating labels, shake and flash, all from pools made once. */
export class Fx {
  /**
   * Scales particle counts and shake strength at the moment they are triggered; effects already
   * running keep what they had.
   */
  quality = 1;
  font = 'system-ui, sans-serif';

  private readonly particles: Particle[] = [];
  private readonly floaters: Floater[] = [];
  private seed = 1;
  private shakeAmp = 0;
  private shakeLeft = 0;
  private shakeSpan = 0;
  private flashColor = '';
  private flashLeft = 0;
  private flashSpan = 0;

  constructor() {
    for (let i = 0; i < FX_PARTICLES; i++) {
      this.particles.push({
        on: false,
        x: 0,
        y: 0,
        vx: 0,
        vy: 0,
        gravity: 0,
        drag: 0,
        life: 0,
        span: 1,
        size: 0,
        turn: 0,
        spin: 0,
        color: '',
        shape: 'rect',
      });
    }
    for (let i = 0; i < FX_FLOATERS; i++) {
      this.floaters.push({
        on: false,
        text: '',
        x: 0,
        y: 0,
        age: 0,
        life: 1,
        rise: 0,
        size: 0,
        turn: 0,
        from: '',
        to: '',
        color: '',
        width: -1,
      });
    }
  }

  /** How many particles and labels are showing; for tests and the debug snapshot. */
  get live(): { particles: number; floaters: number } {
    return {
      particles: this.particles.filter((p) => p.on).length,
      floaters: this.floaters.filter((f) => f.on).length,
    };
  }

  burst(x: number, y: number, options: BurstOptions = {}): void {
    // At least one particle is asked for however low the quality: 12 at quality 0.5 gives 6, and 1
    // at 0.25 still gives 1.
    const count = Math.max(1, Math.round((options.count ?? 12) * this.quality));
    const colors = options.colors?.length ? options.colors : DEFAULT_COLORS;
    let made = 0;
    for (const p of this.particles) {
      if (made >= count) break;
      // Live particles are never taken over, so a burst comes out short when the pool is nearly
      // full.
      if (p.on) continue;
      // Canvas y grows downwards, so the default of -PI/2 points up. The spread is the full width
      // of the fan: 1.6 reaches 0.8 radians to either side.
      const angle =
        (options.angle ?? -Math.PI / 2) + (this.rand() - 0.5) * (options.spread ?? Math.PI * 2);
      // Each particle gets 0.45 to 1.2 times the asked speed, so the default 220 becomes 99 to
      // 264.
      const speed = (options.speed ?? 220) * (0.45 + this.rand() * 0.75);
      p.on = true;
      p.x = x;
      p.y = y;
      p.vx = Math.cos(angle) * speed;
      p.vy = Math.sin(angle) * speed;
      p.gravity = options.gravity ?? 620;
      p.drag = options.drag ?? 1.6;
      p.span = (options.life ?? 0.7) * (0.7 + this.rand() * 0.6);
      p.life = p.span;
      p.size = (options.size ?? 7) * (0.7 + this.rand() * 0.6);
      p.turn = this.rand() * Math.PI * 2;
      p.spin = (this.rand() - 0.5) * 12;
      p.color = colors[Math.floor(this.rand() * colors.length)];
      p.shape = options.shape ?? 'rect';
      made += 1;
    }
  }

  floater(text: string, x: number, y: number, options: FloaterOptions = {}): void {
    let slot = this.floaters.find((f) => !f.on);
    // With every label in use, the one that has spent the largest share of its life gives way: 0.9
    // s of 0.95 goes before 1 s of 2.
    if (!slot) {
      slot = this.floaters[0];
      for (const f of this.floaters) if (f.age / f.life > slot.age / slot.life) slot = f;
    }
    slot.on = true;
    slot.text = text;
    slot.x = x;
    slot.y = y;
    slot.age = 0;
    slot.life = options.life ?? 0.95;
    slot.rise = options.rise ?? 62;
    slot.size = options.size ?? 22;
    slot.turn = (this.rand() - 0.5) * 0.12;
    slot.from = options.from ?? '#ffd23a';
    slot.to = options.to ?? '#ff8a00';
    slot.color = options.color ?? '#fff';
    // The text and size have changed, so a width left from the slot's last use must not be kept.
    slot.width = -1;
  }

  shake(amplitude: number, ms: number): void {
    const amp = amplitude * this.quality;
    // A new shake is compared with what remains of the running one, not with its start. A shake of
    // 10 that is half over counts as 5, so 4 is ignored and 6 takes its place.
    const left = this.shakeSpan > 0 ? this.shakeAmp * (this.shakeLeft / this.shakeSpan) : 0;
    if (amp < left) return;
    this.shakeAmp = amp;
    this.shakeSpan = ms / 1000;
    this.shakeLeft = this.shakeSpan;
  }

  flash(color: string, ms: number): void {
    this.flashColor = color;
    this.flashSpan = ms / 1000;
    this.flashLeft = this.flashSpan;
  }

  clear(): void {
    for (const p of this.particles) p.on = false;
    for (const f of this.floaters) f.on = false;
    this.shakeLeft = 0;
    this.shakeSpan = 0;
    this.flashLeft = 0;
  }

  update(dt: number): void {
    for (const p of this.particles) {
      if (!p.on) continue;
      p.life -= dt;
      if (p.life <= 0) {
        p.on = false;
        continue;
      }
      // The floor of 0 stops a long step with strong drag from turning the velocity round. With
      // drag 1.6 and a step of 0.1 s, 0.84 of the speed is kept.
      const keep = Math.max(0, 1 - p.drag * dt);
      p.vx *= keep;
      p.vy = p.vy * keep + p.gravity * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.turn += p.spin * dt;
    }
    for (const f of this.floaters) {
      if (!f.on) continue;
      f.age += dt;
      if (f.age >= f.life) f.on = false;
    }
    if (this.shakeLeft > 0) this.shakeLeft = Math.max(0, this.shakeLeft - dt);
    if (this.flashLeft > 0) this.flashLeft = Math.max(0, this.flashLeft - dt);
  }

  offset(): { x: number; y: number } {
    if (this.shakeLeft <= 0 || this.shakeSpan <= 0) return { x: 0, y: 0 };
    // The strength falls in a straight line to 0. Each call draws two new random numbers, so a
    // frame should call this once and use the same answer throughout.
    const amp = this.shakeAmp * (this.shakeLeft / this.shakeSpan);
    return { x: (this.rand() * 2 - 1) * amp, y: (this.rand() * 2 - 1) * amp };
  }

  draw(g: CanvasRenderingContext2D, width: number, height: number): void {
    for (const p of this.particles) if (p.on) this.drawParticle(g, p);
    for (const f of this.floaters) if (f.on) this.drawFloater(g, f);
    if (this.flashLeft > 0 && this.flashSpan > 0) {
      g.save();
      g.globalAlpha = 0.55 * (this.flashLeft / this.flashSpan);
      g.fillStyle = this.flashColor;
      g.fillRect(0, 0, width, height);
      g.restore();
    }
  }

  private drawParticle(g: CanvasRenderingContext2D, p: Particle): void {
    const share = p.life / p.span;
    g.save();
    // Stays opaque until 35% of the life is left, then fades: a share of 0.175 gives half opacity.
    g.globalAlpha = share < 0.35 ? share / 0.35 : 1;
    g.fillStyle = p.color;
    g.translate(p.x, p.y);
    g.rotate(p.turn);
    if (p.shape === 'dot') {
      g.beginPath();
      g.arc(0, 0, (p.size / 2) * (0.5 + 0.5 * share), 0, Math.PI * 2);
      g.fill();
    } else if (p.shape === 'star') {
      const r = p.size / 2;
      g.beginPath();
      // Eight corners alternate between the full radius and 0.38 of it, which makes a star with
      // four points. The first lineTo on an empty path only sets the starting point.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        const d = i % 2 === 0 ? r : r * 0.38;
        g.lineTo(Math.cos(a) * d, Math.sin(a) * d);
      }
      g.closePath();
      g.fill();
    } else {
      g.fillRect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
    }
    g.restore();
  }

  private drawFloater(g: CanvasRenderingContext2D, f: Floater): void {
    // The share of life spent sets three phases: the label pops up to full size until 0.16, rises
    // from 0.3 on and fades from 0.72. At 0.65 it has risen half way, and at 0.86 it is half
    // transparent.
    const t = f.age / f.life;
    const pop = t < 0.16 ? easeOutBack(t / 0.16) : 1;
    const rise = t > 0.3 ? ((t - 0.3) / 0.7) * f.rise : 0;
    const alpha = t > 0.72 ? 1 - (t - 0.72) / 0.28 : 1;
    g.save();
    g.font = `800 ${f.size}px ${this.font}`;
    // measureText uses the font in force, so this must follow the font line. The result is kept
    // for the later frames.
    if (f.width < 0) f.width = g.measureText(f.text).width;
    const h = f.size * 1.5;
    const w = f.width + f.size * 1.1;
    g.globalAlpha = Math.max(0, alpha);
    g.translate(f.x, f.y - rise);
    g.rotate(f.turn);
    g.scale(pop, pop);
    const fill = g.createLinearGradient(0, -h / 2, 0, h / 2);
    fill.addColorStop(0, f.from);
    fill.addColorStop(1, f.to);
    g.beginPath();
    roundRectPath(g, -w / 2, -h / 2, w, h, h / 2);
    g.lineWidth = 3;
    g.strokeStyle = '#fff';
    g.stroke();
    g.fillStyle = fill;
    g.fill();
    g.fillStyle = f.color;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(f.text, 0, 1);
    g.restore();
  }

  private rand(): number {
    // A linear congruential step: seed 1 becomes 58598, which gives about 0.251. The result stays
    // below 1, so it can be scaled to an array index.
    this.seed = (this.seed * 9301 + 49297) % 233280;
    return this.seed / 233280;
  }
}
