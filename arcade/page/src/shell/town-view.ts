// The town tab: the map card with its chips and line, and the sheets a tap on the map opens.
import { icon } from '../frame/icons';
import { html, raw, type Markup } from '../kit/escape-html';
import type { AccountState, TownRules } from '../state/account-records';
import type { PlotRecord, TownRecord } from '../state/town-records';
import { MATERIALS, type Materials } from '../state/values';
import { plotArt } from '../story/plot-art';
import type { Locale } from '../texts/translator';
import {
  giveable,
  materialsTotal,
  placeCost,
  type TownHit,
  type TownMap,
  type TownName,
} from '../town/town-map';
import { pct, price, type ViewCtx } from './view-kit';

/**
 * Tells how the last load went, not whether there is a town to draw: offline can go together with
 * a town kept from before, and townBody words its line by that.
 */
export type TownLoad = 'loading' | 'ok' | 'offline';

export interface TownParts {
  map: TownMap;
  /**
   * Null until a first record arrives. The map itself is separate and required, so the card can be
   * drawn without a town.
   */
  town: TownRecord | null;
  load: TownLoad;
  /** The player has no town plot (and can have one). */
  noPlot: boolean;
  /**
   * Feeds the two pills; the larger number decides whether they are tightened.
   */
  counters: { hearts: number; mats: number };
  /** The language of the credit line. */
  locale: Locale;
}

/**
 * Uses || rather than ??, so an empty name in the chosen language also falls back to Russian.
 */
export const nameIn = (n: TownName, locale: Locale): string => n[locale] || n.ru;

/**
 * The season is shown whenever there is a town; sky and temperature are added when the record has
 * weather.
 */
function weatherChip(v: ViewCtx, town: TownRecord): Markup {
  const w = town.weather;
  // Night comes before thunder and thunder before the plain kind, so a thunderstorm after dark
  // reads as night. Each result is also the tail of a town.sky text key, so a new kind of weather
  // needs its own text.
  const sky = w ? (!w.day ? 'night' : w.thunder ? 'thunder' : w.kind) : null;
  // A plus is put before values above zero; minus comes with the number itself: 5 gives +5°, 0
  // gives 0°, -3 gives -3°.
  const temp = w ? `${w.temp > 0 ? '+' : ''}${w.temp}°` : '';
  return html`<span class="a-town-chip" data-weather
    >${v.t(`town.season.${town.season}`)}${sky ? html` · ${v.t(`town.sky.${sky}`)} ${temp}` : ''}</span
  >`;
}

/** The map card: the canvas fills it; chips on top, the line at the bottom, the credit. */
export function townBody(v: ViewCtx, p: TownParts): Markup {
  const town = p.town;
  let line: Markup = html``;
  // One line is shown at most, and the order sets which wins. A town record whose rev differs from
  // the map's comes first, then the lost connection, then the offer to choose a plot. That offer
  // needs a loaded town, so a player without a plot does not see it over an empty map.
  if (town && town.rev !== p.map.rev)
    line = html`<div class="a-town-line is-quiet">${v.t('town.map')}</div>`;
  else if (p.load === 'offline')
    line = html`<div class="a-town-line is-quiet">
      ${v.t(town ? 'town.offline' : 'town.offline.first')}
    </div>`;
  else if (town && p.noPlot)
    line = html`<div class="a-town-line">
      <span>${v.t('town.hint')}</span>
      <button class="a-btn a-btn-primary a-btn-small" data-act="townChoose">
        ${v.t('town.choose')}
      </button>
    </div>`;
  // Counters from 1000 up, in either pill, switch both to the narrow style so the top row still
  // fits beside the weather chip.
  const long = Math.max(p.counters.hearts, p.counters.mats) >= 1000;
  // The loading text depends on the town being absent as well as on the load state, so a reload
  // over a town already on screen does not cover the map.
  return html`<div class="a-card a-town" data-town>
    <canvas class="a-town-canvas" data-town-canvas></canvas>
    ${p.load === 'loading' && !town ? html`<div class="a-town-loading">${v.t('loading')}</div>` : ''}
    <div class="a-town-top">
      ${town ? weatherChip(v, town) : ''}
      <span class="a-spacer"></span>
      <span class="a-town-pills${long ? ' is-tight' : ''}">
        <span class="a-town-pill" data-hearts>♥ ${v.fmt(p.counters.hearts)}</span>
        <span class="a-town-pill" data-mats-held
          >${icon('plan', 16)} ${v.fmt(p.counters.mats)}</span
        >
      </span>
    </div>
    ${line}
    <div class="a-town-credit">${nameIn(p.map.attribution, p.locale)}</div>
  </div>`;
}

// ---- sheets

function townSheet(v: ViewCtx, name: string, head: Markup, body: Markup): Markup {
  // The shared frame of the sheets. data-sheet is the same for them all, while data-town-sheet
  // carries the name that tells one from another. Head and body arrive as Markup already built, so
  // plain text has to go through html before it gets here.
  return html`<div class="a-town-sheet-wrap" data-sheet="town" data-town-sheet="${name}">
    <div class="a-town-dim"></div>
    <div class="a-sheet a-town-sheet">
      <div class="a-grab"></div>
      <div class="a-sheet-head">
        <div class="a-town-head">${head}</div>
        <button class="a-close" data-act="closeSheet" aria-label="${v.t('close')}">
          ${icon('close', 20)}
        </button>
      </div>
      <div class="a-sheet-body">${body}</div>
    </div>
  </div>`;
}

const kicker = (text: string): Markup => html`<div class="a-town-kicker">${text}</div>`;
const title = (text: string): Markup => html`<div class="a-sheet-title">${text}</div>`;
/**
 * Empty text gives empty markup rather than an empty box, which lets freePlot pass its note
 * without checking it first.
 */
const note = (text: string, bad = false): Markup =>
  text
    ? html`<div class="a-town-note${bad ? ' is-bad' : ''}" data-town-note>${text}</div>`
    : html``;

export interface SheetParts {
  /**
   * Decides which sheet is built, and with it which of the other fields are read.
   */
  hit: TownHit;
  map: TownMap;
  town: TownRecord | null;
  locale: Locale;
  /** The player's account state, or the kind of player without one. */
  account: AccountState | 'guest' | 'offline' | 'local';
  /**
   * Null when the rules are not known: freePlot then shows no price, and goodHouse explains hearts
   * without a number.
   */
  rules: TownRules | null;
  /**
   * Read for another player's plot alone. Null is shown as loading, so the sheet can open before
   * the request has set any state.
   */
  plot: PlotRecord | null | 'loading' | 'offline';
  /**
   * Disables the claim, water and give buttons while it is true.
   */
  busy: boolean;
  /**
   * Placed differently by each sheet: under the button on a free plot, instead of the help block
   * on a neighbour's plot, above the action on the build.
   */
  note: string;
  noteBad: boolean;
  /**
   * Maps a game's key to the material it gives, for example kladka to brick. matRow reads it
   * backwards, from material to games.
   */
  games: Partial<Record<string, string>>;
}

/**
 * Prices a free plot by the player's account. The sheet keeps the name free in both branches, so
 * callers see one sheet whether or not the player is signed in.
 */
function freePlot(v: ViewCtx, p: SheetParts, id: number): Markup {
  const head = title(v.t('town.free.title'));
  const fine = html`<div class="a-town-fine">${v.t('town.free.fine')}</div>`;
  // A string account has no balance, story or plot to price from, and without rules there are no
  // prices, so the sign-in button takes the place of the cost row.
  if (typeof p.account === 'string' || !p.rules)
    return townSheet(
      v,
      'free',
      head,
      html`<button class="a-btn a-btn-primary" data-act="signIn">${v.t('town.free.guest')}</button>
        ${note(p.note, p.noteBad)}${fine}`,
    );
  // The result drives the whole sheet: kind picks the texts, cost the price tag, missing the
  // warning and the disabled button. With a balance of 30 and land at 40, missing is 10; with the
  // land already built the kind is free and no price is drawn.
  const cost = placeCost(p.account, p.rules);
  const label =
    cost.kind === 'land'
      ? 'town.free.land'
      : cost.kind === 'free'
        ? 'town.free.gratis'
        : 'town.free.move';
  // The button is disabled both while a request runs and while money is missing. The attribute
  // goes through raw because it is a piece of markup, not a value, and it has to stay right after
  // data-arg for the test that looks for the pair.
  return townSheet(
    v,
    'free',
    head,
    html`<div class="a-town-row" data-cost="${cost.kind}">
        <span>${v.t(label)}</span>${cost.cost > 0 ? price(v, cost.cost) : ''}
      </div>
      ${cost.missing > 0 ? html`<div class="a-town-note">${v.t('story.missing', { n: cost.missing })}</div>` : ''}
      <button
        class="a-btn a-btn-primary"
        data-act="townClaim"
        data-arg="${id}"
        ${p.busy || cost.missing > 0 ? raw(' disabled') : ''}
      >
        ${v.t(cost.kind === 'move' ? 'town.free.moveBtn' : 'town.free.take')}
      </button>
      ${note(p.note, p.noteBad)}${fine}`,
  );
}

/**
 * Another player's plot: a waiting sheet, an offline sheet, or the owner with a drawing of the
 * garden and the help block. The two string states and null must be dealt with first, since the
 * code below reads fields of the record.
 */
function neighbour(v: ViewCtx, p: SheetParts): Markup {
  const head = kicker(v.t('town.plot.kicker'));
  const plot = p.plot;
  if (plot === 'loading' || plot === null)
    return townSheet(v, 'neighbour', head, html`<div class="a-note">${v.t('loading')}</div>`);
  if (plot === 'offline')
    return townSheet(v, 'neighbour', head, note(v.t('town.plot.offline'), true));
  const owner = plot.owner;
  // Only the crop is taken from each bed; the stage is fixed at 3, so the picture does not show
  // how far a bed has really grown. The plot's id goes into the name, giving n200 for plot 200.
  const pic = plotArt({
    w: 300,
    h: 170,
    project: v.project,
    theme: v.theme,
    built: plot.story.built,
    beds: plot.story.beds.map((b) => ({ crop: b.crop, stage: 3 })),
    name: `n${plot.id}`,
  });
  // The record decides whether help is possible, and why picks the text of a refusal: done reads
  // town.why.done. A blank reason falls back to the banned text, while data-why keeps the blank as
  // it came.
  const help = plot.canHelp
    ? html`<button
          class="a-btn a-btn-primary"
          data-act="townHelp"
          data-arg="${plot.id}"
          ${p.busy ? raw(' disabled') : ''}
        >
          ${v.t('town.water')}
        </button>
        <div class="a-town-fine">${v.t('town.water.gives', { n: p.rules?.helpMinutes ?? 0 })}</div>`
    : html`<div class="a-town-why" data-why="${plot.why}">
        ${v.t(`town.why.${plot.why || 'banned'}`)}
      </div>`;
  // The drawing is put in through raw as ready SVG, whereas the owner's name passes through html
  // and is escaped. A missing owner shows a dash and level 0. Any note replaces the help block, so
  // after a reply the water button is gone until the note is cleared.
  return townSheet(
    v,
    'neighbour',
    head,
    html`<div class="a-town-owner">
        <span class="a-ava"
          >${owner?.avatar ? html`<img src="${owner.avatar}" alt="" />` : ''}</span
        >
        <span class="a-town-owner-name">${owner?.name ?? '—'}</span>
        <span class="a-town-level">${v.t('town.plot.level', { n: owner?.level ?? 0 })}</span>
      </div>
      <div class="a-town-pic">${raw(pic)}</div>
      ${p.note ? note(p.note, p.noteBad) : help}`,
  );
}

function place(v: ViewCtx, p: SheetParts, key: string): Markup {
  const poi = p.map.pois.find((x) => x.key === key);
  // A key that is not on the map gives empty markup, with no sheet frame around it.
  if (!poi) return html``;
  // The picture is an empty canvas marked with the point's key, to be painted after the markup is
  // in the page. The portal button needs a place number above zero, since zero means the point has
  // no page.
  return townSheet(
    v,
    'place',
    html`${kicker(v.t(`town.kind.${poi.kind}`))}${title(nameIn(poi.name, p.locale))}`,
    html`<canvas class="a-town-art" data-place-art="${poi.key}"></canvas> ${
        poi.place > 0
          ? html`<button class="a-btn a-btn-primary" data-act="townOpen" data-arg="${poi.place}">
              ${v.t('town.open')}
            </button>`
          : ''
      }`,
  );
}

/**
 * One material of the build: how much is in, where it comes from and how much the player holds.
 * The held count is left out for a string account, where it would be a made-up zero.
 */
function matRow(
  v: ViewCtx,
  m: (typeof MATERIALS)[number],
  got: number,
  need: number,
  held: number,
  p: SheetParts,
): Markup {
  // Turns the game map around: for brick it keeps the games whose material is brick and names each
  // by its title text. The garden is added after them when the harvest gives this material.
  const games = Object.entries(p.games)
    .filter(([, mat]) => mat === m)
    .map(([game]) => v.t('mat.from', { game: v.t(`${game}.title`) }));
  if (p.rules?.harvest === m) games.push(v.t('mat.fromGarden'));
  // A material with a need of 0 counts as full, and its bar is drawn at 100% instead of dividing
  // by zero. For 108 of 120 the bar is at 90% and not full.
  const full = got >= need;
  return html`<div class="a-town-mat" data-mat="${m}">
    <div class="a-town-mat-head">
      <span class="a-town-mat-name">${v.t(`mat.name.${m}`)}</span>
      <span class="a-town-mat-n">${v.fmt(got)} / ${v.fmt(need)}</span>
    </div>
    <div class="a-town-bar">
      <i class="${full ? 'is-full' : ''}" style="width:${pct(need ? got / need : 1)}"></i>
    </div>
    <div class="a-town-fine">
      ${games.join(' ')}${typeof p.account === 'string' ? '' : html` · ${v.t('town.build.have', { n: held })}`}
    </div>
  </div>`;
}

/**
 * The checks run from finished to running: a built site, then a town with no build, then a site
 * other than the current one, and last the build itself. The built check has to come first, or a
 * finished site would get the texts meant for one still waiting.
 */
function site(v: ViewCtx, p: SheetParts, key: string): Markup {
  const town = p.town;
  // Matches by the site on the map or by the key of what was built, as the two can differ.
  const built = town?.built.find((b) => b.site === key || b.key === key);
  if (built)
    return townSheet(
      v,
      'built',
      html`${kicker(v.t('town.built.kicker'))}${title(built.name)}`,
      html`<div class="a-town-row">${v.t('town.built.givers', { n: built.givers })}</div>
        ${built.top.length ? html`<div class="a-town-fine">${v.t('town.built.top', { names: built.top.join(', ') })}</div>` : ''}`,
    );
  const build = town?.build ?? null;
  // Needs a loaded town: while the town is null nothing is known about builds, so that case drops
  // to the general note below instead of claiming that nothing is being built.
  if (town && !build)
    return townSheet(v, 'site', title(v.t('town.site.title')), note(v.t('town.build.no')));
  if (!build || build.site !== key)
    return townSheet(v, 'site', title(v.t('town.site.title')), note(v.t('town.site.note')));
  // Zeros for a player without an account let the rows and the giveable sum run without special
  // cases.
  const held: Materials =
    typeof p.account === 'string' ? { brick: 0, haul: 0, meal: 0 } : p.account.mats;
  const can = giveable(held, build);
  const mine = materialsTotal(build.mine);
  let action: Markup;
  // The order matters: sign-in first, then holding nothing, then holding only what the build does
  // not take. With 4 haul held and haul at 80 of 80, the second check passes and the third one
  // answers.
  if (typeof p.account === 'string')
    action = html`<button class="a-btn a-btn-primary" data-act="signIn">
      ${v.t('town.build.guest')}
    </button>`;
  else if (materialsTotal(held) === 0) action = note(v.t('town.build.none'));
  else if (materialsTotal(can) === 0) action = note(v.t('town.build.nothing'));
  else
    action = html`<button
      class="a-btn a-btn-primary"
      data-act="townGive"
      ${p.busy ? raw(' disabled') : ''}
    >
      ${v.t('town.build.give')}
    </button>`;
  // The give button carries no amount or key, so whoever handles townGive has to find both. The
  // note stands above the action and leaves it in place, so a player can give again.
  return townSheet(
    v,
    'build',
    html`${kicker(v.t('town.build.kicker'))}${title(build.name)}`,
    html`<div class="a-town-row">
        <span>${v.t('town.build.stage', { a: build.stage, b: build.stages })}</span>
        <span>${v.t('town.build.round', { n: build.round })}</span>
      </div>
      ${MATERIALS.map((m) => matRow(v, m, build.got[m], build.need[m], held[m], p))}
      <div class="a-town-row">
        <span>${v.t('town.build.mine', { n: mine })}</span>
        <span>${v.t('town.build.givers', { n: build.givers })}</span>
      </div>
      ${p.note ? note(p.note, p.noteBad) : ''}${action}`,
  );
}

/**
 * Works without a town as well: missing hearts show as 0 and the goal block is dropped.
 */
function goodHouse(v: ViewCtx, p: SheetParts): Markup {
  const hearts = p.town?.hearts;
  const goal = hearts?.goal;
  // The rate of materials per heart comes from the rules; without them a text with no number is
  // used.
  const how = p.rules ? v.t('town.good.how', { n: p.rules.heartPer }) : v.t('town.good.howPlain');
  // The player's own hearts are hidden for guest and offline but shown for local and for a real
  // account. The goal bar is held at 100% when the total passes the target, 214 of 200 for
  // example, and a target of 0 gives an empty bar rather than a division by zero.
  return townSheet(
    v,
    'good',
    title(v.t('town.good.title')),
    html`<div class="a-town-nums">
        <div><b>${v.fmt(hearts?.total ?? 0)}</b><span>${v.t('town.good.total')}</span></div>
        ${typeof p.account === 'string' && p.account !== 'local' ? '' : html`<div><b>${v.fmt(hearts?.mine ?? 0)}</b><span>${v.t('town.good.mine')}</span></div>`}
      </div>
      ${
        goal
          ? html`<div class="a-town-goal">
              <b>${goal.title}</b><span>${goal.text}</span>
              <div class="a-town-bar">
                <i
                  style="width:${pct(goal.target ? Math.min(1, (hearts?.total ?? 0) / goal.target) : 0)}"
                ></i>
              </div>
            </div>`
          : ''
      }
      <div class="a-town-fine">${how}</div>`,
  );
}

/**
 * The single way into the sheets: the kind of the tapped thing picks the builder. There is no
 * default case, so with strict null checks a new kind in TownHit fails to compile until it is
 * handled here.
 */
export function townSheetFor(v: ViewCtx, p: SheetParts): Markup {
  const hit = p.hit;
  switch (hit.kind) {
    case 'plot':
      // Tested before taken, so the player's own plot does not open as a neighbour's even when
      // both flags are set.
      if (hit.mine)
        return townSheet(
          v,
          'mine',
          title(v.t('town.mine.title')),
          html`<button class="a-btn a-btn-primary" data-act="toPlot">
            ${v.t('town.mine.go')}
          </button>`,
        );
      return hit.taken ? neighbour(v, p) : freePlot(v, p, hit.id);
    case 'poi':
      return place(v, p, hit.key);
    case 'site':
      return site(v, p, hit.key);
    case 'good':
      return goodHouse(v, p);
  }
}

/** The line under a gift: what went in, the hearts, a finished stage or build. */
export function giftNote(
  v: ViewCtx,
  given: Materials,
  hearts: number,
  stageUp: boolean,
  finished: boolean,
): string {
  const parts = [v.t('town.build.given', { n: materialsTotal(given) })];
  if (hearts > 0) parts.push(v.t('town.build.heart', { n: hearts }));
  // A finished build silences the stage text, as its last stage may be reported as done in the
  // same gift.
  if (finished) parts.push(v.t('town.build.finished'));
  else if (stageUp) parts.push(v.t('town.build.stageUp'));
  return parts.join(' ');
}

/**
 * Shows the card even when the town is null or has no rewards; the row of chips is then empty. One
 * reward makes one chip, holding gems, experience or both, and an amount of zero is left out.
 */
export function thanksCard(v: ViewCtx, town: TownRecord | null, name: string): Markup {
  const rewards = town?.rewards ?? [];
  return html`<div class="a-overlay" data-sheet="thanks">
    <div class="a-shade"></div>
    <div class="a-modal">
      <div class="a-town-kicker">${v.t('town.thanks.kicker')}</div>
      <div class="a-modal-title">${name}</div>
      <div class="a-note">${v.t('town.thanks.text')}</div>
      <div class="a-town-row">
        ${rewards.map(
          (r) =>
            html`<span class="a-chip"
              >${r.gems ? price(v, r.gems) : ''}${r.xp ? v.t('town.thanks.xp', { n: r.xp }) : ''}</span
            >`,
        )}
      </div>
      <button class="a-btn a-btn-primary" data-act="closeThanks">${v.t('town.thanks.ok')}</button>
    </div>
  </div>`;
}

/**
 * Pointer rules here are part of how the map works. The chips, the credit and the area around an
 * open sheet let touches through to the canvas, while the sheet itself takes them back.
 * touch-action:none keeps the browser from scrolling or zooming on a drag over the map.
 */
export const TOWN_CSS = `
.a-town{position:relative;flex:1;min-height:0;padding:0;overflow:hidden;border-radius:22px;touch-action:none}
.a-town-canvas{position:absolute;inset:0;width:100%;height:100%;display:block;cursor:grab}
.a-town-loading{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:var(--muted);font-weight:700;pointer-events:none}
.a-town-top{position:absolute;left:10px;right:10px;top:10px;display:flex;gap:6px;align-items:center;pointer-events:none}
.a-town-chip,.a-town-pill{height:30px;padding:0 11px;border-radius:15px;background:var(--surface);box-shadow:var(--shadow);display:flex;align-items:center;gap:4px;font-weight:800;font-size:13.5px;white-space:nowrap}
.a-town-pills{display:flex;gap:6px}
.a-town-pills.is-tight .a-town-pill{padding:0 7px;font-size:12px}
.a-town-line{position:absolute;left:10px;right:10px;bottom:24px;display:flex;gap:8px;align-items:center;justify-content:space-between;padding:8px 8px 8px 14px;border-radius:18px;background:var(--surface);box-shadow:var(--shadow);font-weight:700;font-size:13.5px}
.a-town-line.is-quiet{justify-content:center;text-align:center;color:var(--muted);padding:10px 14px}
.a-btn-small{min-height:36px;padding:0 14px;font-size:14px}
.a-town-credit{position:absolute;left:10px;bottom:5px;font-size:10px;color:var(--muted);opacity:.85;pointer-events:none}
.a-town-sheet-wrap{position:absolute;inset:0;display:flex;flex-direction:column;justify-content:flex-end;pointer-events:none}
.a-town-dim{position:absolute;left:0;right:0;bottom:0;height:40%;background:linear-gradient(rgba(6,8,12,0),rgba(6,8,12,.18));pointer-events:none}
.a-town-sheet{pointer-events:auto;max-height:62%}
.a-town-head{flex:1;min-width:0}
.a-town-kicker{font-size:13px;font-weight:800;color:var(--muted);text-transform:none}
.a-town-row{display:flex;gap:8px;align-items:center;justify-content:space-between;font-weight:700;font-size:14.5px;flex-wrap:wrap}
.a-town-note{font-size:14px;font-weight:700;color:var(--muted)}
.a-town-note.is-bad{color:var(--bad)}
.a-town-fine{font-size:12.5px;color:var(--muted)}
.a-town-why{padding:12px;border-radius:14px;background:var(--paper);font-weight:700;font-size:14px;color:var(--muted)}
.a-town-owner{display:flex;align-items:center;gap:10px}
.a-town-owner .a-ava{width:40px;height:40px;border-radius:50%;overflow:hidden;background:var(--soft);flex:none}
.a-town-owner .a-ava img{width:100%;height:100%;object-fit:cover}
.a-town-owner-name{flex:1;font-weight:800}
.a-town-level{font-size:13px;color:var(--muted);font-weight:700}
.a-town-pic svg{width:100%;height:auto;display:block;border-radius:14px}
.a-town-art{width:100%;height:120px;flex:none;display:block;border-radius:14px;background:var(--paper)}
.a-town-mat{display:flex;flex-direction:column;gap:4px}
.a-town-mat-head{display:flex;justify-content:space-between;font-weight:700;font-size:14px}
.a-town-bar{height:8px;border-radius:4px;background:var(--track);overflow:hidden}
.a-town-bar i{display:block;height:100%;background:var(--primary);border-radius:4px}
.a-town-bar i.is-full{background:var(--good)}
.a-town-nums{display:flex;gap:10px}
.a-town-nums div{flex:1;display:flex;flex-direction:column;padding:10px 12px;border-radius:14px;background:var(--paper)}
.a-town-nums b{font-size:24px}
.a-town-nums span{font-size:12.5px;color:var(--muted);font-weight:700}
.a-town-goal{display:flex;flex-direction:column;gap:5px;padding:10px 12px;border-radius:14px;background:var(--paper)}
`;
