// The composer's draft saving: a write 300 ms after the last change, writes one after the other,
// and once the post is sent, nothing more. Without the stop a keystroke made during the upload
// would write the draft again after the send had deleted it.
import { writeFeedDraft, type FeedDraft } from '@/core/feed-drafts';

export const DRAFT_PAUSE_MS = 300;

type DraftBody = Omit<FeedDraft, 'savedAt'>;

export type DraftWriter = {
  /** Writes the draft after the pause unless another change or a cancel comes first. */
  schedule(draft: DraftBody): void;
  cancel(): void;
  /** Drops any pending write, stops further ones and deletes the draft. */
  finish(): Promise<void>;
};

export function draftWriter(key: string, write = writeFeedDraft): DraftWriter {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let done = false;
  // Writes in order, so a delete never lands before a write that started earlier.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (draft: DraftBody | null) => {
    queue = queue.then(() => write(key, draft)).catch(() => undefined);
    return queue;
  };
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(draft) {
      cancel();
      if (done) return;
      timer = setTimeout(() => {
        timer = null;
        if (!done) void enqueue(draft);
      }, DRAFT_PAUSE_MS);
    },
    cancel,
    finish() {
      cancel();
      done = true;
      return enqueue(null);
    },
  };
}
