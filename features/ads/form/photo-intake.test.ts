/*
 * Runs preparePhoto against in-memory files and image tools, from a picked picture to the copy in
 * the draft's folder. The image fake records what was measured and saved, and the file fake shows
 * what is left in the draft folder and outside it. Both successful and refused pictures must leave
 * no temporary file behind.
 */
import { fakeFiles } from '@/platform/fakes/files';
import { fakeImageTools } from '@/platform/fakes/image-tools';

import { preparePhoto } from './photo-intake';

const LIMIT = 8 * 1024 * 1024;
const picture = (uri: string, width = 0, height = 0) => ({ uri, width, height });
const draftFiles = () =>
  [...fakeFiles.entries]
    .filter(([key, text]) => key.startsWith('documents:ad-drafts/new/') && text !== null)
    .map(([key]) => key.slice('documents:ad-drafts/new/'.length));

describe('preparePhoto', () => {
  // The longer side is brought down to 1920 and the other follows: 5000 × 1234 shrinks by 0.384,
  // and 1234 × 0.384 = 473.9 rounds to 474. A picture that already fits gets no resize step but is
  // still saved once as JPEG.
  it.each([
    ['landscape', 4000, 3000, [{ resize: { width: 1920, height: 1440 } }], 1920, 1440],
    ['portrait', 3000, 4000, [{ resize: { width: 1440, height: 1920 } }], 1440, 1920],
    ['already small enough', 1920, 1080, [], 1920, 1080],
    ['an odd ratio, rounded', 5000, 1234, [{ resize: { width: 1920, height: 474 } }], 1920, 474],
  ])('%s: %d×%d', async (_name, width, height, steps, w, h) => {
    fakeImageTools.add('pick', width, height);
    const photo = await preparePhoto(picture('pick', width, height), 'new', LIMIT);
    expect(fakeImageTools.saved).toEqual([{ uri: 'pick', steps, quality: 0.85 }]);
    expect(fakeImageTools.measured).toEqual([]);
    expect(photo).toMatchObject({ kind: 'new', w, h, bytes: Math.round(w * h * 0.5 * 0.85) });
    expect(photo.key).toMatch(/^[0-9a-f]{16}$/);
    expect(photo.name).toBe(`photo-${photo.key}.jpg`);
    // The copy sits in the draft's folder, the temporary file is gone.
    expect(draftFiles()).toEqual([photo.name]);
    // A JPEG starts with the bytes FF D8 FF, so this shows that the copy holds the encoded
    // picture.
    expect(fakeFiles.atUri(photo.uri)).toMatch(/^\xff\xd8\xff/);
    expect([...fakeFiles.outside.keys()]).toEqual([]);
  });

  it('measures a picture the picker gave no size for', async () => {
    fakeImageTools.add('pick', 4000, 3000);
    // One missing side is enough to have the picture measured, even though the height is given.
    const photo = await preparePhoto(picture('pick', 0, 3000), 'new', LIMIT);
    expect(fakeImageTools.measured).toEqual(['pick']);
    expect([photo.w, photo.h]).toEqual([1920, 1440]);
  });

  it('re-encodes at 0.6 when the first JPEG is over the limit', async () => {
    fakeImageTools.add('pick', 4000, 3000);
    fakeImageTools.bytesPerPixel = 4; // 1920 × 1440 at 0.85: 9.4 MB
    const photo = await preparePhoto(picture('pick', 4000, 3000), 'new', LIMIT);
    expect(fakeImageTools.saved.map((s) => s.quality)).toEqual([0.85, 0.6]);
    // At 0.6 the same pixels take 1920 × 1440 × 4 × 0.6 = 6,635,520 bytes, under the limit of
    // 8,388,608, so the second attempt is accepted.
    expect(photo.bytes).toBe(Math.round(1920 * 1440 * 4 * 0.6));
    expect([...fakeFiles.outside.keys()]).toEqual([]);
  });

  // At 6 bytes per pixel even quality 0.6 gives 9,953,280 bytes, over the limit. In the last row
  // encoding succeeds and the copy fails, so the temporary file has to be dropped on the error
  // path as well.
  it.each([
    [
      'still too big at 0.6',
      () => (fakeImageTools.bytesPerPixel = 6),
      'Фото слишком большое. Выберите другое.',
    ],
    [
      'unreadable',
      () => fakeImageTools.add('pick', 4000, 3000, true),
      'Одно из фото не получилось прочитать. Выберите другое.',
    ],
    [
      'its copy fails',
      () => (fakeFiles.failWrites = true),
      'Одно из фото не получилось прочитать. Выберите другое.',
    ],
  ])('refuses a picture that is %s and leaves nothing behind', async (_name, arrange, message) => {
    fakeImageTools.add('pick', 4000, 3000);
    // This runs after the default picture is added, so a row can register 'pick' again as
    // unreadable.
    arrange();
    await expect(preparePhoto(picture('pick', 4000, 3000), 'new', LIMIT)).rejects.toThrow(message);
    expect(draftFiles()).toEqual([]);
    expect([...fakeFiles.outside.keys()]).toEqual([]);
  });

  it('a picture that cannot even be measured is unreadable', async () => {
    await expect(preparePhoto(picture('missing'), 'edit-7', LIMIT)).rejects.toThrow(
      'Одно из фото не получилось прочитать. Выберите другое.',
    );
  });
});
