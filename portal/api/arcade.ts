// The arcade's server side: each player's account (points, the day's bar, records, the plot
// story), the week's ratings and the shared town with its plots and one common build. Held in
// memory per portal run, like every other write of the demo portal.
import { ApiFail, invalid } from '../http-kit';
import { imageFor } from '../images';
import { earn, type Points } from '../points-log';
import { townWeather } from '../town-weather';
import type { Ctx, Lang, Router } from '../router';
import { DEMO_USER_ID, PEOPLE } from '../seed/town';
import { portalText } from '../texts';
import type { World } from '../world';
import {
  BED_COSTS,
  CROPS,
  DAILY_RULES,
  FULL_BAR_BONUS,
  STORY_STEPS,
} from '../../arcade/page/src/frame/account-rules';
import { TOWN_MAP } from '../../arcade/page/src/frame/town-map-data';
import { buildTownModel, readTownMap } from '../../arcade/page/src/town/town-map';

type Materials = { brick: number; haul: number; meal: number };
/**
 * `at` is the portal clock's time of planting in milliseconds. An empty bed has an empty crop and
 * 0 here.
 */
type Bed = { crop: string; at: number };

type Player = {
  /** The demo user's points are the app's own: one balance on the points screen and here. */
  purse: Points;
  /**
   * The date that dayScore and dayClaimed belong to. playerOf clears both once the clock shows
   * another date.
   */
  day: string;
  dayScore: number;
  dayClaimed: number;
  best: Record<string, number>;
  plays: Record<string, number>;
  /**
   * Step ids in the order of the story. The length doubles as the index of the next step on sale,
   * so nothing may be added out of turn.
   */
  built: string[];
  beds: Bed[];
  produce: number;
  plot: number | null;
  /**
   * The date of the last move to another plot; a first claim leaves it empty.
   */
  movedOn: string;
  mats: Materials;
  hearts: number;
  /**
   * Helps already used on helpDay. The account sends out how many are left, not this number.
   */
  helps: number;
  helpDay: string;
  helped: Set<number>;
  /** The round started and not yet finished. */
  round: { game: Game; at: number } | null;
};

type Town = {
  /**
   * Maps a plot's id to its owner's id. Each player's own `plot` holds the same fact from the
   * other side, so the two must change together.
   */
  owners: Map<number, number>;
  /**
   * Maps a plot's id to the date it was last helped. Entries are not cleared: they are compared
   * with today's date, so an old one simply stops matching.
   */
  watered: Map<number, string>;
  build: {
    stage: number;
    round: number;
    got: Materials;
    givers: Set<number>;
    mine: Map<number, Materials>;
  };
  heartsTotal: number;
};

export const GAMES = ['reys', 'kladka', 'urozhay'] as const;
type Game = (typeof GAMES)[number];
const MATERIALS = ['brick', 'haul', 'meal'] as const;

/**
 * These rules go out with every account record, so the page shows the same prices and limits that
 * the handlers below enforce. A number changed here changes both.
 */
export const ARCADE_RULES = {
  daily: { ...DAILY_RULES, bonus: FULL_BAR_BONUS },
  steps: STORY_STEPS,
  beds: BED_COSTS,
  crops: CROPS,
  town: {
    land: 40,
    move: 10,
    per: 100,
    cap: 60,
    games: { reys: 'haul', kladka: 'brick', urozhay: 'meal' } as Record<Game, keyof Materials>,
    harvest: 'meal',
    helpPerDay: 5,
    helpMinutes: 10,
    heartPer: 10,
  },
};

/**
 * `need` is the amount for one stage, not for the whole build: the gathered materials go back to
 * zero when a stage is complete.
 */
const BUILD = {
  key: 'library',
  site: 'library',
  names: {
    ru: 'Новая библиотека',
    en: 'The new library',
    kk: 'Жаңа кітапхана',
    zh: '新图书馆',
  } as Record<Lang, string>,
  stages: 3,
  need: { brick: 120, haul: 80, meal: 60 },
};

// The build the town finished before: kept on the map with the names of its top givers.
const SCHOOL: Record<Lang, string> = {
  ru: 'Школа искусств',
  en: 'The art school',
  kk: 'Өнер мектебі',
  zh: '艺术学校',
};

const REFUSALS: Record<string, Record<Lang, string>> = {
  balance: {
    ru: 'Не хватает очков.',
    en: 'Not enough points.',
    kk: 'Ұпай жетпейді.',
    zh: '积分不足。',
  },
  taken: {
    ru: 'Этот участок уже заняли.',
    en: 'This plot is already taken.',
    kk: 'Бұл телім бос емес.',
    zh: '这块地已被占用。',
  },
  cooldown: {
    ru: 'Переезжать можно раз в день.',
    en: 'You can move once a day.',
    kk: 'Күніне бір рет көшуге болады.',
    zh: '每天只能搬一次。',
  },
  order: {
    ru: 'Сначала нужен предыдущий шаг.',
    en: 'The step before comes first.',
    kk: 'Алдымен алдыңғы қадам керек.',
    zh: '需要先完成上一步。',
  },
  bed: {
    ru: 'Грядка занята или её нет.',
    en: 'That bed is busy or missing.',
    kk: 'Жүйек бос емес немесе жоқ.',
    zh: '菜畦已占用或不存在。',
  },
  unripe: {
    ru: 'Ещё не созрело.',
    en: 'Not ripe yet.',
    kk: 'Әлі піскен жоқ.',
    zh: '还没成熟。',
  },
  help: {
    ru: 'Сейчас помочь нельзя.',
    en: 'You can’t help here now.',
    kk: 'Қазір көмектесу мүмкін емес.',
    zh: '现在无法帮忙。',
  },
};

/**
 * Builds the refusal without throwing it, so callers write `throw refuse(...)`. The code is both
 * the key of the text and the code the client receives, so it has to exist in REFUSALS. The
 * default 409 marks a well-formed request that the current state does not allow; malformed input
 * goes through invalid() instead.
 */
const refuse = (ctx: Ctx, code: keyof typeof REFUSALS, status = 409): ApiFail =>
  new ApiFail(status, code, REFUSALS[code][ctx.lang]);

/**
 * Both stores are keyed by the World object, so a new world starts with no players and a freshly
 * seeded town, and the state of a dropped world can be garbage collected.
 */
const players = new WeakMap<World, Map<number, Player>>();
const towns = new WeakMap<World, Town>();

/**
 * Gives a new object on each call because callers add to the result in place. A shared constant
 * would mix the materials of different players.
 */
const noMaterials = (): Materials => ({ brick: 0, haul: 0, meal: 0 });

// The map the app ships: plots are its free quarters of residential blocks, and its revision is
// the one the server's records are made for.
const MAP = (() => {
  const map = readTownMap(TOWN_MAP);
  if (!map) throw new Error('the town map fails its check');
  return map;
})();
const TOWN_MODEL = buildTownModel(MAP);

// Neighbours already in the town, so a new player sees a lived-in map.
const NEIGHBOURS: [number, number][] = [11, 12, 13, 14, 15, 16, 17, 18].map((person, n) => [
  person,
  TOWN_MODEL.plots[[300, 302, 305, 318, 333, 340, 352, 371][n]],
]);

const HEARTS_GOAL = {
  target: 500,
  title: {
    ru: 'Новая детская площадка',
    en: 'A new playground',
    kk: 'Жаңа балалар алаңы',
    zh: '新的儿童游乐场',
  } as Record<Lang, string>,
  text: {
    ru: 'Когда в городе наберётся 500 сердец, на Заречной поставят новую детскую площадку.',
    en: 'When the town gathers 500 hearts, a new playground goes up on Zarechnaya Street.',
    kk: 'Қалада 500 жүрек жиналғанда, Заречная көшесінде жаңа балалар алаңы салынады.',
    zh: '全城集满 500 颗心后，扎列奇纳亚街将建起新的儿童游乐场。',
  } as Record<Lang, string>,
};

/** The town weather as the game page draws it: the same sky and temperature as the Weather screen. */
function pageWeather(world: World) {
  const now = townWeather(world.env.clock).now();
  // Any sky other than clear, rain or snow is drawn as cloud.
  const kind =
    now.sky === 'clear' ? 'clear' : now.sky === 'rain' || now.sky === 'snow' ? now.sky : 'cloud';
  return { kind, temp: now.temp, day: !now.night };
}

/**
 * Gives the world's one town, seeding it on first use. The result is the live object, and handlers
 * change it in place.
 */
function townOf(world: World): Town {
  let town = towns.get(world);
  if (!town) {
    // The build starts partly done, with 56 bricks, 50 haul and 38 meal still to bring in the
    // first stage. The three givers are among the seeded neighbours.
    town = {
      owners: new Map(NEIGHBOURS.map(([person, plot]) => [plot, person])),
      watered: new Map(),
      build: {
        stage: 1,
        round: 1,
        got: { brick: 64, haul: 30, meal: 22 },
        givers: new Set([11, 12, 13]),
        mine: new Map(),
      },
      heartsTotal: 214,
    };
    towns.set(world, town);
  }
  return town;
}

/**
 * Gives the live record of a player, creating it on first use, and moves it to today. No timer
 * clears the daily counters; they are cleared here, on the first access after the date changes, so
 * handlers must fetch the player through this function and not from the map.
 */
function playerOf(world: World, id: number): Player {
  let all = players.get(world);
  if (!all) {
    all = new Map();
    players.set(world, all);
  }
  let player = all.get(id);
  if (!player) {
    const demo = id === DEMO_USER_ID;
    // The demo user gets some records and the first two steps of the story; everyone else starts
    // with nothing built.
    player = {
      purse: world.account(id).points,
      day: '',
      dayScore: 0,
      dayClaimed: 0,
      best: demo ? { reys: 3200, kladka: 1800 } : {},
      plays: demo ? { reys: 14, kladka: 6 } : {},
      built: demo ? ['land', 'foundation'] : [],
      beds: [],
      produce: 0,
      plot: null,
      movedOn: '',
      mats: noMaterials(),
      hearts: 0,
      helps: 0,
      helpDay: '',
      helped: new Set(),
      round: null,
    };
    all.set(id, player);
  }
  const today = world.env.clock.day(0).ymd;
  // Compares for difference, not order, so a clock set back to an earlier date also starts a fresh
  // bar.
  if (player.day !== today) {
    player.day = today;
    player.dayScore = 0;
    player.dayClaimed = 0;
  }
  // The help limit has its own date but follows the same rule: the count and the set of helped
  // plots are cleared together.
  if (player.helpDay !== today) {
    player.helpDay = today;
    player.helps = 0;
    player.helped.clear();
  }
  return player;
}

/** Today's bar of the arcade: how far it is filled, and where it ends. */
export function arcadeDay(world: World, id: number | null): { score: number; top: number } {
  const { thresholds } = ARCADE_RULES.daily;
  const top = thresholds[thresholds.length - 1];
  return { score: id === null ? 0 : playerOf(world, id).dayScore, top };
}

/**
 * The record sent back by every call that changes a player. It reads the daily fields as they
 * stand, so the player must come from playerOf, and handlers call it after their last change.
 */
function accountOf(world: World, player: Player): Record<string, unknown> {
  return {
    state: {
      balance: player.purse.balance,
      day: player.day,
      dayScore: player.dayScore,
      dayClaimed: player.dayClaimed,
      best: player.best,
      plays: player.plays,
      rev: {},
      story: { built: player.built, beds: player.beds, produce: player.produce },
      plot: player.plot,
      mats: player.mats,
      rem: remaining(townOf(world)),
      hearts: player.hearts,
      helps: ARCADE_RULES.town.helpPerDay - player.helps,
    },
    rules: ARCADE_RULES,
    now: world.env.clock.now,
  };
}

/**
 * What the current stage still lacks of each material, not below zero. With 64 of 120 bricks
 * gathered it gives 56.
 */
function remaining(town: Town): Materials {
  const rem = noMaterials();
  for (const m of MATERIALS) rem[m] = Math.max(0, BUILD.need[m] - town.build.got[m]);
  return rem;
}

/**
 * Adds a score to the day's bar, as the game page's own rule does: a round up to the round cap,
 * the bar no further than its last threshold. Gives what counted, the rewards it opened and the
 * bonus of a full bar.
 */
function addToBar(player: Player, score: number, capped: boolean) {
  const { thresholds, rewards, roundCap, bonus } = ARCADE_RULES.daily;
  const last = thresholds[thresholds.length - 1];
  const from = player.dayScore;
  const taken = capped ? Math.min(score, roundCap) : score;
  const counted = Math.max(0, Math.min(taken, last - from));
  player.dayScore = from + counted;
  const opened: { index: number; points: number }[] = [];
  thresholds.forEach((threshold, index) => {
    // `from` is the bar before this score. The bar only grows within a day, so each threshold is
    // crossed by one call and its reward is paid once. A large score may cross several thresholds
    // at once. Rewards are matched to thresholds by index.
    if (from < threshold && player.dayScore >= threshold) {
      opened.push({ index, points: rewards[index] });
      earn(player.purse, { got: 'games.daily', kind: 'games', reward: rewards[index] });
      player.dayClaimed += 1;
    }
  });
  // The check on `from` limits the bonus to the call that completes the bar; later rounds start at
  // the top and get 0.
  const full = from < last && player.dayScore >= last ? bonus : 0;
  // Experience from the arcade waits on the points screen to be collected.
  earn(player.purse, { got: 'games.bar', kind: 'games', xp: full });
  return { from, counted, capped: capped && score > roundCap, opened, bonus: full };
}

// What a round can give per second of play, well above what the games' rules allow (the truck's
// top speed, a block a fraction of a second with every line cleared, a golden fruit at each catch),
// and a little to start with for the clocks of the page and the portal.
const SCORE_PER_SECOND: Record<Game, number> = { reys: 60, kladka: 200, urozhay: 150 };
const SCORE_HEAD_START = 500;

/** The most a round of the game can have scored in `ms` of play. */
export function roundMax(game: Game, ms: number): number {
  return SCORE_HEAD_START + Math.floor((Math.max(0, ms) / 1000) * SCORE_PER_SECOND[game]);
}

/**
 * Adds one material up to the cap of 60 and returns what was really added, not the new total. With
 * 55 bricks in hand, a gain of 9 adds 5 and the other 4 are lost.
 */
function gainMaterials(player: Player, material: keyof Materials, amount: number): Materials {
  const mats = noMaterials();
  const room = ARCADE_RULES.town.cap - player.mats[material];
  mats[material] = Math.max(0, Math.min(amount, room));
  player.mats[material] += mats[material];
  return mats;
}

/**
 * A type guard for untrusted input: a whole number from 0 to max, both ends included. Numeric
 * strings, fractions and NaN fail, so callers can use the value as an index.
 */
const wholeIn = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/**
 * Reads a plot id from a request body as a number or a numeric string, so '1210' becomes 1210. The
 * range is checked before the lookup in isPlot, and a cell of the map that is no plot, such as
 * 832, is refused like a malformed value.
 */
function plotIdOf(body: Record<string, unknown>): number {
  const id = typeof body.plot === 'string' ? Number(body.plot) : body.plot;
  if (!wholeIn(id, 159_999) || !TOWN_MODEL.isPlot[id])
    throw invalid({ plot: 'Недопустимое значение.' });
  return id;
}

/**
 * Undefined for an id that is not in the seed; the plot record then has no owner details but still
 * counts as taken.
 */
function personOf(id: number) {
  return PEOPLE.find((person) => person.id === id);
}

/**
 * Gives a player's real story if one exists, and otherwise makes up a stable one from the person's
 * id. Person 11 gets 3 + 11 % 6 = 8 steps and 2 produce, person 12 gets 3 steps and 3 produce.
 */
function storyOf(world: World, personId: number) {
  // Asks the map before calling playerOf, which would create an empty player and so replace the
  // made-up story with a blank one.
  if (players.get(world)?.has(personId)) {
    const player = playerOf(world, personId);
    return { built: player.built, beds: player.beds, produce: player.produce };
  }
  const steps = 3 + (personId % 6);
  // The bed is always planted 20 minutes before the current time, so it looks the same however
  // long the portal runs.
  return {
    built: ARCADE_RULES.steps.slice(0, steps).map((step) => step.id),
    beds: [{ crop: 'tomato', at: world.env.clock.now - 20 * 60_000 }],
    produce: personId % 9,
  };
}

/**
 * Describes the build as it is at the moment of the call, so a handler that changes the town must
 * do so first. A guest, or a player who has given nothing, gets zeros in `mine`.
 */
function buildRecord(ctx: Ctx) {
  const town = townOf(ctx.world);
  return {
    key: BUILD.key,
    site: BUILD.site,
    name: BUILD.names[ctx.lang],
    stage: town.build.stage,
    stages: BUILD.stages,
    need: BUILD.need,
    got: town.build.got,
    givers: town.build.givers.size,
    mine: (ctx.userId && town.build.mine.get(ctx.userId)) || noMaterials(),
    round: town.build.round,
  };
}

function boardRows(ctx: Ctx, game: string) {
  // Gives each game its own multiplier, so the boards differ: 2 for reys, 3 for kladka, 4 for
  // urozhay.
  const seed = GAMES.indexOf(game as Game) + 2;
  // Other people's game scores are computed from their ids, which keeps them the same from one
  // request to the next, between 400 and 5399. Person 11 in reys has 11 × 7919 × 2 = 174218, which
  // leaves 4218, plus 400 makes 4618. On the plot board they get 100 per built step. Equal scores
  // are ordered by id and still get different ranks.
  const scores = PEOPLE.map((person) => {
    const own = ctx.userId === person.id ? playerOf(ctx.world, person.id) : null;
    const score = own
      ? (own.best[game] ?? 0)
      : game === 'plot'
        ? storyOf(ctx.world, person.id).built.length * 100
        : ((person.id * 7919 * seed) % 5000) + 400;
    return { person, score };
  }).sort((a, b) => b.score - a.score || a.person.id - b.person.id);
  return scores.map(({ person, score }, i) => ({
    rank: i + 1,
    id: person.id,
    name: person.name,
    nick: '',
    avatar: imageFor(ctx.world.env.origin, 'avatar', person.id).thumb,
    level: person.level,
    score,
    me: person.id === ctx.userId,
    ...(game === 'plot'
      ? {
          plot: {
            steps: storyOf(ctx.world, person.id).built.length,
            last: storyOf(ctx.world, person.id).built.at(-1) ?? '',
            beds: storyOf(ctx.world, person.id).beds.length,
            produce: storyOf(ctx.world, person.id).produce,
          },
        }
      : {}),
  }));
}

/**
 * Indexed by month minus one: the first two entries and the last are winter, and June, month 6,
 * reads index 5 and gives summer.
 */
const SEASONS = [
  'winter',
  'winter',
  'spring',
  'spring',
  'spring',
  'summer',
  'summer',
  'summer',
  'autumn',
  'autumn',
  'autumn',
  'winter',
];

/**
 * Handlers that change something call ctx.user() first, which ends a guest's request with 401
 * before the body is read. The reading ones look at ctx.userId, which is null for a guest, and
 * still answer.
 */
export function arcadeRoutes(router: Router): void {
  router
    .get('/arcade', (ctx) => {
      if (ctx.userId === null) return { account: null };
      return { account: accountOf(ctx.world, playerOf(ctx.world, ctx.userId)) };
    })
    .post('/arcade/start', async (ctx) => {
      const player = playerOf(ctx.world, ctx.user());
      const body = await ctx.json();
      if (!GAMES.includes(body.game as Game)) throw invalid({ game: 'Недопустимое значение.' });
      // A player has one open round. Starting another replaces it, and its time runs from the new
      // start.
      player.round = { game: body.game as Game, at: ctx.world.env.clock.now };
      // The remainder plus one keeps the seed between 1 and 2147483647, so it is never zero.
      return {
        seed: (ctx.world.env.clock.now % 2_147_483_647) + 1,
        account: accountOf(ctx.world, player),
      };
    })
    .post('/arcade/finish', async (ctx) => {
      const me = ctx.user();
      const player = playerOf(ctx.world, me);
      const body = await ctx.json();
      const game = body.game as Game;
      // Both fields are checked before throwing, so one answer names every wrong field. A request
      // that fails here leaves the open round as it was.
      const fields: Record<string, string> = {};
      if (!GAMES.includes(game)) fields.game = 'Недопустимое значение.';
      if (!wholeIn(body.score, 1_000_000)) fields.score = 'Ожидалось целое число.';
      if (Object.keys(fields).length > 0) throw invalid(fields);
      const score = body.score as number;
      // A round counts once, and for no more than its game could have given in its time.
      const round = player.round;
      // Cleared before the checks below, so a refused finish uses the round up as well, and
      // sending the same finish twice cannot count it twice.
      player.round = null;
      // A missing round, another game or a score beyond its time is answered as a normal result
      // with nothing counted and a text in `refused`, not as an error. Plays, the best score and
      // the bar stay untouched.
      if (
        !round ||
        round.game !== game ||
        score > roundMax(game, ctx.world.env.clock.now - round.at)
      )
        return {
          round: {
            from: player.dayScore,
            counted: 0,
            capped: false,
            opened: [],
            bonus: 0,
            record: false,
            refused: portalText(ctx.lang, 'refuse.round'),
            mats: noMaterials(),
          },
          account: accountOf(ctx.world, player),
        };
      // Records use the whole score, not the part that counted: 5000 can be a record although the
      // bar takes 1500 of it. An equal score is no record. This must be read before the best score
      // is updated.
      const record = score > (player.best[game] ?? 0);
      player.plays[game] = (player.plays[game] ?? 0) + 1;
      if (record) player.best[game] = score;
      const bar = addToBar(player, score, true);
      // Materials follow what the bar took, not the raw score: 900 counted in kladka gives 9
      // bricks, and a round on a full bar gives none.
      const mats = gainMaterials(
        player,
        ARCADE_RULES.town.games[game],
        Math.floor(bar.counted / ARCADE_RULES.town.per),
      );
      return {
        round: { ...bar, record, refused: '', mats },
        account: accountOf(ctx.world, player),
      };
    })
    .post('/arcade/buy', async (ctx) => {
      const player = playerOf(ctx.world, ctx.user());
      const item = (await ctx.json()).item;
      // An item is either 'step:' with an id or 'bed:' with a number from 1 to 4, matched over the
      // whole string. Anything else leaves both undefined and ends as invalid input.
      const step =
        typeof item === 'string' ? /^step:([a-z0-9_-]{1,24})$/.exec(item)?.[1] : undefined;
      const bed = typeof item === 'string' ? /^bed:([1-4])$/.exec(item)?.[1] : undefined;
      let cost: number;
      if (step) {
        // Only the step right after the last built one is on sale. With land and foundation built,
        // the index is 2 and only walls passes. When the whole story is built there is no next
        // step, and that is refused as 'order' too.
        const next = ARCADE_RULES.steps[player.built.length];
        if (!next || next.id !== step) throw refuse(ctx, 'order');
        cost = next.cost;
      } else if (bed) {
        // Beds are bought one by one: with one bed owned only 'bed:2' passes. Land must come
        // first.
        if (Number(bed) !== player.beds.length + 1 || !player.built.includes('land')) {
          throw refuse(ctx, 'order');
        }
        cost = ARCADE_RULES.beds[player.beds.length];
      } else {
        throw invalid({ item: 'Недопустимое значение.' });
      }
      // Every refusal comes before the first change, so a failed purchase leaves both the balance
      // and the plot as they were.
      if (player.purse.balance < cost) throw refuse(ctx, 'balance');
      earn(player.purse, { got: 'games.spent', kind: 'games', reward: -cost });
      if (step) player.built.push(step);
      else player.beds.push({ crop: '', at: 0 });
      return { account: accountOf(ctx.world, player) };
    })
    .post('/arcade/plant', async (ctx) => {
      const player = playerOf(ctx.world, ctx.user());
      const body = await ctx.json();
      // A bed that is not a whole number is a malformed request. A whole number that points to no
      // bed goes on and gets the 'bed' refusal below.
      if (typeof body.bed !== 'number' || !Number.isInteger(body.bed))
        throw invalid({ bed: portalText(ctx.lang, 'refuse.bed') });
      const bed = wholeIn(body.bed, 3) ? player.beds[body.bed] : undefined;
      const crop = ARCADE_RULES.crops.find((c) => c.id === body.crop);
      // A bed that is missing or already planted and an unknown crop share one refusal. A growing
      // crop is therefore never replaced.
      if (!bed || bed.crop !== '' || !crop) throw refuse(ctx, 'bed');
      bed.crop = crop.id;
      bed.at = ctx.world.env.clock.now;
      return { account: accountOf(ctx.world, player) };
    })
    .post('/arcade/harvest', async (ctx) => {
      const me = ctx.user();
      const player = playerOf(ctx.world, me);
      const body = await ctx.json();
      const bed = wholeIn(body.bed, 3) ? player.beds[body.bed] : undefined;
      // An empty bed matches no crop, so it is refused in the same way as a missing one.
      const crop = ARCADE_RULES.crops.find((c) => c.id === bed?.crop);
      if (!bed || !crop) throw refuse(ctx, 'bed');
      // Ripeness is worked out from the planting time on each request; nothing is stored when a
      // crop ripens. The exact minute already counts as ripe.
      if (ctx.world.env.clock.now < bed.at + crop.minutes * 60_000) throw refuse(ctx, 'unripe');
      bed.crop = '';
      bed.at = 0;
      player.produce += 1;
      // A crop is not held to the round cap, only to the end of the bar. On a full bar it counts
      // 0, but the produce and one meal are still given, the meal as far as its cap allows.
      const bar = addToBar(player, crop.score, false);
      const mats = gainMaterials(player, 'meal', 1);
      return {
        gain: {
          score: crop.score,
          from: bar.from,
          counted: bar.counted,
          opened: bar.opened,
          bonus: bar.bonus,
          mats,
        },
        account: accountOf(ctx.world, player),
      };
    })
    .get('/arcade/board', (ctx) => {
      const game = ctx.query.get('game') ?? 'reys';
      if (![...GAMES, 'plot'].includes(game)) throw invalid({ game: 'Недопустимое значение.' });
      const rows = boardRows(ctx, game);
      const clock = ctx.world.env.clock;
      // Steps back to the first day of the week and on to the last. With weekday 2 the range runs
      // from two days ago to four days ahead, seven days in all.
      const weekday = clock.day(0).weekday;
      return {
        game,
        period: 'week',
        from: clock.day(-weekday).ymd,
        to: clock.day(6 - weekday).ymd,
        rows,
        me: rows.find((row) => row.me) ?? null,
        signed: ctx.userId !== null,
      };
    })
    .get('/arcade/town', (ctx) => {
      const town = townOf(ctx.world);
      const clock = ctx.world.env.clock;
      const mine = ctx.userId === null ? null : playerOf(ctx.world, ctx.userId).plot;
      // Each plot is sent as [id, house level, beds], the last two at most 5. Person 11, with 8
      // steps and one bed, gives level 4 and 1 bed. The player's own plot is in this list as well
      // as in `mine`.
      const plots = [...town.owners.entries()].map(([plot, person]) => {
        const story = storyOf(ctx.world, person);
        return [
          plot,
          Math.min(5, Math.floor(story.built.length / 2)),
          Math.min(5, story.beds.length),
        ];
      });
      const season = SEASONS[clock.day(0).month - 1];
      return {
        rev: MAP.rev,
        plots,
        mine,
        built: [
          {
            key: 'school',
            site: 'school',
            name: SCHOOL[ctx.lang],
            givers: 41,
            top: ['Тимур Белецкий', 'Дана Кушенова'],
          },
        ],
        build: buildRecord(ctx),
        rewards: [{ key: BUILD.key, name: BUILD.names[ctx.lang], gems: 20, xp: 50 }],
        hearts: {
          total: town.heartsTotal,
          mine: ctx.userId === null ? 0 : playerOf(ctx.world, ctx.userId).hearts,
          goal: {
            title: HEARTS_GOAL.title[ctx.lang],
            text: HEARTS_GOAL.text[ctx.lang],
            target: HEARTS_GOAL.target,
          },
        },
        weather: pageWeather(ctx.world),
        season,
        now: clock.now,
      };
    })
    .get('/arcade/plot', (ctx) => {
      const id = Number(ctx.query.get('id'));
      if (!wholeIn(id, 159_999) || !TOWN_MODEL.isPlot[id])
        throw invalid({ id: 'Недопустимое значение.' });
      const town = townOf(ctx.world);
      const owner = town.owners.get(id);
      const person = owner === undefined ? undefined : personOf(owner);
      const today = ctx.world.env.clock.day(0).ymd;
      const me = ctx.userId;
      // The first reason that applies wins, and an empty one means that help is possible. A plot
      // the player has helped today is also watered today, so 'done' has to be asked before
      // 'full'. The same conditions guard /arcade/help and must change together with these.
      const why =
        me === null
          ? 'auth_required'
          : owner === undefined
            ? 'empty'
            : owner === me
              ? 'own'
              : playerOf(ctx.world, me).helped.has(id)
                ? 'done'
                : playerOf(ctx.world, me).helps >= ARCADE_RULES.town.helpPerDay
                  ? 'limit'
                  : town.watered.get(id) === today
                    ? 'full'
                    : '';
      return {
        id,
        taken: owner !== undefined,
        mine: owner !== undefined && owner === me,
        owner: person
          ? {
              name: person.name,
              avatar: imageFor(ctx.world.env.origin, 'avatar', person.id).thumb,
              level: person.level,
            }
          : null,
        story:
          owner === undefined ? { built: [], beds: [], produce: 0 } : storyOf(ctx.world, owner),
        helped: town.watered.get(id) === today ? 1 : 0,
        canHelp: why === '',
        why,
        now: ctx.world.env.clock.now,
      };
    })
    .post('/arcade/claim', async (ctx) => {
      const me = ctx.user();
      const player = playerOf(ctx.world, me);
      const plot = plotIdOf(await ctx.json());
      const town = townOf(ctx.world);
      const owner = town.owners.get(plot);
      if (owner !== undefined && owner !== me) throw refuse(ctx, 'taken');
      // Claiming one's own plot again changes nothing: no cost, and the daily move is not used up.
      if (owner === me) return { account: accountOf(ctx.world, player) };
      const today = ctx.world.env.clock.day(0).ymd;
      // Only a change of plot counts as a move. After a first claim the player can still move once
      // the same day; the move after that is refused until the date changes.
      const moving = player.plot !== null;
      if (moving && player.movedOn === today) throw refuse(ctx, 'cooldown');
      // A move costs 10. A first plot is free for a player who already has the land step and costs
      // 40 for one who does not, with the land step included.
      const cost = moving
        ? ARCADE_RULES.town.move
        : player.built.includes('land')
          ? 0
          : ARCADE_RULES.town.land;
      if (player.purse.balance < cost) throw refuse(ctx, 'balance');
      earn(player.purse, { got: 'games.spent', kind: 'games', reward: -cost });
      // Land goes to the front because it opens the story, and buying takes the next step from the
      // length of this list.
      if (!player.built.includes('land')) player.built.unshift('land');
      if (moving) {
        // The old plot is released so that it becomes free for others; otherwise the player would
        // own two in the town's map.
        town.owners.delete(player.plot as number);
        player.movedOn = today;
      }
      town.owners.set(plot, me);
      player.plot = plot;
      return { account: accountOf(ctx.world, player) };
    })
    .post('/arcade/help', async (ctx) => {
      const me = ctx.user();
      const player = playerOf(ctx.world, me);
      const plot = plotIdOf(await ctx.json());
      const town = townOf(ctx.world);
      const owner = town.owners.get(plot);
      const today = ctx.world.env.clock.day(0).ymd;
      // A plot takes one help a day from the whole town, and a player gives at most five a day,
      // each to a different plot. All these cases share one refusal; /arcade/plot tells them
      // apart.
      if (
        owner === undefined ||
        owner === me ||
        player.helped.has(plot) ||
        player.helps >= ARCADE_RULES.town.helpPerDay ||
        town.watered.get(plot) === today
      ) {
        throw refuse(ctx, 'help');
      }
      // The player's own counters are cleared with the date, while the hearts of the player and of
      // the town keep adding up.
      player.helped.add(plot);
      player.helps += 1;
      player.hearts += 1;
      town.heartsTotal += 1;
      town.watered.set(plot, today);
      return { account: accountOf(ctx.world, player) };
    })
    .post('/arcade/give', (ctx) => {
      const me = ctx.user();
      const player = playerOf(ctx.world, me);
      const town = townOf(ctx.world);
      const given = noMaterials();
      for (const m of MATERIALS) {
        // Takes no more than the stage still needs, and the rest stays with the player. With 56
        // bricks missing, a player holding 60 gives 56 and keeps 4.
        given[m] = Math.max(0, Math.min(player.mats[m], BUILD.need[m] - town.build.got[m]));
        player.mats[m] -= given[m];
        town.build.got[m] += given[m];
      }
      const total = given.brick + given.haul + given.meal;
      const mine = town.build.mine.get(me) ?? noMaterials();
      for (const m of MATERIALS) mine[m] += given[m];
      // Needed for a first gift, when `mine` is a new object that the map does not hold yet.
      town.build.mine.set(me, mine);
      // An empty gift is still a valid call, but it does not make the player a giver.
      if (total > 0) town.build.givers.add(me);
      // One heart for every 10 units over all three materials in a single gift. A gift of 25 gives
      // 2 hearts and one of 9 gives none; the remainder is not carried to the next gift.
      const hearts = Math.floor(total / ARCADE_RULES.town.heartPer);
      player.hearts += hearts;
      town.heartsTotal += hearts;
      // A stage is complete only when all three materials are full. Each gift can finish at most
      // one stage, since what was left over has stayed with the player.
      const full = MATERIALS.every((m) => town.build.got[m] >= BUILD.need[m]);
      let stageUp = false;
      let finished = false;
      if (full) {
        stageUp = true;
        // Stages count from 1 to 3. Completing the third ends the build and starts the next round
        // at stage 1.
        if (town.build.stage >= BUILD.stages) {
          finished = true;
          town.build.stage = 1;
          town.build.round += 1;
        } else {
          town.build.stage += 1;
        }
        town.build.got = noMaterials();
      }
      // The build record is made after the stage change, so on a stage-up it shows the new stage
      // with nothing gathered, while `given` still tells what was handed over. The two flags are
      // present only when true.
      return {
        build: buildRecord(ctx),
        given,
        hearts,
        ...(stageUp && { stageUp }),
        ...(finished && { finished }),
        account: accountOf(ctx.world, player),
      };
    });
}
