// A round's screen: its top row, the pause card, the how-to-play card and the results sheet.
import type { HudItem } from '../frame/game-def';
import { icon } from '../frame/icons';
import type { FinishNote } from '../frame/page-model';
import { html, type Markup } from '../kit/escape-html';
import { MATERIALS, type Materials } from '../state/values';
import type { ArcadeState } from '../state/page-state';
import { switches } from './hub-view';
import { accountCard, balancePill, dayBar, type ViewCtx } from './view-kit';

/**
 * `RoundRun` finds the layer and the top row by `data-game-layer` and `data-hud` and casts the
 * results without a check, so renaming either breaks the start of a round.
 */
export function roundScreen(): Markup {
  return html`<div class="a-screen a-round" data-screen="round">
    <div class="a-game-layer" data-game-layer></div>
    <div class="a-hud" data-hud></div>
    <div class="a-overlay-slot" data-overlay></div>
  </div>`;
}

/**
 * Draws the row from the list a game passes to `build`. A pill has only its `data-pill` id here
 * and gets its content later through `set`, which takes the first match, so ids must differ within
 * a row.
 */
export function hudItems(v: ViewCtx, items: readonly HudItem[]): Markup {
  return html`${items.map((item) => {
    switch (item.kind) {
      case 'pause':
        return html`<button class="a-hud-pause" data-act="pause" aria-label="${v.t('pause.title')}">
          ${icon('pause', 20)}
        </button>`;
      case 'title':
        return html`<div class="a-hud-title">${item.html}</div>`;
      case 'spacer':
        return html`<div class="a-spacer"></div>`;
      case 'pill':
        return html`<div class="a-pill" data-pill="${item.id}"></div>`;
    }
  })}`;
}

/**
 * The shade has no action, so a tap beside the card does nothing and the round resumes only by its
 * button. `diag` adds an empty marked box for figures written in later.
 */
export function pauseCard(v: ViewCtx, state: ArcadeState, diag: boolean): Markup {
  return html`<div class="a-overlay" data-sheet="pause">
    <div class="a-shade"></div>
    <div class="a-modal">
      <div class="a-modal-title">${v.t('pause.title')}</div>
      ${switches(v, state)}
      <button class="a-btn a-btn-primary" data-act="resume">${v.t('pause.resume')}</button>
      <button class="a-btn" data-act="restart">${v.t('pause.restart')}</button>
      <button class="a-btn" data-act="how">${v.t('pause.how')}</button>
      <button class="a-btn" data-act="toGames">${v.t('result.menu')}</button>
      ${diag ? html`<div class="a-diag" data-diag></div>` : ''}
    </div>
  </div>`;
}

/**
 * The steps are numbered by the list itself, in the order given. Unlike on the pause card, a tap
 * on the shade closes this one.
 */
export function howCard(v: ViewCtx, title: string, steps: readonly string[]): Markup {
  return html`<div class="a-overlay" data-sheet="how">
    <div class="a-shade" data-act="closeHow"></div>
    <div class="a-modal">
      <div class="a-modal-title">${title}</div>
      <ol class="a-how">
        ${steps.map((s) => html`<li>${s}</li>`)}
      </ol>
      <button class="a-btn a-btn-primary" data-act="closeHow">${v.t('close')}</button>
    </div>
  </div>`;
}

/**
 * Keeps only amounts above zero, in the order of `MATERIALS`: amounts of 2, 0 and 1 give two
 * texts. Null gives an empty list, so callers need to test only its length.
 */
const matParts = (v: ViewCtx, mats: Materials | null): string[] =>
  mats ? MATERIALS.filter((m) => mats[m] > 0).map((m) => v.t(`mat.${m}`, { n: mats[m] })) : [];

/** What a harvest gave, as the pills that rise over the garden: points, build materials, bonus. */
export function harvestNotes(
  v: ViewCtx,
  gained: { score: number; mats: Materials | null; bonus: number },
): { text: string; tone: 'green' | 'blue' | 'gold' }[] {
  // The points come first and are shown even when they are 0; the other two pills appear only when
  // there is something to tell.
  const notes: { text: string; tone: 'green' | 'blue' | 'gold' }[] = [
    { text: v.t('garden.plus', { n: gained.score }), tone: 'green' },
  ];
  const parts = matParts(v, gained.mats);
  // All the materials share one pill, separated by commas, instead of rising one by one.
  if (parts.length > 0)
    notes.push({ text: `${v.t('mat.gain')} ${parts.join(', ')}`, tone: 'gold' });
  if (gained.bonus > 0)
    notes.push({ text: v.t('town.thanks.xp', { n: gained.bonus }), tone: 'blue' });
  return notes;
}

export function matsLine(v: ViewCtx, mats: Materials | null): Markup {
  const parts = matParts(v, mats);
  // Empty markup instead of an empty line, so the results sheet keeps its slot with nothing in it.
  if (parts.length === 0) return html``;
  return html`<div class="a-mats" data-mats>
    <span>${v.t('mat.gain')}</span> ${parts.join(', ')}
  </div>`;
}

/**
 * Everything the results sheet shows, worked out beforehand; `resultsSheet` only chooses which
 * parts to draw.
 */
export interface ResultsParts {
  title: string;
  score: number;
  /**
   * Ready text; an empty string leaves the line out.
   */
  stats: string;
  /**
   * Puts the stamp into its slot; the slot itself is there either way.
   */
  record: boolean;
  balance: number;
  /** The day's bar as it stood before the round counted, or the account card. */
  bar: { score: number; claimed: number } | 'guest' | 'offline';
  /**
   * `checking` is the one value that belongs to this sheet; the others come from the page model.
   */
  note: FinishNote | 'checking';
  /**
   * Null, or no amount above zero, leaves the materials slot blank.
   */
  mats: Materials | null;
  /**
   * Adds the button that leads to the plot.
   */
  storyOn: boolean;
}

/**
 * Any note without a text of its own gives an empty string, which leaves the note line blank.
 */
export const resultNote = (v: ViewCtx, note: ResultsParts['note']): string =>
  note === 'checking'
    ? v.t('acc.checking')
    : note === 'notCounted'
      ? v.t('acc.notCounted')
      : note === 'refused'
        ? v.t('acc.refused')
        : '';

/**
 * A `bar` given as a string picks the account card, an object the day's bar. The slots for the
 * stamp, the materials and the note are written even when empty, so they can be found and filled
 * after the sheet is open. The note is marked bad for any value except an empty one or `checking`,
 * which is only a wait.
 */
export function resultsSheet(v: ViewCtx, r: ResultsParts): Markup {
  return html`<div class="a-overlay a-sheet-wrap" data-sheet="results">
    <div class="a-shade"></div>
    <div class="a-sheet a-results">
      <div class="a-grab"></div>
      <div class="a-res-head">
        <span class="a-res-kicker">${r.title}</span>${balancePill(v, r.balance)}
      </div>
      <div class="a-res-score" data-res-score>${v.t('result.score', { n: r.score })}</div>
      ${r.stats ? html`<div class="a-res-stats">${r.stats}</div>` : ''}
      <div data-stamp>
        ${r.record ? html`<div class="a-stamp">${v.t('result.record')}</div>` : ''}
      </div>
      ${typeof r.bar === 'string' ? accountCard(v, r.bar) : dayBar(v, r.bar.score, r.bar.claimed)}
      <div data-mats-slot>${matsLine(v, r.mats)}</div>
      <div class="a-res-note${r.note && r.note !== 'checking' ? ' is-bad' : ''}" data-res-note>
        ${resultNote(v, r.note)}
      </div>
      <div class="a-res-btns">
        <button class="a-btn a-btn-primary" data-act="again">
          ${icon('replay', 20)}${v.t('result.again')}
        </button>
        <button class="a-btn" data-act="toGames">${v.t('result.menu')}</button>
        ${r.storyOn ? html`<button class="a-btn" data-act="toPlot">${v.t('result.plot')}</button>` : ''}
      </div>
    </div>
  </div>`;
}
