import type { ComponentType } from 'react';

import { lazyPiece } from '@/ui/lazy/lazy-piece';
import { overlays } from '@/ui/lazy/overlays';

import type { PhotoViewerProps } from './PhotoViewer';

export type { PhotoViewerProps } from './PhotoViewer';

/** The full-screen viewer; its code and the gesture and motion libraries come with its first photo. */
export const PhotoViewer = lazyPiece(
  overlays,
  (kit): ComponentType<PhotoViewerProps> => kit.PhotoViewer,
  (props) => !!props.photos && props.photos.length > 0,
);
