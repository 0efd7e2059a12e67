// The contract between the frame and a game: what a game gives the frame, and what a round gets.
import type { HapticKind } from '../bridge/bridge';
import type { Fx } from '../kit/fx';
import type { Markup } from '../kit/escape-html';
import type { Sound } from '../kit/sound';
import type { SpriteDef, DrawOptions } from '../sprites/sprite-atlas';
import type { GameId } from '../state/values';
import type { Locale, StringTable, Translate } from '../texts/translator';
import type { ProjectConfig, Surface } from './project';
import type { ThemeName } from './skin';

export interface GameDef {
  id: GameId;
  /** The revision of the rules; a rise resets the game's records. */
  rev?: number;
  /** "<id>.title", "<id>.about", "<id>.how.1" onward, and the game's own messages. */
  strings: StringTable;
  sprites: (project: ProjectConfig, theme: ThemeName) => Record<string, SpriteDef>;
  /** Inner SVG markup on a 96 × 96 view box. */
  thumb: (project: ProjectConfig) => string;
  create: (ctx: GameContext) => GameInstance;
}

export type HudItem =
  | { kind: 'pause' }
  | { kind: 'title'; html: Markup }
  | { kind: 'spacer' }
  | { kind: 'pill'; id: string };

export interface Hud {
  /** `compact` draws the row tighter (gaps, title and pills) for a game whose row is full. */
  build(items: readonly HudItem[], options?: { compact?: boolean }): void;
  /** Whether what the row holds is wider than the row. */
  overflows(): boolean;
  /** A string is set as text; only `html` markup is set as markup. */
  set(id: string, content: Markup | string, bump?: boolean): void;
  icon(name: string, size: number): Markup;
  /** Above the canvas and under the top row: the game's own controls go here. */
  layer: HTMLElement;
}

export interface RoundEnd {
  score: number;
  /** A line of statistics for the results, as text. */
  stats?: string;
  extra?: Record<string, unknown>;
}

export interface GameContext {
  view: { w: number; h: number; top: number; bottom: number };
  fx: Fx;
  audio: Sound;
  sprites: {
    draw(g: CanvasRenderingContext2D, name: string, x: number, y: number, o?: DrawOptions): void;
  };
  hud: Hud;
  t: Translate;
  fmt: (n: number) => string;
  project: ProjectConfig;
  surface: Surface;
  seed: number;
  theme: ThemeName;
  locale: Locale;
  store: { get<T>(key: string, fallback: T): T; set(key: string, value: unknown): void };
  haptic: (kind: HapticKind) => void;
  end: (result: RoundEnd) => void;
  auto: boolean;
  /** Holds the round's time still for a moment after a hit. */
  freeze: (ms: number) => void;
}

export type PointerKind = 'down' | 'move' | 'up';

export interface GameInstance {
  update(dt: number): void;
  draw(g: CanvasRenderingContext2D): void;
  pointer(kind: PointerKind, x: number, y: number): void;
  key?(code: string, down: boolean): void;
  layout?(): void;
  debug(): Record<string, unknown>;
  destroy(): void;
  /** The round paints the whole canvas itself. */
  opaque?: boolean;
}
