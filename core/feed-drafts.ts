// Unsent composer texts, one file for every account on the phone, each account seeing only its
// own entries. Storage failures count as no drafts, as for every stored value.
import { useSession } from './session';
import { files } from '@/platform/files';

export const FEED_DRAFTS_FILE = 'feed-drafts.json';
export const DRAFT_LIFE_MS = 30 * 24 * 60 * 60 * 1000;

export type FeedDraft = {
  body: string;
  kind: string;
  place: { id: number; title: string } | null;
  savedAt: number;
};

type DraftFile = Record<string, FeedDraft | undefined>;

/** The clock drafts are dated by; tests hand in their own. */
export type Clock = () => number;

function memberOf(key: string): string {
  return `${useSession.getState().me?.id ?? 0}:${key}`;
}

async function readAll(): Promise<DraftFile> {
  try {
    if (!(await files.exists('documents', FEED_DRAFTS_FILE))) return {};
    const parsed = JSON.parse(await files.readText('documents', FEED_DRAFTS_FILE)) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as DraftFile)
      : {};
  } catch {
    return {};
  }
}

export async function readFeedDraft(key: string): Promise<FeedDraft | null> {
  const entry = (await readAll())[memberOf(key)];
  return entry && typeof entry === 'object' ? entry : null;
}

export async function writeFeedDraft(
  key: string,
  draft: Omit<FeedDraft, 'savedAt'> | null,
  now: Clock = Date.now,
): Promise<void> {
  const all = await readAll();
  const member = memberOf(key);
  const time = now();
  if (draft && (draft.body.trim() !== '' || draft.place)) {
    all[member] = { body: draft.body, kind: draft.kind, place: draft.place, savedAt: time };
  } else {
    delete all[member];
  }
  const kept: DraftFile = {};
  for (const [name, entry] of Object.entries(all)) {
    if (entry && typeof entry.savedAt === 'number' && entry.savedAt > time - DRAFT_LIFE_MS) {
      kept[name] = entry;
    }
  }
  const text = JSON.stringify(kept);
  try {
    await files.writeText('documents', FEED_DRAFTS_FILE, text);
  } catch {
    // Whatever stands in the file's place goes, and the file is written again once.
    try {
      await files.remove('documents', FEED_DRAFTS_FILE);
      await files.writeText('documents', FEED_DRAFTS_FILE, text);
    } catch {
      // A draft that can't be kept is simply not kept.
    }
  }
}

/** Deletes every composer draft of the account. */
export async function forgetFeedDrafts(account: number): Promise<void> {
  const all = await readAll();
  const prefix = `${account}:`;
  const names = Object.keys(all).filter((name) => name.startsWith(prefix));
  if (names.length === 0) return;
  for (const name of names) delete all[name];
  try {
    await files.writeText('documents', FEED_DRAFTS_FILE, JSON.stringify(all));
  } catch {
    // Left in the file: no other account ever reads them.
  }
}
