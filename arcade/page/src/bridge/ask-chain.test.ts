/*
 * Checks how host messages are read into answers, and how asks are ordered, timed out and matched
 * to answers by id. The asker tests run on a fake clock and play the host themselves, feeding
 * answers back by id. That clock does not run promise callbacks, so the tests flush those before
 * looking at what was sent.
 */
import { makeAsker, readAnswer } from './ask-chain';

describe('readAnswer', () => {
  // Each row is a message and its answer: "Taken" fails for its capital, "no-route" for its
  // hyphen, and the string "true" is not true.
  it.each([
    [
      { ok: true, data: [1] },
      { ok: true, data: {} },
    ],
    [{ ok: true }, { ok: true, data: {} }],
    [
      { ok: false, code: 'Taken', data: { a: 1 } },
      { ok: false, code: 'error', data: { a: 1 } },
    ],
    [
      { ok: false, code: 'no-route' },
      { ok: false, code: 'error', data: null },
    ],
    [
      { ok: 'true', code: 'taken' },
      { ok: false, code: 'taken', data: null },
    ],
  ])('reads %j', (message, answer) => {
    expect(readAnswer(message)).toEqual(answer);
  });
});

describe('makeAsker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Ids count from 1 in each new asker, so answer(1) settles the first ask sent.
  const setup = () => {
    const sent: { id: number; act: string }[] = [];
    const asker = makeAsker((m) => sent.push(m as { id: number; act: string }));
    const answer = (id: number, data: unknown = {}) =>
      asker.receive({ type: 'answer', id, ok: true, data });
    return { sent, asker, answer };
  };
  const flush = () => Promise.resolve().then(() => Promise.resolve());

  it('resolves offline after 20 s and drops a later answer', async () => {
    const { asker, answer } = setup();
    const result = asker.ask('sync');
    await flush();
    jest.advanceTimersByTime(19999);
    // Nobody waits for id 2, so this must not settle ask 1, which still has 1 ms left.
    answer(2);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toEqual({ ok: false, code: 'offline', data: null });
    answer(1, { late: true });
  });

  it('sends a write only after the one before it resolved; reads go at once', async () => {
    const { sent, asker, answer } = setup();
    const first = asker.ask('buy', { item: 'step:land' });
    const second = asker.ask('buy', { item: 'step:roof' });
    const town = asker.ask('town');
    await flush();
    // Ids are given on sending, not on asking: the read takes 2, and the held second buy becomes
    // 3.
    expect(sent.map((m) => [m.id, m.act])).toEqual([
      [1, 'buy'],
      [2, 'town'],
    ]);
    answer(2, { plots: [] });
    await expect(town).resolves.toEqual({ ok: true, data: { plots: [] } });
    answer(1);
    await first;
    await flush();
    expect(sent.map((m) => m.act)).toEqual(['buy', 'town', 'buy']);
    answer(3, { done: 1 });
    await expect(second).resolves.toEqual({ ok: true, data: { done: 1 } });
  });

  it("starts the next write's 20 s when it is sent, and goes on after a time-out", async () => {
    const { sent, asker, answer } = setup();
    const first = asker.ask('finish');
    const second = asker.ask('sync');
    await flush();
    jest.advanceTimersByTime(20000);
    await expect(first).resolves.toMatchObject({ code: 'offline' });
    await flush();
    expect(sent.map((m) => m.act)).toEqual(['finish', 'sync']);
    // This is 39 s after sync was asked but only 19 s after it was sent, so its answer still
    // counts.
    jest.advanceTimersByTime(19000);
    answer(2);
    await expect(second).resolves.toEqual({ ok: true, data: {} });
  });

  it('ignores answers with ids that are not numbers', async () => {
    const { asker } = setup();
    const result = asker.ask('board', { game: 'reys' });
    asker.receive({ type: 'answer', id: '1', ok: true });
    jest.advanceTimersByTime(20000);
    await expect(result).resolves.toMatchObject({ code: 'offline' });
  });
});
