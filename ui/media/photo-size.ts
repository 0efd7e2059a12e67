import { PixelRatio } from 'react-native';

import type { PhotoSize } from './image';

const THUMB_MAX_PX = 520;
const MEDIUM_MAX_PX = 840;

/** The rendition to ask for at a display width, judged in device pixels. */
export function photoSizeFor(width: number, pixelRatio: number = PixelRatio.get()): PhotoSize {
  const pixels = width * pixelRatio;
  if (pixels <= THUMB_MAX_PX) return 'thumb';
  if (pixels <= MEDIUM_MAX_PX) return 'medium';
  return 'large';
}
