// The arcade endpoints against the game page's own readers: whatever the portal answers must be
// a record the page accepts, or the page would treat the arcade as offline.
import { readAccount, readGain, readRound } from '../../arcade/page/src/state/account-records';
import { readBoard } from '../../arcade/page/src/state/board-records';
import { readGive, readPlot, readTown } from '../../arcade/page/src/state/town-records';
import { DEFAULT_PROJECT } from '../../arcade/page/src/frame/project';
import { startPortal, type Portal } from '../server';
import { advanceClock } from '../test-hooks';
import { toTownNoon } from '../town-time';
import { ARCADE_RULES } from './arcade';

const API = '/wp-json/varnesk/v1/app';

let portal: Portal;
let token: string;

// Port 0 lets the system pick a free port, so every request builds its address from portal.url and
// none may assume a fixed one. One portal serves the whole suite; the tests are kept apart by the
// reset before each of them.
beforeAll(async () => {
  portal = await startPortal({ port: 0, webRoot: null, testControl: true });
});

afterAll(() => portal.close());

beforeEach(async () => {
  // Fixed numbers further down rely on this reset: the starting balance of 240, an empty day bar,
  // and plots 1210 and 1300 still free. Without it they would depend on which tests ran earlier.
  await fetch(`${portal.url}/__test/reset`, { method: 'POST' });
  // Rounds take minutes of the portal's clock and the day's bar starts afresh at the town's
  // midnight: the rounds are played at noon of the town's today, whatever the hour of the run.
  await advance(toTownNoon(Date.now()));
  const res = await fetch(`${portal.url}/__test/session`, { method: 'POST' });
  token = ((await res.json()) as { token: string }).token;
});

type Answer = { status: number; json: Record<string, unknown> };

/**
 * Calls the API in English as the current player. The default for `as` is read at call time, so it
 * picks up the token that beforeEach has just stored. Pass an empty string to call as a guest:
 * that leaves the Authorization header out, while undefined would bring the default token back.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  as = token,
): Promise<Answer> {
  // The path may carry its own query. It is split off and joined again after lang, so
  // '/arcade/board?game=reys' is sent as '/arcade/board?lang=en&game=reys'.
  const [route, query = ''] = path.split('?');
  const res = await fetch(`${portal.url}${API}${route}?lang=en${query ? `&${query}` : ''}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(as ? { Authorization: `Bearer ${as}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the experience still waiting to be collected, which is where the arcade's full-bar bonus
 * lands; reward points go to the balance instead.
 */
const points = async () => (await call('GET', '/my/points')).json as { pending: number };

const advance = (ms: number) => advanceClock(portal.url, ms);

/** A round as the page plays it: started, a minute of play, finished with its score. */
async function play(game: string, score: number): Promise<Answer> {
  // The portal accepts a score only for a started round and only up to what its time allows. A
  // minute of reys allows 500 + 60 × 60 = 4100, and a minute of kladka 500 + 60 × 200 = 12500, so
  // the scores used in these tests fit. Without the clock step only the head start of 500 would
  // pass.
  await call('POST', '/arcade/start', { game });
  await advance(60_000);
  return call('POST', '/arcade/finish', { game, score });
}

describe('the arcade endpoints', () => {
  it("sell the game page's own story and day's bar, so a guest's page and the server agree", () => {
    const { steps, beds, crops } = DEFAULT_PROJECT.story;
    // The two sides must match exactly here. The daily rules below are compared with
    // toMatchObject, which lets the server's object carry more keys than the page's.
    expect({
      steps: ARCADE_RULES.steps,
      beds: ARCADE_RULES.beds,
      crops: ARCADE_RULES.crops,
    }).toEqual({
      steps,
      beds,
      crops,
    });
    expect(ARCADE_RULES.daily).toMatchObject(DEFAULT_PROJECT.daily);
  });

  it('give a guest no account and a player one the page reads', async () => {
    expect((await call('GET', '/arcade', undefined, '')).json).toEqual({ account: null });
    const { json } = await call('GET', '/arcade');
    const account = readAccount(json.account);
    expect(account?.rules).not.toBeNull();
    expect(account?.rules?.town).not.toBeNull();
  });

  it("count a round on the day bar, open its rewards, and give the full bar's bonus as experience", async () => {
    const before = (await points()).pending;
    // 1200 is under the round cap, so all of it counts and passes the first threshold. It is no
    // record because the demo player starts with a best of 3200 in reys.
    const first = await play('reys', 1200);
    expect(readRound(first.json.round)).toMatchObject({
      from: 0,
      counted: 1200,
      opened: [{ index: 0, points: 4 }],
      record: false,
      bonus: 0,
    });
    // The round cap holds the rest back.
    const rounds = [];
    // Each 5000 is cut to the cap of 1500. From 1200, five rounds bring the bar to 8700, and the
    // sixth has only 300 left before 9000. The rounds run one after another because a player holds
    // a single open round.
    for (let i = 0; i < 6; i++) rounds.push(await play('kladka', 5000));
    const full = rounds
      .map((r) => readRound(r.json.round))
      .find((round) => (round?.bonus ?? 0) > 0);
    // The sixth round reaches the top of the bar with what is left of it.
    expect(full).toMatchObject({ capped: true, counted: 300, bonus: 30 });
    // Only the round that completes the bar pays the bonus, so seven rounds add 30 once.
    expect((await points()).pending).toBe(before + 30);
    expect(readAccount(rounds[5].json.account)?.state).toMatchObject({
      dayScore: 9000,
      dayClaimed: 3,
    });
  });

  it('earn what the points screen shows: the rule fills, rewards reach one balance, rows appear', async () => {
    type Mine = {
      balance: number;
      rules: { key: string; progress?: { done: number; total: number } }[];
    };
    type Row = { title: string; what: string; reward: number };
    const mine = async () => (await call('GET', '/my/points')).json as Mine;
    const history = async () => (await call('GET', '/my/points/history')).json.items as Row[];
    const before = await mine();
    // The last score is over the round cap and counts as 1500, which is why the rule's progress
    // below ends at 3800. Along the way one reward of 4 points opens.
    for (const score of [900, 1400, 2000]) await play('reys', score);

    const after = await mine();
    expect(after.rules.find((r) => r.key === 'games')?.progress).toMatchObject({
      done: 900 + 1400 + 1500,
      total: 9000,
    });
    expect(after.balance).toBe(before.balance + 4);
    const account = readAccount((await call('GET', '/arcade')).json.account);
    expect(account?.state.balance).toBe(after.balance);
    // The history lists the newest row first, so index 0 is the latest change of balance, both
    // here and after the purchase.
    expect((await history())[0]).toMatchObject({
      title: 'Daily reward in a town game',
      what: 'Town game',
      reward: 4,
    });

    // Spending in the arcade comes off the same balance, with its own row.
    await call('POST', '/arcade/buy', { item: 'step:walls' });
    expect((await mine()).balance).toBe(after.balance - 20);
    expect((await history())[0]).toMatchObject({ title: 'Bought for your plot', reward: -20 });
  });

  it("draw the town under the Weather screen's own weather", async () => {
    const town = readTown((await call('GET', '/arcade/town')).json);
    const now = ((await call('GET', '/weather')).json.now ?? {}) as {
      temp_label: string;
      night: boolean;
    };
    const temp = town?.weather?.temp ?? NaN;
    // The page gets a bare number while the Weather screen gets a finished label, so the label is
    // rebuilt here: a plus above zero, the typographic minus (not a hyphen) below it, no sign at
    // zero. If the town does not parse, temp is NaN and the comparison fails.
    expect(`${temp > 0 ? '+' : temp < 0 ? '−' : ''}${Math.abs(temp)}°`).toBe(now.temp_label);
    expect(town?.weather?.day).toBe(!now.night);
  });

  it('count nothing more once the bar is full', async () => {
    // Six rounds of 1500 fill the 9000 bar exactly. The seventh is still an accepted round, but it
    // has nothing left to add and opens nothing.
    for (let i = 0; i < 6; i++) await play('reys', 1500);
    const more = await play('reys', 800);
    expect(readRound(more.json.round)).toMatchObject({
      from: 9000,
      counted: 0,
      opened: [],
      bonus: 0,
    });
    expect(readAccount(more.json.account)?.state.dayScore).toBe(9000);
  });

  it.each<[string, unknown]>([
    ['an unknown game', { game: 'chess', score: 10 }],
    ['a score that is not whole', { game: 'reys', score: 10.5 }],
    ['a negative score', { game: 'reys', score: -1 }],
  ])('refuse a finish with %s', async (_, body) => {
    // No round is started first: the body is validated before the open round is looked at, so
    // these cases end in an error and not in a refused round.
    const { status, json } = await call('POST', '/arcade/finish', body);
    expect(status).toBe(400);
    expect(json.code).toBe('validation');
  });

  it('sell the story in order and plant and pick a bed', async () => {
    // The demo player starts with land and foundation, so the only step on sale is walls; any
    // other step is answered with 'order'.
    expect((await call('POST', '/arcade/buy', { item: 'step:roof' })).json.code).toBe('order');
    const bought = await call('POST', '/arcade/buy', { item: 'step:walls' });
    expect(readAccount(bought.json.account)?.state.story.built).toEqual([
      'land',
      'foundation',
      'walls',
    ]);
    expect(readAccount(bought.json.account)?.state.balance).toBe(240 - 20);
    // Beds are bought by number from 1 but planted and picked by index from 0, so 'bed:1' is bed 0
    // below.
    await call('POST', '/arcade/buy', { item: 'bed:1' });
    await call('POST', '/arcade/plant', { bed: 0, crop: 'tomato' });
    const early = await call('POST', '/arcade/harvest', { bed: 0 });
    expect([early.status, early.json.code]).toEqual([409, 'unripe']);
    // The tomato is ripe after 31 minutes on the portal's clock. Its 150 points count in full
    // because the bar is still empty.
    await fetch(`${portal.url}/__test/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 31 * 60_000 }),
    });
    const picked = await call('POST', '/arcade/harvest', { bed: 0 });
    expect(readGain(picked.json.gain)).toMatchObject({ score: 150, counted: 150 });
  });

  it('hand out ratings, the town, a plot and a gift the page reads', async () => {
    const board = await call('GET', '/arcade/board?game=reys');
    expect(readBoard(board.json)?.rows.length).toBeGreaterThan(3);
    expect(readBoard(board.json)?.me).toMatchObject({ me: true, score: 3200 });
    // Game names are matched exactly, letter case included.
    expect((await call('GET', '/arcade/board?game=Reys')).status).toBe(400);

    const town = readTown((await call('GET', '/arcade/town')).json);
    expect(town?.plots.length).toBeGreaterThan(0);
    expect(town?.build).not.toBeNull();
    // The records are made for the map the app ships, so the page shows no "map updated" line.
    expect(town?.rev).toBe(1);
    expect(town?.hearts.goal).toMatchObject({ title: 'A new playground', target: 500 });

    // Each plot record starts with the plot's id. The seeded neighbours come first, so this one
    // belongs to somebody else and can be helped.
    const [neighbour] = town?.plots[0] ?? [];
    const plot = readPlot((await call('GET', `/arcade/plot?id=${neighbour}`)).json);
    expect(plot).toMatchObject({ taken: true, canHelp: true });
    expect(
      readAccount((await call('POST', '/arcade/help', { plot: neighbour })).json.account)?.state
        .hearts,
    ).toBe(1);
    // A second help on the same day is refused.
    expect((await call('POST', '/arcade/help', { plot: neighbour })).status).toBe(409);

    expect((await call('POST', '/arcade/claim', { plot: neighbour })).json.code).toBe('taken');
    // Only a plot of the map can be taken: a place's quarter is no plot.
    expect((await call('POST', '/arcade/claim', { plot: 832 })).status).toBe(400);
    expect((await call('GET', '/arcade/plot?id=832')).status).toBe(400);
    // The id is sent as a string on purpose: the portal accepts both forms and gives the plot back
    // as a number.
    const claimed = await call('POST', '/arcade/claim', { plot: '1210' });
    expect(readAccount(claimed.json.account)?.state.plot).toBe(1210);
    // The first claim does not start the once-a-day limit, so this first move passes. It does mark
    // the day, and the next move is refused.
    expect((await call('POST', '/arcade/claim', { plot: 1300 })).status).toBe(200);
    expect((await call('POST', '/arcade/claim', { plot: 1400 })).json.code).toBe('cooldown');

    // 900 counted points at one brick per hundred give 9 bricks. The build still needs 56, so the
    // gift takes them all.
    await play('kladka', 900);
    const gift = await call('POST', '/arcade/give', {});
    expect(readGive(gift.json)?.given).toEqual({ brick: 9, haul: 0, meal: 0 });
  });

  it('keep the writes to a signed-in player', async () => {
    const { status, json } = await call('POST', '/arcade/finish', { game: 'reys', score: 1 }, '');
    expect([status, json.code]).toEqual([401, 'auth_required']);
  });
});
