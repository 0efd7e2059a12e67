// Small DOM effects over the screens: pills that rise, gems that fly to the balance, the day's
// bar filling and its chests springing open.
import { dayBarModel } from '../frame/day-bar';
import { rewardMoments } from '../frame/day-bar';
import type { OpenedReward } from '../frame/daily';
import { icon } from '../frame/icons';
import { html, setMarkup, type Markup } from '../kit/escape-html';
import { dayLine, gem, pct, type ViewCtx } from './view-kit';

/**
 * In milliseconds. A reward whose `at` is 0.5 fires after 450 ms, while the closing text and the
 * bonus pill wait the full 900.
 */
export const FILL_MS = 900;

type Point = { x: number; y: number };

/**
 * Each effect is a temporary element on the layer: `spawn` adds and places it, `run` animates and
 * removes it. The promise from `pill` or `fly` resolves once the element is gone, so a caller can
 * chain the next step on it.
 */
export class Flyers {
  constructor(
    private readonly layer: HTMLElement,
    private readonly scale: () => number,
  ) {}

  /** An element's centre in the layer's design units. */
  point(el: Element): Point {
    // Both boxes are in screen pixels, so the layer's corner is subtracted before dividing by the
    // scale. With box left 110, width 40, layer left 10 and scale 2, x is (110 + 20 - 10) / 2 =
    // 60.
    const box = el.getBoundingClientRect();
    const base = this.layer.getBoundingClientRect();
    // A scale of 0 would make the division give Infinity or NaN, so it counts as 1.
    const u = this.scale() || 1;
    return {
      x: (box.left + box.width / 2 - base.left) / u,
      y: (box.top + box.height / 2 - base.top) / u,
    };
  }

  private spawn(markup: Markup, at: Point): HTMLElement {
    const el = document.createElement('div');
    el.className = 'a-fly';
    setMarkup(el, markup);
    this.layer.append(el);
    // The second translate moves the element back by half its own size, which puts its centre, not
    // its corner, on the point.
    el.style.transform = `translate(${at.x}px,${at.y}px) translate(-50%,-50%)`;
    return el;
  }

  private run(el: HTMLElement, frames: Keyframe[], ms: number): Promise<void> {
    const done = (): void => el.remove();
    // Where elements can't be animated the effect is skipped, yet the promise still resolves, so
    // the gem is still counted into the balance in `runDayBar`.
    if (typeof el.animate !== 'function') {
      done();
      return Promise.resolve();
    }
    const animation = el.animate(frames, {
      duration: ms,
      easing: 'cubic-bezier(.25,.8,.35,1)',
      fill: 'forwards',
    });
    // `finished` rejects when an animation is cancelled. Using `done` for both outcomes removes
    // the element either way and keeps the caller's `then` running.
    return animation.finished.then(done, done);
  }

  pill(text: string | Markup, at: Point, tone: 'gold' | 'blue' | 'green' = 'gold'): Promise<void> {
    const cls = tone === 'gold' ? '' : ` is-${tone}`;
    const el = this.spawn(html`<div class="a-fly-pill${cls}">${text}</div>`, at);
    // The keyframes replace the whole inline transform, so each one has to repeat the position and
    // the centring. A negative `dy` moves the pill up.
    const place = (dy: number, s: number): string =>
      `translate(${at.x}px,${at.y + dy}px) translate(-50%,-50%) scale(${s})`;
    return this.run(
      el,
      [
        { transform: place(0, 0.4), opacity: 0 },
        { transform: place(-8, 1.08), opacity: 1, offset: 0.18 },
        { transform: place(-20, 1), opacity: 1, offset: 0.6 },
        { transform: place(-62, 1), opacity: 0 },
      ],
      1150,
    );
  }

  fly(markup: Markup, from: Point, to: Point): Promise<void> {
    const el = this.spawn(markup, from);
    // The turning point lies 30 right of halfway and 60 above the higher end, since y grows
    // downward. From (100, 400) to (300, 50) it is (230, -10).
    const mid = { x: (from.x + to.x) / 2 + 30, y: Math.min(from.y, to.y) - 60 };
    const place = (p: Point, s: number): string =>
      `translate(${p.x}px,${p.y}px) translate(-50%,-50%) scale(${s})`;
    return this.run(
      el,
      [
        { transform: place(from, 0.6) },
        { transform: place(mid, 1.3), offset: 0.45 },
        { transform: place(to, 0.8) },
      ],
      700,
    );
  }
}

/**
 * Accepts null so that a query result can be passed straight in.
 */
export function bump(el: Element | null): void {
  if (!el) return;
  el.classList.remove('a-bump');
  // Reading the size restarts the animation.
  void (el as HTMLElement).offsetWidth;
  el.classList.add('a-bump');
}

export interface DayRun {
  from: number;
  to: number;
  claimed: number;
  opened: readonly OpenedReward[];
  /** The rules' bonus given by this run, 0 when none. */
  bonus: number;
}

/**
 * Fills a day's bar from one score to another; each reward it reaches springs its chest open,
 * rises as a gold pill and sends a gem to the balance pill, which counts it in.
 */
export function runDayBar(
  v: ViewCtx,
  root: ParentNode,
  flyers: Flyers,
  run: DayRun,
  balance: { from: number; onGem: (reward: OpenedReward) => void },
): void {
  const bar = root.querySelector<HTMLElement>('[data-day]');
  const fill = bar?.querySelector<HTMLElement>('[data-fill]');
  // Without a bar no timer is set, so `onGem` isn't called for any reward.
  if (!bar || !fill) return;
  const model = dayBarModel(v.project.daily, run.to, run.claimed);
  fill.style.width = pct(model.share);
  // Shared by all the landing gems and raised as each one arrives: from 100, rewards of 20 and 30
  // show 120 and then 150.
  let shown = balance.from;
  for (const { reward, at } of rewardMoments(v.project.daily, run.from, run.to, run.opened)) {
    window.setTimeout(() => {
      const chest = bar.querySelector<HTMLElement>(`[data-chest="${reward.index}"]`);
      if (!chest) return;
      chest.classList.add('is-open', 'is-opening');
      setMarkup(chest, icon('chestOpen', 24));
      const start = flyers.point(chest);
      void flyers.pill(v.t('cur.plus', { n: reward.points }), { x: start.x, y: start.y - 24 });
      // Looked up when the timer fires, first inside the root and then in the whole page. With no
      // balance pill the gem flies to its own starting point.
      const pill = root.querySelector('[data-balance]') ?? document.querySelector('[data-balance]');
      const target = pill ? flyers.point(pill) : start;
      // Called as the gem leaves; the number on the pill changes only after it lands.
      balance.onGem(reward);
      void flyers.fly(gem(v, 26), start, target).then(() => {
        shown += reward.points;
        const number = pill?.querySelector('[data-balance-n]');
        if (number) number.textContent = v.fmt(shown);
        bump(pill);
      });
    }, at * FILL_MS);
  }
  window.setTimeout(() => {
    const line = bar.querySelector('[data-day-line]');
    if (line) line.textContent = dayLine(v, run.to, run.claimed);
    const bonusLine = bar.querySelector('[data-day-bonus]');
    if (model.bonusGot && bonusLine) {
      bonusLine.classList.add('is-got');
      bonusLine.textContent = v.t('daily.bonusGot', { n: model.bonus });
    }
    if (run.bonus > 0)
      void flyers.pill(v.t('town.thanks.xp', { n: run.bonus }), flyers.point(fill), 'blue');
  }, FILL_MS);
}
