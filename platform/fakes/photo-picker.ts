import type {
  LibraryOptions,
  PhotoPickerPort,
  PickedPicture,
  PickOutcome,
} from '../photo-picker.types';

type Answer = PickOutcome | 'fails';

/** The photo library and camera for tests: how the next opening ends, and what was opened. */
export const fakePhotoPicker = {
  library: { cancelled: true } as Answer,
  camera: { cancelled: true } as Answer,
  cameraGranted: true,
  opened: [] as ({ what: 'library'; options: LibraryOptions } | { what: 'camera' })[],
  permissionAsks: 0,
  reset() {
    this.library = { cancelled: true };
    this.camera = { cancelled: true };
    this.cameraGranted = true;
    this.opened = [];
    this.permissionAsks = 0;
  },
  /** The user picks these pictures, in this order, at the next opening of the library. */
  picks(...pictures: PickedPicture[]) {
    this.library = { cancelled: false, pictures };
  },
};

function answer(value: Answer): PickOutcome {
  if (value === 'fails') throw new Error('The picker did not open');
  return value;
}

export const photoPicker: PhotoPickerPort = {
  async pickPictures(options) {
    fakePhotoPicker.opened.push({ what: 'library', options });
    return answer(fakePhotoPicker.library);
  },
  async requestCamera() {
    fakePhotoPicker.permissionAsks += 1;
    return fakePhotoPicker.cameraGranted;
  },
  async takePicture() {
    fakePhotoPicker.opened.push({ what: 'camera' });
    return answer(fakePhotoPicker.camera);
  },
};
