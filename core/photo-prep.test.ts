/*
 * Checks the pixel arithmetic for post photos, avatars and covers, then runs the async
 * preparations that use it against fake image tools. A test adds a picture under a uri with its
 * real size, passes that uri with a size that may be right, zero, absent or wrong, and reads what
 * the fakes recorded: qualities saved, uris measured, files left.
 */
import { fakeFiles } from '@/platform/fakes/files';
import { fakeImageTools } from '@/platform/fakes/image-tools';

import {
  avatarSteps,
  coverSteps,
  PHOTO_TOO_LARGE,
  postPhotoSize,
  shrinkPhoto,
  squareAvatar,
  UNREADABLE_PHOTO,
  wideCover,
} from './photo-prep';

describe('sizes and crops', () => {
  // 4000 × 3000 scales by 1920 / 4000 = 0.48, so 3000 becomes 1440. A long side of exactly 1920 is
  // left alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [1000, 3000, 640, 1920],
    [1920, 1080, 1920, 1080],
    [3000, 3000, 1920, 1920],
  ])('a %i × %i post photo becomes %i × %i', (width, height, w, h) => {
    expect(postPhotoSize({ width, height })).toEqual({ width: w, height: h });
  });

  // The side is min(3000, 2000) = 2000 and x is (3000 - 2000) / 2 = 500. A 600 side is under 1024,
  // so no resize follows and the picture is not enlarged.
  it.each([
    [
      3000,
      2000,
      [
        { crop: { x: 500, y: 0, width: 2000, height: 2000 } },
        { resize: { width: 1024, height: 1024 } },
      ],
    ],
    [800, 600, [{ crop: { x: 100, y: 0, width: 600, height: 600 } }]],
  ])('a %i × %i photo gives its avatar', (width, height, steps) => {
    expect(avatarSteps({ width, height })).toEqual(steps);
  });

  // The crop is min(width, 2 × height) wide: 3000 × 1000 gives 2000 from x 500, while 1000 × 3000
  // keeps its width and takes 500 rows from y 1250.
  it.each([
    [
      4000,
      3000,
      [
        { crop: { x: 0, y: 500, width: 4000, height: 2000 } },
        { resize: { width: 1600, height: 800 } },
      ],
    ],
    [
      3000,
      1000,
      [
        { crop: { x: 500, y: 0, width: 2000, height: 1000 } },
        { resize: { width: 1600, height: 800 } },
      ],
    ],
    [1000, 3000, [{ crop: { x: 0, y: 1250, width: 1000, height: 500 } }]],
  ])('a %i × %i photo gives its cover', (width, height, steps) => {
    expect(coverSteps({ width, height })).toEqual(steps);
  });
});

describe('preparing photos', () => {
  it('shrinks a big photo at 0.85 and names it by its key', async () => {
    fakeImageTools.add('file:///a.jpg', 4000, 3000);
    const photo = await shrinkPhoto({ uri: 'file:///a.jpg', width: 4000, height: 3000 }, 8_388_608);
    expect(photo).toMatchObject({ w: 1920, h: 1440, name: `photo-${photo.key}.jpg` });
    // The key is cut from a random base-36 fraction, which may have fewer than ten digits.
    expect(photo.key).toMatch(/^[0-9a-z]{1,10}$/);
    expect(fakeImageTools.saved.map((s) => s.quality)).toEqual([0.85]);
    expect(fakeImageTools.measured).toEqual([]);
  });

  it('measures a photo whose size the picker did not know', async () => {
    fakeImageTools.add('file:///b.jpg', 1000, 3000);
    // Zero counts as unknown, the same as an absent size.
    const photo = await shrinkPhoto({ uri: 'file:///b.jpg', width: 0, height: 0 }, 8_388_608);
    expect(fakeImageTools.measured).toEqual(['file:///b.jpg']);
    expect([photo.w, photo.h]).toEqual([640, 1920]);
  });

  it('tries 0.6 once over the limit, then gives up with its text', async () => {
    fakeImageTools.add('file:///c.jpg', 1920, 1440);
    // 1920 × 1440 × 0.5 = 1,382,400 bytes at quality 1
    const photo = await shrinkPhoto({ uri: 'file:///c.jpg' }, 1_000_000);
    // At 0.85 the file is 1,175,040 bytes, over the limit; at 0.6 it is 829,440 and fits.
    expect(fakeImageTools.saved.map((s) => s.quality)).toEqual([0.85, 0.6]);
    // Only the file in use is left of the passes.
    expect([...fakeFiles.outside.keys()]).toEqual([photo.uri]);
    // 829,440 is still over 500,000, so both of this call's files are dropped and the earlier
    // photo's file stays.
    await expect(shrinkPhoto({ uri: 'file:///c.jpg' }, 500_000)).rejects.toThrow(PHOTO_TOO_LARGE);
    expect([...fakeFiles.outside.keys()]).toEqual([photo.uri]);
  });

  it('fails an unreadable photo with its text', async () => {
    fakeImageTools.add('file:///d.jpg', 10, 10, true);
    await expect(shrinkPhoto({ uri: 'file:///d.jpg' }, 8_388_608)).rejects.toThrow(
      UNREADABLE_PHOTO,
    );
  });

  it('measures every avatar itself and names the files', async () => {
    fakeImageTools.add('file:///e.jpg', 3000, 2000);
    // The 10 × 10 given here is wrong on purpose: trusting it would crop a tiny corner.
    await expect(
      squareAvatar({ uri: 'file:///e.jpg', width: 10, height: 10 }),
    ).resolves.toMatchObject({
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
    expect(fakeImageTools.measured).toEqual(['file:///e.jpg']);
    await expect(
      wideCover({ uri: 'file:///e.jpg', width: 3000, height: 2000 }),
    ).resolves.toMatchObject({
      name: 'cover.jpg',
    });
    expect(fakeImageTools.measured).toHaveLength(1);
  });
});
