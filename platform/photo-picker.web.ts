import type { PhotoPickerPort, PickOutcome } from './photo-picker.types';

export type {
  LibraryOptions,
  PhotoPickerPort,
  PickedPicture,
  PickOutcome,
} from './photo-picker.types';

// A hidden file input: the browser's own chooser, or the camera where `capture` is honoured
// (phones). Picked files are read later through object addresses; their size is measured then.
function chooseFiles(multiple: boolean, capture: boolean): Promise<PickOutcome> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No document to open a file chooser from'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (result: PickOutcome) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      if (chosen.length === 0) {
        finish({ cancelled: true });
        return;
      }
      finish({
        cancelled: false,
        pictures: chosen.map((file) => ({ uri: URL.createObjectURL(file), width: 0, height: 0 })),
      });
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoPicker: PhotoPickerPort = {
  // A file input has no selection limit of its own; the caller cuts the list.
  pickPictures({ multiple }) {
    return chooseFiles(multiple, false);
  },
  async requestCamera() {
    return true;
  },
  takePicture() {
    return chooseFiles(false, true);
  },
};
