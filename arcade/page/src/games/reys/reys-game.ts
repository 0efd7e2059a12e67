// The truck run on screen: it feeds the input of each frame into one rules step, turns the
// step's events into sounds, haptics and floating texts, draws the road and keeps the HUD.
import type { GameContext, GameDef, GameInstance, PointerKind } from '../../frame/game-def';
import { html, type Markup } from '../../kit/escape-html';
import { clamp } from '../../kit/math';
import { seededRandom } from '../../kit/seeded-random';
import type { ButtonView } from './reys-hud';
import { ReysHud } from './reys-hud';
import {
  drawPlate,
  leftSign,
  measurePlate,
  RoadTile,
  ROAD_MID,
  ROW_GAP,
  rowSign,
  wreckRow,
  type Plate,
} from './reys-road';
import {
  autopilot,
  autoplayStart,
  isPickup,
  newReys,
  noInput,
  REYS_RULES,
  reysScore,
  stepReys,
  type ReysEvent,
  type ReysInput,
  type ReysState,
  type RoadObject,
} from './reys-rules';
import { reysSettings } from './reys-settings';
import { reysSprites, reysThumb } from './reys-sprites';
import { reysStrings } from './reys-texts';

/**
 * Mixed into the round's seed so that decoration draws from a different sequence than a generator
 * seeded with the plain number.
 */
const DECO_SALT = 1540483477;
const TIP_SECONDS = 2.6;
/**
 * Store keys for the tips counted across rounds. Fuel is absent because it is counted per round in
 * `fuelTips`.
 */
const TIP_KEYS = { horn: 'tipHorn', brake: 'tipBrake', cross: 'tipCross', repair: 'tipRepair' };
type TipKind = 'horn' | 'brake' | 'cross' | 'fuel' | 'repair';

/** Kilometres with one decimal, a decimal comma where the language writes one. */
export function kmText(locale: string, km: number): string {
  // Cuts instead of rounding, so the text never shows a tenth that has not been driven: 1.29
  // becomes 1.2.
  const text = (Math.floor(km * 10) / 10).toFixed(1);
  return locale === 'ru' || locale === 'kk' ? text.replace('.', ',') : text;
}

/**
 * One round lives in this closure. Input handlers only leave requests in `input`, `update` hands
 * them to the rules and reacts to the events, and `draw` reads the result without advancing the
 * game.
 */
export function createReys(ctx: GameContext): GameInstance {
  const settings = reysSettings(ctx.project);
  // A stored value that is not a number becomes 0, and so does a negative one.
  const storedKm = Math.max(0, Number(ctx.store.get<number>('km', 0)) || 0);
  let s: ReysState = newReys(ctx.seed, storedKm);
  if (ctx.auto) s = autoplayStart(s);
  // Experience counts the road this round drove, not the autoplay's head start.
  const startPx = s.px;
  // XOR yields a signed 32-bit number; the shift makes it a non-negative seed.
  const deco = seededRandom((ctx.seed ^ DECO_SALT) >>> 0);
  // A negative row means there is no wreck this round, which the later `wreck >= 0` checks rely
  // on.
  const wreck = wreckRow(deco.chance(settings.wreckChance), () => deco.int(24, 110));
  const font = ctx.project.font
    ? `"${ctx.project.font.family}", system-ui, sans-serif`
    : 'system-ui, sans-serif';
  const tile = new RoadTile();
  // Sign layouts by index in the settings. They are filled while drawing, because measuring text
  // needs a canvas context.
  const plates = new Map<number, Plate>();
  const events: ReysEvent[] = [];
  // Requests gathered since the last step. `update` swaps in a new object after use, so handlers
  // must go through this variable and not keep a reference to the object.
  let input: ReysInput = noInput();

  let clock = 0;
  let autoT = 0;
  let endDelay = 0;
  let ended = false;
  let ends = 0;
  let hudT = 0;
  let prevX = s.x;
  let sideV = 0;
  let kick = 0;
  let dip = 0;
  // Starts past the 0.5 s the wave lasts, so nothing is drawn until a horn event sets it to 0.
  // `escortLeave` uses the same trick with its 0.8 s.
  let hornWave = 9;
  let escortAnim = 0;
  let escortLeave = 9;
  let escortOff = 74;
  let skid = 0;
  let smokeT = 0;
  let wreckSmokeT = 0;
  let crashTilt = 0;
  let combo = 0;
  // Far enough in the past that the first box of a round cannot count as part of a chain.
  let lastBox = -9;
  let lastWait = -9;
  let tip: { kind: string; text: string; left: number } | null = null;
  let fuelTips = 0;

  const hud = new ReysHud(ctx.hud.layer, ctx.t('reys.fuel'), (button) => {
    if (button === 'horn') input.horn = true;
    else input.escort = true;
  });
  ctx.hud.build([
    { kind: 'pause' },
    { kind: 'spacer' },
    { kind: 'pill', id: 'dist' },
    { kind: 'spacer' },
    { kind: 'pill', id: 'cargo' },
  ]);

  const truckY = (): number => ctx.view.h - 214;
  const truckX = (): number => ROAD_MID + s.x;
  // The key last written for each pill, compared in setPill to avoid needless HUD writes.
  const shown: Record<string, string> = {};

  // `content` is a function so that text and markup are built only when they are needed. A bump
  // writes even with an unchanged key, which lets the cargo pill react to a box although its
  // number is the same.
  function setPill(id: string, key: string, content: () => Markup | string, bump = false): void {
    if (shown[id] === key && !bump) return;
    shown[id] = key;
    ctx.hud.set(id, content(), bump);
  }

  function refreshHud(bumpCargo = false): void {
    // Steps of five metres keep the pill calm: 523 shows as 520. The final result uses the exact
    // metres.
    const metres = Math.floor(s.metres / 5) * 5;
    setPill('dist', String(metres), () => ctx.t('reys.m', { n: metres }));
    setPill(
      'cargo',
      String(s.cargo),
      () => html`${ctx.hud.icon('box', 16)}${ctx.fmt(s.cargo)}`,
      bumpCargo,
    );
    hud.place(ctx.view.top, ctx.view.bottom);
    hud.fuel(s.fuel, s.fuel < 0.25 && !s.over);
    hud.damaged(s.damaged && !s.over);
    const hornReady = s.hornCd <= 0;
    // The fill moves in twelfths, so small changes of the cooldown give the same value: with a
    // quarter of the wait left it is 9/12.
    const horn: ButtonView = {
      fill: Math.floor((1 - s.hornCd / s.hornLen) * 12) / 12,
      label: hornReady ? ctx.t('reys.horn') : ctx.t('reys.sec', { n: Math.ceil(s.hornCd) }),
      ready: hornReady,
    };
    hud.button('horn', horn);
    const escorting = s.escortT > 0;
    const full = s.meter >= 1;
    // One gauge with two meanings: it shows the meter while charging and the remaining time while
    // the escort runs, in twentieths. `go` stays on in both the full and the running state, `full`
    // only before the start.
    hud.button('escort', {
      fill: Math.floor((escorting ? s.escortT / s.escortLen : s.meter) * 20) / 20,
      label: escorting ? ctx.t('reys.sec', { n: Math.ceil(s.escortT) }) : ctx.t('reys.escort'),
      go: escorting || full,
      full: full && !escorting,
      lit: escorting,
    });
  }

  // Replaces whatever tip is showing and touches no count. Messages that must appear at once come
  // here directly; hints go through offerTip.
  function showTip(kind: string, text: string, seconds = TIP_SECONDS): void {
    tip = { kind, text, left: seconds };
    hud.tip(text);
  }

  // Hints wait their turn: one is dropped silently while another tip is up, and offerTips asks
  // again on the next frame. The count goes up when the tip appears, so one cut short by a hit
  // still uses up a showing.
  function offerTip(kind: TipKind): void {
    if (tip) return;
    const key = kind === 'fuel' ? null : TIP_KEYS[kind];
    const count = key ? Number(ctx.store.get<number>(key, 0)) || 0 : fuelTips;
    if (count >= 2) return;
    if (key) ctx.store.set(key, count + 1);
    else fuelTips += 1;
    showTip(kind, ctx.t(`reys.tip.${kind}`));
  }

  function dropTip(): void {
    tip = null;
    hud.tip(null);
  }

  const floatNear = (key: string, from?: string, to?: string): void =>
    ctx.fx.floater(ctx.t(key), truckX(), truckY() - 110, from ? { from, to } : {});

  function smoke(x: number, y: number, count: number, heavy = false): void {
    ctx.fx.burst(x, y, {
      count,
      angle: -Math.PI / 2,
      spread: 0.9,
      speed: heavy ? 120 : 70,
      gravity: -60,
      drag: 1.2,
      life: heavy ? 1.1 : 0.8,
      size: heavy ? 14 : 10,
      colors: heavy ? ['#3a3a3a', '#5a5a5a', '#777'] : ['#8a8a8a', '#aaa'],
      shape: 'dot',
    });
  }

  // Turns one rules event into its effects and never changes the rules state. It runs after the
  // step, so the truck's position is already the new one.
  function present(e: ReysEvent): void {
    const tx = truckX();
    const ty = truckY();
    // Road to screen: `d` is the distance ahead of the truck, and ahead is up, so d 40 lands 40 px
    // above the truck's centre.
    const at = (x: number, d: number): [number, number] => [ROAD_MID + x, ty - d];
    switch (e.type) {
      case 'lane':
        ctx.audio.play('whoosh');
        ctx.haptic('light');
        ctx.fx.burst(tx - e.dir * 10, ty + 70, {
          count: 4,
          angle: Math.PI / 2,
          spread: 0.6,
          speed: 90,
          gravity: 0,
          life: 0.35,
          size: 5,
          colors: ['#9aa0a8'],
          shape: 'dot',
        });
        break;
      case 'edge':
        ctx.haptic('select');
        // A short tilt towards the edge that was touched; `update` lets it fade.
        kick = 0.09 * e.dir;
        break;
      case 'pickup': {
        const [x, y] = at(e.x, e.d);
        if (e.kind === 'box') {
          // Boxes less than 0.7 s apart form a chain, and the number passed with the sound climbs
          // 0, 2, 4 up to 12 at the seventh box. A longer gap starts again at 0.
          combo = s.t - lastBox < 0.7 ? combo + 1 : 0;
          lastBox = s.t;
          ctx.audio.play('pickup', Math.min(12, 2 * combo));
          ctx.haptic('light');
          ctx.fx.burst(x, y, { count: 10, shape: 'star' });
          floatNear('reys.box');
        } else if (e.kind === 'fuel') {
          ctx.audio.play('fuel');
          ctx.haptic('impact');
          ctx.fx.burst(x, y, { count: 12, colors: ['#e8392b', '#ff8a00', '#fff'] });
          floatNear(e.full ? 'reys.full' : 'reys.tank', '#ff7a5a', '#e8392b');
          hud.bumpFuel();
        } else {
          ctx.audio.play('reward');
          ctx.haptic('success');
          ctx.fx.burst(x, y, { count: 14, shape: 'star', colors: ['#18c458', '#bff5c8', '#fff'] });
          floatNear('reys.fixed', '#4ee07f', '#18a448');
        }
        break;
      }
      case 'horn':
        ctx.audio.play('horn');
        ctx.haptic('impact');
        hornWave = 0;
        if (e.hits > 0) floatNear('reys.beep');
        break;
      case 'hornWait':
        ctx.audio.play('deny');
        break;
      case 'brake':
        ctx.audio.play('brake');
        ctx.haptic('light');
        break;
      case 'bump':
        ctx.audio.play('bump');
        if (e.soft) {
          ctx.haptic('light');
          floatNear('reys.soft');
        } else {
          ctx.haptic('warning');
          ctx.fx.shake(6, 240);
          // Counted down in `update`; `draw` turns these 0.3 s into one brief shrink of the truck.
          dip = 0.3;
          if (e.lost) {
            floatNear('reys.lost', '#9aa0a8', '#656b78');
            ctx.fx.burst(tx, ty + 60, {
              count: 8,
              colors: ['#c8893f', '#8a5219'],
              speed: 160,
              gravity: 500,
            });
          }
        }
        break;
      case 'near': {
        const [x, y] = at(e.x, e.d);
        ctx.audio.play('pop', 7);
        ctx.haptic('light');
        floatNear('reys.near');
        ctx.fx.burst(x, y, { count: 8, shape: 'star' });
        break;
      }
      case 'letPass':
        ctx.audio.play('pop', 4);
        floatNear('reys.pass');
        break;
      case 'meterFull':
        ctx.audio.play('pop', 12);
        ctx.haptic('success');
        showTip('ready', ctx.t('reys.ready'), 2.4);
        break;
      case 'escortWait':
        // The event can arrive on consecutive frames, so repeats within 1.2 s of the last answer
        // are swallowed whole, with sound, haptic and tip.
        if (s.t - lastWait < 1.2) break;
        lastWait = s.t;
        ctx.audio.play('deny');
        ctx.haptic('select');
        showTip('wait', ctx.t('reys.wait'), 1.4);
        hud.shakeEscort();
        break;
      case 'escort':
        if (e.on) {
          ctx.audio.play('corridor');
          ctx.haptic('heavy');
          ctx.fx.flash('#18c458', 320);
          ctx.fx.shake(4, 200);
          ctx.fx.floater(ctx.t('reys.go'), ROAD_MID, ctx.view.top + 150, {
            from: '#4ee07f',
            to: '#18a448',
            size: 22,
          });
          ctx.fx.floater(ctx.t('reys.x2'), ROAD_MID, ctx.view.top + 190);
          // Clears the message that the escort is ready, which no longer applies.
          dropTip();
          escortAnim = 0;
          escortLeave = 9;
          // Puts the car straight on its side, left when the truck is in lane 2, so it does not
          // glide over from where the last escort ended.
          escortOff = (s.lane === 2 ? -1 : 1) * 74;
        } else {
          ctx.audio.play('whoosh');
          escortLeave = 0;
        }
        break;
      case 'hit': {
        const [x, y] = at(e.x, e.d);
        ctx.audio.play('crash');
        ctx.haptic('error');
        ctx.freeze(70);
        ctx.fx.shake(9, 360);
        ctx.fx.flash('#ffffff', 120);
        smoke(x, y, 8);
        ctx.fx.burst(x, y, { count: 14, colors: ['#ffd23a', '#ff8a00', '#fff'], speed: 260 });
        floatNear('reys.hit', '#ff7a5a', '#e8392b');
        // The order matters: offerTip does nothing while a tip is showing, so the old one has to
        // go first.
        dropTip();
        offerTip('repair');
        break;
      }
      case 'crash': {
        const [x, y] = at(e.x, e.d);
        ctx.audio.play('crash');
        ctx.haptic('error');
        ctx.freeze(90);
        ctx.fx.shake(11, 440);
        ctx.fx.flash('#ffffff', 140);
        smoke(x, y, 16, true);
        ctx.fx.burst(x, y, { count: 22, colors: ['#ffd23a', '#ff8a00', '#fff'], speed: 300 });
        floatNear('reys.crash', '#ff7a5a', '#e8392b');
        crashTilt = 0.16;
        break;
      }
      case 'over':
        // Compared with `s.overT` at the end of `update`. Events are presented before that check,
        // so the delay is set before it can be used.
        endDelay = e.reason === 'crash' ? 1.15 : 1.6;
        dropTip();
        if (e.reason === 'fuel') {
          ctx.audio.play('gameover');
          ctx.haptic('warning');
          floatNear('reys.empty', '#9aa0a8', '#656b78');
        }
        break;
    }
  }

  // Since offerTip ignores calls while a tip is up, the first object in the list with showings
  // left wins. Objects already passed or no longer idle are skipped, and fuel comes last.
  function offerTips(): void {
    if (s.over) return;
    for (const o of s.objs) {
      if (o.state !== 'idle' || o.d <= 0) continue;
      if ((o.kind === 'flock' || o.kind === 'tractor') && o.d < 560) offerTip('horn');
      else if (o.kind === 'bump' && o.d < 560 && s.cargo > 0) offerTip('brake');
      else if (o.kind === 'cross' && o.d < 620) offerTip('cross');
    }
    if (s.fuel < 0.25) offerTip('fuel');
  }

  function finish(): void {
    ended = true;
    ends += 1;
    // Pixels to metres to kilometres, on top of the stored total: 2 km stored and 523 m driven
    // give 2.523.
    const total = storedKm + (s.px - startPx) / REYS_RULES.pxPerM / 1000;
    // Rounded to whole metres. This is the only place the total is written, so a round abandoned
    // before its end adds nothing.
    ctx.store.set('km', Math.round(total * 1000) / 1000);
    const km = kmText(ctx.locale, total);
    const metres = Math.floor(s.metres);
    ctx.end({
      score: reysScore(s),
      stats: ctx.t('reys.stats', { m: metres, n: s.cargo, km }),
      extra: { metres, cargo: s.cargo, km, hits: s.stats.hits, repairs: s.stats.repairs },
    });
  }

  // ---- input

  let touch: { x: number; y: number; at: number; moved: boolean; acted: boolean } | null = null;
  // The last short, still touch, kept so that the next press can be recognised as a double tap.
  let lastTap: { x: number; y: number; at: number } | null = null;

  // A touch becomes at most one swipe, sideways to steer, up for the escort, down for the brake,
  // or else a tap. Only requests are set here; the next `update` acts on them.
  function pointer(kind: PointerKind, x: number, y: number): void {
    if (s.over) return;
    if (kind === 'down') {
      // The horn answers on the second press and not on its release. That release can record a tap
      // of its own, so a quick third press asks for the horn again.
      if (lastTap && clock - lastTap.at < 0.32 && Math.hypot(x - lastTap.x, y - lastTap.y) < 64) {
        input.horn = true;
        lastTap = null;
      }
      touch = { x, y, at: clock, moved: false, acted: false };
      return;
    }
    // Moves without a press, such as a hovering mouse, do nothing.
    if (!touch) return;
    const dx = x - touch.x;
    const dy = y - touch.y;
    if (kind === 'move') {
      if (Math.abs(dx) > 10 || Math.abs(dy) > 10) touch.moved = true;
      // Two limits: more than 10 px stops the touch from being a tap, 20 px makes it a swipe.
      // `acted` allows one command per touch, so the finger has to lift before the next one.
      if (!touch.acted && (Math.abs(dx) >= 20 || Math.abs(dy) >= 20)) {
        touch.acted = true;
        // A tie counts as vertical: 20 px right and 20 px down brakes.
        if (Math.abs(dx) > Math.abs(dy)) input.steer = dx < 0 ? -1 : 1;
        else if (dy < 0) input.escort = true;
        else input.brake = true;
      }
      return;
    }
    // Reached by the kinds other than down and move. A tap must not have moved and must have
    // lasted no more than 0.25 s.
    if (!touch.moved && clock - touch.at <= 0.25) lastTap = { x, y, at: clock };
    touch = null;
  }

  // Releases are ignored; between two steps the last steering key wins.
  function key(code: string, down: boolean): void {
    if (!down || s.over) return;
    if (code === 'ArrowLeft' || code === 'KeyA') input.steer = -1;
    else if (code === 'ArrowRight' || code === 'KeyD') input.steer = 1;
    else if (code === 'ArrowUp' || code === 'KeyW' || code === 'Enter') input.escort = true;
    else if (code === 'ArrowDown' || code === 'KeyS') input.brake = true;
    else if (code === 'Space' || code === 'KeyH') input.horn = true;
  }

  // ---- the frame

  function update(dt: number): void {
    // Time for animation and gestures, kept apart from `s.t` because it belongs to the screen. It
    // keeps running after the round is over.
    clock += dt;
    if (ctx.auto && !s.over) {
      autoT -= dt;
      if (autoT <= 0) {
        // The autopilot is asked about ten times a second. Adding the interval instead of setting
        // it carries the leftover time over.
        autoT += 0.1;
        const auto = autopilot(s);
        // A zero must not erase a steer already requested; the `||=` lines below keep the other
        // requests in the same way.
        if (auto.steer) input.steer = auto.steer;
        input.horn ||= auto.horn;
        input.brake ||= auto.brake;
        input.escort ||= auto.escort;
      }
    }
    // The array is reused from frame to frame, so it must be emptied before the step or old events
    // would be presented twice.
    events.length = 0;
    prevX = s.x;
    stepReys(s, dt, input, events);
    // Only after the step has read it, so one press serves exactly one step. The events are
    // presented later and do not need the input.
    input = noInput();
    let bumpCargo = false;
    for (const e of events) {
      present(e);
      if ((e.type === 'pickup' && e.kind === 'box') || (e.type === 'bump' && e.lost))
        bumpCargo = true;
    }

    // Sideways speed for the truck's lean; the guard avoids dividing by zero on a frame without
    // time.
    sideV = dt > 0 ? (s.x - prevX) / dt : 0;
    // The lower bound matters on a long frame: with dt above 1/6 s the factor would go negative
    // and flip the tilt.
    kick *= Math.max(0, 1 - 6 * dt);
    dip = Math.max(0, dip - dt);
    hornWave += dt;
    escortAnim += dt;
    escortLeave += dt;
    // The escort car keeps to the side away from the road's right edge, crossing over smoothly.
    const arrived = Math.min(1, escortAnim / 0.55);
    // The car starts 74 px to the side and closes in to 44.4 px (74 × 0.6) over 0.55 s.
    const side = (s.lane === 2 ? -1 : 1) * 74 * (1 - 0.4 * (1 - (1 - arrived) ** 3));
    // Covers a share of the remaining gap each frame; the cap at 1 stops a long frame from
    // overshooting.
    escortOff += (side - escortOff) * Math.min(1, dt * 8);
    // The marks grow with the distance braked, up to 72 px, and vanish on the first frame without
    // braking.
    skid = s.brakeT > 0 && !s.over ? Math.min(72, skid + s.v * dt * 0.6) : 0;
    // Runs before offerTips, so a tip that expires now can be followed by the next one in the same
    // frame.
    if (tip) {
      tip.left -= dt;
      if (tip.left <= 0) dropTip();
    }
    offerTips();

    smokeT -= dt;
    if ((s.damaged || s.over === 'crash') && smokeT <= 0) {
      smokeT = 0.09;
      smoke(truckX() + deco.next() * 10 - 5, truckY() - 62, 1);
    }
    // Row times gap is the wreck's place along the road; minus `s.px` it is the distance ahead.
    // The -1 is never used as a position, because the condition below tests `wreck` first.
    const wy = wreck >= 0 ? truckY() - (wreck * ROW_GAP - s.px) : -1;
    wreckSmokeT -= dt;
    if (wreck >= 0 && wy > -100 && wy < ctx.view.h + 100 && wreckSmokeT <= 0) {
      wreckSmokeT = 0.22;
      smoke(36 + deco.next() * 12 - 6, wy - 48, 1, true);
    }

    hudT -= dt;
    // Five times a second is enough for slow values, but a frame with events refreshes at once so
    // that pills and buttons react without delay.
    if (hudT <= 0 || events.length) {
      hudT = 0.2;
      refreshHud(bumpCargo);
    }
    // Last in the frame, so the HUD has been refreshed before the result goes out. `ended` keeps
    // later frames from finishing again.
    if (s.over && !ended && s.overT >= endDelay) finish();
  }

  // Draws one object according to its state: `cleared` ones spin and fade over 0.9 s, and taken
  // pickups stay half transparent for 0.1 s. Bumps never come here; `draw` paints them itself.
  function drawObject(g: CanvasRenderingContext2D, o: RoadObject, ty: number): void {
    const x = ROAD_MID + o.x;
    const y = ty - o.d;
    const fade = o.state === 'cleared' ? Math.max(0, 1 - o.t / 0.9) : 1;
    if (fade <= 0 || (o.taken && o.t > 0.1)) return;
    const spin = o.state === 'cleared' ? o.dir * o.t * 7 : 0;
    if (isPickup(o.kind)) {
      // The id shifts the phase, so neighbouring pickups do not pulse in step.
      const pulse = 1 + 0.08 * Math.sin(clock * 8 + o.id);
      const big = o.kind === 'repair';
      const r = big ? 24 : 19;
      g.save();
      g.globalAlpha = o.taken ? 0.5 : 1;
      g.fillStyle = big ? 'rgba(24,196,88,.22)' : 'rgba(255,255,255,.2)';
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = big ? '#18c458' : 'rgba(255,255,255,.8)';
      g.lineWidth = 2;
      g.setLineDash([5, 5]);
      g.lineDashOffset = -clock * 20;
      g.stroke();
      g.restore();
      const name = o.kind === 'fuel' ? 'can' : o.kind;
      ctx.sprites.draw(g, name, x, y, { sx: pulse, sy: pulse });
      return;
    }
    switch (o.kind) {
      case 'flock': {
        // Knocked aside, the whole flock slides with the object.
        const [a, b] = o.lanes.map((l) => REYS_RULES.laneX[l]);
        // The sheep are placed by lane and not by `o.x`, so a knocked flock needs the object's
        // offset from the middle of its two lanes.
        const shift = o.state === 'cleared' ? o.x - (a + b) / 2 : 0;
        for (const lane of o.lanes) {
          const lx = ROAD_MID + REYS_RULES.laneX[lane] + shift;
          for (let i = 0; i < 3; i++) {
            const bob = Math.sin(clock * 9 + i * 2 + lane) * 2;
            // Sheep in the outer lanes flee to their own side; in the middle lane odd ones go
            // right and even ones left.
            const side = lane === 0 ? -1 : lane === 2 ? 1 : i % 2 ? 1 : -1;
            // At 400 px a second a sheep is 300 px away when its fade ends at 0.75 s.
            const run = o.state === 'scatter' ? side * 400 * o.t : 0;
            const alpha = o.state === 'scatter' ? Math.max(0, 1 - o.t / 0.75) : fade;
            if (alpha <= 0) continue;
            ctx.sprites.draw(g, 'sheep', lx - 22 + i * 22 + run, y - 10 + (i % 2) * 16 + bob, {
              alpha,
              rot: run ? side * 0.6 : 0.1 * Math.sin(clock * 3 + i),
            });
          }
        }
        break;
      }
      case 'tractor':
        ctx.sprites.draw(g, 'tractor', x, y, {
          rot: o.state === 'pullover' ? o.dir * 0.22 : spin,
          alpha: fade,
        });
        break;
      case 'cross':
        ctx.sprites.draw(g, 'cross', x, y, { sx: o.dir, sy: 1, alpha: fade, rot: spin });
        break;
      default:
        ctx.sprites.draw(g, o.kind, x, y, { rot: spin, alpha: fade });
    }
  }

  function drawRoadside(g: CanvasRenderingContext2D, ty: number): void {
    const h = ctx.view.h;
    // Solved from the `y` formula below: rows count from 80 px under the screen to 240 px above
    // it, so tall trees and signs do not pop in. Rows before the start of the road are left out.
    const first = Math.max(0, Math.ceil((s.px + ty - h - 80) / ROW_GAP));
    const last = Math.floor((s.px + ty + 240) / ROW_GAP);
    for (let r = first; r <= last; r++) {
      const y = ty - (r * ROW_GAP - s.px);
      const k = rowSign(r);
      const wreckHere = r === wreck;
      // The tree gives way to whatever stands on its side: the wreck, which also takes the
      // following row, or a sign with an even number. Odd signs clear the right side.
      const noLeftTree = wreckHere || r === wreck + 1 || (k >= 0 && k % 2 === 0);
      const noRightTree = k >= 0 && k % 2 === 1;
      if (!noLeftTree) ctx.sprites.draw(g, 'tree', 32, y);
      if (!noRightTree) ctx.sprites.draw(g, 'tree', 364, y - 46);
      if (wreckHere) ctx.sprites.draw(g, 'wreck', 36, y - 48, { rot: -0.245, sx: 0.9, sy: 0.9 });
      if (k >= 0) {
        // The signs repeat in order for as long as the road goes on.
        const sign = settings.signs[k % settings.signs.length];
        let plate = plates.get(k % settings.signs.length);
        if (!plate) {
          plate = measurePlate(sign, (text, size) => {
            // measureText uses the context's current font, so it has to be set before each
            // measurement.
            g.font = `700 ${size}px ${font}`;
            return g.measureText(text).width;
          });
          plates.set(k % settings.signs.length, plate);
        }
        const left = leftSign(r);
        const kmLine = sign.km !== null ? ctx.t('reys.km', { n: sign.km }) : '';
        drawPlate(
          g,
          sign,
          plate,
          left ? 34 : 356,
          left ? y : y - 46,
          font,
          ctx.project.palette.primary,
          kmLine,
        );
      }
    }
  }

  // Paint order is depth: ground, roadside, speed bumps, objects, truck, then crossing traffic,
  // the escort car and the horn wave on top.
  function draw(g: CanvasRenderingContext2D): void {
    const { w, h } = ctx.view;
    // Once the pacer has lowered the quality twice, the purely decorative layers go.
    const rich = ctx.fx.quality > 0.5;
    const ty = truckY();
    const tx = truckX();
    const escorting = s.escortT > 0;
    g.fillStyle = '#76bd55';
    g.fillRect(0, 0, w, h);
    g.save();
    // From here to the last restore, x is in a road scene 390 px wide, centred in the view: on a
    // 450 px screen it moves 30 px right.
    g.translate((w - 390) / 2, 0);
    tile.draw(g, (s.px + ty) % 336, h);

    for (const o of s.objs) {
      if (o.kind !== 'cross') continue;
      const y = ty - o.d;
      if (y < -60 || y > h + 60) continue;
      g.fillStyle = '#d9c083';
      g.fillRect(0, y - 30, 75, 60);
      g.fillRect(315, y - 30, 75, 60);
    }
    if (escorting) {
      g.fillStyle = 'rgba(24,196,88,.16)';
      g.fillRect(84, 0, 222, h);
      g.strokeStyle = 'rgba(255,255,255,.55)';
      g.lineWidth = 5;
      // Moves at half the road's speed; starting one step of 84 above the screen keeps the top
      // covered as the pattern wraps.
      const off = (s.px * 0.5) % 84;
      for (let y = off - 84; y < h; y += 84) {
        g.beginPath();
        g.moveTo(ROAD_MID - 26, y);
        g.lineTo(ROAD_MID, y + 20);
        g.lineTo(ROAD_MID + 26, y);
        g.stroke();
      }
    } else if (s.v > 380 && rich) {
      g.strokeStyle = 'rgba(255,255,255,.14)';
      g.lineWidth = 2;
      // Runs at 1.3 times the road's speed, and the 67 px stagger below keeps the five columns
      // from lining up.
      const off = (s.px * 1.3) % 180;
      for (const [i, x] of [100, 140, 195, 250, 290].entries()) {
        const y = ((off + i * 67) % 180) - 60;
        for (let yy = y; yy < h; yy += 180) {
          g.beginPath();
          g.moveTo(x, yy);
          g.lineTo(x, yy + 60);
          g.stroke();
        }
      }
    }
    drawRoadside(g, ty);

    // Painted before the other objects and the truck, so that these pass over the bump.
    for (const o of s.objs) {
      if (o.kind !== 'bump') continue;
      const y = ty - o.d;
      if (y < -20 || y > h + 20) continue;
      g.fillStyle = '#ffd23a';
      g.fillRect(84, y - 7, 222, 14);
      g.fillStyle = '#2b2f36';
      for (let i = 0; i < 10; i++) {
        const cx = 95 + i * 22;
        g.beginPath();
        g.moveTo(cx - 6, y - 4);
        g.lineTo(cx, y + 4);
        g.lineTo(cx + 6, y - 4);
        g.lineTo(cx + 3, y - 4);
        g.lineTo(cx, y);
        g.lineTo(cx - 3, y - 4);
        g.fill();
      }
    }
    for (const o of s.objs) {
      if (o.kind === 'bump' || o.kind === 'cross') continue;
      const y = ty - o.d;
      if (y < -80 || y > h + 80) continue;
      drawObject(g, o, ty);
    }
    if (escorting) {
      g.save();
      g.strokeStyle = 'rgba(255,210,58,.75)';
      g.lineWidth = 2;
      g.setLineDash([6, 6]);
      g.lineDashOffset = -clock * 40;
      for (const o of s.objs) {
        // Lines lead only to pickups still to be taken, 40 to 460 px ahead.
        if (!isPickup(o.kind) || o.taken || o.d < 40 || o.d > 460) continue;
        g.beginPath();
        g.moveTo(ROAD_MID + o.x, ty - o.d);
        g.lineTo(tx, ty - 30);
        g.stroke();
      }
      g.restore();
      const a = 0.35 + 0.15 * Math.sin(clock * 8);
      // The gradient is built anew for each frame; at low quality a flat disc at half the strength
      // stands in for it.
      if (rich) {
        const glow = g.createRadialGradient(tx, ty, 10, tx, ty, 90);
        glow.addColorStop(0, `rgba(24,196,88,${a.toFixed(3)})`);
        glow.addColorStop(1, 'rgba(24,196,88,0)');
        g.fillStyle = glow;
      } else g.fillStyle = `rgba(24,196,88,${(a / 2).toFixed(3)})`;
      g.beginPath();
      g.arc(tx, ty, 70, 0, Math.PI * 2);
      g.fill();
    }
    if (skid > 0) {
      g.fillStyle = 'rgba(20,20,20,.45)';
      g.fillRect(tx - 20, ty + 64, 6, skid);
      g.fillRect(tx + 12, ty + 64, 6, skid);
    }

    // While `safeT` runs, the truck switches between half and full opacity twelve times a second.
    const safeBlink = s.safeT > 0 && Math.floor(s.safeT * 12) % 2 === 0;
    // Leans with the sideways speed: 150 px/s gives 0.1 rad, and the limit of 0.17 is reached at
    // 255. The edge kick and the crash tilt are added after the limit.
    const tilt = clamp(sideV / 1500, -0.17, 0.17) + kick + (s.over === 'crash' ? crashTilt : 0);
    const shake = s.damaged && !s.over ? Math.sin(clock * 47) * 1.4 : Math.sin(clock * 31) * 0.4;
    // Half a sine wave over the 0.3 s: full size at both ends and 0.94 in the middle.
    const sc = dip > 0 ? 1 - 0.06 * Math.sin((dip / 0.3) * Math.PI) : 1;
    const truckOpts = { rot: tilt, sx: sc, sy: sc, alpha: safeBlink ? 0.5 : 1 };
    ctx.sprites.draw(g, 'truck', tx + shake, ty, truckOpts);
    if (s.brakeT > 0 || s.over) ctx.sprites.draw(g, 'brake', tx + shake, ty, truckOpts);

    // Crossing traffic was skipped in the loop above, because it has to pass over the truck.
    for (const o of s.objs) {
      if (o.kind !== 'cross') continue;
      const y = ty - o.d;
      if (y < -80 || y > h + 80) continue;
      drawObject(g, o, ty);
    }

    if (escorting || escortLeave < 0.8) {
      const arrive = Math.min(1, escortAnim / 0.55);
      const ease = 1 - (1 - arrive) ** 3;
      // Drives in from 230 px below the truck to 190 px above it. On leaving it speeds away
      // upwards: 150 px further after 0.5 s and 384 px at 0.8 s, when drawing stops.
      let ey = ty + 230 - (230 + 190) * ease;
      const ex = tx + escortOff;
      if (!escorting) ey -= 600 * escortLeave * escortLeave;
      ctx.sprites.draw(g, 'escort', ex, ey);
      if (Math.floor(clock * 8) % 2 === 0) {
        g.fillStyle = 'rgba(255,62,58,.45)';
        g.beginPath();
        g.arc(ex - 6, ey - 4, 10, 0, Math.PI * 2);
        g.fill();
      } else {
        g.fillStyle = 'rgba(47,123,255,.45)';
        g.beginPath();
        g.arc(ex + 6, ey - 4, 10, 0, Math.PI * 2);
        g.fill();
      }
    }
    if (hornWave < 0.5) {
      g.save();
      g.strokeStyle = `rgba(255,255,255,${(1 - hornWave / 0.5).toFixed(3)})`;
      g.lineWidth = 3;
      for (let i = 0; i < 3; i++) {
        // Three arcs 16 px apart spread at 120 px a second while fading: after 0.25 s the inner
        // one has a radius of 50 and half its opacity.
        const r = 20 + i * 16 + hornWave * 120;
        g.beginPath();
        g.arc(tx, ty - 80, r, -Math.PI * 0.75, -Math.PI * 0.25);
        g.stroke();
      }
      g.restore();
    }
    g.restore();
  }

  // Fills the pills and buttons before the first update, so the HUD is not blank if the round
  // waits to start.
  refreshHud();

  return {
    opaque: true,
    update,
    draw,
    pointer,
    key,
    // A plain snapshot of the round that changes nothing. `seen` lists the objects 60 to 600 px
    // ahead, with the state added once it is no longer idle.
    debug() {
      const seen = s.objs
        .filter((o) => o.d >= 60 && o.d <= 600 && !o.taken)
        .map((o) => (o.state === 'idle' ? o.kind : `${o.kind}:${o.state}`))
        .join(',');
      return {
        t: s.t,
        metres: s.metres,
        cargo: s.cargo,
        fuel: s.fuel,
        meter: s.meter,
        escort: s.escortT,
        over: s.over,
        score: reysScore(s),
        lane: s.lane,
        horn: s.hornCd,
        brake: s.brakeT,
        damaged: s.damaged,
        safe: s.safeT,
        hits: s.stats.hits,
        repairs: s.stats.repairs,
        seen,
        wreckIn: wreck >= 0 ? Math.round(wreck * ROW_GAP - s.px) : -1,
        ends,
      };
    },
    destroy() {
      tile.drop();
      plates.clear();
    },
  };
}

export const reysGame: GameDef = {
  id: 'reys',
  rev: 2,
  strings: reysStrings,
  sprites: (project) => reysSprites(project),
  thumb: reysThumb,
  create: createReys,
};
