// The start screen: the hub's top row and tabs, and the game list with the two switches.
import type { GameDef } from '../frame/game-def';
import { icon } from '../frame/icons';
import { html, raw, type Markup } from '../kit/escape-html';
import type { ArcadeState } from '../state/page-state';
import { accountCard, balancePill, dayBar, type ViewCtx } from './view-kit';

export type HubTab = 'plot' | 'games' | 'rate' | 'town';

const TAB_TEXT: Record<HubTab, string> = {
  plot: 'story.tab',
  games: 'menu.title',
  rate: 'rate.tab',
  town: 'town.tab',
};
const TAB_ICON: Record<HubTab, string> = {
  plot: 'plot',
  games: 'games',
  rate: 'rate',
  town: 'town',
};

// The host's back button may be out of reach (a web page, a phone without one): the start
// screen always shows its own way out.
const exitButton = (v: ViewCtx): Markup =>
  html`<button class="a-hud-pause a-exit" data-act="exit" aria-label="${v.t('close')}">
    ${icon('close', 22)}
  </button>`;

// The logo is the project's own setting, not outside text.
export const logoMarkup = (v: ViewCtx): Markup =>
  html`<svg class="a-logo" viewBox="0 0 100 100" aria-hidden="true">${raw(v.project.logo)}</svg>`;

export interface HubParts {
  tabs: readonly HubTab[];
  tab: HubTab;
  balance: number;
  /** Tabs with something waiting there. */
  dots: ReadonlySet<HubTab>;
  body: Markup;
}

export function hubScreen(v: ViewCtx, parts: HubParts): Markup {
  const { tabs, tab } = parts;
  return html`<div class="a-screen a-hub" data-screen="start" data-tab="${tab}">
    <div class="a-top">
      ${exitButton(v)} ${logoMarkup(v)}
      <div class="a-title">${v.t(TAB_TEXT[tab])}</div>
      <div class="a-spacer"></div>
      ${balancePill(v, parts.balance)}
    </div>
    <div class="a-body">${parts.body}</div>
    <nav class="a-tabs${tabs.length >= 4 ? ' a-tabs-stack' : ''}">
      ${tabs.map(
        (name) =>
          html`<button
            class="a-tab${name === tab ? ' is-on' : ''}"
            data-act="tab"
            data-arg="${name}"
            data-tab-btn="${name}"
          >
            ${icon(TAB_ICON[name], 22)}<span>${v.t(TAB_TEXT[name])}</span>${parts.dots.has(name) ? html`<i class="a-dot"></i>` : ''}
          </button>`,
      )}
    </nav>
  </div>`;
}

/** The list alone, under the logo and "Игры": the start screen when the story is off. */
export function plainStart(v: ViewCtx, body: Markup): Markup {
  return html`<div class="a-screen a-hub" data-screen="start" data-tab="games">
    <div class="a-top">
      ${exitButton(v)} ${logoMarkup(v)}
      <div class="a-title">${v.t('menu.title')}</div>
    </div>
    <div class="a-body">${body}</div>
  </div>`;
}

export function switches(v: ViewCtx, state: ArcadeState): Markup {
  const one = (act: string, on: boolean, name: string, text: string): Markup =>
    html`<button
      class="a-switch${on ? ' is-on' : ''}"
      data-act="${act}"
      aria-pressed="${on ? 'true' : 'false'}"
    >
      ${icon(name, 20)}${v.t(text)}
    </button>`;
  return html`<div class="a-switches">
    ${one('sound', state.sound, state.sound ? 'sound' : 'soundOff', 'set.sound')}
    ${one('haptics', state.haptics, 'vibrate', 'set.haptics')}
  </div>`;
}

export function gameCard(v: ViewCtx, def: GameDef, best: number | undefined): Markup {
  return html`<button
    class="a-card a-game"
    data-act="play"
    data-arg="${def.id}"
    data-game="${def.id}"
  >
    <svg class="a-game-pic" viewBox="0 0 96 96" aria-hidden="true">
      ${raw(def.thumb(v.project))}
    </svg>
    <span class="a-game-text">
      <span class="a-game-name">${v.t(`${def.id}.title`)}</span>
      <span class="a-game-about">${v.t(`${def.id}.about`)}</span>
      ${best ? html`<span class="a-game-best">${v.t('menu.best', { n: best })}</span>` : ''}
    </span>
    <span class="a-play" aria-label="${v.t('menu.play')}">${icon('play', 22)}</span>
  </button>`;
}

/** The games tab: the day's bar (or the account card), the cards, the switches. */
export function gamesBody(
  v: ViewCtx,
  games: readonly GameDef[],
  state: ArcadeState,
  account: 'bar' | 'guest' | 'offline',
  day: { score: number; claimed: number },
): Markup {
  return html`${account === 'bar' ? dayBar(v, day.score, day.claimed) : accountCard(v, account)}
    <div class="a-games">${games.map((def) => gameCard(v, def, state.best[def.id]))}</div>
    ${switches(v, state)}`;
}
