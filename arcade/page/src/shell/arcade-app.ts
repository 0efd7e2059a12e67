// The page's shell: which screen shows, what the player's taps do, how the host's commands and
// the server's answers change the state, and the main loop that drives rounds and effects.
import type { HapticKind, PageBridge } from '../bridge/bridge';
import type { HostCommand } from '../bridge/commands';
import { seasonOf, todayKey } from '../frame/daily';
import type { PointerKind, RoundEnd } from '../frame/game-def';
import {
  accountMode,
  addToDay,
  finishOutcome,
  recordRound,
  withAccount,
  type AccountMode,
} from '../frame/page-model';
import type { ProjectConfig } from '../frame/project';
import type { ThemeName } from '../frame/skin';
import type { Stage } from '../frame/stage';
import { GAMES, gameById, howSteps } from '../games/games';
import { html, setMarkup, type Markup } from '../kit/escape-html';
import type { FramePacer } from '../kit/frame-pacer';
import type { Fx } from '../kit/fx';
import type { Sound } from '../kit/sound';
import type { SpriteAtlas } from '../sprites/sprite-atlas';
import {
  accountOf,
  applyRules,
  isOffline,
  readGain,
  type ArcadeAccount,
  type AskAnswer,
} from '../state/account-records';
import { readBoard, type BoardGame, type BoardTable } from '../state/board-records';
import { defaultState, resetRevisedGames, type ArcadeState, type Story } from '../state/page-state';
import type { Materials } from '../state/values';
import type { OpenedReward } from '../frame/daily';
import {
  bedStatus,
  buyBed,
  buyStep,
  harvestBed,
  nextBedPrice,
  nextStep,
  plantBed,
  purchaseTell,
  storyFor,
  timeLeftText,
} from '../story/story-rules';
import { pageStrings } from '../texts/page-strings';
import { formatCount, makeTranslator, type Locale, type Translate } from '../texts/translator';
import { bump, Flyers, runDayBar, type DayRun } from './flyers';
import { gamesBody, hubScreen, plainStart, type HubTab } from './hub-view';
import { planSheet, plantSheet, plotBody, plotPicture, type PlotParts } from './plot-view';
import { ratingsBody } from './ratings-tab';
import { RoundRun, type RoundHost } from './round-run';
import {
  howCard,
  harvestNotes,
  matsLine,
  pauseCard,
  resultNote,
  resultsSheet,
  type ResultsParts,
} from './round-view';
import { gem, type ViewCtx } from './view-kit';
import {
  readGive,
  readPlot,
  readTown,
  type PlotRecord,
  type TownRecord,
} from '../state/town-records';
import {
  buildTownModel,
  quarterAt,
  readTownMap,
  townView,
  type TownHit,
  type TownModel,
} from '../town/town-map';
import type { TownScene } from '../town/town-painter';
import { drawPlaceArt, TownMapView } from './town-map-view';
import { giftNote, nameIn, thanksCard, townBody, townSheetFor, type TownLoad } from './town-view';

export interface AppParts {
  project: ProjectConfig;
  bridge: PageBridge;
  stage: Stage;
  locale: Locale;
  theme: ThemeName;
  sound: Sound;
  fx: Fx;
  pacer: FramePacer;
  sprites: SpriteAtlas;
}

type HubSheet = 'plan' | 'plant' | null;
type RoundSheet = 'pause' | 'how' | 'results' | null;

/**
 * Gives a whole number from 1 to 2147483647, so the seed is never 0.
 */
const randomSeed = (): number => (Math.floor(Math.random() * 0x7fffffff) >>> 0) + 1;
const sumPoints = (opened: readonly OpenedReward[]): number =>
  opened.reduce((sum, r) => sum + r.points, 0);

export class ArcadeApp {
  project: ProjectConfig;
  state: ArcadeState;
  mode: AccountMode;
  screen: 'loading' | 'start' | 'round' = 'loading';
  tab: HubTab;
  sheet: HubSheet = null;
  round: RoundRun | null = null;
  roundSheet: RoundSheet = null;
  boardGame: BoardGame = 'reys';
  /**
   * A missing entry means the board is still being asked for, null that no usable answer came, and
   * 'offline' that the server was out of reach.
   */
  readonly boards: Partial<Record<BoardGame, BoardTable | null | 'offline'>> = {};

  readonly bridge: PageBridge;
  readonly stage: Stage;
  readonly locale: Locale;
  readonly theme: ThemeName;
  readonly sound: Sound;
  readonly fx: Fx;
  readonly pacer: FramePacer;
  readonly sprites: SpriteAtlas;
  readonly t: Translate;
  readonly fmt: (n: number) => string;
  readonly flyers: Flyers;
  /** A host that keeps the points itself; purchases then wait for its word. */
  private readonly hostKeepsBalance: boolean;
  /**
   * The bed whose crop sheet was opened. The later plantCrop tap carries only the crop, so the
   * index waits here.
   */
  private plantIndex = -1;
  /**
   * Set while a purchase, garden or town request waits for its answer; those actions return early
   * meanwhile, so a double tap sends one request.
   */
  private busy = false;
  private note = '';
  /**
   * The step just built, handed to the plot's picture by one render and then dropped.
   */
  private fresh: string | null = null;
  /**
   * Milliseconds to add to the device's clock to get the server's; 0 until an account arrives.
   */
  private clockOffset = 0;
  /**
   * A purchase the host has still to confirm, with the story to adopt if it says yes.
   */
  private pendingBuy: { item: string; story: Story; fresh: string | null } | null = null;
  private results: ResultsParts | null = null;
  /**
   * The garden's state at the last render, which tickGarden compares with the present one.
   */
  private gardenSign = '';
  private canvasDirty = true;
  /**
   * Number of the latest startRound call, by which an older one still waiting for sprites knows it
   * was overtaken.
   */
  private starting = 0;
  /**
   * True from a press that began on the playing field until its release.
   */
  private pointerOn = false;
  /** The town: its model made once from the project's map, and what the server last said. */
  readonly townModel: TownModel | null;
  town: TownRecord | null = null;
  townLoad: TownLoad = 'loading';
  townHit: TownHit | null = null;
  /**
   * The record of another player's plot shown in the open sheet, or the state of asking for it.
   */
  private plotRec: PlotRecord | null | 'loading' | 'offline' = null;
  private townNote = '';
  private townNoteBad = false;
  private thanks: string | null = null;
  private account: ArcadeAccount | null = null;
  private mapView: TownMapView | null = null;

  constructor(parts: AppParts) {
    this.project = parts.project;
    this.bridge = parts.bridge;
    this.stage = parts.stage;
    this.locale = parts.locale;
    this.theme = parts.theme;
    this.sound = parts.sound;
    this.fx = parts.fx;
    this.pacer = parts.pacer;
    this.sprites = parts.sprites;
    this.t = makeTranslator(this.locale, [
      this.project.strings,
      pageStrings,
      ...GAMES.map((g) => g.strings),
    ]);
    this.fmt = (n) => formatCount(this.locale, n);
    this.flyers = new Flyers(this.stage.layer, () => this.stage.layout.u);
    const map = readTownMap(this.project.town);
    this.townModel = map && buildTownModel(map);

    const init = this.bridge.init;
    this.state = resetRevisedGames(init.state ?? defaultState(), GAMES);
    this.mode = accountMode(init.account);
    // Only without an account can the host own the points; its figure then replaces the stored
    // balance.
    this.hostKeepsBalance = this.mode === 'local' && init.balance !== undefined;
    if (this.hostKeepsBalance) this.state = { ...this.state, balance: init.balance ?? 0 };
    // takeAccount ends in renderHub, which returns at once here because the screen is still
    // 'loading'. It can also change the project's rules, so the story and the tabs are worked out
    // after it.
    if (init.account && init.account !== 'offline') this.takeAccount(init.account);
    this.state = { ...this.state, story: this.story() };
    this.sound.enabled = this.state.sound;
    const tabs = this.tabs();
    // An opening tab named by the host counts only if it is on offer; otherwise the first tab
    // shows.
    this.tab = init.view && tabs.includes(init.view) ? init.view : tabs[0];
  }

  get view(): ViewCtx {
    return { t: this.t, fmt: this.fmt, project: this.project, theme: this.theme };
  }

  /** The saved story fitted to the story settings in force. */
  story(): Story {
    return storyFor(this.state.story, this.project.story);
  }

  /**
   * Crops are timed by the server's clock: if it runs 5 s ahead of the device, clockOffset is 5000
   * and a bed ripens here at the same moment as there.
   */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  tabs(): HubTab[] {
    // Without the story there is neither plot, ratings nor town, whatever the host or map offers.
    if (!this.project.story.enabled) return ['games'];
    const tabs: HubTab[] = ['plot', 'games'];
    if (this.bridge.kind === 'webview') tabs.push('rate');
    if (this.townModel) tabs.push('town');
    return tabs;
  }

  /** The day's bar as the page shows it: a stored day that is not today counts from 0. */
  private day(): { score: number; claimed: number } {
    // Live figures are shown as stored, with no check against the device's date.
    if (this.mode !== 'live' && this.state.day !== todayKey()) return { score: 0, claimed: 0 };
    return { score: this.state.dayScore, claimed: this.state.dayClaimed };
  }

  private save(): void {
    this.bridge.save(this.state);
  }

  haptic(kind: HapticKind): void {
    if (this.state.haptics) this.bridge.haptic(kind);
  }

  start(): void {
    // One listener on the layer serves all buttons, so replacing the markup needs no new binding.
    this.stage.layer.addEventListener('click', (event) => this.onClick(event));
    this.stage.frame.addEventListener('pointerdown', (e) => this.onPointer('down', e));
    // Move and release are heard on the window, so a drag that leaves the frame still goes on and
    // ends properly.
    window.addEventListener('pointermove', (e) => this.onPointer('move', e));
    window.addEventListener('pointerup', (e) => this.onPointer('up', e));
    window.addEventListener('pointercancel', (e) => this.onPointer('up', e));
    window.addEventListener('keydown', (e) => this.round?.key(e.code, true));
    window.addEventListener('keyup', (e) => this.round?.key(e.code, false));
    this.bridge.onCommand((command) => this.onCommand(command));
    const first = this.bridge.init.start;
    // A host may open the page straight on a game. An unknown id or 'menu' leads to the hub
    // instead.
    if (first && first !== 'menu' && gameById(first)) void this.startRound(first);
    else this.showHub();
    this.runLoop();
  }

  onResize(): void {
    // Makes the next draw paint the paper again, even on the hub, where the canvas is otherwise
    // left alone.
    this.canvasDirty = true;
    this.round?.layout({ ...this.stage.layout.view });
    // The plot's picture is built for its frame's size in pixels, so it has to be made anew; null
    // keeps the last built step from being passed as fresh again.
    if (this.screen === 'start') this.mountArt(null);
    if (this.screen === 'start' && this.tab === 'town') {
      this.mapView?.resize();
      this.mapView?.draw();
    }
  }

  // ---- the hub

  showHub(tab?: HubTab): void {
    // The old round is destroyed while its markup is still in place; this also clears its effects
    // and its pointer state.
    this.destroyRound();
    if (tab && this.tabs().includes(tab)) this.tab = tab;
    this.screen = 'start';
    this.canvasDirty = true;
    // The loaders run up to their first await before renderHub is reached, so the render below
    // already shows the loading state.
    if (this.tab === 'rate') void this.loadBoard(this.boardGame);
    if (this.tab === 'town') void this.loadTown();
    this.renderHub();
  }

  private accountKind(): 'step' | 'guest' | 'offline' {
    // Live and local modes both count as 'step', the one kind that may buy, plant and harvest.
    return this.mode === 'guest' ? 'guest' : this.mode === 'offline' ? 'offline' : 'step';
  }

  private plotParts(): PlotParts {
    return {
      story: this.story(),
      settings: this.project.story,
      balance: this.state.balance,
      now: this.now(),
      card: this.accountKind(),
      busy: this.busy,
      note: this.note,
      dayScore: this.day().score,
    };
  }

  private dots(): Set<HubTab> {
    const dots = new Set<HubTab>();
    const story = this.story();
    const settings = this.project.story;
    const now = this.now();
    // The plot tab gets a dot when a crop is ripe or something can be afforded. A price equal to
    // the balance counts: a step of 50 with 50 points is buyable.
    const ripe = story.beds.some((bed) => bedStatus(bed, settings, now).kind === 'ripe');
    const step = nextStep(story, settings);
    const bed = nextBedPrice(story, settings);
    const buyable =
      this.accountKind() === 'step' &&
      ((step !== null && step.cost <= this.state.balance) ||
        (bed !== null && bed <= this.state.balance));
    if (settings.enabled && (ripe || buyable)) dots.add('plot');
    return dots;
  }

  renderHub(): void {
    // Many callers come here after waiting for an answer, when a round may have begun; without
    // this check they would overwrite its screen.
    if (this.screen !== 'start') return;
    const v = this.view;
    const kind = this.accountKind();
    const day = this.day();
    const gamesPart = (): Markup =>
      gamesBody(v, GAMES, this.state, kind === 'step' ? 'bar' : kind, day);
    let body: Markup;
    // With the story off there are no tabs, sheets or pictures to mount, so the plain list of
    // games is the whole screen.
    if (!this.project.story.enabled) {
      setMarkup(this.stage.layer, plainStart(v, gamesPart()));
      return;
    }
    if (this.tab === 'plot') body = plotBody(v, this.plotParts());
    else if (this.tab === 'town' && this.townModel) body = this.townBodyMarkup();
    else if (this.tab === 'rate')
      body = ratingsBody(v, GAMES, this.boardGame, this.boards[this.boardGame]);
    else body = gamesPart();
    // The plan and plant sheets come before the town's, so at most one sheet is laid over the hub.
    const sheet =
      this.sheet === 'plan'
        ? planSheet(v, this.plotParts())
        : this.sheet === 'plant'
          ? plantSheet(v, this.project.story)
          : this.tab === 'town'
            ? this.townSheetMarkup()
            : html``;
    setMarkup(
      this.stage.layer,
      html`${hubScreen(v, { tabs: this.tabs(), tab: this.tab, balance: this.state.balance, dots: this.dots(), body })}${sheet}`,
    );
    // An avatar that fails to load removes itself. The images are new after each render, so the
    // listeners are added each time.
    for (const img of this.stage.layer.querySelectorAll('.a-ava img')) {
      img.addEventListener('error', () => img.remove(), { once: true });
    }
    // Both mounts need the new markup in the page: one measures its frame, the other looks for its
    // canvas.
    this.mountArt(this.fresh);
    this.mountTown();
    this.fresh = null;
    this.gardenSign = this.gardenSignature();
  }

  /** The plot's picture at the size its frame got. */
  private mountArt(fresh: string | null): void {
    const box = this.stage.layer.querySelector<HTMLElement>('[data-art]');
    if (!box) return;
    box.querySelector('svg.a-plot-art')?.remove();
    const w = box.clientWidth;
    const h = box.clientHeight;
    // A frame with no real size yet gets no picture; a later resize or render tries again.
    if (w < 10 || h < 10) return;
    box.insertAdjacentHTML('afterbegin', plotPicture(this.view, { w, h }, this.plotParts(), fresh));
  }

  /** What the garden shows that changes over time: each bed's kind and stage. */
  private gardenSignature(): string {
    const now = this.now();
    return this.story()
      .beds.map((bed) => {
        // A growing bed in stage 1 beside a ripe one gives "g1,ripe". When it reaches stage 2 the
        // text becomes "g2,ripe", and that difference triggers a new render.
        const s = bedStatus(bed, this.project.story, now);
        return s.kind === 'growing' ? `g${s.stage}` : s.kind;
      })
      .join(',');
  }

  /** Once a second on the plot tab: the time left, and a new picture when a crop grows. */
  private tickGarden(): void {
    // Nothing is refreshed under an open sheet, since a render would rebuild the sheet too.
    if (this.screen !== 'start' || this.tab !== 'plot' || this.sheet) return;
    if (this.gardenSignature() !== this.gardenSign) {
      this.renderHub();
      return;
    }
    const story = this.story();
    const now = this.now();
    for (const el of this.stage.layer.querySelectorAll<HTMLElement>('[data-left]')) {
      // data-left holds the bed's index. Only the text is changed here, which spares a full render
      // each second.
      const bed = story.beds[Number(el.dataset.left)];
      if (!bed) continue;
      const status = bedStatus(bed, this.project.story, now);
      if (status.kind === 'growing') el.textContent = timeLeftText(status.left);
    }
  }

  // ---- taps

  private onClick(event: MouseEvent): void {
    // A tap often lands on an icon or text inside a button, so the nearest element with an action
    // is looked up. Taps outside any action and on disabled buttons end here without a sound.
    const el = (event.target as Element | null)?.closest<HTMLElement>('[data-act]');
    if (!el || (el as HTMLButtonElement).disabled) return;
    // Unlocking comes first because play does nothing without a running context.
    this.sound.unlock();
    this.sound.play('tap');
    this.haptic('select');
    this.act(el.dataset.act ?? '', el.dataset.arg ?? '', el);
  }

  act(name: string, arg: string, el?: HTMLElement): void {
    switch (name) {
      case 'tab':
        // An unknown tab name leaves the present tab open.
        this.tab = this.tabs().includes(arg as HubTab) ? (arg as HubTab) : this.tab;
        this.sheet = null;
        this.note = '';
        this.townHit = null;
        if (this.tab === 'rate') void this.loadBoard(this.boardGame);
        if (this.tab === 'town') void this.loadTown();
        this.renderHub();
        return;
      case 'play':
      case 'again':
      case 'restart': {
        // Only 'play' names its game; 'again' and 'restart' reuse the one of the current round.
        const id = name === 'play' ? arg : this.round?.def.id;
        if (id) void this.startRound(id);
        return;
      }
      case 'sound':
        this.state = { ...this.state, sound: !this.state.sound };
        // The player's own flag has to be set before unlock, which returns early while sound is
        // disabled.
        this.sound.enabled = this.state.sound;
        if (this.state.sound) {
          this.sound.unlock();
          this.sound.resume();
        } else this.sound.suspend();
        this.save();
        this.rerender();
        return;
      case 'haptics':
        this.state = { ...this.state, haptics: !this.state.haptics };
        this.save();
        this.rerender();
        return;
      case 'signIn':
        this.bridge.send({ type: 'signIn' });
        return;
      case 'retry':
        this.bridge.send({ type: 'retry' });
        return;
      case 'buyStep':
      case 'buyBed':
        void this.buy(name === 'buyStep' ? 'step' : 'bed');
        return;
      case 'plan':
        this.sheet = 'plan';
        this.renderHub();
        return;
      case 'plant':
        this.plantIndex = Number(arg);
        this.sheet = 'plant';
        this.renderHub();
        return;
      case 'plantCrop':
        void this.plant(this.plantIndex, arg);
        return;
      case 'harvest':
        void this.harvest(Number(arg), el);
        return;
      case 'closeSheet':
        this.sheet = null;
        this.townHit = null;
        this.renderHub();
        return;
      case 'townChoose':
        this.chooseFreePlot();
        return;
      case 'townClaim':
        void this.claimPlot(Number(arg));
        return;
      case 'townHelp':
        void this.helpPlot(Number(arg));
        return;
      case 'townGive':
        void this.giveToBuild();
        return;
      case 'townOpen':
        this.bridge.send({ type: 'open', what: 'place', id: Number(arg) });
        return;
      case 'closeThanks':
        this.thanks = null;
        this.renderHub();
        return;
      case 'board':
        // Falls back to 'reys' when the argument is none of the four boards.
        this.boardGame =
          (['reys', 'kladka', 'urozhay', 'plot'] as const).find((g) => g === arg) ?? 'reys';
        void this.loadBoard(this.boardGame);
        this.renderHub();
        return;
      case 'pause':
        this.pauseRound();
        return;
      case 'resume':
        this.resumeRound();
        return;
      case 'how':
        this.roundSheet = 'how';
        this.renderOverlay();
        return;
      case 'closeHow':
        // The rules are closed back to the pause card, so the round stays paused.
        this.roundSheet = 'pause';
        this.renderOverlay();
        return;
      case 'exit':
        this.bridge.send({ type: 'exit' });
        return;
      case 'toGames':
        this.showHub('games');
        return;
      case 'toPlot':
        this.showHub('plot');
        return;
      default:
        return;
    }
  }

  private rerender(): void {
    // The sound and haptics switches redraw whichever place shows them: the hub or the pause card.
    if (this.screen === 'start') this.renderHub();
    else if (this.screen === 'round' && this.roundSheet === 'pause') this.renderOverlay();
  }

  // ---- the story

  private async buy(kind: 'step' | 'bed'): Promise<void> {
    if (this.busy || this.accountKind() !== 'step') return;
    const story = this.story();
    const settings = this.project.story;
    // The rules are tried on the page first, so a purchase that can't succeed is refused at once
    // without a request. The bought story is used only in local mode; in live mode the account in
    // the answer decides.
    const bought =
      kind === 'step'
        ? buyStep(story, settings, this.state.balance)
        : buyBed(story, settings, this.state.balance);
    if (!bought.ok) {
      this.sound.play('deny');
      this.haptic('warning');
      return;
    }
    // The item of a step is its id behind the prefix 'step:', and the picture needs the bare id. A
    // new bed has no fresh step.
    const fresh = kind === 'step' ? bought.item.slice('step:'.length) : null;
    this.note = '';
    if (this.mode === 'live') {
      this.busy = true;
      this.renderHub();
      const answer = await this.bridge.ask('buy', { item: bought.item });
      // Cleared before the answer is handled, because both outcomes render and would otherwise
      // show the hub as still busy.
      this.busy = false;
      const account = accountOf(answer);
      if (answer.ok && account) {
        // Has to be set before takeAccount, whose render is the one that uses it up.
        this.fresh = fresh;
        this.built();
        this.takeAccount(account);
      } else this.failed(answer);
      return;
    }
    const tell = purchaseTell(this.hostKeepsBalance, this.state.balance, bought.item, bought.cost);
    this.bridge.send(tell.tell);
    // When the host keeps the points, nothing changes yet. The purchase is parked and busy stays
    // set until onCommand gets 'bought' or 'denied' for the same item.
    if (tell.wait) {
      this.pendingBuy = { item: bought.item, story: bought.story, fresh };
      this.busy = true;
      this.renderHub();
      return;
    }
    // No confirmation is needed here, so the balance after the purchase and the new story are
    // taken over together.
    this.state = { ...this.state, balance: tell.own, story: bought.story };
    this.fresh = fresh;
    this.built();
    this.save();
    this.renderHub();
  }

  private built(): void {
    this.sound.play('place');
    this.haptic('success');
  }

  private failed(answer: AskAnswer): void {
    this.note = isOffline(answer) ? this.t('acc.offline') : this.t('story.failed');
    this.sound.play('deny');
    this.haptic('error');
    this.renderHub();
  }

  private async plant(index: number, crop: string): Promise<void> {
    this.sheet = null;
    // The sheet is already closed in the state, and the render makes that visible even when
    // nothing is planted.
    if (this.busy || this.accountKind() !== 'step') return this.renderHub();
    const planted = plantBed(this.story(), this.project.story, index, crop, this.now());
    if (!planted.ok) return this.renderHub();
    this.sound.play('pop');
    if (this.mode === 'live') {
      this.busy = true;
      this.renderHub();
      const answer = await this.bridge.ask('plant', { bed: index, crop });
      // As with a purchase, busy is dropped before the outcome is rendered.
      this.busy = false;
      const account = accountOf(answer);
      if (answer.ok && account) this.takeAccount(account);
      else this.failed(answer);
      return;
    }
    this.state = { ...this.state, story: planted.story };
    this.save();
    this.renderHub();
  }

  private async harvest(index: number, el?: HTMLElement): Promise<void> {
    if (this.busy || this.accountKind() !== 'step') return;
    const picked = harvestBed(this.story(), this.project.story, index, this.now());
    if (!picked.ok) return;
    // Measured now, since any later render replaces the button and its position would be lost.
    // Without an element the notes start from a fixed point.
    const at = el ? this.flyers.point(el) : { x: 195, y: 400 };
    let gained: {
      score: number;
      opened: readonly OpenedReward[];
      bonus: number;
      mats: Materials | null;
    };
    if (this.mode === 'live') {
      this.busy = true;
      const answer = await this.bridge.ask('harvest', { bed: index });
      this.busy = false;
      const account = accountOf(answer);
      if (!answer.ok || !account) return this.failed(answer);
      // If the answer brings no readable gain, the score worked out on the page stands in, with no
      // rewards, bonus or materials.
      const gain = readGain(answer.data?.gain);
      gained = {
        score: gain?.score ?? picked.score,
        opened: gain?.opened ?? [],
        bonus: gain?.bonus ?? 0,
        mats: gain?.mats ?? null,
      };
      // This renders the hub, so the notes below are laid over the fresh markup.
      this.takeAccount(account);
    } else {
      // The limit is Infinity because a harvest counts in full; a round passes the project's
      // roundCap in the same place.
      const { state, step } = addToDay(
        this.state,
        picked.score,
        this.project.daily,
        todayKey(),
        Infinity,
      );
      // addToDay knows only the day and the balance, so the harvested story is put in beside its
      // result.
      this.state = { ...state, story: picked.story };
      gained = { score: picked.score, opened: step.opened, bonus: 0, mats: null };
      this.save();
      this.renderHub();
    }
    this.sound.play('catch');
    this.haptic('success');
    // Each note rises a little above the one before it, one after another.
    harvestNotes(this.view, gained).forEach((note, i) => {
      // From y 400 the second note starts at 366 and 220 ms later, the third at 332 and 440 ms
      // later.
      const point = { x: at.x, y: at.y - i * 34 };
      if (i === 0) void this.flyers.pill(note.text, point, note.tone);
      else window.setTimeout(() => void this.flyers.pill(note.text, point, note.tone), i * 220);
    });
    this.flyRewards(gained.opened, at);
  }

  /** Rewards opened outside the results: a gold pill each, and a gem to the balance pill. */
  private flyRewards(opened: readonly OpenedReward[], from: { x: number; y: number }): void {
    opened.forEach((reward, i) => {
      // The first reward waits 350 ms and each next one 300 ms more, so two rewards show at 350
      // and 650 ms.
      window.setTimeout(
        () => {
          this.sound.play('reward');
          void this.flyers.pill(this.t('cur.plus', { n: reward.points }), {
            x: from.x,
            y: from.y - 40,
          });
          // Looked up only when the timer fires, as renders in between replace the markup. If the
          // balance is not on the page, the note still shows but no gem flies.
          const pill = this.stage.layer.querySelector('[data-balance]');
          if (!pill) return;
          void this.flyers
            .fly(gem(this.view, 26), from, this.flyers.point(pill))
            .then(() => bump(pill));
        },
        350 + i * 300,
      );
    });
  }

  // ---- the town

  private townScene(): TownScene {
    const town = this.town;
    const build = town?.build;
    // Each part has a fallback, so the map can be painted before the server has answered: no plots
    // taken, nothing built, daylight, and the season by the clock.
    return {
      plots: new Map((town?.plots ?? []).map(([id, a, b]) => [id, [a, b] as const])),
      mine: town?.mine ?? null,
      build: build ? { site: build.site, stage: build.stage, stages: build.stages } : null,
      built: new Set((town?.built ?? []).map((b) => b.site || b.key)),
      night: town?.weather?.day === false,
      season: town?.season ?? seasonOf(this.now()),
      accent: this.project.palette.primary,
    };
  }

  private townBodyMarkup(): Markup {
    // renderHub calls this only when a model exists, which makes the cast hold.
    const model = this.townModel as TownModel;
    const a = this.account?.state;
    return townBody(this.view, {
      map: model.map,
      town: this.town,
      load: this.townLoad,
      noPlot: this.mode === 'live' && !!a && a.plot === null && (this.town?.mine ?? null) === null,
      counters: {
        hearts: a?.hearts ?? 0,
        mats: a ? a.mats.brick + a.mats.haul + a.mats.meal : 0,
      },
      locale: this.locale,
    });
  }

  private townSheetMarkup(): Markup {
    const model = this.townModel;
    // The thanks card comes before any tapped place, since a finished building has just closed its
    // own sheet.
    if (this.thanks !== null) return thanksCard(this.view, this.town, this.thanks);
    if (!model || !this.townHit) return html``;
    // The sheet gets the account's state when there is one, 'offline' if the mode is live without
    // an account, and otherwise the name of the mode.
    const account =
      this.mode === 'live' && this.account
        ? this.account.state
        : this.mode === 'live'
          ? 'offline'
          : this.mode;
    return townSheetFor(this.view, {
      hit: this.townHit,
      map: model.map,
      town: this.town,
      locale: this.locale,
      account,
      rules: this.account?.rules?.town ?? null,
      plot: this.plotRec,
      busy: this.busy,
      note: this.townNote,
      noteBad: this.townNoteBad,
      games: { ...(this.account?.rules?.town?.games ?? {}) },
    });
  }

  /** The map view onto the tab's new canvas, and the place's picture in its sheet. */
  private mountTown(): void {
    const model = this.townModel;
    const canvas = this.stage.layer.querySelector<HTMLCanvasElement>('[data-town-canvas]');
    if (!model || !canvas) {
      // Leaving the tab takes the canvas away, so the view lets go of it; the view itself is kept
      // for the next visit.
      this.mapView?.unmount();
      return;
    }
    // Made once, on the first visit. It gets functions rather than values, so it reads the town
    // and scene as they are at that moment, not as they were when it was made.
    if (!this.mapView) {
      this.mapView = new TownMapView(
        model,
        () => this.townScene(),
        () => townView(this.town),
        (hit) => this.onTownTap(hit),
        (poi) => nameIn(poi.name, this.locale),
        this.project.font ? `"${this.project.font.family}", system-ui, sans-serif` : undefined,
      );
    }
    this.mapView.mount(canvas);
    const art = this.stage.layer.querySelector<HTMLCanvasElement>('[data-place-art]');
    // Stays -1 when no picture is wanted or its key is not on the map, and then nothing is drawn.
    const index = art ? model.map.pois.findIndex((p) => p.key === art.dataset.placeArt) : -1;
    const rect = index >= 0 ? model.rects[index] : null;
    if (art && rect)
      drawPlaceArt(
        art,
        model.map.pois[index],
        rect,
        this.townScene(),
        this.project[this.theme].paper,
      );
  }

  private async loadTown(): Promise<void> {
    if (!this.townModel) return;
    // A town already known stays on view while it is asked for again, without going back to the
    // loading state.
    if (!this.town) this.townLoad = 'loading';
    const answer = await this.bridge.ask('town', {});
    const town = answer.ok ? readTown(answer.data) : null;
    if (town) {
      this.town = town;
      this.townLoad = 'ok';
    } else this.townLoad = 'offline';
    // The player may have left the tab by the time the answer comes; the data is kept, but nothing
    // is redrawn.
    if (this.screen === 'start' && this.tab === 'town') {
      this.renderHub();
    }
  }

  private onTownTap(hit: TownHit | null): void {
    // A tap on empty ground closes the open sheet, and renders only if there was one.
    if (!hit) {
      if (this.townHit) {
        this.townHit = null;
        this.renderHub();
      }
      return;
    }
    this.sound.unlock();
    this.sound.play('tap');
    this.haptic('select');
    this.openTownSheet(hit);
  }

  private openTownSheet(hit: TownHit): void {
    this.townHit = hit;
    this.townNote = '';
    this.townNoteBad = false;
    this.plotRec = null;
    // Only another player's plot needs its own record. loadPlot marks it as loading before it
    // first waits, so the render below shows that.
    if (hit.kind === 'plot' && hit.taken && !hit.mine) void this.loadPlot(hit.id);
    this.renderHub();
  }

  private async loadPlot(id: number): Promise<void> {
    this.plotRec = 'loading';
    const answer = await this.bridge.ask('plot', { id: String(id) });
    const hit = this.townHit;
    // Drops an answer that comes after the player opened something else; otherwise one plot's
    // sheet would show another's record.
    if (hit?.kind !== 'plot' || hit.id !== id) return;
    const plot = answer.ok ? readPlot(answer.data) : null;
    this.plotRec = plot ?? 'offline';
    this.renderHub();
  }

  /** The free plot nearest the middle of the map, opened as if tapped. */
  private chooseFreePlot(): void {
    const model = this.townModel;
    if (!model) return;
    const view = townView(this.town);
    const { cols, rows } = model.map;
    let best = -1;
    let bestD = Infinity;
    for (const n of model.plots) {
      if (view.taken.has(n)) continue;
      const q = quarterAt(cols, n);
      // Squared distance is enough for comparing. On a map of 10 by 8 the middle is (5, 4), so a
      // plot at column 6, row 4 scores 1 and beats one at column 3, which scores 4. A tie keeps
      // the earlier plot.
      const d = (q.col - cols / 2) ** 2 + (q.row - rows / 2) ** 2;
      if (d < bestD) {
        bestD = d;
        best = n;
      }
    }
    // With every plot taken, best is still -1 and no sheet opens.
    if (best >= 0) this.openTownSheet({ kind: 'plot', id: best, taken: false, mine: false });
  }

  private townFailed(answer: AskAnswer, codes: Record<string, string>): void {
    // Being offline is told first, then a reason the caller has a text for, then the general
    // failure. Nothing is rendered here, so each caller has to do it.
    this.townNote = isOffline(answer)
      ? this.t('acc.offline')
      : answer.code && codes[answer.code]
        ? this.t(codes[answer.code])
        : this.t('story.failed');
    this.townNoteBad = true;
    this.sound.play('deny');
    this.haptic('error');
  }

  private async claimPlot(id: number): Promise<void> {
    if (this.busy || this.mode !== 'live') return;
    this.busy = true;
    this.renderHub();
    const answer = await this.bridge.ask('claim', { plot: id });
    this.busy = false;
    const account = accountOf(answer);
    if (answer.ok && account) {
      this.built();
      // The plot is marked as the player's own at once, so the render inside takeAccount shows it
      // so without waiting for loadTown.
      this.townHit = { kind: 'plot', id, taken: true, mine: true };
      if (this.town) this.town = { ...this.town, mine: id };
      this.takeAccount(account);
      void this.loadTown();
      return;
    }
    this.townFailed(answer, { taken: 'town.err.taken', cooldown: 'town.err.cooldown' });
    // Someone else got the plot first, so the map on the page is out of date and is fetched again.
    if (answer.code === 'taken') void this.loadTown();
    this.renderHub();
  }

  private async helpPlot(id: number): Promise<void> {
    if (this.busy || this.mode !== 'live') return;
    this.busy = true;
    this.renderHub();
    const answer = await this.bridge.ask('help', { plot: id });
    this.busy = false;
    const account = accountOf(answer);
    if (answer.ok && account) {
      // The note is set before takeAccount, because that call does the rendering on this path.
      this.townNote = this.t('town.watered');
      this.townNoteBad = false;
      this.sound.play('catch');
      this.haptic('success');
      this.takeAccount(account);
      return;
    }
    this.townFailed(answer, {});
    this.renderHub();
  }

  private async giveToBuild(): Promise<void> {
    if (this.busy || this.mode !== 'live') return;
    this.busy = true;
    this.renderHub();
    const answer = await this.bridge.ask('give', {});
    this.busy = false;
    const gift = answer.ok ? readGive(answer.data) : null;
    const account = accountOf(answer);
    if (!gift) {
      this.townFailed(answer, {});
      this.renderHub();
      return;
    }
    this.townNote = giftNote(this.view, gift.given, gift.hearts, gift.stageUp, gift.finished);
    this.townNoteBad = false;
    // Read before the build is replaced by the one in the answer, as the thanks card needs the
    // name of the building just finished.
    const name = this.town?.build?.name ?? '';
    if (this.town) this.town = { ...this.town, build: gift.build };
    this.sound.play(gift.stageUp ? 'record' : 'reward');
    this.haptic('success');
    if (gift.finished) {
      this.townHit = null;
      this.thanks = name;
    }
    // takeAccount renders by itself, so the hub is rendered directly only when the answer has no
    // account.
    if (account) this.takeAccount(account);
    else this.renderHub();
    void this.loadTown();
  }

  // ---- ratings

  private async loadBoard(game: BoardGame): Promise<void> {
    // Removing the old table makes the tab show that it is loading, not figures from an earlier
    // visit.
    delete this.boards[game];
    const answer = await this.bridge.ask('board', { game });
    this.boards[game] = answer.ok ? readBoard(answer.data) : isOffline(answer) ? 'offline' : null;
    // Another board or tab may be open by now; the result is stored either way.
    if (this.screen === 'start' && this.tab === 'rate' && this.boardGame === game) this.renderHub();
  }

  // ---- the account

  takeAccount(account: ArcadeAccount): void {
    // Any account that arrives, from an answer or from the host, switches the page to live mode.
    this.mode = 'live';
    this.account = account;
    this.clockOffset = account.now - Date.now();
    // The rules go in first because the story on the following lines is fitted to the settings
    // they bring.
    this.project = applyRules(this.project, account.rules);
    const state = withAccount(this.state, account);
    this.state = { ...state, story: storyFor(state.story, this.project.story) };
    this.save();
    this.renderHub();
  }

  private takeAnswer(answer: AskAnswer): void {
    const account = accountOf(answer);
    if (account) this.takeAccount(account);
  }

  // ---- rounds

  private roundHost(): RoundHost {
    // The view, project and theme are those of the round's start. The functions further down read
    // the current state each time they are called.
    return {
      view: this.view,
      project: this.project,
      theme: this.theme,
      locale: this.locale,
      fx: this.fx,
      sound: this.sound,
      sprites: this.sprites,
      stageView: () => ({ ...this.stage.layout.view }),
      auto: this.bridge.init.auto === true,
      // A copy, so a game that changes the object does not touch the saved state; changes go
      // through setGameValue, which also saves.
      gameValues: (id) => ({ ...(this.state.games[id as keyof ArcadeState['games']] ?? {}) }),
      setGameValue: (id, key, value) => {
        const games = { ...this.state.games };
        const gid = id as keyof ArcadeState['games'];
        games[gid] = { ...(games[gid] ?? {}), [key]: value };
        this.state = { ...this.state, games };
        this.save();
      },
      haptic: (kind) => this.haptic(kind),
      onEnd: (run, result) => this.onRoundEnd(run, result),
    };
  }

  async startRound(id: string): Promise<void> {
    const def = gameById(id);
    if (!def) return;
    // If a second start comes while the first waits for sprites, the counter goes from 1 to 2. The
    // first then finds that its 1 is no longer the latest and gives up, so only one round is made.
    const token = ++this.starting;
    this.sprites.define(def.sprites(this.project, this.theme));
    await this.sprites.ready();
    if (token !== this.starting) return;
    // The old round lives on until the new one's sprites are ready, which avoids an empty screen
    // in between.
    this.destroyRound();
    this.sheet = null;
    this.screen = 'round';
    this.roundSheet = null;
    this.results = null;
    this.round = new RoundRun(this.roundHost(), def, randomSeed(), this.stage.layer);
    // The round does not wait for the server: play begins at once, and an account in the answer is
    // taken over when it comes.
    if (this.mode === 'live')
      void this.bridge.ask('start', { game: def.id }).then((a) => this.takeAnswer(a));
  }

  private destroyRound(): void {
    this.round?.destroy();
    this.round = null;
    this.roundSheet = null;
    // Particles and a running shake belong to the old round and would otherwise carry over to the
    // next screen.
    this.fx.clear();
    this.pointerOn = false;
  }

  pauseRound(): void {
    // Does nothing when a round is not running, so a pause from the host can't replace the results
    // with the pause card.
    if (!this.round?.running) return;
    this.round.paused = true;
    this.roundSheet = 'pause';
    this.renderOverlay();
  }

  resumeRound(): void {
    // An ended round can't be resumed, which keeps its results on screen.
    if (!this.round || this.round.ended) return;
    this.round.paused = false;
    this.roundSheet = null;
    this.renderOverlay();
  }

  private renderOverlay(): void {
    // The slot is part of the round's markup. With no sheet chosen the empty markup clears it, and
    // that is how resuming removes the pause card.
    const slot = this.stage.layer.querySelector('[data-overlay]');
    const run = this.round;
    if (!slot || !run) return;
    const v = this.view;
    let markup: Markup = html``;
    if (this.roundSheet === 'pause')
      markup = pauseCard(v, this.state, this.bridge.init.diag === true);
    else if (this.roundSheet === 'how') {
      // A text returned unchanged as its own key is taken as missing, so only the steps that have
      // a text are listed.
      const steps = howSteps(run.def, (key) => run.ctx.t(key) !== key).map((key) => run.ctx.t(key));
      markup = howCard(v, run.ctx.t(`${run.def.id}.title`), steps);
    } else if (this.roundSheet === 'results' && this.results)
      markup = resultsSheet(v, this.results);
    setMarkup(slot, markup);
    // The pause card's diagnostics line comes in new with the markup and has to be filled again.
    this.updateDiag();
  }

  private onRoundEnd(run: RoundRun, result: RoundEnd): void {
    const id = run.def.id;
    const score = result.score;
    const recorded = recordRound(this.state, id, score);
    this.state = recorded.state;
    this.bridge.send({ type: 'roundEnd', game: id, score, stats: result.stats ?? '' });
    const kind = this.accountKind();
    // Read before this round's points are added, so that the bar can start from the old score.
    const before = this.day();
    const parts: ResultsParts = {
      title: run.ctx.t(`${id}.title`),
      score,
      stats: result.stats ?? '',
      record: recorded.record,
      balance: this.state.balance,
      bar: kind === 'step' ? before : kind,
      note: this.mode === 'live' || this.mode === 'offline' ? 'checking' : null,
      mats: null,
      storyOn: this.project.story.enabled,
    };
    // Set only in local mode, where the page counts the points itself; in live mode the same
    // figures come later with the answer to 'finish'.
    let localRun: DayRun | null = null;
    if (this.mode === 'local') {
      const { state, step } = addToDay(
        this.state,
        score,
        this.project.daily,
        todayKey(),
        this.project.daily.roundCap,
      );
      this.state = state;
      localRun = {
        from: before.score,
        to: step.state.dayScore,
        claimed: step.state.dayClaimed,
        opened: step.opened,
        bonus: 0,
      };
    }
    this.save();
    this.results = parts;
    this.roundSheet = 'results';
    // The sheet has to be in the page before fillResults, which looks it up there.
    this.renderOverlay();
    if (recorded.record) this.celebrate();
    else this.sound.play('gameover');
    // parts.balance was taken before addToDay, so the count starts from the balance without the
    // new rewards.
    if (localRun) this.fillResults(localRun, parts.balance);
    // An offline page asks as well as a live one, so the round can still count if the server is
    // back within reach.
    if (parts.note === 'checking') {
      void this.bridge
        .ask('finish', { game: id, score })
        .then((answer) => this.onFinish(run, answer));
    }
  }

  private celebrate(): void {
    const { w } = this.stage.layout.view;
    const colors = [this.project.palette.accent, this.project.palette.primary, '#ff5a8a', '#fff'];
    // Two fountains, at 30% and 70% of the width: on a view 390 wide that is x 117 and 273.
    for (const x of [w * 0.3, w * 0.7]) {
      this.fx.burst(x, 120, {
        count: 40,
        colors,
        shape: 'rect',
        speed: 420,
        angle: -Math.PI / 2,
        spread: 1.6,
      });
    }
    this.sound.play('record');
    this.haptic('success');
  }

  private fillResults(run: DayRun, balanceBefore: number): void {
    const sheet = this.stage.layer.querySelector('[data-sheet="results"]');
    if (!sheet) return;
    runDayBar(this.view, sheet, this.flyers, run, {
      from: balanceBefore,
      onGem: () => {
        this.sound.play('reward');
        this.haptic('success');
      },
    });
  }

  private onFinish(run: RoundRun, answer: AskAnswer): void {
    const out = finishOutcome(answer);
    // The account is taken before the checks below, so a late answer still updates the points
    // after the player has left the results.
    if (out.account) this.takeAccount(out.account);
    if (this.round !== run || !this.results) return;
    const sheet = this.stage.layer.querySelector('[data-sheet="results"]');
    if (!sheet) return;
    // The stored parts are changed along with the page, so a later render of the sheet keeps the
    // outcome.
    this.results.note = out.note;
    const note = sheet.querySelector('[data-res-note]');
    if (note) {
      note.textContent = resultNote(this.view, out.note);
      note.classList.toggle('is-bad', out.note !== null);
    }
    const round = out.round;
    if (!round || out.note) return;
    // The server can report a record the page did not know of. The stamp and the celebration are
    // then added now, but not a second time if the page had already shown them.
    if (round.record && !this.results.record) {
      this.results.record = true;
      const stamp = sheet.querySelector('[data-stamp]');
      if (stamp) setMarkup(stamp, html`<div class="a-stamp">${this.t('result.record')}</div>`);
      this.celebrate();
    }
    this.results.mats = round.mats;
    const slot = sheet.querySelector('[data-mats-slot]');
    if (slot) setMarkup(slot, matsLine(this.view, round.mats));
    this.fillResults(
      {
        from: round.from,
        to: round.from + round.counted,
        claimed: this.state.dayClaimed,
        opened: round.opened,
        bonus: round.bonus,
      },
      this.state.balance - sumPoints(round.opened),
    );
  }

  // ---- the host

  onCommand(command: HostCommand): void {
    switch (command.type) {
      case 'pause':
        // The host's pause stops the round and the sound, but its resume wakes only the sound; the
        // round stays on the pause card until the player goes on.
        this.pauseRound();
        this.sound.suspend();
        return;
      case 'resume':
        this.sound.resume();
        return;
      case 'back':
        // Told at once, so the host knows the page still answers its back key.
        this.bridge.send({ type: 'backed' });
        this.back();
        return;
      case 'account':
        this.takeAccount(command.account);
        return;
      case 'balance':
        // In the other modes the balance does not come from this command, so it is ignored.
        if (this.mode !== 'local') return;
        this.state = { ...this.state, balance: command.value };
        this.save();
        this.renderHub();
        return;
      case 'bought':
      case 'denied': {
        const pending = this.pendingBuy;
        // A reply for another item, or one that comes when nothing is parked, must not apply the
        // waiting story.
        if (!pending || pending.item !== command.item) return;
        this.pendingBuy = null;
        this.busy = false;
        if (command.type === 'bought') {
          // The host's own figure for the balance is taken, not one worked out on the page.
          this.state = { ...this.state, story: pending.story, balance: command.balance };
          this.fresh = pending.fresh;
          this.built();
          this.save();
        } else this.note = this.t('story.failed');
        this.renderHub();
        return;
      }
    }
  }

  /** The back button closes what is on top; from the start screen it leaves the arcade. */
  back(): void {
    if (this.screen === 'round' && this.round) {
      // One layer closes at a time: the rules lead to the pause card, the pause card to the game,
      // and the results to the list of games. During play the key pauses instead of leaving.
      if (this.roundSheet === 'how') this.act('closeHow', '');
      else if (this.roundSheet === 'pause') this.resumeRound();
      else if (this.roundSheet === 'results') this.showHub('games');
      else this.pauseRound();
      return;
    }
    if (this.screen === 'start' && (this.sheet || this.townHit || this.thanks)) {
      this.sheet = null;
      this.townHit = null;
      this.thanks = null;
      this.renderHub();
      return;
    }
    this.bridge.send({ type: 'exit' });
  }

  // ---- the loop

  private onPointer(kind: PointerKind, event: PointerEvent): void {
    const run = this.round;
    if (!run) return;
    if (kind === 'down') {
      const target = event.target as Element | null;
      // Presses on buttons and on the overlay are not the game's. As pointerOn stays false, their
      // moves and release are dropped too.
      if (target?.closest('button, [data-act], .a-overlay')) return;
      this.pointerOn = true;
    } else if (!this.pointerOn) return;
    if (kind === 'up') this.pointerOn = false;
    // Converts window coordinates to the design units that the games work in.
    const p = this.stage.toDesign(event.clientX, event.clientY);
    run.pointer(kind, p.x, p.y);
  }

  updateDiag(): void {
    const el = this.stage.layer.querySelector('[data-diag]');
    if (!el) return;
    const s = this.pacer.stats();
    // Set as text: nothing here is markup.
    el.textContent = this.t('diag.line', {
      hz: s.hz,
      fps: s.fps,
      late: Math.round(s.late * 100),
      js: s.js.toFixed(1),
      w: this.stage.canvas.width,
      h: this.stage.canvas.height,
      level: s.level,
    });
  }

  private draw(): void {
    const g = this.stage.begin();
    const { view } = this.stage.layout;
    // On the hub the paper is painted once, and again only after canvasDirty is set; during a
    // round the whole view is painted at each step.
    const run = this.round;
    // The hub draws nothing on the canvas but its paper.
    if (!run && !this.canvasDirty) return;
    this.canvasDirty = false;
    // A game marked opaque covers the view itself, so painting paper beneath it would be wasted.
    if (!run?.game.opaque) {
      g.fillStyle = this.project[this.theme].paper;
      g.fillRect(0, 0, view.w, view.h);
    }
    // Read once, so both axes of a frame belong to the same jolt. Only the round's picture is
    // moved; the effects are drawn after restore, so a flash still covers the whole view.
    const shake = this.fx.offset();
    g.save();
    g.translate(shake.x, shake.y);
    run?.draw(g);
    g.restore();
    this.fx.draw(g, view.w, view.h);
  }

  private runLoop(): void {
    let last = 0;
    let shown = this.pacer.published;
    let second = 0;
    const frame = (now: number): void => {
      const began = performance.now();
      // The first frame has nothing to measure from, so its step is 0.
      const dt = last ? (now - last) / 1000 : 0;
      last = now;
      // A result of 0 means this frame is passed over. Otherwise the round and the effects move by
      // the same step and are then drawn once.
      const step = this.pacer.tick(dt);
      if (step > 0) {
        this.round?.step(step);
        this.fx.update(step);
        this.draw();
      }
      // A long gap, as after a hidden tab, counts as one second at most, so the garden is
      // refreshed once and not many times over.
      second += Math.min(dt, 1);
      if (second >= 1) {
        second = 0;
        this.tickGarden();
      }
      // The diagnostics line is rewritten only when the pacer has published new figures.
      if (this.pacer.published !== shown) {
        shown = this.pacer.published;
        this.updateDiag();
      }
      // Reports the milliseconds of script this frame took, with the garden and diagnostics work
      // included.
      this.pacer.done(performance.now() - began);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  /** The browser tests' window into a running page. */
  debug(): Record<string, unknown> {
    // Read on demand from the live objects. The places listed under linked are those with a place
    // number above 0 and an area on the map, each with the screen position of its middle once the
    // map view exists.
    return {
      screen: this.screen,
      kind: this.bridge.kind,
      locale: this.locale,
      theme: this.theme,
      auto: this.bridge.init.auto === true,
      stage: { ...this.stage.layout },
      pacer: this.pacer.stats(),
      fx: this.fx.live,
      round: this.round ? this.round.game.debug() : null,
      tab: this.tab,
      sheet: this.screen === 'round' ? this.roundSheet : this.sheet,
      town: this.townModel
        ? {
            load: this.townLoad,
            hit: this.townHit,
            camera: this.mapView?.cam ?? null,
            settled: this.mapView?.settled ?? true,
            plots: this.townModel.plots.length,
            linked: this.townModel.map.pois
              .map((poi, n) => ({ poi, rect: this.townModel?.rects[n] }))
              .filter(({ poi, rect }) => poi.place > 0 && rect)
              .map(({ poi, rect }) => ({
                key: poi.key,
                place: poi.place,
                at:
                  rect &&
                  this.mapView?.screenOf((rect.i0 + rect.i1) / 2, (rect.j0 + rect.j1) / 2, 8),
              })),
          }
        : null,
      mode: this.mode,
      balance: this.state.balance,
      story: this.story(),
    };
  }
}
