// A game's context for tests: every service the frame hands a round, recording what the round
// asks of it (sounds, haptics, pills, the store, the end and the time holds).
import type { GameContext, RoundEnd } from '../frame/game-def';
import { makeProject } from '../frame/project';
import { TOWN_PROJECT } from '../frame/town-project';
import { html } from '../kit/escape-html';
import { Fx } from '../kit/fx';
import { Sound } from '../kit/sound';
import { pageStrings } from '../texts/page-strings';
import { formatCount, makeTranslator, type StringTable } from '../texts/translator';

export const testProject = makeProject(TOWN_PROJECT);

export interface GameRecord {
  ctx: GameContext;
  ends: RoundEnd[];
  sounds: string[];
  haptics: string[];
  frozen: number[];
  /** Every pill written, in order: [id, content]. */
  sets: [string, string][];
  /** Each pill's last content. */
  pills: Record<string, string>;
  store: Record<string, unknown>;
}

/**
 * Builds the record first and then a context whose callbacks write into it. Fields in over are
 * spread last, so a replaced service no longer records unless the replacement does so itself. The
 * stored values are copied at the top level, so a round's writes stay out of the caller's object.
 */
export function gameContext(
  strings: StringTable,
  over: Partial<GameContext> = {},
  stored: Record<string, unknown> = {},
): GameRecord {
  const record: GameRecord = {
    ctx: null as never,
    ends: [],
    sounds: [],
    haptics: [],
    frozen: [],
    sets: [],
    pills: {},
    store: { ...stored },
  };
  const audio = new Sound(() => null);
  // Keeps the name alone; a second argument, such as the pitch step a clear passes, is dropped.
  audio.play = (name) => void record.sounds.push(name);
  record.ctx = {
    view: { w: 390, h: 844, top: 24, bottom: 16 },
    fx: new Fx(),
    audio,
    sprites: { draw: () => undefined },
    hud: {
      build: () => undefined,
      overflows: () => false,
      set: (id, content) => {
        // Content becomes a string here, so tests compare plain text whatever kind of content the
        // round passes.
        record.sets.push([id, String(content)]);
        record.pills[id] = String(content);
      },
      icon: () => html``,
      layer: {} as HTMLElement,
    },
    t: makeTranslator('ru', [testProject.strings, pageStrings, strings]),
    fmt: (n) => formatCount('ru', n),
    project: testProject,
    surface: testProject.light,
    seed: 42,
    theme: 'light',
    locale: 'ru',
    store: {
      get: <T>(key: string, fallback: T): T =>
        key in record.store ? (record.store[key] as T) : fallback,
      set: (key, value) => void (record.store[key] = value),
    },
    haptic: (kind) => void record.haptics.push(kind),
    end: (result) => void record.ends.push(result),
    auto: true,
    freeze: (ms) => void record.frozen.push(ms),
    ...over,
  };
  return record;
}
