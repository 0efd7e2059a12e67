// The native photo picker against a stand-in of expo-image-picker's calls.
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerPort } from './photo-picker.types';

// Makes the require below load the real port even where a mock is registered for this path.
jest.unmock('@/platform/photo-picker');

// Only the three calls the port makes are replaced, and each has no answer until a test gives it
// one.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Required rather than imported, so it loads after the unmock and mock calls above have taken
 * effect.
 */
const { photoPicker } = require('./photo-picker') as { photoPicker: PhotoPickerPort };
const mocked = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Written out again instead of taken from the port, so a change to the port's shared options fails
 * the test.
 */
const PICTURES = { mediaTypes: ['images'], quality: 1, exif: false };

describe('the native photo picker', () => {
  // Each row is a raw picker result and the outcome expected from it. The second keeps 2.jpg ahead
  // of 1.jpg, and turns an undefined width and a null height into 0.
  it.each<[string, unknown, unknown]>([
    ['a refusal', { canceled: true, assets: null }, { cancelled: true }],
    [
      'pictures in the order picked, a size the picker could not tell as 0',
      {
        canceled: false,
        assets: [
          { uri: 'file:///p/2.jpg', width: 4000, height: 3000 },
          { uri: 'file:///p/1.jpg', width: undefined, height: null },
        ],
      },
      {
        cancelled: false,
        pictures: [
          { uri: 'file:///p/2.jpg', width: 4000, height: 3000 },
          { uri: 'file:///p/1.jpg', width: 0, height: 0 },
        ],
      },
    ],
  ])('maps %s from the library and the camera', async (_, result, outcome) => {
    // Both entry points get the same result, since they share one mapping; the once-only answers
    // are used up within the row.
    mocked.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
    mocked.launchCameraAsync.mockResolvedValueOnce(result as never);
    await expect(photoPicker.pickPictures({ multiple: true, limit: 6 })).resolves.toEqual(outcome);
    await expect(photoPicker.takePicture()).resolves.toEqual(outcome);
  });

  it('asks for pictures only, at full quality, without EXIF, numbered up to the limit', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await photoPicker.pickPictures({ multiple: false, limit: 1 });
    await photoPicker.takePicture();
    // Passes when one of the recorded calls matches, so the earlier calls with multiple set to
    // true do no harm.
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({
      ...PICTURES,
      allowsMultipleSelection: false,
      selectionLimit: 1,
      orderedSelection: true,
    });
    // The camera gets the shared options alone, with none of the selection fields.
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(PICTURES);
  });

  it.each([true, false])('answers the camera permission: granted %s', async (granted) => {
    mocked.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted } as never);
    await expect(photoPicker.requestCamera()).resolves.toBe(granted);
  });

  it('lets a picker that cannot open reject', async () => {
    // The rejection must come through unchanged and not be turned into a cancelled outcome.
    mocked.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(photoPicker.pickPictures({ multiple: true, limit: 6 })).rejects.toThrow(
      'no activity',
    );
  });
});
