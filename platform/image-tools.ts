/*
 * Measures pictures and re-encodes them as JPEG by running both jobs through renderSteps, then
 * reading the result.
 */
import { File } from 'expo-file-system';
import { SaveFormat } from 'expo-image-manipulator';

import { renderSteps } from './image-render';
import type { ImageToolsPort } from './image-tools.types';

export type { ImageStep, ImageToolsPort, PreparedImage } from './image-tools.types';

export const imageTools: ImageToolsPort = {
  async measure(uri) {
    // With no steps the picture is rendered unchanged, just to learn its pixel size.
    const image = await renderSteps(uri, []);
    return { width: image.width, height: image.height };
  },
  async toJpeg(uri, steps, quality) {
    const image = await renderSteps(uri, steps);
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    // The byte count comes from the saved file, and a missing size counts as 0.
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      bytes: new File(saved.uri).size ?? 0,
    };
  },
};
