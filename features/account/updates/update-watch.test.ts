/*
 * Runs the update watch against fake timers and records the moment of each offer in milliseconds
 * from the test's start. Foreground changes made through the fake app events reach both the timing
 * tracker and the watch, which together decide whether a look leads to an offer. The tracker must
 * be created before the watch is armed, since the watch reads its load time and last absence.
 */
import { appEvents } from '@/platform/app-events';
import { fakeAppEvents } from '@/platform/fakes/app-events';

import { trackUpdateTiming, type UpdateTiming } from './update-timing';
import { startUpdateWatch, type WatchDeps } from './update-watch';

let t0: number;
let timing: UpdateTiming;
let offers: number[];
let fetching: number;
let signingIn: boolean;
let blocked: boolean;
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  t0 = Date.now();
  // Created after the fake timers are on, so loadedAt equals t0 and the 9.5 s limit counts from
  // the start of the test, not from the arming.
  timing = trackUpdateTiming(appEvents);
  offers = [];
  fetching = 0;
  signingIn = false;
  blocked = false;
});

afterEach(() => {
  stop?.();
  jest.useRealTimers();
});

const since = () => Date.now() - t0;

function watch(extra: Partial<WatchDeps> = {}) {
  stop = startUpdateWatch({
    timing,
    now: Date.now,
    fetching: () => fetching,
    isForeground: () => appEvents.isForeground(),
    onForegroundChange: (listener) => appEvents.onForegroundChange(listener),
    signInInFlight: () => signingIn,
    blocked: () => blocked,
    offer: () => offers.push(since()),
    ...extra,
  });
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);
/** Keeps the query layer busy from `from` to `to` ms after the start. */
function busy(from: number, to: number) {
  // The cases call this before scheduling watch(), so at 0 ms the fetch is already counted when
  // the first poll runs.
  setTimeout(() => (fetching += 1), from);
  setTimeout(() => (fetching -= 1), to);
}

describe('the first look', () => {
  // Columns are the load, the arming time and the expected look. Polls come every 250 ms, so a
  // fetch ending at 1100 is noticed at 1250, and 2000 ms of quiet make 3250. Constant fetching
  // ends at the 9500 limit; arming at 10,000 is past it and waits just the 1200 ms re-plan.
  it.each<[string, () => void, number, number]>([
    ['quiet from the start: after 2 s of quiet', () => undefined, 0, 2000],
    ['armed later, quiet: 2 s after arming', () => undefined, 3000, 5000],
    ['a fetch until 1.1 s: 2 s after it ended', () => busy(0, 1100), 0, 3250],
    ['fetching all along: the first poll from 9.5 s', () => busy(0, 60_000), 0, 9500],
    ['armed after 9.5 s: 1.2 s after arming', () => busy(0, 60_000), 10_000, 11_200],
  ])('%s', (_, load, armAt, lookAt) => {
    load();
    setTimeout(() => watch(), armAt);
    advance(20_000);
    expect(offers).toEqual([lookAt]);
  });

  it('looks only once per plan, and 1.2 s after each later arming', () => {
    watch();
    advance(2000);
    expect(offers).toEqual([2000]);
    // settled lives in the timing object, not in the watch, so the watch armed at 3000 skips the
    // quiet phase and looks at 4200.
    expect(timing.settled).toBe(true);
    stop();
    advance(1000);
    watch();
    advance(5000);
    expect(offers).toEqual([2000, 4200]);
  });
});

describe('a look', () => {
  it('waits out a sign-in, every 4.2 s, and gives up after 40 retries', () => {
    signingIn = true;
    watch();
    // A retry waits 3000 ms, then plans again, which adds 1200 ms before the next look: 4200 in
    // total.
    advance(2000 + 4200 * 3);
    expect(offers).toEqual([]);
    signingIn = false;
    advance(4200);
    expect(offers).toEqual([2000 + 4200 * 4]);
  });

  it('is silent after 40 retries until the app comes back to the foreground', () => {
    signingIn = true;
    watch();
    // Look number 41 falls at 2000 + 4200 * 40 and arms no further timer. The return below resets
    // the retry count and plans anew.
    advance(2000 + 4200 * 41);
    signingIn = false;
    advance(60_000);
    expect(offers).toEqual([]);
    fakeAppEvents.set(false);
    advance(120_000);
    fakeAppEvents.set(true);
    const back = since();
    advance(1200);
    expect(offers).toEqual([back + 1200]);
  });

  // At the look the return is only 1200 ms old, within the 10 s window, so the length of the
  // absence decides: 30 s is under the one-minute limit, 120 s is not.
  it.each<[string, number, boolean]>([
    ['away 30 s and back: no offer', 30_000, false],
    ['away 2 minutes and back: an offer 1.2 s after the return', 120_000, true],
  ])('%s', (_, away, offered) => {
    watch();
    advance(2000);
    offers = [];
    fakeAppEvents.set(false);
    advance(away);
    fakeAppEvents.set(true);
    advance(1200);
    expect(offers).toEqual(offered ? [2000 + away + 1200] : []);
  });

  it('a short absence long ago does not hold a later look back', () => {
    fakeAppEvents.set(false);
    advance(5000);
    fakeAppEvents.set(true);
    advance(11_000);
    // Armed past 9.5 s from the start: the look comes 1.2 s later.
    watch();
    advance(2000);
    // The look comes 12,200 ms after the return at 5000, outside the 10 s window, so the 5 s
    // absence no longer matters.
    expect(offers).toEqual([17_200]);
  });

  it('nothing while the app is in the background; the return plans again', () => {
    watch();
    // The first look at 2000 finds the app in the background and ends without a new timer. The
    // return at 70,000 closes an absence of over a minute, so the offer follows at 71,200.
    fakeAppEvents.set(false);
    advance(10_000);
    expect(offers).toEqual([]);
    advance(60_000);
    fakeAppEvents.set(true);
    advance(1200);
    expect(offers).toEqual([71_200]);
  });

  it('nothing while the update screen is up or a sheet is open', () => {
    // A blocked look arms no timer either, so it isn't repeated on its own.
    blocked = true;
    watch();
    advance(20_000);
    expect(offers).toEqual([]);
  });

  it('the stop cancels the pending look and the listener', () => {
    watch();
    advance(1000);
    stop();
    advance(5000);
    fakeAppEvents.set(false);
    advance(120_000);
    fakeAppEvents.set(true);
    advance(5000);
    expect(offers).toEqual([]);
  });
});

describe('the run’s timing', () => {
  it('keeps the last absence and the return time', () => {
    expect(timing.lastAbsence).toBe(Number.POSITIVE_INFINITY);
    fakeAppEvents.set(false);
    advance(1000);
    // A second background event must not restart the absence: it counts from the first, 1000 + 500
    // ms.
    fakeAppEvents.set(false);
    advance(500);
    fakeAppEvents.set(true);
    expect(timing.lastAbsence).toBe(1500);
    expect(timing.resumedAt).toBe(Date.now());
  });
});
