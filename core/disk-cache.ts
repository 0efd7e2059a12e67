import { files } from '@/platform/files';

/** The last good answer of one GET; `key` is present only on records read from a file. */
export type SavedRecord = { etag: string | null; saved: number; body: unknown; key?: string };

const ROOT = 'cache';
const FOLDER = 'api-v1';

const memory = new Map<string, SavedRecord>();
// Bumped by every clear, so reads and writes that started before it leave no trace after it.
let generation = 0;
// The last file write of each key; a newer write waits for it, so the file ends with the newest record.
const writing = new Map<string, Promise<void>>();

function fnv1a(key: string, start: number, prime: number): number {
  let hash = start;
  for (let i = 0; i < key.length; i++) {
    hash = Math.imul(hash ^ key.charCodeAt(i), prime) >>> 0;
  }
  return hash >>> 0;
}

/** Two 32-bit FNV-1a hashes of the key's UTF-16 units, each in base 36. */
export function cacheFileName(key: string): string {
  const first = fnv1a(key, 0x811c9dc5, 0x01000193);
  const second = fnv1a(key, 0x1b873593, 0x85ebca6b);
  return `${first.toString(36)}${second.toString(36)}.json`;
}

function pathOf(key: string): string {
  return `${FOLDER}/${cacheFileName(key)}`;
}

function isRecord(value: unknown): value is SavedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Reads of a key under way: a second reader (a query and its disk seed, at start) shares the
// first one's read and gets the same record, instead of reading and parsing the file again.
const reading = new Map<string, Promise<SavedRecord | null>>();

export function readCache(key: string): Promise<SavedRecord | null> {
  const held = memory.get(key);
  if (held) return Promise.resolve(held);
  let read = reading.get(key);
  if (!read) {
    read = readFile(key);
    reading.set(key, read);
    const done = read;
    void done.then(() => {
      if (reading.get(key) === done) reading.delete(key);
    });
  }
  return read;
}

async function readFile(key: string): Promise<SavedRecord | null> {
  const started = generation;
  try {
    // A missing file fails the read like any other: one look at the store, not two.
    const parsed: unknown = JSON.parse(await files.readText(ROOT, pathOf(key)));
    if (!isRecord(parsed)) return null;
    // Two keys whose names collide: the file belongs to the other one.
    if (typeof parsed.key === 'string' && parsed.key !== key) return null;
    if (started !== generation) return null;
    // A save made while the file was being read is newer than the file.
    const saved = memory.get(key);
    if (saved) return saved;
    memory.set(key, parsed);
    return parsed;
  } catch {
    return null;
  }
}

/** Runs a file change of a key after the ones before it, so the file ends as the last one left it. */
function queueFileWork(key: string, work: () => Promise<void>): Promise<void> {
  const previous = writing.get(key) ?? Promise.resolve();
  const next = previous.then(work);
  writing.set(key, next);
  void next.then(() => {
    if (writing.get(key) === next) writing.delete(key);
  });
  return next;
}

export function writeCache(key: string, etag: string | null, body: unknown): Promise<void> {
  const record: SavedRecord = { etag, saved: Date.now(), body };
  memory.set(key, record);
  const started = generation;
  const text = JSON.stringify({ etag, saved: record.saved, body, key });
  return queueFileWork(key, async () => {
    try {
      if (started !== generation) return;
      await files.makeDir(ROOT, FOLDER);
      if (started !== generation) return;
      await files.writeText(ROOT, pathOf(key), text);
    } catch {
      // not kept on disk; the memory record stays for this run
    }
  });
}

/**
 * Deletes the saved answer of a key that no longer reads. Given the record that failed, it
 * deletes only while that record is still the key's: a newer save made meanwhile stays.
 */
export function dropCache(key: string, failed?: SavedRecord): Promise<void> {
  const held = memory.get(key);
  if (failed && held && held !== failed) return Promise.resolve();
  memory.delete(key);
  reading.delete(key);
  const started = generation;
  return queueFileWork(key, async () => {
    // A save made while the earlier writes ran is newer than the failed record.
    if (started !== generation || memory.has(key)) return;
    try {
      await files.remove(ROOT, pathOf(key));
    } catch {
      // left on disk; it fails again when read and the next save replaces it
    }
  });
}

export async function clearCache(): Promise<void> {
  generation++;
  memory.clear();
  reading.clear();
  try {
    await files.remove(ROOT, FOLDER);
  } catch {
    // left on disk; the next save of each key replaces its file
  }
}
