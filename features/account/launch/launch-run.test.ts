import { QueryClient } from '@tanstack/react-query';

import { startLaunch, type LaunchClocks } from './launch-run';

let client: QueryClient;
let log: [number, string][];
let t0: number;
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  log = [];
  // Read after the fake timers are installed, so t0 and later Date.now calls share the fake clock
  // and the moments are exact.
  t0 = Date.now();
});

afterEach(() => {
  // Runs before the real timers return, since the run's pending timers belong to the fake clock.
  stop?.();
  client.clear();
  jest.useRealTimers();
});

const note = (what: string) => log.push([Date.now() - t0, what]);
const moments = (what: string) => log.filter(([, w]) => w === what).map(([at]) => at);

/** Clocks that report their end after their full duration, as the drawing's animations do. */
const fullClocks: LaunchClocks = {
  jump: (landed) => {
    note('jump');
    setTimeout(landed, 730);
  },
  outro: (done) => {
    note('outro');
    setTimeout(done, 750);
  },
  fade: (done) => {
    note('fade');
    setTimeout(done, 250);
  },
};

/** Clocks whose animations never report their end. */
const stuckClocks: LaunchClocks = {
  // A jump that never lands starts no second one, which leaves the hard stop as the only way to
  // the end.
  jump: () => note('jump'),
  outro: () => note('outro'),
  fade: () => note('fade'),
};

function launch({
  clocks = fullClocks,
  reduced = false,
  splash = () => Promise.resolve(),
}: { clocks?: LaunchClocks; reduced?: boolean; splash?: () => Promise<void> } = {}) {
  stop = startLaunch({
    cache: {
      // Read from the live client, so the run sees the same counts and events as real queries
      // produce.
      isFetching: () => client.isFetching(),
      subscribe: (listener) => client.getQueryCache().subscribe(listener),
    },
    clocks,
    now: Date.now,
    hideSplash: splash,
    reducedMotion: async () => reduced,
    impact: () => note('impact'),
    setCatching: (catching) => note(catching ? 'catch' : 'free'),
    finish: () => note('finish'),
  });
}

/** A query that fetches from `from` ms to `to` ms after the start (never ending without `to`). */
function fetchBetween(key: string, from: number, to?: number) {
  setTimeout(() => {
    void client
      .fetchQuery({
        queryKey: [key],
        queryFn: () =>
          new Promise<number>((resolve) => {
            // Without an end time the promise stays pending and the query counts as fetching for
            // the rest of the test.
            if (to !== undefined) setTimeout(() => resolve(1), to - from);
          }),
      })
      .catch(() => undefined);
  }, from);
}

/**
 * The async form also lets promises settle between timers; the run needs that, as its first jump
 * is set only after the splash and motion promises.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('launch readiness', () => {
  // The jump starts at 150 and is checked 450 ms later, at 600, when the fetch is over. Its clock
  // ends at 150 + 730 = 880, where the outro starts; touches pass 450 ms later and the finish
  // comes 750 ms later.
  it('ends after one jump when a query has come and gone before the first landing', async () => {
    fetchBetween('config', 20, 300);
    launch();
    await run(10_000);
    expect(moments('jump')).toEqual([150]);
    expect(moments('impact')).toEqual([600]);
    expect(moments('outro')).toEqual([880]);
    expect(moments('free')).toEqual([1330]);
    expect(moments('finish')).toEqual([1630]);
  });

  it('counts a query already fetching at mount as a fetch seen', async () => {
    fetchBetween('home', 0, 300);
    // Fires the 0 ms timer, so the fetch starts before the run subscribes and only the count read
    // at the start can reveal it.
    await run(0);
    launch();
    await run(10_000);
    expect(moments('impact')).toEqual([600]);
    expect(moments('finish')).toEqual([1630]);
  });

  // At the first landing, 600, no fetch was seen and 1200 ms have not passed, so a second jump
  // follows; its landing at 1330 qualifies.
  it('with no query at all, is ready at the second landing, once 1.2 s have passed', async () => {
    launch();
    await run(10_000);
    expect(moments('jump')).toEqual([150, 880]);
    expect(moments('impact')).toEqual([1330]);
    expect(moments('outro')).toEqual([1610]);
    expect(moments('finish')).toEqual([2360]);
  });

  it('is not ready while any query is fetching at the landing, even with others done', async () => {
    fetchBetween('config', 10, 100);
    fetchBetween('home', 100, 700);
    launch();
    await run(10_000);
    expect(moments('impact')).toEqual([1330]);
  });

  // Landings fall at 600 + 730n: 5710 is still too early, and 6440 is the first past 6000.
  it('jumps every 730 ms while queries keep fetching, and is ready at the first landing from 6 s', async () => {
    fetchBetween('slow', 10);
    launch();
    await run(10_000);
    expect(moments('jump')).toEqual([150, 880, 1610, 2340, 3070, 3800, 4530, 5260, 5990]);
    expect(moments('impact')).toEqual([6440]);
    expect(moments('outro')).toEqual([6720]);
    expect(moments('finish')).toEqual([7470]);
  });

  it('is gone 8.98 s after mount whatever the clocks do, even in the middle of the outro', async () => {
    launch({ clocks: stuckClocks });
    await run(10_000);
    expect(moments('jump')).toEqual([150]);
    expect(moments('finish')).toEqual([8980]);

    // The fake clock stands at 10 s by now, so the log and t0 start afresh for the second run.
    log = [];
    t0 = Date.now();
    stop();
    let outroDone: () => void = () => undefined;
    launch({
      clocks: {
        ...fullClocks,
        // An outro that takes far too long: the hard stop comes first.
        outro: (done) => {
          note('outro');
          outroDone = done;
        },
      },
    });
    await run(10_000);
    expect(moments('outro')).toEqual([1610]);
    expect(moments('finish')).toEqual([8980]);
    // A late end of the outro must not finish the run a second time.
    outroDone();
    expect(moments('finish')).toEqual([8980]);
  });

  // The hide fails at 300 and the first jump follows 150 ms after that, at 450.
  it('waits for the splash to go before the first jump; a failed hide changes nothing else', async () => {
    launch({
      splash: () => new Promise((_, fail) => setTimeout(() => fail(new Error('no splash')), 300)),
    });
    await run(10_000);
    expect(moments('jump')[0]).toBe(450);
    expect(moments('finish')).toHaveLength(1);
  });

  it('stops everything when removed', async () => {
    fetchBetween('config', 20, 300);
    launch();
    await run(500);
    stop();
    await run(10_000);
    expect(moments('impact')).toEqual([]);
    expect(moments('finish')).toEqual([]);
    expect(client.getQueryCache().hasListeners()).toBe(false);
  });
});

describe('launch under reduced motion', () => {
  // The checks at 0 and 100 find the query unfinished, and the one at 200 passes. Touches are
  // freed as the fade starts, without the outro's 450 ms delay.
  it('never jumps: it fades at the first 100 ms check that finds the queries done', async () => {
    fetchBetween('config', 0, 150);
    launch({ reduced: true });
    await run(10_000);
    expect(moments('jump')).toEqual([]);
    expect(moments('impact')).toEqual([]);
    expect(moments('free')).toEqual([200]);
    expect(moments('fade')).toEqual([200]);
    expect(moments('finish')).toEqual([450]);
  });

  // The grace limit is inclusive, so the check at exactly 1200 already passes.
  it('with nothing fetched, fades at 1.2 s', async () => {
    launch({ reduced: true });
    await run(10_000);
    expect(moments('fade')).toEqual([1200]);
    expect(moments('finish')).toEqual([1450]);
  });
});
