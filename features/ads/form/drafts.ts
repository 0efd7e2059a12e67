import { files } from '@/platform/files';

import { emptyForm, stepKeyOf, type AdFormState, type PhotoItem, type StepKey } from './form-model';

// The ad form's drafts in the documents folder: "<key>.json" per form, a photo folder "<key>/"
// beside it, and "contact-<account>.json" with the contacts an account sent last. Every call
// is guarded: a file that can't be read counts as absent, one that can't be written is simply
// not kept, and nothing is reported.
//
// The platform's file calls are asynchronous, so every operation here runs through one queue
// in call order: a write is never overtaken by the clear or read that follows it, a photo
// copied into a folder is never pruned by a read that started before it, and awaiting any call
// (a flush before sign-in, the write before a send) means the disk holds its result.

const ROOT = 'documents';
const DIR = 'ad-drafts';
const SAVE_DELAY_MS = 250;
const PHOTO_NAME = /^photo-[0-9a-f]{16}\.jpg$/;

/** The idempotency record of a new ad's send, kept until the server's answer is known. */
export type SendRequest = {
  /** A random UUID, sent as `request_id`. */
  id: string;
  /** The fingerprint of the state that the first open attempt sent. */
  sent: string;
  /** The outcome of the last attempt with this id is not known. */
  open: boolean;
};

export type AdDraft = {
  v: 1;
  /** The ad the form saves to; null for a new ad the server hasn't made yet. */
  adId: number | null;
  /** The account signed in when it was written; null for nobody or no account record yet. */
  owner: number | null;
  step: StepKey;
  state: AdFormState;
  request: SendRequest | null;
  savedAt: number;
};

export type ContactMemory = {
  phone: string;
  whatsapp: string;
  locality: number;
  sellerKind: string;
};

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(operation).catch(() => fallback);
  queue = run;
  return run;
}

const draftPath = (key: string) => `${DIR}/${key}.json`;
const folderPath = (key: string) => `${DIR}/${key}`;
const contactPath = (account: number) => `${DIR}/contact-${account}.json`;

export function draftKey(adId?: number | null): string {
  return adId != null && adId > 0 ? `edit-${adId}` : 'new';
}

/** The key's photo folder, made when missing; its path in the documents folder. */
export async function photoDir(key: string): Promise<string> {
  await files.makeDir(ROOT, folderPath(key));
  return folderPath(key);
}

/** The path of a file in the key's photo folder, the folder made when missing. */
export async function photoFile(key: string, name: string): Promise<string> {
  return `${await photoDir(key)}/${name}`;
}

/**
 * Copies a prepared picture into the key's photo folder under `name` and gives the copy's
 * address; rejects when the copy fails.
 */
export function placePhoto(key: string, from: string, name: string): Promise<string> {
  const placed = queue.then(async () => {
    const path = await photoFile(key, name);
    await files.copyFrom(from, ROOT, path);
    return files.uriOf(ROOT, path);
  });
  queue = placed.catch(() => undefined);
  return placed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const idOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The stored values over the blank form: a field of the wrong type falls back to its blank
 * value, so a draft written by another version never breaks the form. The model's field order
 * is kept, since states compare by their JSON text.
 */
function storedState(stored: Record<string, unknown>, photos: PhotoItem[]): AdFormState {
  const state = emptyForm() as Record<string, unknown>;
  for (const [field, blank] of Object.entries(state)) {
    const value = stored[field];
    if (field === 'photos') state.photos = photos;
    else if (field === 'attr') {
      state.attr = isRecord(value)
        ? Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string'))
        : {};
    } else if (typeof value === typeof blank) state[field] = value;
  }
  return state as AdFormState;
}

function storedRequest(value: unknown): SendRequest | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    id: value.id,
    sent: typeof value.sent === 'string' ? value.sent : '',
    open: value.open === true,
  };
}

async function pruneNow(key: string, photos: readonly PhotoItem[]): Promise<void> {
  const named = new Set(photos.flatMap((p) => (p.kind === 'new' ? [p.name] : [])));
  let found: string[] = [];
  try {
    found = await files.list(ROOT, folderPath(key));
  } catch {
    return;
  }
  for (const name of found) {
    if (named.has(name)) continue;
    try {
      await files.remove(ROOT, `${folderPath(key)}/${name}`);
    } catch {
      // stays until the next prune
    }
  }
}

async function readNow(key: string): Promise<AdDraft | null> {
  const parsed: unknown = JSON.parse(await files.readText(ROOT, draftPath(key)));
  if (!isRecord(parsed) || parsed.v !== 1) return null;
  const stored = parsed.state;
  if (!isRecord(stored) || !Array.isArray(stored.photos)) return null;

  const photos: PhotoItem[] = [];
  for (const item of stored.photos as unknown[]) {
    if (!isRecord(item)) continue;
    if (item.kind === 'kept' && typeof item.id === 'number') {
      photos.push(item as PhotoItem);
    } else if (item.kind === 'new' && typeof item.name === 'string' && PHOTO_NAME.test(item.name)) {
      const path = `${folderPath(key)}/${item.name}`;
      // A photo whose file is gone is dropped rather than sent as a broken part.
      if (!(await files.exists(ROOT, path).catch(() => false))) continue;
      const uri = await files.uriOf(ROOT, path).catch(() => null);
      if (uri !== null) photos.push({ ...(item as PhotoItem), uri } as PhotoItem);
    }
  }
  await pruneNow(key, photos);
  return {
    v: 1,
    adId: idOrNull(parsed.adId),
    owner: idOrNull(parsed.owner),
    step: stepKeyOf(parsed.step),
    request: storedRequest(parsed.request),
    savedAt: typeof parsed.savedAt === 'number' ? parsed.savedAt : 0,
    state: storedState(stored, photos),
  };
}

/** The draft of a form with its photo addresses filled in; null when there is none to read. */
export function readDraft(key: string): Promise<AdDraft | null> {
  return serial(() => readNow(key), null);
}

/**
 * The draft a form opening for `owner` may show. A draft of another account, or of an
 * account when nobody is signed in, is deleted; `owner` undefined (a token whose account
 * record hasn't arrived yet) deletes nothing. A draft without an owner is anyone's.
 */
export async function readOwnDraft(
  key: string,
  owner: number | null | undefined,
): Promise<AdDraft | null> {
  const draft = await readDraft(key);
  if (draft?.owner != null && owner !== undefined && draft.owner !== owner) {
    await clearDraft(key);
    return null;
  }
  return draft;
}

function storedText(draft: AdDraft): string {
  const photos = draft.state.photos.map((photo) => {
    if (photo.kind === 'kept') return photo;
    const { uri: _uri, ...rest } = photo;
    return rest;
  });
  return JSON.stringify({
    v: 1,
    adId: draft.adId,
    owner: draft.owner,
    step: draft.step,
    state: { ...draft.state, photos },
    request: draft.request,
    savedAt: draft.savedAt,
  });
}

async function writeNow(key: string, draft: AdDraft): Promise<void> {
  await files.makeDir(ROOT, DIR);
  await files.writeText(ROOT, draftPath(key), storedText(draft));
}

/** Writes the draft now (new photos without their addresses). */
export function writeDraft(key: string, draft: AdDraft): Promise<void> {
  return serial(() => writeNow(key, draft), undefined);
}

async function clearNow(key: string): Promise<void> {
  await files.remove(ROOT, draftPath(key)).catch(() => undefined);
  await files.remove(ROOT, folderPath(key)).catch(() => undefined);
}

/** Deletes the draft file and its photo folder. */
export function clearDraft(key: string): Promise<void> {
  return serial(() => clearNow(key), undefined);
}

export function hasDraft(key: string): Promise<boolean> {
  return serial(() => files.exists(ROOT, draftPath(key)), false);
}

/** Deletes every file of the key's photo folder that no new photo of the list names. */
export function prunePhotos(key: string, photos: readonly PhotoItem[]): Promise<void> {
  return serial(() => pruneNow(key, photos), undefined);
}

// One pending write for the whole app: typing changes the state at every key press, and the
// delay keeps the disk to one write per pause.
let slot: { key: string; draft: AdDraft | null } | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function stopTimer() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/**
 * Keeps the draft (or nothing, which removes a stored draft) to be written 250 ms after the
 * last call. A waiting entry of another form is written at once first, so switching forms
 * loses nothing.
 */
export function scheduleDraft(key: string, draft: AdDraft | null): void {
  if (slot && slot.key !== key) void flushDraft();
  stopTimer();
  slot = { key, draft };
  timer = setTimeout(() => void flushDraft(), SAVE_DELAY_MS);
}

/**
 * Writes the waiting entry now: its draft, or for nothing the removal of a stored draft. The
 * promise settles once the disk holds every draft operation asked for so far.
 */
export function flushDraft(): Promise<void> {
  stopTimer();
  const held = slot;
  slot = null;
  if (!held) return serial(async () => undefined, undefined);
  if (held.draft) return writeDraft(held.key, held.draft);
  return serial(async () => {
    if (await files.exists(ROOT, draftPath(held.key))) await clearNow(held.key);
  }, undefined);
}

/** Drops the waiting entry of this key without writing or deleting anything. */
export function cancelDraft(key: string): void {
  if (slot?.key !== key) return;
  slot = null;
  stopTimer();
}

export function readContact(account: number | null | undefined): Promise<ContactMemory | null> {
  if (!account) return Promise.resolve(null);
  return serial(async () => {
    const parsed: unknown = JSON.parse(await files.readText(ROOT, contactPath(account)));
    if (!isRecord(parsed)) return null;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      phone: text(parsed.phone),
      whatsapp: text(parsed.whatsapp),
      locality:
        typeof parsed.locality === 'number' && Number.isFinite(parsed.locality)
          ? parsed.locality
          : 0,
      sellerKind: text(parsed.sellerKind),
    };
  }, null);
}

export function writeContact(
  account: number | null | undefined,
  contact: ContactMemory,
): Promise<void> {
  if (!account) return Promise.resolve();
  return serial(async () => {
    await files.makeDir(ROOT, DIR);
    const { phone, whatsapp, locality, sellerKind } = contact;
    await files.writeText(
      ROOT,
      contactPath(account),
      JSON.stringify({ phone, whatsapp, locality, sellerKind }),
    );
  }, undefined);
}

/** Deletes every ad draft the account wrote, with its photos, and its contact memory. */
export function forgetAccountDrafts(account: number): Promise<void> {
  return serial(async () => {
    const names = await files.list(ROOT, DIR);
    for (const name of names) {
      const key = /^(new|edit-\d+)\.json$/.exec(name)?.[1];
      if (!key) continue;
      const draft = await readNow(key).catch(() => null);
      if (draft?.owner === account) await clearNow(key);
    }
    await files.remove(ROOT, contactPath(account)).catch(() => undefined);
  }, undefined);
}
