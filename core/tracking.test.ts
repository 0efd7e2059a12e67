/*
 * Drives the tracking queue with fake timers and a fake network, and reads the batches back from
 * the request bodies. The queue and its timer are module state shared by the tests, so the setup
 * drains them before each one. The cases then cover the three things that start a flush: the
 * delay, a full batch and leaving the foreground.
 */
import { fakeAppEvents } from '@/platform/fakes/app-events';

import { installFakeFetch } from './api-fetch.fake';
import { connectTracking, flushTracking, track, trackSectionView } from './tracking';

let net: ReturnType<typeof installFakeFetch>;

/** The events of each request sent, in order. */
const batches = () =>
  net.sent.map((r) => (JSON.parse(r.body ?? '{}') as { events: unknown[] }).events);
const sizes = () => batches().map((events) => events.length);

beforeEach(async () => {
  // The microtask and immediate queues stay real, so promise chains go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  connectTracking();
  // the queue lives for the process: empty it between tests
  net = installFakeFetch();
  // A flush stops at the first failed batch, so the drain needs an answer per batch; five cover up
  // to 100 leftover events.
  net.answer(...Array.from({ length: 5 }, () => ({})));
  await flushTracking();
  // The fake is replaced after the drain, so that `net.sent` starts empty for the test.
  net.restore();
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const answerAll = (n: number) => net.answer(...Array.from({ length: n }, () => ({})));

describe('track', () => {
  it('sends one event 4 s later, without the fields not given', async () => {
    answerAll(1);
    track('ad_filter');
    await jest.advanceTimersByTimeAsync(3_999);
    expect(net.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(net.sent[0].method).toBe('POST');
    expect(net.sent[0].url).toMatch(/\/track\?lang=ru$/);
    expect(batches()).toEqual([[{ name: 'ad_filter' }]]);
  });

  it('events within those 4 s go in the same request; later ones do not restart the wait', async () => {
    answerAll(1);
    track('view', 'place', 4);
    await jest.advanceTimersByTimeAsync(3_000);
    track('call', 'place', 4);
    track('ticket_open', 'event', 9, 'external');
    // 3 s + 1 s reaches the end of the wait begun by the first event; a restarted wait would still
    // have 3 s to go.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(batches()).toEqual([
      [
        { name: 'view', type: 'place', id: 4 },
        { name: 'call', type: 'place', id: 4 },
        { name: 'ticket_open', type: 'event', id: 9, extra: 'external' },
      ],
    ]);
  });

  it('45 events go out as 20, 20 and 5, each event once, without waiting for the timer', async () => {
    answerAll(3);
    for (let i = 1; i <= 20; i++) track('view', 'event', i);
    // Read without awaiting anything: the 20th `track` call has already taken its batch off the
    // queue and sent it.
    expect(sizes()).toEqual([20]);
    for (let i = 21; i <= 45; i++) track('view', 'event', i);
    expect(sizes()).toEqual([20, 20]);
    // the flush still running takes the rest with it
    await jest.advanceTimersByTimeAsync(0);
    expect(sizes()).toEqual([20, 20, 5]);
    // Events 41 to 45 did start a timer. It fires now on an empty queue and sends nothing.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(sizes()).toEqual([20, 20, 5]);
    const ids = batches()
      .flat()
      .map((e) => (e as { id: number }).id);
    expect(ids).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });
});

describe('section views', () => {
  it('never flush at once, even beyond 20; a failed batch loses only its 20', async () => {
    for (let i = 0; i < 45; i++) trackSectionView('home');
    await jest.advanceTimersByTimeAsync(0);
    expect(net.sent).toHaveLength(0);

    // The 500 drops the first 20 views and ends that flush, leaving 25 in the queue and no timer
    // running.
    net.answer({ status: 500 });
    await jest.advanceTimersByTimeAsync(4_000);
    expect(sizes()).toEqual([20]);

    answerAll(2);
    // Leaving the foreground starts the next flush, which takes the 25 as 20 and 5.
    fakeAppEvents.set(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(sizes()).toEqual([20, 20, 5]);
    expect(batches()[1][0]).toEqual({ name: 'view', type: 'home', id: 0 });
  });

  it('an empty section name records nothing', async () => {
    trackSectionView('');
    await jest.advanceTimersByTimeAsync(4_000);
    // This flush would bring out an event that had been queued without a timer.
    fakeAppEvents.set(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(net.sent).toHaveLength(0);
  });
});

// Three events are far below a full batch, so only the change of state can send them before the
// delay is over.
it('leaving the foreground sends what is queued at once', async () => {
  answerAll(1);
  track('share', 'event', 1);
  track('share', 'event', 2);
  track('navpick', 'place', 3, 'yandex');
  fakeAppEvents.set(false);
  await jest.advanceTimersByTimeAsync(0);
  expect(sizes()).toEqual([3]);
  // the wait that was pending is over: nothing more goes out
  await jest.advanceTimersByTimeAsync(4_000);
  expect(net.sent).toHaveLength(1);
});

it('sends again at each further step away, inactive and then background', async () => {
  answerAll(2);
  track('share', 'event', 1);
  fakeAppEvents.set(false);
  await jest.advanceTimersByTimeAsync(0);
  // recorded while inactive, before the system moves the app to the background
  track('share', 'event', 2);
  fakeAppEvents.set(false);
  await jest.advanceTimersByTimeAsync(0);
  expect(batches()).toEqual([
    [{ name: 'share', type: 'event', id: 1 }],
    [{ name: 'share', type: 'event', id: 2 }],
  ]);
});
