// Pieces of markup several screens share: the balance pill, prices, the account card, the day's bar.
import { dayBarModel } from '../frame/day-bar';
import { icon } from '../frame/icons';
import type { ProjectConfig } from '../frame/project';
import type { ThemeName } from '../frame/skin';
import { html, type Markup } from '../kit/escape-html';
import type { Translate } from '../texts/translator';

/**
 * Handed to each view function instead of being read from a global. The language is hidden inside
 * t and fmt, so a view that picks names by language, like the town card, needs a locale of its
 * own.
 */
export interface ViewCtx {
  t: Translate;
  fmt: (n: number) => string;
  project: ProjectConfig;
  theme: ThemeName;
}

export const gem = (v: ViewCtx, size = 20): Markup => icon(v.project.currencyIcon, size);

/**
 * The number sits in its own element, apart from the icon, so it can be rewritten without drawing
 * the icon again.
 */
export const balancePill = (v: ViewCtx, balance: number): Markup =>
  html`<span class="a-balance" data-balance
    >${gem(v, 22)}<span data-balance-n>${v.fmt(balance)}</span></span
  >`;

export const price = (v: ViewCtx, cost: number): Markup =>
  html`<span class="a-price">${gem(v, 17)}${v.fmt(cost)}</span>`;

/** In place of the day's bar and the step card for a player without an account record. */
export function accountCard(v: ViewCtx, kind: 'guest' | 'offline'): Markup {
  // One flag picks the texts and the action together: a guest gets signIn, a lost connection gets
  // retry.
  const guest = kind === 'guest';
  return html`<div class="a-card a-account" data-account="${kind}">
    <div class="a-acc-title">${v.t(guest ? 'acc.title' : 'acc.offTitle')}</div>
    <div class="a-acc-why">${v.t(guest ? 'acc.why' : 'acc.offWhy')}</div>
    <button class="a-btn a-btn-primary" data-act="${guest ? 'signIn' : 'retry'}">
      ${v.t(guest ? 'acc.signIn' : 'acc.retry')}
    </button>
  </div>`;
}

/**
 * Takes a share where 1 is the whole and keeps two decimals: 0.9 gives 90%, a third gives 33.33%.
 * It does not clamp and turns 0/0 into NaN%, so callers guard the division and the upper end
 * themselves.
 */
export const pct = (share: number): string => `${Math.round(share * 10000) / 100}%`;

/**
 * Kept apart from dayBar so the line can be worked out for another score without building the
 * whole card.
 */
export function dayLine(v: ViewCtx, dayScore: number, dayClaimed: number): string {
  const bar = dayBarModel(v.project.daily, dayScore, dayClaimed);
  return bar.done ? v.t('daily.done') : v.t('daily.progress', { a: bar.score, b: bar.top });
}

/** The day's bar at a score; its fill and chests move later through the flyers. */
export function dayBar(v: ViewCtx, dayScore: number, dayClaimed: number): Markup {
  // dayLine builds its model from the same three values, so text and bar agree. Chests and point
  // labels both come from bar.marks and share m.at, which keeps each label under its chest.
  const bar = dayBarModel(v.project.daily, dayScore, dayClaimed);
  return html`<div class="a-card a-day" data-day>
    <div class="a-day-head">
      <span class="a-day-title">${v.t('daily.title')}</span>
      <span class="a-day-line" data-day-line>${dayLine(v, dayScore, dayClaimed)}</span>
    </div>
    <div class="a-track-wrap">
      <div class="a-track">
        <div class="a-fill" data-fill style="width:${pct(bar.share)}"></div>
      </div>
      ${bar.marks.map(
        (m) =>
          html`<div
            class="a-chest${m.open ? ' is-open' : ''}"
            data-chest="${m.index}"
            style="left:${pct(m.at)}"
          >
            ${icon(m.open ? 'chestOpen' : 'chest', 24)}
          </div>`,
      )}
    </div>
    <div class="a-marks">
      ${bar.marks.map(
        (m) =>
          html`<span class="a-mark" style="left:${pct(m.at)}"
            >${gem(v, 14)}+${v.fmt(m.points)}</span
          >`,
      )}
    </div>
    <div class="a-day-note">${v.t('daily.cap', { n: bar.cap })}</div>
    ${
      bar.bonus > 0
        ? html`<div class="a-day-bonus${bar.bonusGot ? ' is-got' : ''}" data-day-bonus>
            ${v.t(bar.bonusGot ? 'daily.bonusGot' : 'daily.bonus', { n: bar.bonus })}
          </div>`
        : ''
    }
  </div>`;
}
