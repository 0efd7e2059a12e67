import { ImageManipulator } from 'expo-image-manipulator';

import type { ImageStep } from './image-tools.types';

/** The picture with the steps applied, ready to save; the same manipulator runs on both builds. */
export function renderSteps(uri: string, steps: readonly ImageStep[]) {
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
