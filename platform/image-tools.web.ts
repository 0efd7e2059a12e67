import { SaveFormat } from 'expo-image-manipulator';

import { renderSteps } from './image-render';
import type { ImageToolsPort } from './image-tools.types';

export type { ImageStep, ImageToolsPort, PreparedImage } from './image-tools.types';

// The manipulator draws on a canvas in the browser and hands back a blob: address, whose size
// the browser tells.
export const imageTools: ImageToolsPort = {
  async measure(uri) {
    const image = await renderSteps(uri, []);
    return { width: image.width, height: image.height };
  },
  async toJpeg(uri, steps, quality) {
    const image = await renderSteps(uri, steps);
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const bytes = (await (await fetch(saved.uri)).blob()).size;
    return { uri: saved.uri, width: saved.width, height: saved.height, bytes };
  },
};
