/*
 * Checks how ad drafts and remembered contacts are stored, by calling the draft functions and
 * looking at the fake file system behind them. Writes, reads and clears share one queue, while
 * scheduleDraft holds a single waiting entry that a timer or a flush hands to that queue. Both
 * live at module level, so an entry left waiting by one test would reach the next. Tests of
 * damaged or foreign records put raw text on disk instead of using writeDraft, which couldn't
 * produce it.
 */
import { fakeFiles } from '@/platform/fakes/files';

import {
  cancelDraft,
  clearDraft,
  draftKey,
  flushDraft,
  hasDraft,
  placePhoto,
  readContact,
  readDraft,
  readOwnDraft,
  scheduleDraft,
  writeContact,
  writeDraft,
  type AdDraft,
} from './drafts';
import { fresh, goodState, kept } from './form-fixtures';
import type { NewPhoto } from './form-model';

const DIR = 'ad-drafts';

/**
 * The patch is shallow: a given `state` replaces the whole state, so callers build it with
 * goodState.
 */
function draft(patch: Partial<AdDraft> = {}): AdDraft {
  return {
    v: 1,
    adId: null,
    owner: 5,
    step: 'details',
    state: goodState(),
    request: null,
    savedAt: 1_700_000_000_000,
    ...patch,
  };
}

/** A prepared photo that sits in the key's folder, as the photo intake leaves it. */
function photoOnDisk(key: string, letter: string): NewPhoto {
  const photo = fresh(letter);
  fakeFiles.put('documents', `${DIR}/${key}/${photo.name}`, 'jpeg');
  // The address has the form the fake gives for a file in documents, so a draft that is read back
  // can equal the one written.
  return { ...photo, uri: `file:///fake/documents/${DIR}/${key}/${photo.name}` };
}

/**
 * Looks at the disk directly and not through the queue, so the operation under test must have been
 * awaited first. No file gives undefined.
 */
const stored = (key: string) => {
  const text = fakeFiles.text('documents', `${DIR}/${key}.json`);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};
/**
 * Fake entries are keyed "documents:" and the path. The slash at the end of the prefix leaves out
 * the folder's own entry.
 */
const folder = (key: string) =>
  [...fakeFiles.entries.keys()]
    .filter((k) => k.startsWith(`documents:${DIR}/${key}/`))
    .map((k) => k.slice(`documents:${DIR}/${key}/`.length));

/** Waits for the queued draft operations without touching the pending write. */
const settled = () => hasDraft('none');

afterEach(() => {
  jest.useRealTimers();
});

describe('draft files', () => {
  it('keys: "new" for a new ad, "edit-" and the id for an edit', () => {
    // An id of 0 counts as no id, the same as null or none at all.
    expect([draftKey(), draftKey(null), draftKey(0), draftKey(7)]).toEqual([
      'new',
      'new',
      'new',
      'edit-7',
    ]);
  });

  it('writes new photos by name only and reads them back with their addresses', async () => {
    const a = photoOnDisk('new', 'a');
    const written = draft({
      state: goodState({ photos: [kept(12), a] }),
      request: { id: 'r-1', sent: 'fp', open: true },
    });
    await writeDraft('new', written);

    const file = stored('new')!;
    // Pins the exact fields of the record, so a new one can't slip into the file unnoticed.
    expect(Object.keys(file)).toEqual([
      'v',
      'adId',
      'owner',
      'step',
      'state',
      'request',
      'savedAt',
    ]);
    const photos = (file.state as { photos: Record<string, unknown>[] }).photos;
    expect(photos[0]).toEqual(kept(12));
    expect(photos[1]).not.toHaveProperty('uri');
    expect(JSON.stringify(file)).not.toContain('file:///');

    // Reading rebuilds the address from the folder and the name, which makes the result equal to
    // the original although no address was stored.
    expect(await readDraft('new')).toEqual(written);
    expect(await hasDraft('new')).toBe(true);
    expect(await hasDraft('edit-3')).toBe(false);
  });

  // Each row stops at a different check: the text doesn't parse, a list is no record, v isn't 1,
  // JSON.stringify leaves out the undefined state, and photos is an object.
  it.each<[string, string]>([
    ['a damaged record', '{"v":1,"state":{"photos":['],
    ['not an object', '[1,2]'],
    ['another version', JSON.stringify({ ...draft(), v: 2 })],
    ['no state', JSON.stringify({ ...draft(), state: undefined })],
    ['photos not a list', JSON.stringify({ ...draft(), state: { ...goodState(), photos: {} } })],
  ])('%s reads as no draft and stays on disk', async (_name, text) => {
    fakeFiles.put('documents', `${DIR}/new.json`, text);
    fakeFiles.put('documents', `${DIR}/new/photo-a000000000000000.jpg`, 'jpeg');
    await writeDraft('edit-7', draft({ adId: 7 }));

    expect(await readDraft('new')).toBeNull();
    expect(fakeFiles.text('documents', `${DIR}/new.json`)).toBe(text);
    // The reader gives up before it prunes. Pruning for an unreadable record would delete its
    // photos, as no name could be found for them.
    expect(folder('new')).toEqual(['photo-a000000000000000.jpg']);
    // Another form's draft is unaffected.
    expect((await readDraft('edit-7'))?.adId).toBe(7);
  });

  it('drops new photos whose files are gone and prunes files no photo names', async () => {
    const a = photoOnDisk('new', 'a');
    const b = photoOnDisk('new', 'b');
    await writeDraft('new', draft({ state: goodState({ photos: [a, b, kept(3)] }) }));
    // Of the stored a, b and kept 3, the file of a is now missing, so the read gives b and kept 3.
    // The stray file has a valid photo name, but no item refers to it, so the prune takes it.
    fakeFiles.entries.delete(`documents:${DIR}/new/${a.name}`);
    fakeFiles.put('documents', `${DIR}/new/photo-ffffffffffffffff.jpg`, 'stray');

    const read = await readDraft('new');
    // A kept photo has no file here, so it is never checked against the folder.
    expect(read?.state.photos).toEqual([b, kept(3)]);
    expect(folder('new')).toEqual([b.name]);
  });

  it('loses nothing when the app dies between a photo copy and the record write', async () => {
    // With fake timers the delayed write can't fire by itself, which leaves the gap between copy
    // and record open for the test.
    jest.useFakeTimers();
    const a = photoOnDisk('new', 'a');
    const before = draft({ state: goodState({ photos: [a] }) });
    await writeDraft('new', before);

    fakeFiles.outside.set('file:///cache/prepared-9.jpg', 'jpeg');
    const c = fresh('c');
    const uri = await placePhoto('new', 'file:///cache/prepared-9.jpg', c.name);
    scheduleDraft('new', draft({ state: goodState({ photos: [a, { ...c, uri }] }) }));
    jest.clearAllTimers(); // the process ends before the pending write

    expect(await readDraft('new')).toEqual(before);
    // The copy of c is in the folder, but the record on disk doesn't name it, so the read prunes
    // it and keeps a.
    expect(folder('new')).toEqual([a.name]);
    // Clearing the timers left the entry in its slot, where a later flush or a schedule for
    // another form would still write it.
    cancelDraft('new');
  });

  it('keeps the old draft when the app is killed between the new text and its move', async () => {
    const before = draft({ step: 'details' });
    await writeDraft('new', before);
    // The new text is written aside and then moved over the old file. Stopping between the two
    // must leave the old record whole, so the step read back is details and not media.
    fakeFiles.killBeforeMove = true;
    await writeDraft('new', draft({ step: 'media' }));
    fakeFiles.restart();
    expect(await readDraft('new')).toEqual(before);
  });

  it('keeps a request only when its id is text, and maps old step names', async () => {
    const write = (patch: Record<string, unknown>) =>
      fakeFiles.put('documents', `${DIR}/new.json`, JSON.stringify({ ...draft(), ...patch }));
    // A numeric id is not converted to text; the whole request is dropped. The old step name
    // photos becomes media.
    write({ request: { id: 42, sent: 'x', open: true }, step: 'photos' });
    expect(await readDraft('new')).toMatchObject({ request: null, step: 'media' });
    // With a text id the request stays and its other fields are repaired: the missing fingerprint
    // becomes empty, and "yes" is not true, so open is false.
    write({ request: { id: 'r-9', open: 'yes' }, step: 'review' });
    expect(await readDraft('new')).toMatchObject({
      request: { id: 'r-9', sent: '', open: false },
      step: 'contacts',
    });
    // Ids given as text become null instead of being parsed, and an unknown step falls back to the
    // first one.
    write({ request: 'r-9', step: 'nowhere', adId: '7', owner: 'me' });
    expect(await readDraft('new')).toMatchObject({
      request: null,
      step: 'cat',
      adId: null,
      owner: null,
    });
  });

  it('fills fields of the wrong type from the blank form, in the model order', async () => {
    // The title is a number, phone is missing and the year inside attr isn't text. The first two
    // take their blank values; attr loses the year but keeps fuel.
    const state = { ...goodState(), title: 5, attr: { year: 2015, fuel: 'diesel' }, photos: [] };
    delete (state as Record<string, unknown>).phone;
    fakeFiles.put('documents', `${DIR}/new.json`, JSON.stringify({ ...draft(), state }));
    const read = (await readDraft('new'))!.state;
    expect(read).toEqual({ ...goodState(), title: '', phone: '', attr: { fuel: 'diesel' } });
    // toEqual ignores key order, so it is checked apart: states are compared by their JSON text,
    // and another order would look like a change.
    expect(Object.keys(read)).toEqual(Object.keys(goodState()));
  });

  it('refuses a stored photo name that would reach outside its folder', async () => {
    fakeFiles.put('documents', `${DIR}/contact-5.json`, '{}');
    // Seen from the folder of new, this name points at the contact file put on disk above. It
    // exists, so the pattern for photo names has to turn it away before any path is built.
    const evil = { ...fresh('a'), name: '../contact-5.json' };
    fakeFiles.put(
      'documents',
      `${DIR}/new.json`,
      JSON.stringify({ ...draft(), state: { ...goodState(), photos: [evil] } }),
    );
    expect((await readDraft('new'))?.state.photos).toEqual([]);
    expect(fakeFiles.text('documents', `${DIR}/contact-5.json`)).toBe('{}');
  });

  it('clears the file and the photo folder, each even when the other fails', async () => {
    photoOnDisk('new', 'a');
    await writeDraft('new', draft());
    await clearDraft('new');
    expect(stored('new')).toBeUndefined();
    expect(folder('new')).toEqual([]);
    // With nothing left to remove the clear still resolves, because each of its two removals
    // catches its own failure.
    await expect(clearDraft('new')).resolves.toBeUndefined();
  });

  it('fails silently when the disk refuses', async () => {
    fakeFiles.failWrites = true;
    await expect(writeDraft('new', draft())).resolves.toBeUndefined();
    expect(stored('new')).toBeUndefined();
    fakeFiles.failWrites = false;
    await writeDraft('new', draft());
    fakeFiles.failReads = true;
    expect(await readDraft('new')).toBeNull();
    fakeFiles.failReads = false;
    fakeFiles.failRemoves = true;
    await expect(clearDraft('new')).resolves.toBeUndefined();
    // A resolved clear doesn't prove that the file is gone: with removals refused, the draft is
    // still there.
    expect(stored('new')).toBeDefined();
  });
});

describe('who may see a draft', () => {
  // The opener is an account id, null for nobody signed in, or undefined while the account record
  // hasn't arrived. Undefined must delete nothing, as the draft may well belong to the account
  // still loading.
  it.each<[string, number | null, number | null | undefined, boolean]>([
    ["account 5's draft, opened by 5", 5, 5, true],
    ["account 5's draft, opened by 7", 5, 7, false],
    ["account 5's draft, opened signed out", 5, null, false],
    ["account 5's draft, opened before the account record", 5, undefined, true],
    ['a signed-out draft, opened by 7', null, 7, true],
    ['a signed-out draft, opened signed out', null, null, true],
  ])('%s', async (_name, owner, opener, shown) => {
    photoOnDisk('new', 'a');
    await writeDraft('new', draft({ owner }));
    const read = await readOwnDraft('new', opener);
    expect(read !== null).toBe(shown);
    // A draft that isn't shown is gone from disk together with its photos; one that is shown stays
    // there.
    expect(stored('new') !== undefined).toBe(shown);
    if (!shown) expect(folder('new')).toEqual([]);
  });
});

describe('the pending write', () => {
  beforeEach(() => {
    // Advancing fake time starts the flush, but its file work runs in promises, so the tests also
    // await settled() before they look at the disk.
    jest.useFakeTimers();
  });

  it('writes 250 ms after the last change, once', async () => {
    scheduleDraft('new', draft({ state: goodState({ title: 'Лада' }) }));
    // The second call at 200 ms restarts the delay, so at 400 ms only 200 have passed and nothing
    // is written. The third call at 400 ms is written at 650 ms, with the last title.
    jest.advanceTimersByTime(200);
    scheduleDraft('new', draft({ state: goodState({ title: 'Лада Нива' }) }));
    jest.advanceTimersByTime(200);
    await settled();
    expect(stored('new')).toBeUndefined();
    scheduleDraft('new', draft({ state: goodState({ title: 'Лада Нива 4x4' }) }));
    jest.advanceTimersByTime(250);
    await settled();
    expect((stored('new')!.state as { title: string }).title).toBe('Лада Нива 4x4');

    // A flush (the app leaving the foreground, the form closing) writes at once.
    scheduleDraft('new', draft({ state: goodState({ title: 'Нива, торг' }) }));
    await flushDraft();
    expect((stored('new')!.state as { title: string }).title).toBe('Нива, торг');
  });

  it('switching forms writes the waiting draft at once and the new one after its full delay', async () => {
    scheduleDraft('new', draft());
    jest.advanceTimersByTime(100);
    // Scheduling another key at 100 ms flushes the entry of new at once and starts a full delay
    // for edit-7. That one is due at 350 ms: nothing at 349, written at 350.
    scheduleDraft('edit-7', draft({ adId: 7 }));
    await settled();
    expect(stored('new')).toBeDefined();
    expect(stored('edit-7')).toBeUndefined();
    jest.advanceTimersByTime(249);
    await settled();
    expect(stored('edit-7')).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settled();
    expect(stored('edit-7')).toBeDefined();
  });

  it('nothing to keep removes a stored draft at the flush, and is no write otherwise', async () => {
    scheduleDraft('new', null);
    await flushDraft();
    // With no stored draft the flush doesn't even create the folder.
    expect(fakeFiles.entries.size).toBe(0);

    photoOnDisk('new', 'a');
    await writeDraft('new', draft());
    scheduleDraft('new', null);
    jest.advanceTimersByTime(250);
    await settled();
    expect(stored('new')).toBeUndefined();
    expect(folder('new')).toEqual([]);
  });

  it('a cancelled draft is neither written nor deleted', async () => {
    await writeDraft('new', draft({ state: goodState({ title: 'Старое' }) }));
    scheduleDraft('new', null);
    // A key that isn't the waiting one changes nothing, so the entry of new is dropped by the
    // second call. Otherwise it would delete the stored draft, as scheduling null asks for.
    cancelDraft('edit-7');
    cancelDraft('new');
    jest.advanceTimersByTime(1000);
    await flushDraft();
    await settled();
    expect((stored('new')!.state as { title: string }).title).toBe('Старое');
  });
});

describe('contact memory', () => {
  it('is kept per account and read back with its types', async () => {
    await writeContact(5, { phone: '+7 701', whatsapp: '', locality: 2, sellerKind: 'business' });
    expect(await readContact(5)).toEqual({
      phone: '+7 701',
      whatsapp: '',
      locality: 2,
      sellerKind: 'business',
    });
    expect(await readContact(7)).toBeNull();
    // Without an account there is no file to look for, so the read gives null and the write below
    // does nothing.
    expect(await readContact(null)).toBeNull();
    await writeContact(null, { phone: 'x', whatsapp: '', locality: 0, sellerKind: '' });
    expect(fakeFiles.entries.size).toBe(2); // the folder and account 5's file
  });

  // Inside a readable object each wrong or missing field falls back by itself, text to empty and
  // locality to 0. A bare JSON string or broken text gives no contact at all.
  it.each<[string, string, unknown]>([
    [
      'locality as text',
      '{"phone":"1","locality":"abc"}',
      { phone: '1', whatsapp: '', locality: 0, sellerKind: '' },
    ],
    [
      'fields of other types',
      '{"phone":7,"whatsapp":null,"sellerKind":[]}',
      { phone: '', whatsapp: '', locality: 0, sellerKind: '' },
    ],
    ['not an object', '"x"', null],
    ['damaged', '{"phone":', null],
  ])('%s', async (_name, text, expected) => {
    fakeFiles.put('documents', `${DIR}/contact-5.json`, text);
    expect(await readContact(5)).toEqual(expected);
  });
});
