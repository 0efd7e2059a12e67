// The plot tab (picture, step card, garden), the plan sheet and the crop choice.
import { dailyTop } from '../frame/daily';
import { icon } from '../frame/icons';
import type { StorySettings } from '../frame/project';
import { html, raw, type Markup } from '../kit/escape-html';
import type { Story } from '../state/page-state';
import { cropIcon, gardenIcon, plotArt, type PlotArtBed } from '../story/plot-art';
import {
  bedStatus,
  cropTime,
  daysToGoal,
  groundReady,
  nextBedPrice,
  nextStep,
  storyPlan,
  storyProgress,
  timeLeftText,
  type BedStatus,
} from '../story/story-rules';
import { accountCard, gem, pct, price, type ViewCtx } from './view-kit';

/**
 * The snapshot the plot tab and the plan sheet are drawn from. The functions here only read it and
 * return markup; taps leave through `data-act` and `data-arg`, so any change to the story means
 * drawing again with new parts.
 */
export interface PlotParts {
  story: Story;
  settings: StorySettings;
  balance: number;
  now: number;
  /** The step card, or the account card in its place. */
  card: 'step' | 'guest' | 'offline';
  /**
   * While true, the buttons that buy a step or a bed are disabled, and the step button shows the
   * waiting text.
   */
  busy: boolean;
  /**
   * An empty string leaves the note line out of the step card.
   */
  note: string;
  /**
   * Drives only the small bar in the garden's head.
   */
  dayScore: number;
}

/**
 * The text key is built from the id, so every step id needs its own `story.step.` string. The
 * ratings tab uses this too, for a builder's last step.
 */
export const stepName = (v: ViewCtx, id: string): string => v.t(`story.step.${id}`);

/**
 * `cropTime` splits the minutes into parts, each with its own text key and number; the translated
 * parts are joined with spaces.
 */
export function cropTimeText(v: ViewCtx, minutes: number): string {
  return cropTime(minutes)
    .map((part) => v.t(part.key, { n: part.n }))
    .join(' ');
}

/** The beds as the picture draws them: stage 3 is ripe. */
export function artBeds(story: Story, settings: StorySettings, now: number): PlotArtBed[] {
  // Keeps the order and number of the owned beds. An empty bed becomes an empty crop at stage 0, a
  // growing one keeps the stage from its status.
  return story.beds.map((bed) => {
    const status = bedStatus(bed, settings, now);
    if (status.kind === 'empty') return { crop: '', stage: 0 };
    return { crop: status.crop, stage: status.kind === 'ripe' ? 3 : status.stage };
  });
}

function stepCard(v: ViewCtx, p: PlotParts): Markup {
  const next = nextStep(p.story, p.settings);
  // No next step means there is nothing left to build, so the card turns into the closing message.
  if (!next) {
    return html`<div class="a-card a-step-done" data-step-card="done">
      <span class="a-check">${icon('check', 22)}</span>
      <span
        ><span class="a-step-name" style="display:block">${v.t('story.done')}</span
        ><span class="a-muted">${v.t('story.doneNote')}</span></span
      >
    </div>`;
  }
  const progress = storyProgress(p.story, p.settings);
  // A balance equal to the cost is enough. At cost 50, a balance of 49 shows 1 missing and a
  // button to the games tab, whatever `busy` says; 50 shows the buy button.
  const short = p.balance < next.cost;
  const action = short
    ? html`<button class="a-btn" data-act="tab" data-arg="games">${v.t('story.earn')}</button>`
    : html`<button class="a-btn a-btn-primary" data-act="buyStep" ${p.busy ? raw(' disabled') : ''}>
        ${v.t(p.busy ? 'story.wait' : next.id === 'land' ? 'story.buy' : 'story.build')}
      </button>`;
  // The kicker counts the step being offered, not the finished ones: with 2 of 6 done it gets 3
  // and 6.
  return html`<div class="a-card a-step" data-step-card="${next.id}">
    <div class="a-step-main">
      <div class="a-step-kicker">
        ${v.t('story.stepOf', { a: progress.done + 1, b: progress.total })}
      </div>
      <div class="a-step-name">${stepName(v, next.id)}</div>
      ${price(v, next.cost)}
      ${short ? html`<div class="a-step-missing">${v.t('story.missing', { n: next.cost - p.balance })}</div>` : ''}
      ${p.note ? html`<div class="a-step-note" data-step-note>${p.note}</div>` : ''}
    </div>
    <div class="a-step-side">${action}</div>
  </div>`;
}

/**
 * Draws one place of the garden. The checks run in order: an owned bed shows its crop, then
 * missing ground locks the rest, then the first unowned bed is for sale, and those after it show
 * only a price. Owned beds fill the places from index 0.
 */
function bedTile(v: ViewCtx, p: PlotParts, index: number): Markup {
  const owned = p.story.beds.length;
  const can = p.card === 'step';
  if (index < owned) {
    const status: BedStatus = bedStatus(p.story.beds[index], p.settings, p.now);
    // Empty and ripe beds return inside this branch, so below it the status can only be growing
    // and `left` is available.
    if (status.kind !== 'growing') {
      // An empty bed is planted, a ripe one picked, both with one tap.
      const ripe = status.kind === 'ripe';
      const pic = ripe ? cropIcon(status.crop, 30) : gardenIcon(30);
      const name = ripe ? v.t(`crop.${status.crop}`) : v.t('garden.bed');
      return html`<button
        class="a-bed is-${status.kind}"
        data-act="${ripe ? 'harvest' : 'plant'}"
        data-arg="${index}"
        data-bed="${index}"
      >
        ${raw(pic)}<span>${name}</span
        ><span class="a-bed-sub">${v.t(ripe ? 'garden.pick' : 'garden.plant')}</span>
      </button>`;
    }
    // A growing bed is a plain block with no `data-act`, so unlike the buttons above it has
    // nothing to tap.
    return html`<div class="a-bed is-growing" data-bed="${index}">
      ${raw(cropIcon(status.crop, 30))}<span>${v.t(`crop.${status.crop}`)}</span
      ><span class="a-bed-sub" data-left="${index}">${timeLeftText(status.left)}</span>
    </div>`;
  }
  // Checked before any price is read: until the ground is ready, every unowned place shows the
  // same lock with no cost.
  if (!groundReady(p.story, p.settings)) {
    return html`<div class="a-bed is-ground" data-bed="${index}">
      ${icon('lock', 18)}<span>${v.t('plan.ground')}</span>
    </div>`;
  }
  const cost = p.settings.beds[index];
  // Beds are bought strictly in order. With 2 owned, only index 2 can be for sale; index 3 and
  // later fall through to the locked tile.
  if (index === owned && nextBedPrice(p.story, p.settings) !== null) {
    // Affects only the look. The button is disabled by `busy` or by an account card, not by a
    // short balance, so a tap with too few gems still sends `buyBed`.
    const affordable = can && p.balance >= cost;
    return html`<button
      class="a-bed is-buy${affordable ? ' is-can' : ''}"
      data-act="buyBed"
      data-bed="${index}"
      ${!can || p.busy ? raw(' disabled') : ''}
    >
      ${raw(gardenIcon(26))}<span>${v.t('garden.bed')}</span>${price(v, cost)}
    </button>`;
  }
  return html`<div class="a-bed is-later" data-bed="${index}">
    ${icon('lock', 18)}${price(v, cost)}
  </div>`;
}

export function garden(v: ViewCtx, p: PlotParts): Markup {
  const top = dailyTop(v.project.daily);
  // A day without rewards to reach would divide by zero, so it shows an empty bar. A score past
  // the top stays full: 150 of 100 gives 1.
  const share = top > 0 ? Math.min(1, p.dayScore / top) : 0;
  return html`<div class="a-card a-garden" data-garden>
    <div class="a-garden-head">
      <span class="a-garden-title">${v.t('garden.title')}</span>
      <span class="a-garden-produce">${v.t('garden.produce', { n: p.story.produce })}</span>
      <span class="a-mini" title="${v.t('daily.title')}"
        ><i data-mini style="width:${pct(share)}"></i
      ></span>
    </div>
    <div class="a-beds">${p.settings.beds.map((_, i) => bedTile(v, p, i))}</div>
  </div>`;
}

/** The plot tab; the picture is put into its frame once the frame's size is known. */
export function plotBody(v: ViewCtx, p: PlotParts): Markup {
  // An account card takes the step card's place, but the garden is still drawn; `bedTile` then
  // keeps the bed for sale disabled.
  return html`<div class="a-plot">
    <div class="a-plot-pic" data-art>
      <button class="a-plan-btn" data-act="plan">${icon('plan', 18)}${v.t('plan.open')}</button>
    </div>
    ${p.card === 'step' ? stepCard(v, p) : accountCard(v, p.card)} ${garden(v, p)}
  </div>`;
}

/**
 * Returns the picture as a plain string for a frame already measured. It needs only the story, the
 * settings and the time, so it can be redrawn without the rest of the parts.
 */
export function plotPicture(
  v: ViewCtx,
  size: { w: number; h: number },
  p: Pick<PlotParts, 'story' | 'settings' | 'now'>,
  fresh: string | null,
): string {
  return plotArt({
    w: size.w,
    h: size.h,
    project: v.project,
    theme: v.theme,
    built: p.story.built,
    beds: artBeds(p.story, p.settings, p.now),
    fresh,
  });
}

/**
 * The common frame of the plan and the crop choice. The shade and the cross both send
 * `closeSheet`, and `data-sheet` tells which sheet is open.
 */
function sheet(v: ViewCtx, name: string, title: string, body: Markup): Markup {
  return html`<div class="a-overlay a-sheet-wrap" data-sheet="${name}">
    <div class="a-shade" data-act="closeSheet"></div>
    <div class="a-sheet">
      <div class="a-grab"></div>
      <div class="a-sheet-head">
        <div class="a-sheet-title">${title}</div>
        <button class="a-close" data-act="closeSheet" aria-label="${v.t('close')}">
          ${icon('close', 20)}
        </button>
      </div>
      <div class="a-sheet-body">${body}</div>
    </div>
  </div>`;
}

/**
 * With an action the row is a button carrying the crop's id; with the default empty one it is
 * plain text, as the plan sheet lists it.
 */
function cropRow(
  v: ViewCtx,
  crop: { id: string; minutes: number; score: number },
  act = '',
): Markup {
  const inner = html`${raw(cropIcon(crop.id, 34))}
    <span class="a-crop-name"
      >${v.t(`crop.${crop.id}`)}<span class="a-crop-sub"
        >${cropTimeText(v, crop.minutes)}</span
      ></span
    >
    <span class="a-crop-gives">${v.t('garden.gives', { n: crop.score })}</span>`;
  return act
    ? html`<button class="a-crop-row" data-act="${act}" data-arg="${crop.id}">${inner}</button>`
    : html`<div class="a-crop-row">${inner}</div>`;
}

/**
 * The rows carry the crop's id but not the bed's, so whoever handles `plantCrop` must remember
 * which bed was tapped.
 */
export function plantSheet(v: ViewCtx, settings: StorySettings): Markup {
  return sheet(
    v,
    'plant',
    v.t('garden.choose'),
    html`${settings.crops.map((crop) => cropRow(v, crop, 'plantCrop'))}
      <button class="a-btn" data-act="closeSheet">${v.t('cancel')}</button>`,
  );
}

/**
 * Mixes two states on purpose: the rows, counts and days come from the real story, while the
 * picture shows the finished plot.
 */
export function planSheet(v: ViewCtx, p: PlotParts): Markup {
  const plan = storyPlan(p.story, p.settings);
  // The sum of a whole day's rewards, so the forecast assumes each one is earned: 10, 20 and 30
  // make 60 a day.
  const perDay = v.project.daily.rewards.reduce((sum, r) => sum + r, 0);
  const days = daysToGoal(plan.left, p.balance, perDay);
  const progress = storyProgress(p.story, p.settings);
  const done = (row: { state: string }) => row.state === 'done';
  // A made-up story used only for the picture: every step built and every bed planted at time 0,
  // seen at the largest safe integer so that growing time is long over. Crops repeat in turn, so
  // with 3 crops the bed at index 4 gets crop 1. The `Math.max` avoids a remainder by zero when
  // there are no crops, and the id is then empty.
  const finished = {
    story: {
      built: p.settings.steps.map((s) => s.id),
      beds: p.settings.beds.map((_, i) => ({
        crop: p.settings.crops[i % Math.max(1, p.settings.crops.length)]?.id ?? '',
        at: 0,
      })),
      produce: 0,
    },
    settings: p.settings,
    now: Number.MAX_SAFE_INTEGER,
  };
  // Serves both lists. A step is named by its id; a bed's id is a number in text form and goes
  // into the bed's name.
  const row = (r: (typeof plan.steps)[number], index: number): Markup => {
    // The same test as on the step card: the balance must cover the cost, and the account must not
    // be a guest or offline. Only the row marked next can pass it.
    const can = r.state === 'next' && p.balance >= r.cost && p.card === 'step';
    const name = r.kind === 'step' ? stepName(v, r.id) : v.t('plan.bed', { n: Number(r.id) });
    const pic =
      r.kind === 'step' ? html`<span class="a-plan-num">${index + 1}</span>` : raw(gardenIcon(28));
    // A finished row shows a check in place of its price; a later one keeps the price beside a
    // lock.
    const end =
      r.state === 'done'
        ? html`<span class="a-check">${icon('check', 16)}</span>`
        : html`${r.state === 'later' ? icon('lock', 16) : ''}${price(v, r.cost)}`;
    return html`<div class="a-plan-row is-${r.state}" data-plan-row="${r.kind}:${r.id}">
      ${pic}<span class="a-plan-name"
        >${name}${can ? html`<span class="a-plan-can">${v.t('plan.can')}</span>` : ''}</span
      >${end}
    </div>`;
  };
  // The picture has a fixed size here, so unlike the tab's own picture it can go straight into the
  // markup without measuring a frame.
  return sheet(
    v,
    'plan',
    v.t('plan.title'),
    html`<div class="a-plan-pic">
        ${raw(plotArt({ w: 354, h: 240, project: v.project, theme: v.theme, built: finished.story.built, beds: artBeds(finished.story, p.settings, finished.now), name: 'plan' }))}
      </div>
      <div class="a-plan-cap">${v.t('plan.goal')}</div>
      <div class="a-plan-sum">
        <div>
          ${v.t('plan.built', { a: progress.done, b: progress.total })} ·
          ${v.t('plan.beds', { a: plan.beds.filter(done).length, b: plan.beds.length })}
        </div>
        <div class="a-plan-left">
          <b>${v.t('plan.left', { n: plan.left })}</b>${gem(v, 16)}<span
            >· ${days > 0 ? v.t('plan.days', { n: days }) : v.t('plan.enough')}</span
          >
        </div>
        <div class="a-muted">${v.t('plan.daily', { n: perDay })}</div>
      </div>
      <div class="a-plan-h">${v.t('plan.build')}</div>
      ${plan.steps.map(row)} ${plan.beds.map(row)}
      <div class="a-plan-h">${v.t('plan.crops')}</div>
      ${p.settings.crops.map((crop) => cropRow(v, crop))}`,
  );
}
