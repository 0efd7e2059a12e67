import { lazyPiece } from '@/ui/lazy/lazy-piece';

import type { PhotoViewerProps } from './PhotoViewerBody';

export type { PhotoViewerProps } from './PhotoViewerBody';

/** The full-screen viewer; its code and the gesture and motion libraries come with its first photo. */
export const PhotoViewer = lazyPiece<PhotoViewerProps>(
  () => import('@/ui/lazy/overlays').then((kit) => kit.PhotoViewer),
  (props) => !!props.photos && props.photos.length > 0,
);
