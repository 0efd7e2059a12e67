import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageStep, ImageToolsPort } from './image-tools.types';

export type { ImageStep, ImageToolsPort, PreparedImage } from './image-tools.types';

// The manipulator draws on a canvas in the browser and hands back a blob: address.
function render(uri: string, steps: readonly ImageStep[]) {
  const context = ImageManipulator.manipulate(uri);
  for (const step of steps) {
    if ('crop' in step) {
      const { x, y, width, height } = step.crop;
      context.crop({ originX: x, originY: y, width, height });
    } else {
      context.resize(step.resize);
    }
  }
  return context.renderAsync();
}

export const imageTools: ImageToolsPort = {
  async measure(uri) {
    const image = await render(uri, []);
    return { width: image.width, height: image.height };
  },
  async toJpeg(uri, steps, quality) {
    const image = await render(uri, steps);
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const bytes = (await (await fetch(saved.uri)).blob()).size;
    return { uri: saved.uri, width: saved.width, height: saved.height, bytes };
  },
};
