// The harvest game's screen: the orchard, the basket and the falling fruit on the canvas, the
// HUD pills and a tip bubble in the DOM, and the rules' events turned into sounds, haptics and
// effects, in order.
import type { GameContext, GameDef, GameInstance } from '../../frame/game-def';
import { html } from '../../kit/escape-html';
import { clamp, easeOutBack, easeOutCubic } from '../../kit/math';
import { AUTO_FROM, autoTarget, newAutoPlayer } from './urozhay-auto';
import {
  newUrozhay,
  nextToLand,
  stepUrozhay,
  UROZHAY,
  type Fruit,
  type FruitKind,
  type UrozhayEvent,
} from './urozhay-rules';
import {
  fruitColors,
  UROZHAY_SCENE,
  urozhaySprites,
  urozhayThumb,
  type UrozhayScene,
} from './urozhay-sprites';
import { urozhayStrings } from './urozhay-texts';

const END_AFTER = 1.5;
const TIP_SECONDS = 2.6;
const TIP_TIMES = 2;
const KEY_SPEED = 640;
/**
 * The background reaches this far past the view on every side. The painting, the size of the
 * cached canvas and its placement in draw all rely on the same value.
 */
const MARGIN = 14;
/**
 * Places of the caught fruit relative to the middle of the rim, in the order they fill up: three
 * at the bottom, two above, one on top. The length of the list also caps the pile.
 */
const PILE = [
  [-22, -4],
  [0, -8],
  [22, -4],
  [-11, -17],
  [11, -17],
  [0, -27],
];
/** A major scale from the tonic, for the catch sound of a series. */
const SCALE = [0, 2, 4, 5, 7, 9, 11, 12];
const GOLD = { from: '#ffe066', to: '#f59f00' };

type Tip = 'rot' | 'gold' | 'heart' | 'wind';
/**
 * Names under which the tip counts are stored. Renaming one starts its count afresh, and the tip
 * shows again.
 */
const TIP_KEYS: Record<Tip, string> = {
  rot: 'tipRot',
  gold: 'tipGold',
  heart: 'tipHeart',
  wind: 'tipWind',
};

const CSS =
  '.uro-tip{position:absolute;left:50%;top:calc(var(--top) + 62px);transform:translateX(-50%);' +
  'padding:8px 16px;border-radius:18px;background:var(--surface);color:var(--ink);box-shadow:var(--shadow);' +
  'font-weight:800;font-size:15px;white-space:nowrap;pointer-events:none;animation:uro-tip .3s cubic-bezier(.3,1.5,.5,1)}' +
  '@keyframes uro-tip{0%{transform:translateX(-50%) scale(.6);opacity:0}}' +
  '.uro-hearts{display:flex;gap:2px;color:#ff4d6d}.uro-hearts .is-off{color:var(--muted);opacity:.45}' +
  '.uro-beat{animation:uro-beat .8s ease-in-out infinite}@keyframes uro-beat{30%{transform:scale(1.28)}}';

/** The seeded pattern that lays out the scene's decoration the same every time. */
function pattern(seed: number): () => number {
  let x = seed;
  return () => {
    // The remainder keeps x below 233280, so the result is at least 0 and below 1. From seed 3 the
    // first step gives 77200, or about 0.331.
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
}

/** The catch sound's note for a series. */
export function seriesNote(series: number): number {
  // A series of 0 is treated as 1, so the index never falls below the scale.
  if (series <= SCALE.length) return SCALE[Math.max(1, series) - 1];
  // Past the scale the notes repeat a chord an octave up: series 9, 10 and 11 give 12, 16 and 19,
  // and 12 starts again at 12.
  return 12 + [0, 4, 7][(series - SCALE.length - 1) % 3];
}

/** Series lengths that are shouted: 5, 10, 15, 20, then every 10. */
export const isStreak = (series: number): boolean =>
  series > 0 && (series <= 20 ? series % 5 === 0 : series % 10 === 0);

interface Scene {
  crownTop: number;
  release: number;
  rim: number;
  ground: number;
  horizon: number;
}

/**
 * Turns the view into the heights that the fruit, the basket and the background share. A view 844
 * high with a top inset of 24 gives crownTop 12, release 160, rim 591, ground 641 and horizon 350.
 * The 50 between rim and ground is also written into fruitScreenY, so change both together.
 */
function sceneOf(view: GameContext['view']): Scene {
  const crownTop = Math.round(view.top * 0.5);
  const rim = Math.round(view.h * 0.7);
  return {
    crownTop,
    release: 148 + crownTop,
    rim,
    ground: rim + 50,
    horizon: Math.round(view.h * 0.415),
  };
}

interface Splat {
  x: number;
  kind: FruitKind;
  age: number;
}

/** Where on the screen a fruit at progress y is drawn. */
export function fruitScreenY(s: Scene, y: number): number {
  // Progress 1 is the rim and 1.13 the ground. The stretch below the rim has a scale of its own,
  // and the two parts meet at the rim without a jump.
  return y <= 1 ? s.release + y * (s.rim - s.release) : s.rim + ((y - 1) / 0.13) * 50;
}

/**
 * Paints from back to front: sky, stars and moon, ridge, snow, hill, grass, tufts and trunks.
 * Stars, ridge and tufts each draw from their own seeded pattern, so the ridge has the same shape
 * whether or not the palette has stars.
 */
function paintBackground(
  g: CanvasRenderingContext2D,
  w: number,
  h: number,
  s: Scene,
  p: UrozhayScene,
): void {
  const L = -MARGIN;
  const W = w + 2 * MARGIN;
  const sky = g.createLinearGradient(0, L, 0, s.horizon);
  sky.addColorStop(0, p.sky[0]);
  sky.addColorStop(1, p.sky[1]);
  g.fillStyle = sky;
  // One extra unit of height overlaps the layer below and avoids a thin seam at the horizon.
  g.fillRect(L, L, W, s.horizon - L + 1);
  if (p.stars) {
    const rnd = pattern(11);
    g.fillStyle = '#ffffff';
    for (let i = 0; i < 26; i++) {
      const x = L + rnd() * W;
      const y = s.crownTop + 150 + rnd() * Math.max(20, s.horizon - s.crownTop - 200);
      g.globalAlpha = 0.4 + 0.6 * rnd();
      g.beginPath();
      g.arc(x, y, 0.7 + rnd(), 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 1;
    // A crescent: the moon's disc less a disc beside it, clipped to the moon.
    const mx = w - 64;
    const my = s.crownTop + 250;
    g.save();
    g.beginPath();
    g.arc(mx, my, 15, 0, Math.PI * 2);
    g.clip();
    g.beginPath();
    g.arc(mx, my, 15, 0, Math.PI * 2);
    // Jumps to the point where the second circle starts, mx + 7 + 13. Without it, arc would join
    // the two circles with a straight line.
    g.moveTo(mx + 20, my - 4);
    g.arc(mx + 7, my - 4, 13, 0, Math.PI * 2);
    g.fillStyle = '#fff5c2';
    // With the even-odd rule the area inside both circles is left empty, which makes the crescent.
    // The clip removes the part of the second circle that sticks out of the moon.
    g.fill('evenodd');
    g.restore();
  }
  // The ridge: peaks 46 to 90 above the horizon, five of them snow-capped.
  const peaks: [number, number][] = [];
  const rnd = pattern(3);
  for (let x = L, i = 0; x <= w + MARGIN + 40; i++) {
    // Each turn adds a peak and then a dip, so even indexes are peaks. The snow loop below counts
    // on this when it steps by 2.
    peaks.push([x, s.horizon - 46 - rnd() * 44]);
    peaks.push([x + 22 + rnd() * 14, s.horizon - 18 - rnd() * 16]);
    x += 54 + rnd() * 18;
  }
  g.fillStyle = p.mountain;
  g.beginPath();
  g.moveTo(L, s.horizon + 2);
  for (const [x, y] of peaks) g.lineTo(x, y);
  g.lineTo(w + MARGIN, s.horizon + 2);
  g.closePath();
  g.fill();
  g.fillStyle = p.snow;
  for (let i = 0, n = 0; i < peaks.length && n < 5; i += 2) {
    const [x, y] = peaks[i];
    // Peaks lower than 62 above the horizon stay bare and do not use up one of the five caps.
    if (s.horizon - y < 62) continue;
    n += 1;
    g.beginPath();
    g.moveTo(x - 11, y + 12);
    g.lineTo(x, y);
    g.lineTo(x + 11, y + 12);
    g.lineTo(x + 4, y + 9);
    g.lineTo(x - 2, y + 13);
    g.closePath();
    g.fill();
  }
  g.fillStyle = p.hill;
  g.beginPath();
  g.moveTo(L, s.horizon + 4);
  for (let x = L; x <= w + MARGIN; x += 10)
    g.lineTo(x, s.horizon - 10 - 8 * Math.sin(x / 47) - 5 * Math.sin(x / 19 + 1));
  g.lineTo(w + MARGIN, s.horizon + 4);
  g.closePath();
  g.fill();
  g.fillStyle = p.grass[0];
  g.fillRect(L, s.horizon, W, s.ground - s.horizon);
  g.fillStyle = p.grass[1];
  g.fillRect(L, s.ground, W, h + MARGIN - s.ground);
  const tufts = pattern(5);
  for (let i = 0; i < 26; i++) {
    const x = L + tufts() * W;
    const y = s.horizon + 16 + tufts() * (h - s.horizon - 10);
    g.fillStyle = p.tuft[i % 2];
    g.beginPath();
    g.moveTo(x - 7, y);
    g.quadraticCurveTo(x - 6, y - 8, x - 8, y - 12);
    g.quadraticCurveTo(x - 2, y - 6, x, y - 14);
    g.quadraticCurveTo(x + 2, y - 6, x + 8, y - 11);
    g.quadraticCurveTo(x + 5, y - 6, x + 7, y);
    g.closePath();
    g.fill();
    if (i % 5 === 0) {
      g.fillStyle = p.flower;
      g.beginPath();
      g.arc(x, y - 15, 3, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffd43b';
      g.beginPath();
      g.arc(x, y - 15, 1.2, 0, Math.PI * 2);
      g.fill();
    }
  }
  g.fillStyle = p.trunk;
  for (const x of [14, 352]) {
    const top = s.crownTop + 100;
    g.fillRect(x, top, 24, s.ground + 20 - top);
  }
}

/**
 * Builds one round around the rules' state. Each update sets the target, steps the rules, presents
 * their events and syncs the pills, while draw reads the result and changes nothing but the cached
 * background. Input only moves the target, and the basket's own motion is left to stepUrozhay.
 */
export function createUrozhay(ctx: GameContext): GameInstance {
  const state = newUrozhay(ctx.seed, ctx.auto ? AUTO_FROM : 0);
  const auto = ctx.auto ? newAutoPlayer(state) : null;
  const palette = UROZHAY_SCENE[ctx.theme];
  const colors = fruitColors(ctx.project);
  // One array serves every step: it is emptied before the rules fill it and read straight
  // afterwards.
  const events: UrozhayEvent[] = [];
  let scene = sceneOf(ctx.view);
  // Null until there is a pointer, key or autoplay target. The rules receive it as it is.
  let target: number | null = null;
  let left = false;
  let right = false;
  let clock = 0;
  // Below zero means that no end is pending.
  let endIn = -1;
  let ended = false;
  let lastBasket = state.basket;
  let lean = 0;
  let squash = 1;
  let shakeBasket = 0;
  let crownShake = 0;
  let tipFrom = 0;
  let sparkle = 0;
  const pile: number[] = [];
  const splats: Splat[] = [];
  let bg: HTMLCanvasElement | null = null;
  let bgKey = '';

  // ---- the DOM: style, HUD pills, tip bubble

  const doc = ctx.hud.layer.ownerDocument;
  // The id keeps the style to one element per document, however many rounds are created. It stays
  // in place when a round is destroyed.
  if (doc && !doc.getElementById('urozhay-css')) {
    const style = doc.createElement('style');
    style.id = 'urozhay-css';
    style.textContent = CSS;
    doc.head.append(style);
  }
  ctx.hud.build([
    { kind: 'pause' },
    { kind: 'pill', id: 'hearts' },
    { kind: 'spacer' },
    { kind: 'pill', id: 'series' },
    { kind: 'spacer' },
    { kind: 'pill', id: 'score' },
  ]);
  // What each pill last showed. The counts start at 0 or more, so -1 makes the first sync write
  // all three.
  const shown = { hearts: -1, series: -1, score: -1 };
  const syncHud = (): void => {
    if (state.hearts !== shown.hearts) {
      const first = shown.hearts < 0;
      shown.hearts = state.hearts;
      const icons = [0, 1, 2].map((i) => {
        const on = i < state.hearts;
        // Only the last remaining life beats.
        const beat = on && i === 0 && state.hearts === 1;
        return html`<span class="${on ? (beat ? 'uro-beat' : '') : 'is-off'}"
          >${ctx.hud.icon(on ? 'heart' : 'heartOff', 17)}</span
        >`;
      });
      ctx.hud.set('hearts', html`<span class="uro-hearts">${icons}</span>`, !first);
    }
    if (state.series !== shown.series) {
      // A series that falls back to 0 is written without a bump, and so is the first value.
      const grew = state.series > shown.series && shown.series >= 0;
      shown.series = state.series;
      ctx.hud.set('series', ctx.t('urozhay.series', { n: state.series }), grew);
    }
    if (state.score !== shown.score) {
      shown.score = state.score;
      ctx.hud.set('score', ctx.fmt(state.score), state.score > 0);
    }
  };
  syncHud();

  // A stored value that is not a number becomes NaN and then 0, so the tip counts as not yet
  // shown.
  const tipCounts: Record<Tip, number> = {
    rot: Number(ctx.store.get(TIP_KEYS.rot, 0)) || 0,
    gold: Number(ctx.store.get(TIP_KEYS.gold, 0)) || 0,
    heart: Number(ctx.store.get(TIP_KEYS.heart, 0)) || 0,
    wind: Number(ctx.store.get(TIP_KEYS.wind, 0)) || 0,
  };
  let tipEl: HTMLElement | null = null;
  let tipLeft = 0;
  const offerTip = (tip: Tip): void => {
    // One tip shows at a time. An offer made meanwhile is dropped, not queued, and does not count
    // towards the two showings.
    if (tipLeft > 0 || tipCounts[tip] >= TIP_TIMES || !doc) return;
    tipCounts[tip] += 1;
    // Saved when the tip appears and not when it goes, so leaving the round early still counts as
    // a showing.
    ctx.store.set(TIP_KEYS[tip], tipCounts[tip]);
    tipEl?.remove();
    tipEl = doc.createElement('div');
    tipEl.className = 'uro-tip';
    tipEl.dataset.tip = tip;
    // As text: the tip is the game's own string, but nothing here needs markup.
    tipEl.textContent = ctx.t(`urozhay.tip.${tip}`);
    ctx.hud.layer.append(tipEl);
    tipLeft = TIP_SECONDS;
  };

  // ---- events to what the player sees and hears

  const fruitY = (f: Fruit): number => fruitScreenY(scene, f.y);
  // Empties the pile with a burst that grows with it: a full pile of six throws 14 dots. An empty
  // basket spills nothing.
  const spill = (): void => {
    if (pile.length === 0) return;
    ctx.fx.burst(state.basket, scene.rim - 10, {
      count: 2 * pile.length + 2,
      colors: [colors.fruit, colors.fruitLight],
      shape: 'dot',
      speed: 260,
    });
    pile.length = 0;
  };
  // Holding x between 50 and 340 leaves room for the text when the basket stands at an edge.
  const over = (text: string, x: number, y: number, size: number, tint?: typeof GOLD): void =>
    ctx.fx.floater(text, clamp(x, 50, 340), y, { size, ...tint });

  // Runs after the rules have finished the step, so state already holds the outcome of all its
  // events and the basket's position is the one at the step's end. What belongs to a single event,
  // such as its points or series, has to come from the event.
  const present = (e: UrozhayEvent): void => {
    const basketX = state.basket;
    switch (e.type) {
      case 'drop':
        ctx.fx.burst(e.x, scene.release - 20, {
          count: 3,
          colors: [colors.leaf, palette.canopy[1]],
          shape: 'rect',
          speed: 70,
          gravity: 140,
          drag: 1.2,
          life: 1.3,
          size: 7,
        });
        crownShake = 1;
        // Good fruit needs no tip. The rotten kind is called rot among the tips, while the other
        // two names agree.
        if (e.kind === 'rotten' || e.kind === 'gold' || e.kind === 'heart')
          offerTip(e.kind === 'rotten' ? 'rot' : e.kind);
        break;
      case 'catch': {
        squash = 0;
        // Each entry is the time of its catch, which drawBasket uses to let the fruit pop in. With
        // six in the pile, a further catch still scores but adds no picture.
        if (pile.length < PILE.length) pile.push(clock);
        if (e.kind === 'gold') {
          ctx.audio.play('reward');
          ctx.haptic('success');
          ctx.fx.flash('rgba(255,214,64,1)', 180);
          ctx.fx.burst(e.x, scene.rim - 10, {
            count: 16,
            shape: 'star',
            colors: ['#ffe066', '#fff'],
          });
          over(`+${ctx.fmt(e.points)}`, basketX, scene.rim - 40, 14 + 1.5 * e.tier, GOLD);
        } else {
          ctx.audio.play('catch', seriesNote(e.series));
          ctx.haptic('light');
          ctx.fx.burst(e.x, scene.rim - 10, {
            count: 10,
            colors: [colors.fruit, colors.fruitLight],
          });
          over(`+${ctx.fmt(e.points)}`, basketX, scene.rim - 40, 14 + 1.5 * e.tier);
        }
        if (isStreak(e.series)) {
          // The step rises by one for every five in the series and stops at 9: series 40 gives 8,
          // and 50 and above give 9.
          ctx.audio.play('clear', Math.min(9, e.series / 5));
          ctx.haptic('success');
          over(ctx.t('urozhay.streak', { n: e.series }), basketX, scene.rim - 110, 22);
          ctx.fx.burst(basketX, scene.rim - 110, { count: 18, shape: 'star', speed: 300 });
        }
        break;
      }
      case 'heart':
        ctx.audio.play('pickup', 5);
        ctx.haptic('success');
        ctx.fx.burst(e.x, scene.rim - 10, { count: 14, colors: ['#ff8fab', '#ffffff'] });
        over(
          e.healed ? ctx.t('urozhay.heal') : `+${ctx.fmt(e.points)}`,
          basketX,
          scene.rim - 40,
          16,
          { from: '#ff8fab', to: '#f03e6a' },
        );
        break;
      case 'rot':
        ctx.audio.play('hurt');
        ctx.fx.burst(e.x, scene.rim - 10, { count: 14, colors: ['#8d6e3f', '#5e4524'] });
        over(ctx.t('urozhay.rot'), basketX, scene.rim - 50, 18, { from: '#a9865a', to: '#6b4a22' });
        // Seconds left of the basket's wobble. drawBasket divides by the same 0.45 to fade it out.
        shakeBasket = 0.45;
        spill();
        break;
      case 'miss':
        // Anything that reaches the ground leaves a splat, but only a missed good fruit also
        // spills the pile and shows the miss text.
        splats.push({ x: e.x, kind: e.kind, age: 0 });
        if (e.kind === 'good') {
          ctx.audio.play('miss');
          ctx.fx.burst(e.x, scene.ground, {
            count: 12,
            colors: [colors.fruit, colors.fruitLight],
            angle: -Math.PI / 2,
            spread: Math.PI,
          });
          over(ctx.t('urozhay.miss'), e.x, scene.ground - 30, 18, {
            from: '#ff8787',
            to: '#e03131',
          });
          spill();
        } else {
          ctx.fx.burst(e.x, scene.ground, {
            count: 5,
            colors: e.kind === 'rotten' ? ['#8d6e3f', '#5e4524'] : ['#ffe066', '#fff'],
            spread: Math.PI,
            speed: 120,
          });
        }
        break;
      case 'hurt':
        // The last life lost gives the error pulse, earlier ones a warning.
        ctx.haptic(e.hearts <= 0 ? 'error' : 'warning');
        ctx.fx.shake(8, 320);
        ctx.fx.flash('rgba(255,60,60,1)', 200);
        break;
      case 'over':
        ctx.audio.play('gameover');
        over(ctx.t('urozhay.over'), basketX, scene.rim - 130, 24);
        // Only starts the countdown in update, so the final effects can play before the result is
        // reported.
        endIn = END_AFTER;
        break;
    }
  };

  // ---- drawing

  const background = (g: CanvasRenderingContext2D): HTMLCanvasElement | null => {
    // The canvas's current horizontal scale, so the cached picture is as sharp as the screen. A
    // zero scale counts as 1, and nothing below 0.5 is used.
    const k = Math.max(0.5, Math.abs(g.getTransform().a) || 1);
    // Only the height and the scale are compared. Any other change of the view relies on layout
    // clearing the key.
    const key = `${ctx.view.h}:${k}`;
    if (bg && bgKey === key) return bg;
    // Without a document there is no canvas to cache in, and draw falls back to a plain fill.
    if (!doc) return null;
    const { w, h } = ctx.view;
    bg = bg ?? doc.createElement('canvas');
    bg.width = Math.ceil((w + 2 * MARGIN) * k);
    bg.height = Math.ceil((h + 2 * MARGIN) * k);
    const bgG = bg.getContext('2d');
    if (!bgG) return null;
    // Moves the origin in by the margin, so paintBackground can work in view coordinates and start
    // at -14.
    bgG.setTransform(k, 0, 0, k, MARGIN * k, MARGIN * k);
    paintBackground(bgG, w, h, scene, palette);
    bgKey = key;
    return bg;
  };

  const drawFruit = (g: CanvasRenderingContext2D, f: Fruit): void => {
    const y = fruitY(f);
    // Fruits with odd and even ids spin in opposite directions, so neighbours do not turn in step.
    const turn = f.id % 2 ? 1 : -1;
    switch (f.kind) {
      case 'good':
        ctx.sprites.draw(g, 'fruit', f.x, y, { rot: turn * f.age * 2.4 });
        break;
      case 'gold': {
        const s = 1 + 0.09 * Math.sin(clock * 11);
        ctx.sprites.draw(g, 'gold', f.x, y, { rot: turn * f.age * 3, sx: s, sy: s });
        break;
      }
      case 'heart': {
        const s = 1 + 0.08 * Math.sin(clock * 9);
        ctx.sprites.draw(g, 'heart', f.x, y, { rot: 0.25 * Math.sin(f.age * 6), sx: s, sy: s });
        break;
      }
      case 'rotten': {
        ctx.sprites.draw(g, 'rotten', f.x, y, { rot: 0.3 * Math.sin(f.age * 5 + f.id) });
        g.strokeStyle = palette.stink;
        g.lineWidth = 2;
        g.globalAlpha = 0.7;
        for (const dx of [-5, 5]) {
          // Bends the two streaks of smell to and fro. Adding dx to the phase keeps them from
          // moving together.
          const wave = Math.sin(clock * 6 + dx) * 2.5;
          g.beginPath();
          g.moveTo(f.x + dx, y - 18);
          g.quadraticCurveTo(f.x + dx + 4 + wave, y - 24, f.x + dx, y - 30);
          g.quadraticCurveTo(f.x + dx - 4 - wave, y - 36, f.x + dx, y - 42);
          g.stroke();
        }
        g.globalAlpha = 1;
        // The angle of the fly on its flattened circle around the fruit, offset by the id so that
        // several flies are not in the same place.
        const a = clock * 7 + f.id;
        const fx = f.x + Math.cos(a) * 17;
        const fy = y - 8 + Math.sin(a) * 9;
        g.fillStyle = 'rgba(255,255,255,.75)';
        g.beginPath();
        g.ellipse(fx - 2, fy - 3, 2.6, 1.6, -0.5, 0, Math.PI * 2);
        g.ellipse(fx + 2, fy - 3, 2.6, 1.6, 0.5, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#1f1f1f';
        g.beginPath();
        g.arc(fx, fy, 2.2, 0, Math.PI * 2);
        g.fill();
        break;
      }
    }
  };

  const drawBasket = (g: CanvasRenderingContext2D): void => {
    const { rim } = scene;
    const x =
      state.basket + (shakeBasket > 0 ? Math.sin(clock * 70) * 5 * (shakeBasket / 0.45) : 0);
    g.fillStyle = 'rgba(0,0,0,.16)';
    g.beginPath();
    // The shadow uses the basket's true position and not the shaken x, so it stays still while the
    // basket wobbles.
    g.ellipse(state.basket, rim + 56, 40, 6, 0, 0, Math.PI * 2);
    g.fill();
    // Once the game is over the basket tips by half a radian within half a second, counted from
    // tipFrom.
    const tip = state.over ? 0.5 * easeOutCubic(clamp((clock - tipFrom) / 0.5, 0, 1)) : 0;
    // Right after a catch squash is 0, so the basket is 0.88 high and 1.072 wide. It returns to
    // full size as squash climbs to 1.
    const sq = 1 - 0.12 * (1 - easeOutCubic(clamp(squash, 0, 1)));
    g.save();
    g.translate(x, rim);
    g.rotate(lean + tip);
    g.scale(1 + (1 - sq) * 0.6, sq);
    // The pile goes first, so the basket's front covers the lower part of the fruit.
    for (let i = 0; i < pile.length; i++) {
      const grow = easeOutBack(clamp((clock - pile[i]) / 0.22, 0, 1)) * (10 / 12);
      const [px, py] = PILE[i];
      ctx.sprites.draw(g, 'fruit', px, py, { sx: grow, sy: grow });
    }
    ctx.sprites.draw(g, 'basket', 0, 0);
    ctx.sprites.draw(g, 'mark', 0, 30, { sx: 0.375, sy: 0.375 });
    g.restore();
  };

  const draw = (g: CanvasRenderingContext2D): void => {
    const { w, h } = ctx.view;
    const picture = background(g);
    if (picture) g.drawImage(picture, -MARGIN, -MARGIN, w + 2 * MARGIN, h + 2 * MARGIN);
    else {
      g.fillStyle = palette.sky[1];
      g.fillRect(-MARGIN, -MARGIN, w + 2 * MARGIN, h + 2 * MARGIN);
    }
    g.globalAlpha = palette.cloud;
    for (const [speed, y, from] of [
      [9, scene.crownTop + 238, 40],
      [14, scene.crownTop + 288, 250],
    ]) {
      // Each cloud drifts from 70 left of the view to 70 right of it and then starts over.
      const x = ((from + clock * speed) % (w + 140)) - 70;
      ctx.sprites.draw(g, 'cloud', x, y);
    }
    g.globalAlpha = 1;
    if (Math.abs(state.wind) > 10 && !state.over) {
      g.strokeStyle = '#ffffff';
      g.lineWidth = 2;
      g.lineCap = 'round';
      g.globalAlpha = Math.min(0.5, Math.abs(state.wind) / 110);
      const dir = Math.sign(state.wind);
      const span = w + 80;
      for (let i = 0; i < 5; i++) {
        // The remainder keeps the sign of a left-going wind, so negative places are moved up by
        // one span. With a width of 390 the span is 470, and -30 becomes 440, drawn at x = 400.
        const base = (i * 97 + clock * state.wind * 3.2) % span;
        const x = (base < 0 ? base + span : base) - 40;
        const y = scene.release + 30 + ((i * 131) % Math.max(60, scene.rim - scene.release - 40));
        g.beginPath();
        g.moveTo(x, y);
        g.lineTo(x + dir * 26, y);
        g.stroke();
      }
      g.globalAlpha = 1;
    }
    for (const s of splats) {
      const k = easeOutCubic(clamp(s.age / 0.5, 0, 1));
      g.globalAlpha = 1 - k;
      g.fillStyle = s.kind === 'rotten' ? '#6b4a22' : s.kind === 'good' ? colors.fruit : '#ffd43b';
      g.beginPath();
      g.ellipse(
        s.x,
        scene.ground - 4 + 4 * k,
        12 + 10 * k,
        Math.max(1, 10 - 8 * k),
        0,
        0,
        Math.PI * 2,
      );
      g.fill();
    }
    g.globalAlpha = 1;
    // Fruit comes before the basket, and the basket hides what falls into it. The canopy is drawn
    // last, over everything it overlaps.
    for (const f of state.fruits) drawFruit(g, f);
    drawBasket(g);
    const sway = Math.sin(clock * 0.8) * 0.006 + (state.wind / 70) * 0.015;
    const jolt = crownShake > 0 ? Math.sin(clock * 50) * 2.5 * crownShake : 0;
    ctx.sprites.draw(g, 'canopy', w / 2 + jolt, scene.crownTop + 50, { rot: sway });
  };

  // ---- the step

  const keyTarget = (dt: number): void => {
    // Both keys or neither leave the target alone, so the basket still goes to the last place
    // asked for.
    if (left === right) return;
    // Moves on from the target and not from the basket, so a basket lagging behind does not slow
    // the keys.
    const from = target ?? state.basket;
    target = clamp(from + (right ? 1 : -1) * KEY_SPEED * dt, UROZHAY.minX, UROZHAY.maxX);
  };

  return {
    opaque: true,
    update(dt) {
      clock += dt;
      // Autoplay sets the target anew in each step and so overrides pointer and keys until the
      // game is over.
      if (auto && !state.over) target = autoTarget(auto, state, dt);
      else keyTarget(dt);
      const wasOver = state.over;
      // Must come before the step, or the last step's events would be presented again.
      events.length = 0;
      stepUrozhay(state, dt, { target }, events);
      if (state.over && !wasOver) tipFrom = clock;
      for (const e of events) present(e);
      if (!state.over && Math.abs(state.wind) > 22) offerTip('wind');
      // A step of zero length would otherwise divide by zero and leave NaN in the lean.
      const speed = dt > 0 ? (state.basket - lastBasket) / dt : 0;
      lastBasket = state.basket;
      // Eases towards a tilt that follows the speed: 640 a second aims at 0.064 radians, and 0.1
      // is the most. The cap of 1 keeps a long step from overshooting.
      lean += (clamp(speed * 0.0001, -0.1, 0.1) - lean) * Math.min(1, dt * 12);
      squash = Math.min(1, squash + dt / 0.18);
      shakeBasket = Math.max(0, shakeBasket - dt);
      crownShake = Math.max(0, crownShake - dt * 3);
      for (const s of splats) s.age += dt;
      // Splats are added in order and all age alike, so the oldest is in front and checking the
      // head is enough.
      while (splats.length && splats[0].age > 0.5) splats.shift();
      sparkle -= dt;
      if (sparkle <= 0) {
        // Adds to the remainder instead of resetting, so the sparkles keep their average pace when
        // steps do not divide evenly.
        sparkle += 0.09;
        for (const f of state.fruits)
          if (f.kind === 'gold')
            ctx.fx.burst(f.x, fruitY(f), {
              count: 1,
              shape: 'star',
              speed: 30,
              gravity: 0,
              life: 0.5,
              size: 6,
              colors: ['#ffe066', '#ffffff'],
            });
      }
      if (tipLeft > 0) {
        tipLeft -= dt;
        if (tipLeft <= 0) {
          tipEl?.remove();
          tipEl = null;
        }
      }
      syncHud();
      // An over event presented earlier in this update is already counted down here by the same
      // step. After the result endIn is no longer positive, and ended guards against a second
      // report.
      if (endIn > 0) {
        endIn -= dt;
        if (endIn <= 0 && !ended) {
          ended = true;
          ctx.end({
            score: state.score,
            stats: `${ctx.t('urozhay.caught', { n: state.caught })} · ${ctx.t('urozhay.best', { n: state.best })}`,
            extra: { caught: state.caught, streak: state.best },
          });
        }
      }
    },
    draw,
    pointer(kind, x) {
      // Lifting the finger changes nothing, so the basket goes on to the last point touched.
      if (kind === 'down' || kind === 'move') target = clamp(x, UROZHAY.minX, UROZHAY.maxX);
    },
    key(code, down) {
      if (code === 'ArrowLeft' || code === 'KeyA') left = down;
      if (code === 'ArrowRight' || code === 'KeyD') right = down;
    },
    layout() {
      scene = sceneOf(ctx.view);
      // The heights have moved, so the cached picture must be painted again even if its key would
      // match. The canvas itself is reused.
      bgKey = '';
    },
    // A snapshot for tests and tools. Positions are rounded, and the time until the next landing
    // is in milliseconds although the rules count in seconds.
    debug() {
      const next = nextToLand(state);
      return {
        t: state.t,
        score: state.score,
        hearts: state.hearts,
        series: state.series,
        best: state.best,
        caught: state.caught,
        over: state.over,
        basket: Math.round(state.basket),
        wind: Math.round(state.wind),
        pile: pile.length,
        seen: state.fruits.map((f) => f.kind).join(','),
        next: next
          ? {
              kind: next.kind,
              lx: Math.round(next.lx),
              in: Math.round((next.land - state.t) * 1000),
            }
          : null,
      };
    },
    // Lets go of the cached canvas and removes a tip that is still showing, which no further
    // update would clear.
    destroy() {
      bg = null;
      bgKey = '';
      tipEl?.remove();
      tipEl = null;
    },
  };
}

export const urozhayGame: GameDef = {
  id: 'urozhay',
  strings: urozhayStrings,
  sprites: urozhaySprites,
  thumb: urozhayThumb,
  create: createUrozhay,
};
