// The ratings tab: a chip per game and one for the plots, the week's table or the builders'.
import type { GameDef } from '../frame/game-def';
import { ratingsView, shortDay } from '../frame/ratings-view';
import { html, type Markup } from '../kit/escape-html';
import type { BoardGame, BoardRow, BoardTable } from '../state/board-records';
import { stepName } from './plot-view';
import type { ViewCtx } from './view-kit';

/**
 * The letter is written even when there is a picture, so it remains if the picture doesn't load.
 * `Array.from` splits by code points, which keeps an emoji outside the basic range from being cut
 * in half; an empty name gives a dash.
 */
function avatar(row: BoardRow): Markup {
  const letter = Array.from(row.name)[0] ?? '—';
  return html`<span class="a-ava"
    >${letter}${row.avatar ? html`<img src="${row.avatar}" alt="" referrerpolicy="no-referrer" loading="lazy" />` : ''}${row.level ? html`<span class="a-lvl">${row.level}</span>` : ''}</span
  >`;
}

function value(v: ViewCtx, game: BoardGame, row: BoardRow): Markup {
  if (game !== 'plot') return html`<span class="a-row-value">${v.fmt(row.score)}</span>`;
  const plot = row.plot;
  // All three are needed to name the last step. A builder with beds but no steps also gets the
  // "nothing" text.
  if (!plot || plot.steps === 0 || !plot.last) {
    return html`<span class="a-row-value a-muted">${v.t('rate.nothing')}</span>`;
  }
  return html`<span class="a-row-value"
    >${stepName(v, plot.last)}<span class="a-row-sub"
      >${v.t('rate.beds', { n: plot.beds })}</span
    ></span
  >`;
}

/**
 * Ranks 1 to 3 get their own class, and rank 0 shows a dash. `extra` is glued to the class list,
 * so it must start with a space.
 */
function row(v: ViewCtx, game: BoardGame, r: BoardRow, extra = ''): Markup {
  const rank = r.rank >= 1 && r.rank <= 3 ? ` is-${r.rank}` : '';
  return html`<div class="a-row${r.me ? ' is-me' : ''}${extra}" data-row="${r.id}">
    <span class="a-rank${rank}">${r.rank || '—'}</span>
    ${avatar(r)}
    <span class="a-row-name"
      >${r.name}${r.me ? html`<span class="a-you">${v.t('rate.you')}</span>` : ''}</span
    >
    ${value(v, game, r)}
  </div>`;
}

export function ratingsBody(
  v: ViewCtx,
  games: readonly GameDef[],
  game: BoardGame,
  table: BoardTable | null | 'offline' | undefined,
): Markup {
  const chips: { id: BoardGame; text: string }[] = [
    ...games.map((g) => ({ id: g.id, text: v.t(`${g.id}.title`) })),
    { id: 'plot', text: v.t('rate.plot') },
  ];
  // Turns the four possible inputs (a table, null, `offline` or undefined) into one view to draw.
  const view = ratingsView(game, table);
  let inner: Markup;
  if (view.kind === 'loading') inner = html`<div class="a-note">${v.t('loading')}</div>`;
  else if (view.kind === 'offline')
    inner = html`<div class="a-note" data-rate-note="offline">${v.t('rate.offline')}</div>`;
  else {
    // The cast holds only as long as `ratingsView` answers loading or offline for everything that
    // isn't a table.
    const t = table as BoardTable;
    const head =
      game === 'plot'
        ? v.t('rate.all')
        : v.t('rate.week', { a: shortDay(t.from), b: shortDay(t.to) });
    // The pinned row and the note are independent of the list, so they can appear under an empty
    // one too.
    inner = html`<div class="a-board-head">${head}</div>
      <div class="a-board-list">
        ${view.empty ? html`<div class="a-note" data-rate-note="empty">${v.t(view.empty)}</div>` : view.rows.map((r) => row(v, game, r))}
      </div>
      ${view.pinned ? row(v, game, view.pinned, ' a-pinned') : ''}
      ${view.note ? html`<div class="a-note" data-rate-note="${view.note}">${v.t(view.note)}</div>` : ''}`;
  }
  // The chips are drawn in every state, so another board can be chosen while this one loads or is
  // offline.
  return html`<div class="a-rate">
    <div class="a-chips">
      ${chips.map((c) => html`<button class="a-chip${c.id === game ? ' is-on' : ''}" data-act="board" data-arg="${c.id}">${c.text}</button>`)}
    </div>
    <div class="a-card a-board" data-board="${game}">${inner}</div>
  </div>`;
}
