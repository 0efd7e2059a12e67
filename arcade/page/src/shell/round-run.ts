// One running round: its context for the game, its top row, pause and freeze, and its end.
import type { HapticKind } from '../bridge/bridge';
import type {
  GameContext,
  GameDef,
  GameInstance,
  HudItem,
  PointerKind,
  RoundEnd,
} from '../frame/game-def';
import { icon } from '../frame/icons';
import type { ProjectConfig } from '../frame/project';
import type { ThemeName } from '../frame/skin';
import { Markup, setMarkup } from '../kit/escape-html';
import type { Fx } from '../kit/fx';
import type { Sound } from '../kit/sound';
import type { SpriteAtlas } from '../sprites/sprite-atlas';
import { pageStrings } from '../texts/page-strings';
import { formatCount, makeTranslator, type Locale } from '../texts/translator';
import { bump } from './flyers';
import { hudItems, roundScreen } from './round-view';
import type { ViewCtx } from './view-kit';

/**
 * What the page lends to a round. Project, theme, locale and `auto` are read once, when the round
 * is created; `view` is read at each top-row build and the saved values at each request.
 */
export interface RoundHost {
  view: ViewCtx;
  project: ProjectConfig;
  theme: ThemeName;
  locale: Locale;
  fx: Fx;
  sound: Sound;
  sprites: SpriteAtlas;
  stageView: () => GameContext['view'];
  auto: boolean;
  gameValues: (id: string) => Record<string, unknown>;
  setGameValue: (id: string, key: string, value: unknown) => void;
  haptic: (kind: HapticKind) => void;
  /**
   * Called at most once per round, with the score already cleaned.
   */
  onEnd: (run: RoundRun, result: RoundEnd) => void;
}

/**
 * Builds the screen, then the context, then the game. After that the owner drives it through
 * `step`, `draw`, `pointer`, `key` and `layout`, and calls `destroy` when done.
 */
export class RoundRun {
  readonly game: GameInstance;
  readonly ctx: GameContext;
  readonly hud: HTMLElement;
  /**
   * Only read in this class; the owner sets it.
   */
  paused = false;
  ended: RoundEnd | null = null;
  /**
   * Milliseconds of freeze left; zero or less means the game moves.
   */
  private frozen = 0;

  constructor(
    host: RoundHost,
    readonly def: GameDef,
    readonly seed: number,
    readonly root: HTMLElement,
  ) {
    setMarkup(root, roundScreen());
    const screen = root.firstElementChild as HTMLElement;
    this.hud = screen.querySelector<HTMLElement>('[data-hud]') as HTMLElement;
    const layer = screen.querySelector<HTMLElement>('[data-game-layer]') as HTMLElement;
    const hudEl = this.hud;
    const { project, locale } = host;
    this.ctx = {
      view: { ...host.stageView() },
      fx: host.fx,
      audio: host.sound,
      sprites: host.sprites,
      hud: {
        // Pills come out empty and must be filled again with `set` after each build. Leaving out
        // `compact` also removes it from an earlier build.
        build(items: readonly HudItem[], options?: { compact?: boolean }) {
          setMarkup(hudEl, hudItems(host.view, items));
          hudEl.classList.toggle('is-compact', options?.compact === true);
        },
        overflows: () => hudEl.scrollWidth > hudEl.clientWidth,
        set(id, content, withBump) {
          // Escaping lets an id contain characters that would otherwise break the selector. An id
          // not in the row is ignored.
          const pill = hudEl.querySelector<HTMLElement>(`[data-pill="${CSS.escape(id)}"]`);
          if (!pill) return;
          // Only a `Markup` value is inserted as markup; anything else is shown as plain text.
          if (content instanceof Markup) setMarkup(pill, content);
          else pill.textContent = content;
          if (withBump) bump(pill);
        },
        icon: (name, size) => icon(name, size),
        layer,
      },
      t: makeTranslator(locale, [project.strings, pageStrings, def.strings]),
      fmt: (n) => formatCount(locale, n),
      project,
      surface: project[host.theme],
      seed,
      theme: host.theme,
      locale,
      store: {
        get: <T>(key: string, fallback: T): T => {
          const values = host.gameValues(def.id);
          // The own-property check returns stored values such as 0, false or null as they are, and
          // keeps inherited names like `toString` from passing for saved ones.
          return Object.prototype.hasOwnProperty.call(values, key) ? (values[key] as T) : fallback;
        },
        set: (key, value) => host.setGameValue(def.id, key, value),
      },
      haptic: (kind) => host.haptic(kind),
      end: (result) => {
        // The first result wins. `ended` is set before `onEnd` runs, so the round has already
        // stopped when the host hears of it.
        if (this.ended) return;
        // The score becomes a whole number from 0 up: 12.7 gives 12, while -5 and NaN give 0.
        this.ended = { ...result, score: Math.max(0, Math.floor(Number(result.score) || 0)) };
        host.onEnd(this, this.ended);
      },
      auto: host.auto,
      freeze: (ms) => {
        // Freezes overlap instead of adding up: with 300 ms left, a request for 200 changes
        // nothing. One request gives at most 1000 ms.
        this.frozen = Math.max(this.frozen, Math.min(1000, Math.max(0, ms)));
      },
    };
    // Must come last, since the game may use any part of the context while it is being created.
    this.game = def.create(this.ctx);
  }

  get running(): boolean {
    return !this.paused && !this.ended;
  }

  step(dt: number): void {
    if (!this.running) return;
    // `dt` is in seconds. The step that ends a freeze is used up whole: with 10 ms left, a step of
    // 0.016 leaves -6 and the game moves on the next one. Drawing goes on meanwhile.
    if (this.frozen > 0) {
      this.frozen -= dt * 1000;
      return;
    }
    this.game.update(dt);
  }

  draw(g: CanvasRenderingContext2D): void {
    this.game.draw(g);
  }

  pointer(kind: PointerKind, x: number, y: number): void {
    // A release gets through even when paused or ended, so a press that began earlier can finish.
    if (this.running || kind === 'up') this.game.pointer(kind, x, y);
  }

  key(code: string, down: boolean): void {
    if (this.running) this.game.key?.(code, down);
  }

  layout(view: GameContext['view']): void {
    // Updates the same object the game already holds, and does so before `layout`, so the game
    // measures with the new sizes.
    Object.assign(this.ctx.view, view);
    this.game.layout?.();
  }

  destroy(): void {
    this.game.destroy();
  }
}
