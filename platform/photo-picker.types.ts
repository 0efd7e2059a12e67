/** A picture the user picked or took: its address and pixel size (0 where the picker can't tell). */
export type PickedPicture = { uri: string; width: number; height: number };

/** How a picker ended: the pictures in the order they were picked, or cancelled by the user. */
export type PickOutcome = { cancelled: false; pictures: PickedPicture[] } | { cancelled: true };

export type LibraryOptions = {
  /** Lets the user pick several pictures, numbered in the order of picking. */
  multiple: boolean;
  /** The most pictures the picker lets the user pick. */
  limit: number;
};

/** The photo library and the camera, pictures only, at full quality and without EXIF data. */
export interface PhotoPickerPort {
  /** Rejects when the library can't be opened. */
  pickPictures(options: LibraryOptions): Promise<PickOutcome>;
  /** Asks for the camera permission when it is not granted yet; true when granted. */
  requestCamera(): Promise<boolean>;
  /** One picture from the camera; rejects when the camera can't be opened. */
  takePicture(): Promise<PickOutcome>;
}
