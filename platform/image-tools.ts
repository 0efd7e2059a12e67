import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageStep, ImageToolsPort } from './image-tools.types';

export type { ImageStep, ImageToolsPort, PreparedImage } from './image-tools.types';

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
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      bytes: new File(saved.uri).size ?? 0,
    };
  },
};
