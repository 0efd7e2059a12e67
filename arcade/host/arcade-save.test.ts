/*
 * Runs the arcade save through a fake file store: states go out with writeSave and come back with
 * readSave, and refused or failed steps show up as null or as the previous state. The session
 * decides whose file is used, so the test that signs in has to sign out again. Switches on the
 * fake files bring about failed reads, failed writes and a kill halfway.
 */
import { waitFor } from '@testing-library/react-native';

import type { Me } from '@/core/me';
import { useSession } from '@/core/session';
import { fakeFiles } from '@/platform/fakes/files';

import { ARCADE_SAVE_MAX, arcadeSaveFile, readSave, writeSave } from './arcade-save';

/**
 * Spelled out rather than taken from arcadeSaveFile, so a changed guest path fails here.
 */
const ARCADE_SAVE_FILE = 'arcade/save-guest.json';

/** A state whose JSON text is exactly `length` characters. */
function stateOf(length: number) {
  // The wrapper {"pad":""} is 10 characters and each x adds exactly one, so a length of 20,000
  // takes a pad of 19,990.
  const bare = JSON.stringify({ pad: '' }).length;
  return { pad: 'x'.repeat(length - bare) };
}

describe('the arcade save file', () => {
  it('writes the longest state and reads it back', async () => {
    const state = stateOf(ARCADE_SAVE_MAX);
    await writeSave(state);
    expect(fakeFiles.text('documents', ARCADE_SAVE_FILE)).toHaveLength(ARCADE_SAVE_MAX);
    await expect(readSave()).resolves.toEqual(state);
  });

  it('keeps the previous file when the state is one character too long', async () => {
    await writeSave({ v: 1 });
    await writeSave(stateOf(ARCADE_SAVE_MAX + 1));
    // JSON.stringify turns undefined into undefined, not text, so this write returns before it
    // reaches the files.
    await writeSave(undefined);
    await expect(readSave()).resolves.toEqual({ v: 1 });
  });

  // The nested text is 18,000 characters, within the length limit, so the length check alone would
  // let it through.
  it.each<[string, () => void]>([
    ['missing', () => undefined],
    [
      'too long',
      () =>
        fakeFiles.put('documents', ARCADE_SAVE_FILE, JSON.stringify(stateOf(ARCADE_SAVE_MAX + 1))),
    ],
    ['not JSON', () => fakeFiles.put('documents', ARCADE_SAVE_FILE, '{"v":')],
    [
      'nested too deep to parse safely',
      () => fakeFiles.put('documents', ARCADE_SAVE_FILE, '['.repeat(9000) + ']'.repeat(9000)),
    ],
    [
      'unreadable',
      () => {
        // The stored text is valid and short, so a null can come only from the failing read.
        fakeFiles.put('documents', ARCADE_SAVE_FILE, '{"v":1}');
        fakeFiles.failReads = true;
      },
    ],
  ])('reads a file that is %s as no save', async (_, arrange) => {
    arrange();
    await expect(readSave()).resolves.toBeNull();
  });

  it('keeps one save for each account and one for the guest', async () => {
    const signIn = (id: number) => useSession.getState().set(`token-${id}`, { id } as Me);
    await writeSave({ owner: 'guest' });
    signIn(7);
    await expect(readSave()).resolves.toBeNull();
    await writeSave({ owner: 7 });
    signIn(8);
    await expect(readSave()).resolves.toBeNull();
    await writeSave({ owner: 8 });
    useSession.getState().clear();
    await expect(readSave()).resolves.toEqual({ owner: 'guest' });
    signIn(7);
    await expect(readSave()).resolves.toEqual({ owner: 7 });
    expect(arcadeSaveFile()).toBe('arcade/save-7.json');
    // Later tests use the guest's file and need the session empty.
    useSession.getState().clear();
  });

  it('never shows the one save of every account from before to anyone', async () => {
    fakeFiles.put('documents', 'arcade-save.json', '{"owner":"someone"}');
    await expect(readSave()).resolves.toBeNull();
    // readSave starts the removal without awaiting it, so the file may outlive the read for a
    // moment.
    await waitFor(() => expect(fakeFiles.text('documents', 'arcade-save.json')).toBeUndefined());
  });

  it('keeps the old save when the app is killed between the new text and its move', async () => {
    await writeSave({ v: 1 });
    fakeFiles.killBeforeMove = true;
    await writeSave({ v: 2 });
    fakeFiles.restart();
    await expect(readSave()).resolves.toEqual({ v: 1 });
    // The interrupted write must not block the next one.
    await writeSave({ v: 3 });
    await expect(readSave()).resolves.toEqual({ v: 3 });
  });

  it('keeps nothing, silently, when the write fails', async () => {
    fakeFiles.failWrites = true;
    await expect(writeSave({ v: 1 })).resolves.toBeUndefined();
    // Writes work again before the read, so the null shows that nothing was stored.
    fakeFiles.failWrites = false;
    await expect(readSave()).resolves.toBeNull();
  });
});
