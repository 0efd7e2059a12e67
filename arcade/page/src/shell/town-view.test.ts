/*
 * Renders the town sheets, the map card and the harvest notes with the Russian texts, then checks
 * the words a player would read and a few attributes. Small builders (state, town, plotRec, parts)
 * give a full valid record, and a test overrides just the fields its case turns on. The fixtures
 * are tuned to one another: balance, prices, the unfinished library and the built school decide
 * which branch of the view code a case reaches. Changing a default number therefore changes the
 * expected texts further down.
 */
import { makeProject } from '../frame/project';
import { TOWN_MAP } from '../frame/town-map-data';
import { TOWN_PROJECT } from '../frame/town-project';
import type { AccountState, TownRules } from '../state/account-records';
import { emptyStory } from '../state/page-state';
import type { Materials } from '../state/values';
import type { PlotRecord, TownRecord } from '../state/town-records';
import { pageStrings } from '../texts/page-strings';
import { formatCount, makeTranslator } from '../texts/translator';
import { readTownMap } from '../town/town-map';
import { harvestNotes } from './round-view';
import { giftNote, townBody, townSheetFor, type SheetParts } from './town-view';
import type { ViewCtx } from './view-kit';

const project = makeProject(TOWN_PROJECT);
/**
 * The translator and number format are the real ones, so the expected strings below are the actual
 * Russian texts, plural forms included. Rewording a text in the string tables means updating these
 * tests too.
 */
const v: ViewCtx = {
  t: makeTranslator('ru', [project.strings, pageStrings]),
  fmt: (n) => formatCount('ru', n),
  project,
  theme: 'light',
};
/**
 * Reading the map can fail, so the throw stops the whole suite at load and also narrows the type,
 * letting the builders use the map without null checks.
 */
const map = readTownMap(TOWN_MAP);
if (!map) throw new Error('no map');

/**
 * These numbers come back in the texts: helpMinutes as the 10 minutes a neighbour's beds ripen
 * sooner, heartPer as the 10 materials behind a heart. Land at 40 is above the default balance of
 * 30, while a move at 10 is within it.
 */
const rules: TownRules = {
  land: 40,
  move: 10,
  per: 100,
  cap: 60,
  games: { kladka: 'brick' },
  harvest: 'meal',
  helpPerDay: 5,
  helpMinutes: 10,
  heartPer: 10,
};
/**
 * The override is spread last and is shallow: a test that changes mats has to give all three
 * materials, and one that changes the story has to spread emptyStory itself.
 */
const state = (over: Partial<AccountState> = {}): AccountState => ({
  balance: 30,
  day: '',
  dayScore: 0,
  dayClaimed: 0,
  best: {},
  plays: {},
  rev: {},
  story: emptyStory(),
  plot: null,
  mats: { brick: 30, haul: 0, meal: 0 },
  rem: { brick: 0, haul: 0, meal: 0 },
  hearts: 0,
  helps: 0,
  ...over,
});
/**
 * Brick is nearly done, haul is complete at 80 of 80 and meal has not begun. The complete haul is
 * what lets a later case hold material that the build cannot take.
 */
const build = {
  key: 'library',
  site: 'library',
  name: 'Новая библиотека',
  stage: 1,
  stages: 3,
  need: { brick: 120, haul: 80, meal: 60 },
  got: { brick: 108, haul: 80, meal: 0 },
  givers: 21,
  mine: { brick: 5, haul: 0, meal: 0 },
  round: 2,
};
/**
 * The school is built, the library is under way and the stadium is neither, so the three keys lead
 * to three different site sheets.
 */
const town = (over: Partial<TownRecord> = {}): TownRecord => ({
  plots: [],
  built: [{ key: 'school', site: 'school', name: 'Школа искусств', givers: 41, top: ['Дана'] }],
  rewards: [],
  hearts: { total: 214, mine: 3, goal: null },
  weather: null,
  season: 'summer',
  rev: 1,
  mine: null,
  build,
  now: 1,
  ...over,
});
/**
 * The default hit is the house of good deeds, which is why calling text with an empty override
 * reads that sheet.
 */
const parts = (over: Partial<SheetParts>): SheetParts => ({
  hit: { kind: 'good' },
  map,
  town: town(),
  locale: 'ru',
  account: state(),
  rules,
  plot: null,
  busy: false,
  note: '',
  noteBad: false,
  games: rules.games,
  ...over,
});
/**
 * Each tag turns into a space before whitespace is collapsed, so words from neighbouring elements
 * stay apart and can be matched as one phrase. Escaped characters are left as entities.
 */
const text = (over: Partial<SheetParts>) =>
  townSheetFor(v, parts(over))
    .text.replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
const free = { kind: 'plot', id: 200, taken: false, mine: false } as const;
const neighbour = { kind: 'plot', id: 200, taken: true, mine: false } as const;
const plotRec = (over: Partial<PlotRecord>): PlotRecord => ({
  id: 200,
  taken: true,
  mine: false,
  owner: { name: 'Дана <b>', avatar: null, level: 7 },
  story: emptyStory(),
  helped: 0,
  canHelp: true,
  why: '',
  now: 1,
  ...over,
});

describe('the town sheets', () => {
  // With a balance of 30, land at 40 leaves 10 missing and the button is disabled. Land already
  // built makes the place free, and a player who has plot 5 pays 10 to move, which 30 covers.
  it.each([
    ['no land yet', state(), ['Земля и место в городе', 'Не хватает 10'], true],
    [
      'the land built',
      state({ story: { ...emptyStory(), built: ['land'] } }),
      ['Земля уже куплена: место бесплатно', 'Поставить сюда'],
      false,
    ],
    ['a plot in town', state({ plot: 5 }), ['Переезд', 'Переехать сюда'], false],
  ])('prices a free plot for a player with %s', (_name, account, texts, disabled) => {
    const markup = townSheetFor(v, parts({ hit: free, account })).text;
    for (const t of texts) expect(text({ hit: free, account })).toContain(t);
    // The pattern expects disabled right after data-arg, so the order of attributes on the claim
    // button matters here.
    expect(/data-arg="200"\s+disabled/.test(markup)).toBe(disabled);
  });

  it('asks a guest to sign in for a plot and for the build', () => {
    expect(text({ hit: free, account: 'guest' })).toContain('Войдите, чтобы занять участок');
    expect(text({ hit: { kind: 'site', key: 'library' }, account: 'guest' })).toContain(
      'Войдите, чтобы помогать стройке',
    );
  });

  it.each([
    [
      'can help',
      plotRec({}),
      'Полить огород Вам — сердце, а грядки соседа созреют на 10 мин раньше.',
    ],
    [
      'watered today',
      plotRec({ canHelp: false, why: 'done' }),
      'Сегодня вы уже поливали этот огород.',
    ],
    [
      'at the day limit',
      plotRec({ canHelp: false, why: 'limit' }),
      'На сегодня помощь соседям закончилась.',
    ],
  ])("shows a neighbour's plot when the player %s, the owner's name escaped", (_n, plot, shown) => {
    // The owner's name is checked in the raw markup because text strips tags: an unescaped tag in
    // the name would simply vanish there.
    const markup = townSheetFor(v, parts({ hit: neighbour, plot })).text;
    expect(text({ hit: neighbour, plot })).toContain(shown);
    expect(markup).toContain('Дана &lt;b&gt;');
    expect(text({ hit: neighbour, plot })).toContain('Уровень 7');
  });

  it("tells when a neighbour's plot did not load", () => {
    expect(text({ hit: neighbour, plot: 'offline' })).toContain(
      'Нет связи: участок не загрузился.',
    );
  });

  it('offers the page of a linked place only', () => {
    // A place number above zero marks a point with a portal page, and zero marks one without.
    const linked = map.pois.find((p) => p.place > 0);
    const plain = map.pois.find((p) => p.place === 0);
    const linkedSheet = townSheetFor(v, parts({ hit: { kind: 'poi', key: linked?.key ?? '' } }));
    expect(linkedSheet.text).toContain(`data-act="townOpen" data-arg="${linked?.place}"`);
    expect(linkedSheet.text).toContain('Открыть на портале');
    expect(text({ hit: { kind: 'poi', key: plain?.key ?? '' } })).not.toContain('Открыть');
  });

  it('shows the build with what the player can give, and the other sites', () => {
    const site = { kind: 'site', key: 'library' } as const;
    const shown = text({ hit: site });
    for (const t of [
      'Строим всем городом',
      'этап 1 из 3',
      'круг 2',
      '108 / 120',
      'даёт игра «kladka.title»',
      'у вас 30',
      'Ваш вклад: 5',
      'помогает 21 житель',
      'Вложить',
    ])
      expect(shown).toContain(t);
    // Two different refusals: with nothing held the sheet tells where materials come from. With 4
    // haul held, the build's haul is already 80 of 80, so there is nothing to put in.
    expect(text({ hit: site, account: state({ mats: { brick: 0, haul: 0, meal: 0 } }) })).toContain(
      'Материалы дают игры и огород.',
    );
    expect(text({ hit: site, account: state({ mats: { brick: 0, haul: 4, meal: 0 } }) })).toContain(
      'Сейчас вложить нечего.',
    );
    expect(text({ hit: { kind: 'site', key: 'school' } })).toContain('Помогал 41 житель');
    expect(text({ hit: { kind: 'site', key: 'stadium' } })).toContain(
      'Когда город достроит начатое',
    );
    // The same stadium key gives another text once the town has no build at all.
    expect(text({ hit: { kind: 'site', key: 'stadium' }, town: town({ build: null }) })).toContain(
      'Сейчас город ничего не строит.',
    );
  });

  it("shows the house of good deeds, the player's hearts left out for guests", () => {
    expect(text({})).toContain('214 Сердец в городе 3 Ваших');
    expect(text({})).toContain('за каждые 10 материалов');
    expect(text({ account: 'guest', rules: null })).not.toContain('Ваших');
    expect(text({ account: 'guest', rules: null })).toContain('за материалы, вложенные в стройку');
  });

  it('sums a gift with its hearts and a finished build', () => {
    // 12 + 0 + 7 makes 19. Both flags are set, yet the text names the finished build and leaves
    // out the stage.
    expect(giftNote(v, { brick: 12, haul: 0, meal: 7 }, 1, true, true)).toBe(
      'Вложено: 19. +1 сердце Построено! Спасибо всем, кто помогал.',
    );
  });
});

describe('the map card', () => {
  const body = (over: Partial<Parameters<typeof townBody>[1]>) =>
    townBody(v, {
      map,
      town: town(),
      load: 'ok',
      noPlot: true,
      counters: { hearts: 3, mats: 30 },
      ...over,
    }).text;

  // The player has no plot in these rows, so the last three also prove that a changed map or a
  // lost connection takes the place of the hint to choose one.
  it.each([
    ['a player without a plot', {}, 'Выберите свободный участок с «+»'],
    ['a town record of another map', { town: town({ rev: 2 }) }, 'Карта города обновилась.'],
    [
      'no connection with a town kept',
      { load: 'offline' as const },
      'город показан таким, каким был',
    ],
    [
      'no connection and no town yet',
      { load: 'offline' as const, town: null },
      'участки жителей и стройка сейчас не видны',
    ],
  ])('shows the line for %s', (_name, over, line) => {
    expect(body(over)).toContain(line);
  });

  it('shows loading until the first town and tightens long counters', () => {
    expect(body({ town: null, load: 'loading' })).toContain('Загрузка…');
    // One long counter is enough: 12000 hearts tighten the pills although the materials stand at
    // 3.
    expect(body({ counters: { hearts: 12000, mats: 3 } })).toContain('is-tight');
  });
});

describe('a harvest over the garden', () => {
  const mats = (over: Partial<Materials> = {}): Materials => ({
    brick: 0,
    haul: 0,
    meal: 0,
    ...over,
  });

  // Scores 1, 3 and 5 cover the three Russian plural forms. Null materials and a record of zeros
  // should both leave just the points, and a material with a zero count is not named.
  it.each<[string, { score: number; mats: Materials | null; bonus: number }, string[][]]>([
    ['the points alone', { score: 3, mats: null, bonus: 0 }, [['+3 очка', 'green']]],
    ['no materials gained', { score: 1, mats: mats(), bonus: 0 }, [['+1 очко', 'green']]],
    [
      'the build materials and the bonus',
      { score: 5, mats: mats({ meal: 2, brick: 1 }), bonus: 40 },
      [
        ['+5 очков', 'green'],
        ['Для стройки: 1 кирпич, 2 обеда', 'gold'],
        ['+40 опыта', 'blue'],
      ],
    ],
  ])('shows %s', (_, gained, notes) => {
    expect(harvestNotes(v, gained).map((n) => [n.text, n.tone])).toEqual(notes);
  });
});
