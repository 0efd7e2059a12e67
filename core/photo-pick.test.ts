/*
 * Runs the library, camera and avatar pickers against a fake picker and fake image tools. A test
 * sets the fake's answer first, calls the picker, then compares the result and, where it matters,
 * what was opened or saved. Failures come back as results, not exceptions: null for a cancel, a
 * text to show for anything else.
 */
import { fakeImageTools } from '@/platform/fakes/image-tools';
import { fakePhotoPicker } from '@/platform/fakes/photo-picker';

import { pickAvatar, pickFromLibrary, takePhoto } from './photo-pick';

type CameraAnswer = typeof fakePhotoPicker.camera;

/**
 * Sizes default to 0 because the pickers pass them through untouched; the avatar test gives its
 * size to the image tools.
 */
const picture = (uri: string, width = 0, height = 0) => ({ uri, width, height });

describe('pickFromLibrary', () => {
  it('opens single selection for a limit of 1', async () => {
    fakePhotoPicker.picks(picture('a'));
    expect(await pickFromLibrary(1)).toEqual({ ok: true, assets: [picture('a')] });
    expect(fakePhotoPicker.opened).toEqual([
      { what: 'library', options: { multiple: false, limit: 1 } },
    ]);
  });

  // Four pictures come back for a limit of 3: the picker is told the limit, and the result is
  // still cut to it, dropping "b".
  it('returns at most the limit, in picking order', async () => {
    fakePhotoPicker.picks(picture('c'), picture('a'), picture('d'), picture('b'));
    expect(await pickFromLibrary(3)).toEqual({
      ok: true,
      assets: [picture('c'), picture('a'), picture('d')],
    });
    expect(fakePhotoPicker.opened[0]).toEqual({
      what: 'library',
      options: { multiple: true, limit: 3 },
    });
    expect(fakePhotoPicker.permissionAsks).toBe(0);
  });

  it.each([
    ['a cancel', { cancelled: true } as const, null],
    ['a failure to open', 'fails' as const, 'Не получилось открыть фото.'],
  ])('%s', async (_name, answer, message) => {
    fakePhotoPicker.library = answer;
    expect(await pickFromLibrary(6)).toEqual({ ok: false, message });
  });
});

describe('takePhoto', () => {
  it('asks for the camera first and gives the one picture', async () => {
    fakePhotoPicker.camera = { cancelled: false, pictures: [picture('shot')] };
    expect(await takePhoto()).toEqual({ ok: true, assets: [picture('shot')] });
    expect(fakePhotoPicker.permissionAsks).toBe(1);
  });

  // The refused row has a picture ready, so returning it would show that the refusal was ignored;
  // the camera must not even open.
  it.each<[string, boolean, CameraAnswer, string | null]>([
    [
      'refused permission',
      false,
      { cancelled: false, pictures: [picture('x')] },
      'Нет доступа к камере. Разрешите его в настройках телефона.',
    ],
    ['a cancel', true, { cancelled: true }, null],
    ['a failure to open', true, 'fails', 'Не получилось открыть камеру.'],
  ])('%s', async (_name, granted, answer, message) => {
    fakePhotoPicker.cameraGranted = granted;
    fakePhotoPicker.camera = answer;
    expect(await takePhoto()).toEqual({ ok: false, message });
    expect(fakePhotoPicker.opened.length).toBe(granted ? 1 : 0);
  });
});

describe('pickAvatar', () => {
  it('crops the one picture to the square avatar', async () => {
    fakePhotoPicker.picks(picture('me'));
    fakeImageTools.add('me', 800, 600);
    expect(await pickAvatar('library')).toEqual({
      file: { uri: expect.any(String), name: 'avatar.jpg', type: 'image/jpeg' },
    });
    // From 800 by 600 the square takes the shorter side, 600, and is centred: (800 - 600) / 2 =
    // 100 from the left, 0 from the top.
    expect(fakeImageTools.saved[0].steps).toEqual([
      { crop: { x: 100, y: 0, width: 600, height: 600 } },
    ]);
  });

  // The fakes are changed by functions run inside each test; set while the table is built, both
  // changes would be in place before either test ran.
  it.each<[string, 'library' | 'camera', () => void, string | null]>([
    ['a cancel', 'library', () => (fakePhotoPicker.library = { cancelled: true }), null],
    [
      'a refused camera',
      'camera',
      () => (fakePhotoPicker.cameraGranted = false),
      'Нет доступа к камере. Разрешите его в настройках телефона.',
    ],
  ])('%s gives no file', async (_name, source, arrange, message) => {
    arrange();
    expect(await pickAvatar(source)).toEqual({ file: null, message });
  });
});
