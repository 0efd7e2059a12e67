import type { GameContext, RoundEnd } from '../frame/game-def';
import { makeProject } from '../frame/project';
import { TOWN_PROJECT } from '../frame/town-project';
import { html } from '../kit/escape-html';
import { Fx } from '../kit/fx';
import { Sound } from '../kit/sound';
import { pageStrings } from '../texts/page-strings';
import { formatCount, LOCALES, makeTranslator } from '../texts/translator';
import { GAMES, gameById, howSteps } from './games';
import { STUB_AUTO_SECONDS, stubRound } from './stub-round';

const project = makeProject(TOWN_PROJECT);

describe('the game list', () => {
  it('holds reys, kladka and urozhay in that order, each found by its id', () => {
    expect(GAMES.map((g) => g.id)).toEqual(['reys', 'kladka', 'urozhay']);
    expect(gameById('kladka')).toBe(GAMES[1]);
    expect(gameById('chess')).toBeUndefined();
  });

  it.each([
    ['reys', 5],
    ['kladka', 4],
    ['urozhay', 4],
  ])('gives %s a name, a line and %i steps of how to play in every language', (id, steps) => {
    const def = gameById(id);
    if (!def) throw new Error(id);
    for (const locale of LOCALES) {
      const t = makeTranslator(locale, [def.strings]);
      const has = (key: string) => def.strings[locale]?.[key] !== undefined;
      expect([locale, has(`${id}.title`), has(`${id}.about`)]).toEqual([locale, true, true]);
      expect([locale, howSteps(def, has).map((key) => t(key).length > 0)]).toEqual([
        locale,
        Array(steps).fill(true),
      ]);
    }
  });

  it('draws each picture as plain shapes, in the project’s colour where it uses one', () => {
    for (const def of GAMES) {
      const svg = def.thumb(project);
      expect(svg).not.toMatch(/<script|on[a-z]+=|href/i);
      expect(svg.startsWith('<rect width="96" height="96"')).toBe(true);
    }
    expect(GAMES[0].thumb(project)).toContain(project.palette.primary);
  });
});

function context(ends: RoundEnd[], auto = true): GameContext {
  const pills: Record<string, string> = {};
  return {
    view: { w: 390, h: 844, top: 24, bottom: 16 },
    fx: new Fx(),
    audio: new Sound(() => null),
    sprites: { draw: () => undefined },
    hud: {
      build: () => undefined,
      set: (id, content) => void (pills[id] = String(content)),
      icon: () => html``,
      layer: {} as HTMLElement,
    },
    t: makeTranslator('ru', [project.strings, pageStrings, GAMES[0].strings]),
    fmt: (n) => formatCount('ru', n),
    project,
    surface: project.light,
    seed: 42,
    theme: 'light',
    locale: 'ru',
    store: { get: (_key, fallback) => fallback, set: () => undefined },
    haptic: () => undefined,
    end: (result) => void ends.push(result),
    auto,
    freeze: () => undefined,
  };
}

describe('the stand-in round', () => {
  const play = (auto: boolean, seconds: number, seed = 42) => {
    const ends: RoundEnd[] = [];
    const ctx = { ...context(ends, auto), seed };
    const round = stubRound(ctx, 'Рейс');
    for (let t = 0; t < seconds; t += 1 / 60) round.update(1 / 60);
    return { ends, round };
  };

  it('plays itself under auto and ends once, with a score for what it hit', () => {
    const { ends, round } = play(true, STUB_AUTO_SECONDS + 3);
    expect(ends).toHaveLength(1);
    const [end] = ends;
    expect(end.score).toBeGreaterThan(0);
    expect(end.extra).toEqual({ hits: round.debug().hits });
    expect(round.debug()).toMatchObject({ over: true, left: 0 });
  });

  it('plays the same for the same seed', () => {
    expect(play(true, 5, 7).ends).toEqual(play(true, 5, 7).ends);
  });

  it('scores only a tap on a mark, and runs its full time without auto', () => {
    const ends: RoundEnd[] = [];
    const round = stubRound(context(ends, false), 'Кладка');
    round.update(0.3);
    round.pointer('down', -100, -100);
    expect(round.debug().score).toBe(0);
    for (let t = 0; t < 19; t += 0.05) round.update(0.05);
    expect(ends).toEqual([]);
    for (let t = 0; t < 2; t += 0.05) round.update(0.05);
    expect(ends).toEqual([{ score: 0, stats: '× 0', extra: { hits: 0 } }]);
  });
});
