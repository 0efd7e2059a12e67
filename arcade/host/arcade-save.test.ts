import { fakeFiles } from '@/platform/fakes/files';

import { ARCADE_SAVE_FILE, ARCADE_SAVE_MAX, readSave, writeSave } from './arcade-save';

/** A state whose JSON text is exactly `length` characters. */
function stateOf(length: number) {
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
    await writeSave(undefined);
    await expect(readSave()).resolves.toEqual({ v: 1 });
  });

  it.each<[string, () => void]>([
    ['missing', () => undefined],
    [
      'too long',
      () =>
        fakeFiles.put('documents', ARCADE_SAVE_FILE, JSON.stringify(stateOf(ARCADE_SAVE_MAX + 1))),
    ],
    ['not JSON', () => fakeFiles.put('documents', ARCADE_SAVE_FILE, '{"v":')],
    [
      'unreadable',
      () => {
        fakeFiles.put('documents', ARCADE_SAVE_FILE, '{"v":1}');
        fakeFiles.failReads = true;
      },
    ],
  ])('reads a file that is %s as no save', async (_, arrange) => {
    arrange();
    await expect(readSave()).resolves.toBeNull();
  });

  it('keeps nothing, silently, when the write fails', async () => {
    fakeFiles.failWrites = true;
    await expect(writeSave({ v: 1 })).resolves.toBeUndefined();
    fakeFiles.failWrites = false;
    await expect(readSave()).resolves.toBeNull();
  });
});
