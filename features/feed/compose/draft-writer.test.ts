/*
 * Checks when a draft is written and when it is deleted, using a fake clock and a recorder in
 * place of real storage. A scheduled draft is written after a pause, cancelling drops it, and
 * finishing deletes the draft and shuts out later changes.
 */
import { DRAFT_PAUSE_MS, draftWriter } from './draft-writer';

type Write = [string, { body: string } | null];

/**
 * A write is recorded when it completes, not when it is called. The body "slow" holds its write
 * open until release is called, so a test can act in the middle of it.
 */
function recorder() {
  const writes: Write[] = [];
  let release: (() => void) | null = null;
  const write = jest.fn(async (key: string, draft: { body: string } | null) => {
    if (draft?.body === 'slow') await new Promise<void>((done) => (release = done));
    writes.push([key, draft ? { body: draft.body } : null]);
  });
  // The wrapper looks up the callback at call time, because it is not set until a slow write has
  // begun.
  return { writes, write, release: () => release?.() };
}

const draft = (body: string) => ({ body, kind: 'post', place: null });

beforeEach(() => {
  // Only the clock is faked; these queues stay real so that asynchronous steps can still run on
  // their own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('draft saving', () => {
  it('writes the last change once the pause has passed, never an earlier one', async () => {
    const { writes, write } = recorder();
    const writer = draftWriter('new', write);
    writer.schedule(draft('a'));
    // One millisecond short of the pause, so the next change must restart the wait and replace
    // "a".
    await jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS - 1);
    writer.schedule(draft('ab'));
    await jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS);
    expect(writes).toEqual([['new', { body: 'ab' }]]);
  });

  it('leaving within the pause keeps the draft as it was', async () => {
    const { writes, write } = recorder();
    const writer = draftWriter('new', write);
    writer.schedule(draft('a'));
    writer.cancel();
    await jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS * 2);
    expect(writes).toEqual([]);
  });

  it('after a send, a pending write and every later change are dropped and the draft deleted', async () => {
    const { writes, write } = recorder();
    const writer = draftWriter('reply-40', write);
    writer.schedule(draft('typed during the upload'));
    await writer.finish();
    writer.schedule(draft('typed after the answer'));
    await jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS * 2);
    expect(writes).toEqual([['reply-40', null]]);
  });

  it('the delete waits for a write that had already started', async () => {
    const { writes, write, release } = recorder();
    const writer = draftWriter('new', write);
    writer.schedule(draft('slow'));
    await jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS);
    // Finish is not awaited yet: it waits for the slow write, which ends only after the release
    // below, so awaiting here would hang.
    const finished = writer.finish();
    release();
    await finished;
    expect(writes).toEqual([
      ['new', { body: 'slow' }],
      ['new', null],
    ]);
  });
});
