// A short stand-in round until a game's own rules land: tap the marks before they fade. It
// plays itself under `auto`, so the frame's round, pause and results can be run through.
import { html } from '../kit/escape-html';
import { seededRandom } from '../kit/seeded-random';
import type { GameContext, GameInstance } from '../frame/game-def';

interface Mark {
  x: number;
  y: number;
  age: number;
}

export const STUB_SECONDS = 20;
export const STUB_AUTO_SECONDS = 2.4;
const MARK_LIFE = 1.8;
const RADIUS = 34;

/**
 * Keeps the whole round in this closure. The update step spawns and ages the marks and ends the
 * round, and taps from the pointer and from autoplay both go through hit, so they score alike.
 */
export function stubRound(ctx: GameContext, title: string): GameInstance {
  const rnd = seededRandom(ctx.seed);
  const marks: Mark[] = [];
  let left = ctx.auto ? STUB_AUTO_SECONDS : STUB_SECONDS;
  let spawn = 0;
  let autoTap = 0.3;
  let score = 0;
  let hits = 0;
  let streak = 0;
  // No clock value is negative, so -1 makes the first update write the time.
  let shown = -1;
  let over = false;

  ctx.hud.build([
    { kind: 'pause' },
    { kind: 'title', html: html`${title}` },
    { kind: 'spacer' },
    { kind: 'pill', id: 'time' },
    { kind: 'pill', id: 'score' },
  ]);
  const showScore = (bump: boolean): void =>
    ctx.hud.set('score', html`${ctx.hud.icon('star', 18)}${ctx.fmt(score)}`, bump);
  showScore(false);

  // Keeps a full mark 10 clear of the side edges: at a width of 390, x runs from 44 to 346. The
  // floor of 40 keeps the vertical range positive in a very low view.
  const place = (): void => {
    const { w, h, top, bottom } = ctx.view;
    marks.push({
      x: RADIUS + 10 + rnd.next() * (w - 2 * RADIUS - 20),
      y: top + 110 + rnd.next() * Math.max(40, h - top - bottom - 200),
      age: 0,
    });
  };

  const hit = (index: number): void => {
    const [mark] = marks.splice(index, 1);
    streak += 1;
    hits += 1;
    // The first hit of a streak gives 100 and each further one 20 more, up to 300 from the
    // eleventh on.
    const gain = 100 + 20 * Math.min(10, streak - 1);
    score += gain;
    ctx.fx.burst(mark.x, mark.y, { count: 14, colors: [ctx.project.palette.primary, '#fff'] });
    ctx.fx.floater(`+${ctx.fmt(gain)}`, mark.x, mark.y - 20);
    ctx.audio.play('pop', Math.min(12, streak));
    ctx.haptic('light');
    showScore(true);
  };

  return {
    update(dt) {
      if (over) return;
      left -= dt;
      const whole = Math.max(0, Math.ceil(left));
      if (whole !== shown) {
        shown = whole;
        ctx.hud.set('time', `0:${String(whole).padStart(2, '0')}`);
      }
      spawn -= dt;
      // While three marks are up the timer keeps falling below zero, so a new mark appears as soon
      // as one goes.
      if (spawn <= 0 && marks.length < 3) {
        place();
        spawn = 0.55;
      }
      // Runs backwards because splice shifts the later marks down. A mark that times out also
      // breaks the streak.
      for (let i = marks.length - 1; i >= 0; i--) {
        marks[i].age += dt;
        if (marks[i].age > MARK_LIFE) {
          marks.splice(i, 1);
          streak = 0;
        }
      }
      if (ctx.auto) {
        autoTap -= dt;
        if (autoTap <= 0 && marks.length) {
          hit(0);
          autoTap = 0.22;
        }
      }
      if (left <= 0) {
        // Set before the result is handed over, so later updates and taps do nothing and the round
        // ends once.
        over = true;
        ctx.end({ score, stats: `× ${ctx.fmt(hits)}`, extra: { hits } });
      }
    },
    draw(g) {
      for (const mark of marks) {
        const fade = Math.min(1, (MARK_LIFE - mark.age) / 0.4);
        const grow = Math.min(1, mark.age / 0.18);
        g.save();
        g.globalAlpha = fade;
        g.fillStyle = ctx.project.palette.primary;
        g.beginPath();
        g.arc(mark.x, mark.y, RADIUS * grow, 0, Math.PI * 2);
        g.fill();
        g.restore();
        ctx.sprites.draw(g, 'mark', mark.x, mark.y, {
          sx: 0.42 * grow,
          sy: 0.42 * grow,
          alpha: fade,
        });
      }
    },
    pointer(kind, x, y) {
      if (kind !== 'down' || over) return;
      // Marks are kept oldest first, so where two overlap the older is hit. The reach is 42, a
      // little more than the drawn radius of 34.
      const index = marks.findIndex((m) => Math.hypot(m.x - x, m.y - y) <= RADIUS + 8);
      if (index >= 0) hit(index);
      else {
        streak = 0;
        ctx.audio.play('miss');
      }
    },
    debug: () => ({ score, hits, left: Math.max(0, left), marks: marks.length, over }),
    destroy() {
      marks.length = 0;
    },
  };
}
