/*
 * Checks the list of games as the frame uses it: its order and lookup by id, the texts of each
 * game in each language, and the pictures drawn for the town project. The texts are looked up in
 * the game's own string table, with no shared table to fall back on.
 */
import { makeProject } from '../frame/project';
import { TOWN_PROJECT } from '../frame/town-project';
import { LOCALES, makeTranslator } from '../texts/translator';
import { GAMES, gameById, howSteps } from './games';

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
      // The language sits on both sides of the comparison so that a failure shows which one lacks
      // the text.
      expect([locale, has(`${id}.title`), has(`${id}.about`)]).toEqual([locale, true, true]);
      // Comparing with an array of exactly this many true values checks the number of steps and
      // that none is empty.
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
