/*
 * Opens the system's photo library or camera through expo-image-picker and maps both kinds of
 * result with one function, outcome. The caller asks for the camera permission itself with
 * requestCamera; takePicture does not do so.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PhotoPickerPort, PickOutcome } from './photo-picker.types';

export type {
  LibraryOptions,
  PhotoPickerPort,
  PickedPicture,
  PickOutcome,
} from './photo-picker.types';

const PICTURES: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

/**
 * The cancelled case is checked first because such a result has null assets. Otherwise the order
 * of the assets is kept, and a null or undefined width or height becomes 0.
 */
function outcome(result: ImagePickerResult): PickOutcome {
  if (result.canceled) return { cancelled: true };
  return {
    cancelled: false,
    pictures: result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width || 0,
      height: asset.height || 0,
    })),
  };
}

export const photoPicker: PhotoPickerPort = {
  async pickPictures({ multiple, limit }) {
    return outcome(
      await launchImageLibraryAsync({
        ...PICTURES,
        allowsMultipleSelection: multiple,
        selectionLimit: limit,
        orderedSelection: true,
      }),
    );
  },
  async requestCamera() {
    return (await requestCameraPermissionsAsync()).granted;
  },
  async takePicture() {
    return outcome(await launchCameraAsync(PICTURES));
  },
};
